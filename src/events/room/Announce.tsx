/*
 * Lets the event team write a short notice, pick its tone and send it to the room. The mutation's
 * error and the local `sent` flag are merged into one result line. Success empties the text, while
 * a refusal leaves it ready for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { Button, Choices, Icon, Input, Text, type } from '@/ui';
import type { NoticeTone } from './room';
import { SendResult, type SendOutcome } from './SendResult';

/**
 * The values double as the `tone` sent to the server.
 */
const TONES = [
  { value: 'info', label: 'Bilgi' },
  { value: 'promo', label: 'Kampanya' },
] as const;

/** POST /modules/:eventId/announce: a notice to everyone in the room. */
function useAnnounce(eventId: string) {
  return useMemberMutation({
    send: (body: { text: string; tone: NoticeTone }) =>
      api(apiPath`/modules/${eventId}/announce`, { method: 'POST', body }),
  });
}

/** The event team's form that sends a notice to everyone in the room. */
export function Announce({ eventId }: { eventId: string }) {
  const [tone, setTone] = useState<NoticeTone>('info');
  const [text, setText] = useState('');
  const announce = useAnnounce(eventId);
  const [sent, setSent] = useState(false);

  const send = () => {
    // Takes down the earlier success line before the new attempt starts.
    setSent(false);
    announce.run(
      { text, tone },
      {
        done: () => {
          setText('');
          setSent(true);
        },
      },
    );
  };
  // The error is looked at first, so a failed send can't show as sent.
  const result: SendOutcome = announce.error
    ? { ok: false, text: errorText(announce.error) }
    : sent
      ? { ok: true, text: 'Herkese gönderildi.' }
      : null;

  // The button stays off while the text is blank or a send is running. The trim serves that check
  // only: " Son 10 dakika " goes out with its spaces.
  return (
    <View style={styles.wrap}>
      <Choices options={TONES} selected={[tone]} onToggle={(v) => setTone(v as NoticeTone)} />
      <Input
        value={text}
        onChangeText={setText}
        multiline
        maxLength={140}
        placeholder="Kapanışa 30 dakika kaldı"
        accessibilityLabel="Duyuru metni"
        textAlignVertical="top"
        style={styles.field}
      />
      <Button
        title="Herkese gönder"
        variant="primary"
        left={(tint) => <Icon name="send" size={18} tint={tint} />}
        disabled={announce.busy || !text.trim()}
        onPress={send}
      />
      <Text style={type.hint}>
        Etkinlik ekranındaki herkese üstten kayarak gelir. Alkollü içecek tanıtımı yazılamaz.
      </Text>
      <SendResult result={result} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 12 },
  field: { minHeight: 84 },
});
