/*
 * Draws the message bar with the quoted reply, the tools button, the growing field and the send
 * button. Each edit goes into a ref for reading and into state for drawing. The parent reads and
 * empties the field through the handle; pressing send only reports the text, so the field stays
 * full until the parent calls clear. Holding send asks for the effects instead.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { haptic } from '@/core/haptics';
import { color, Icon, IconButton, OWN_FOCUS_RING, Text, type } from '@/ui';
import { STICKER_LINE } from '../send';
import type { DmMessage } from '../store';

/**
 * What the parent may do with the field. text gives the raw text, spaces included, so the caller
 * must check for blank text itself.
 */
export type ComposerHandle = { text: () => string; clear: () => void; focus: () => void };

export type ComposerProps = {
  handle: Ref<ComposerHandle>;
  /**
   * Space to keep free below the bar, with 8 added to it. The chat gives 0 while the keyboard is
   * up and the bottom inset otherwise.
   */
  bottom: number;
  /**
   * Shows the tools button and also allows the long press for effects; false turns off both.
   */
  tools: boolean;
  calm: boolean;
  reply?: DmMessage | null;
  otherName: string;
  onCancelReply: () => void;
  onSend: (text: string) => void;
  onEffects: () => void;
  onTools: () => void;
  onTyping: () => void;
  /**
   * Called when the field turns from blank to not blank or back, and on each clear, even of a
   * blank field.
   */
  onHasText: (has: boolean) => void;
};

const TEXT_MAX = 1000;
const EFFECTS_HOLD = 350;
const MOVE = LinearTransition.duration(160).easing(Easing.bezier(0.23, 1, 0.32, 1));

/** The input bar: the text is held outside the drawn state, so reading it never waits. */
export function Composer(props: ComposerProps) {
  const { handle, bottom, tools, calm, reply, otherName } = props;
  // Changes at once, while value changes only with the next render. change and clear must write
  // both, or the field would show something other than what is sent.
  const text = useRef('');
  const input = useRef<TextInput>(null);
  const [value, setValue] = useState('');
  // Whether the text has more than whitespace; it turns the send button on.
  const [has, setHas] = useState(false);
  const [focus, setFocus] = useState(false);
  const latest = useRef(props);
  // A layout effect runs before the screen is painted, so by the time a new render can be seen,
  // change and the handle already call its callbacks.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const change = (next: string) => {
    text.current = next;
    setValue(next);
    const now = next.trim().length > 0;
    // Reports only the turn. Typing "a" and then "ab" calls onHasText once, with true; deleting
    // both letters in one go calls it with false.
    if (now !== has) {
      setHas(now);
      latest.current.onHasText(now);
    }
    // Runs on every edit that leaves real text, so any limit on how often typing is announced has
    // to sit behind onTyping.
    if (now) latest.current.onTyping();
  };

  useImperativeHandle(handle, () => ({
    text: () => text.current,
    clear: () => {
      text.current = '';
      setValue('');
      setHas(false);
      // Setting the value from code doesn't go through change, so the parent has to be told here
      // that the text is gone.
      latest.current.onHasText(false);
    },
    focus: () => input.current?.focus(),
  }));

  return (
    <Animated.View
      layout={calm ? undefined : MOVE}
      style={[styles.bar, { paddingBottom: bottom + 8 }]}
    >
      {reply ? (
        <Animated.View
          entering={calm ? undefined : FadeIn.duration(140)}
          exiting={calm ? undefined : FadeOut.duration(100)}
          style={styles.reply}
        >
          <View style={styles.replyBar} />
          <View style={styles.replyTexts}>
            <Text style={[type.kicker, { color: color.acid }]}>
              {`Yanıtlanıyor · ${reply.mine ? 'kendi mesajın' : otherName}`}
            </Text>
            <Text numberOfLines={1} style={[type.small, styles.muted]}>
              {reply.kind === 'sticker' ? STICKER_LINE : (reply.body ?? '')}
            </Text>
          </View>
          <IconButton icon="close" label="Yanıtı kaldır" onPress={props.onCancelReply} />
        </Animated.View>
      ) : null}
      <View style={styles.row}>
        {tools ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Çıkartma ve efekt"
            onPress={() => {
              haptic.light();
              props.onTools();
            }}
            style={styles.tools}
          >
            <Icon name="sparkle" size={20} tint={color.acid} />
          </Pressable>
        ) : null}
        <TextInput
          ref={input}
          testID="dm-input"
          multiline
          maxLength={TEXT_MAX}
          value={value}
          onChangeText={change}
          placeholder="Mesaj yaz…"
          placeholderTextColor={color.placeholder}
          accessibilityLabel="Mesaj"
          keyboardAppearance="dark"
          cursorColor={color.acid}
          selectionColor={color.acid}
          onFocus={() => setFocus(true)}
          onBlur={() => setFocus(false)}
          style={[styles.field, OWN_FOCUS_RING, { borderColor: focus ? color.paper : color.line }]}
        />
        <Pressable
          testID="dm-send"
          accessibilityRole="button"
          accessibilityLabel="Gönder"
          accessibilityHint={tools ? 'Uzun bas: efektle gönder' : undefined}
          accessibilityState={{ disabled: !has }}
          disabled={!has}
          delayLongPress={EFFECTS_HOLD}
          onPress={() => {
            // Checks the ref and not has, because the drawn state may be a render behind the text.
            if (!text.current.trim()) return;
            props.onSend(text.current);
            // The emptied field turns this button off: a keyboard's focus
            // goes back to the field, ready for the next message.
            input.current?.focus();
          }}
          onLongPress={() => {
            // A hold of 350 ms sends nothing by itself. It opens the effects, and the text stays
            // in the field to be read when one is picked.
            if (!tools || !text.current.trim()) return;
            haptic.medium();
            props.onEffects();
          }}
          style={has ? styles.shadow : undefined}
        >
          {({ pressed }) => (
            <View
              style={[
                styles.send,
                has ? styles.sendOn : styles.sendOff,
                has && pressed && styles.sendPressed,
              ]}
            >
              <Icon name="send" size={20} tint={has ? color.ink : color.muted} />
            </View>
          )}
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The 49 square behind the 46 button leaves a 3 wide edge to the right and below. Pressing moves
 * the button by 3 both ways, 46 + 3 = 49, so it covers that edge exactly.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: color.line,
    backgroundColor: color.ink,
    paddingHorizontal: 10,
    paddingTop: 8,
    gap: 8,
  },
  reply: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  replyBar: { width: 3, alignSelf: 'stretch', backgroundColor: color.acid },
  replyTexts: { flex: 1 },
  muted: { color: color.muted },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  tools: {
    width: 46,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: color.line,
  },
  field: {
    flex: 1,
    minHeight: 46,
    maxHeight: 132,
    borderWidth: 2,
    color: color.paper,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  shadow: { backgroundColor: color.paper, width: 49, height: 49 },
  send: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  sendOn: { backgroundColor: color.acid },
  sendPressed: { transform: [{ translateX: 3 }, { translateY: 3 }] },
  sendOff: { backgroundColor: color.ink2, borderWidth: 2, borderColor: color.line },
});
