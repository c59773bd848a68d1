/*
 * Shows one question at a time as a modal and reports the reply through the request's `done`. A
 * request comes in through the registered host callback and is kept in a ref and in state; the
 * modal is drawn from the state. Buttons, veil, back and the keyboard's done key all end in
 * `close`, which clears both before it replies. A newer request or an unmount replies with a
 * cancel instead.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useModalCover } from '@/core/modalGate';
import { Button } from './Button';
import { ANSWER_MAX, addDialogHost, type DialogRequest } from './dialog';
import { Input } from './Input';
import { useRealInsets } from './insets';
import { Text } from './Text';
import { color, type } from './tokens';

/** The one dialog host: shows `ask` and `askText` questions as a bottom dialog. */
export function Dialogs() {
  const [shown, setShown] = useState<DialogRequest | null>(null);
  const [field, setField] = useState('');
  // Holds the same request as `shown`, but readable from the effect's callback, which is created
  // once on mount and would see the state as null for good.
  const current = useRef<DialogRequest | null>(null);
  const insets = useRealInsets();
  // Stands above the early return below, since React needs the same hooks to run on every render,
  // with or without a dialog.
  useModalCover(shown !== null);

  useEffect(() => {
    const off = addDialogHost((request) => {
      // A newer question cancels the one on show.
      current.current?.done(false, '');
      // From here on a press on the older dialog, if still drawn, no longer matches in `close` and
      // does nothing.
      current.current = request;
      setShown(request);
      // A question without a text field has no `input` and gets an empty string; a starting text
      // over the limit is cut before it is shown.
      setField((request.input ?? '').slice(0, ANSWER_MAX));
    });
    return () => {
      off();
      current.current?.done(false, '');
      current.current = null;
    };
  }, []);

  if (!shown) return null;
  const close = (confirmed: boolean) => {
    // Lets a request be answered once only. On a double tap the first press sets the ref to null;
    // the second, still holding the old `shown`, finds no match and stops.
    if (current.current !== shown) return;
    current.current = null;
    setShown(null);
    setField('');
    // Comes last so that a question raised from within `done` isn't wiped by the clearing above.
    // `field` still holds the typed text, because `setField` changes only the next render.
    shown.done(confirmed, field);
  };
  const cancel = () => close(false);
  const confirm = () => close(true);

  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={cancel}>
      <KeyboardAvoidingView
        style={styles.window}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.veil]}
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel="Vazgeç"
          // A screen reader reaches the veil; the Tab key skips it for the body's own "Vazgeç".
          tabIndex={-1}
        />
        {/* The window is the modal one; an alert takes no aria-modal of its own. */}
        <View
          style={[styles.body, { paddingBottom: insets.bottom + 16 }]}
          accessibilityViewIsModal
          role="alert"
        >
          <Text style={[type.body, styles.question]}>{shown.text}</Text>
          {shown.input !== undefined ? (
            <Input
              accessibilityLabel={shown.text}
              value={field}
              onChangeText={(next) => setField(next.slice(0, ANSWER_MAX))}
              maxLength={ANSWER_MAX}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={confirm}
              testID="dialog-input"
            />
          ) : null}
          <View style={styles.row}>
            <Button
              title="Vazgeç"
              variant="ghost"
              onPress={cancel}
              style={styles.half}
              testID="dialog-cancel"
            />
            <Button
              title={shown.ok}
              variant={shown.danger ? 'dangerFill' : 'primary'}
              onPress={confirm}
              style={styles.half}
              testID="dialog-ok"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `window` pushes the body to the bottom edge, and `half` gives the two buttons equal widths
 * whatever their titles.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  veil: { backgroundColor: color.veil },
  body: {
    backgroundColor: color.ink,
    borderTopWidth: 2,
    borderTopColor: color.paper,
    paddingTop: 16,
    paddingHorizontal: 16,
    gap: 10,
  },
  question: { fontSize: 16.8, lineHeight: 24 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
