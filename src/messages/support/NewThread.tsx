/*
 * Shows the form that opens a new support thread, either to a venue's team or as general feedback,
 * depending on `kind`. The fields live in local state until `send` hands them to the
 * `useNewThread` write. Once that reports the new thread's id, the form closes and the router
 * moves to the thread. The write's `busy` and `error` drive the button and the error line.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { a11yProps } from '@/platform/a11yProps';
import { Button, Card, color, ErrorText, IconButton, Input, Text, type, vibrate } from '@/ui';
import {
  canSendThread,
  MESSAGE_MAX,
  SUBJECT_MAX,
  TOPICS,
  type ThreadKind,
  type ThreadList,
} from './support';
import { useNewThread } from './supportWrites';

/**
 * One radio option that holds no state: the parent compares its own value to decide `on`, which
 * keeps a single option selected per group.
 */
function Choice({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      {...a11yProps('radio', { selected: on })}
      onPress={onPress}
      style={[styles.choice, on && styles.choiceOn]}
    >
      <Text style={[type.small, { color: on ? color.ink : color.paper }]}>{label}</Text>
    </Pressable>
  );
}

export function NewThread({
  kind,
  venues,
  onClose,
}: {
  kind: ThreadKind;
  venues: ThreadList['venues'];
  onClose: () => void;
}) {
  // The initial values are read on the first render only, so a later change of `kind` or `venues`
  // does not reset what is already chosen.
  const [topic, setTopic] = useState<string>(kind === 'team' ? 'other' : 'idea');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Starts on the first venue, because the picker below is drawn only for two or more. With one
  // venue its id is sent without asking.
  const [venue, setVenue] = useState(venues[0]?.id ?? '');
  const create = useNewThread();
  const sending = create.busy;
  // A refusal keeps the form with its values and the server's message.
  const err = create.error ? errorText(create.error) : '';

  // `business_id` is added for the team kind only; for feedback the field is absent and not merely
  // empty. Subject and message go out as typed, without trimming here.
  const send = () =>
    create.run(
      { kind, topic, subject, message, ...(kind === 'team' ? { business_id: venue } : {}) },
      {
        // `onClose` runs before the push, so the form is told to close before the new thread opens
        // on top.
        done: (id) => {
          vibrate(40);
          onClose();
          router.push({ pathname: '/threads/[id]', params: { id } });
        },
      },
    );

  // The text is capped by `maxLength` while typing, and `canSendThread` decides about the button
  // from the same state that `send` reads, together with `sending`.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={[type.h3, styles.title]}>
          {kind === 'team' ? 'Ekip hattına yaz' : 'Geri bildirim'}
        </Text>
        <IconButton icon="close" label="Kapat" onPress={onClose} />
      </View>
      {kind === 'team' && venues.length > 1 ? (
        <View style={styles.choices}>
          {venues.map((v) => (
            <Choice
              key={v.id}
              label={v.display_name}
              on={v.id === venue}
              onPress={() => setVenue(v.id)}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.choices}>
        {TOPICS.map((t) => (
          <Choice
            key={t.value}
            label={t.label}
            on={t.value === topic}
            onPress={() => setTopic(t.value)}
          />
        ))}
      </View>
      <Input
        accessibilityLabel="Başlık"
        placeholder="Kısaca konu"
        maxLength={SUBJECT_MAX}
        value={subject}
        onChangeText={setSubject}
      />
      <Input
        accessibilityLabel="Mesaj"
        placeholder={kind === 'team' ? 'Ne eksik, ne aksıyor?' : 'Ne gördün, ne istersin?'}
        multiline
        maxLength={MESSAGE_MAX}
        value={message}
        onChangeText={setMessage}
        style={styles.message}
      />
      {err ? <ErrorText>{err}</ErrorText> : null}
      <Button
        title={sending ? 'Gönderiliyor…' : 'Gönder'}
        variant="primary"
        disabled={!canSendThread(subject, message, sending)}
        onPress={send}
      />
    </Card>
  );
}

/**
 * `choiceOn` follows `choice` in the style array, so its border colour replaces the plain one. The
 * title's `flex: 1` pushes the close button to the far edge.
 */
const styles = StyleSheet.create({
  card: { gap: 10, marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  choice: { borderWidth: 1, borderColor: color.line, paddingHorizontal: 10, paddingVertical: 6 },
  choiceOn: { backgroundColor: color.acid, borderColor: color.acid },
  message: { minHeight: 120 },
});
