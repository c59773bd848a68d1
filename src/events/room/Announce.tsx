import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { apiPath } from '@/core/paths';
import { Button, Choices, Icon, Input, Text, type } from '@/ui';
import type { NoticeTone } from './room';
import { SendResult, type SendOutcome } from './SendResult';

const TONES = [
  { value: 'info', label: 'Bilgi' },
  { value: 'promo', label: 'Kampanya' },
] as const;

type Result = SendOutcome;

/** The event team's form that sends a notice to everyone in the room. */
export function Announce({ eventId }: { eventId: string }) {
  const [tone, setTone] = useState<NoticeTone>('info');
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<Result>(null);

  const send = async () => {
    setResult(null);
    setSending(true);
    try {
      await api(apiPath`/modules/${eventId}/announce`, { method: 'POST', body: { text, tone } });
      setText('');
      setResult({ ok: true, text: 'Herkese gönderildi.' });
    } catch (error) {
      setResult({ ok: false, text: errorText(error) });
    } finally {
      setSending(false);
    }
  };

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
        disabled={sending || !text.trim()}
        onPress={() => void send()}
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
