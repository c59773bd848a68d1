import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { useMemberQuery } from '@/core/memberQuery';
import {
  Button,
  Card,
  Choices,
  color,
  Icon,
  ImageUpload,
  Input,
  Muted,
  Switch,
  Text,
  type as typo,
} from '@/ui';
import {
  audiencesFor,
  BROADCAST_KINDS,
  broadcastRequest,
  EMPTY_BROADCAST,
  isComplete,
  resultLine,
  withKind,
  type BroadcastAudience,
  type BroadcastResult,
} from './broadcast';
import type { AdminEventRow } from './review';

/** One message from the operator to an audience, in the app, by push and by e-mail. */
export function Broadcast() {
  const [form, setForm] = useState(EMPTY_BROADCAST);
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<{ ok: boolean; text: string } | null>(null);
  const events = useMemberQuery({
    key: ['admin', 'events', 'first'],
    fetch: async () => (await api<{ events: AdminEventRow[] }>('/admin/events')).events,
    stale: 0,
    retry: false,
  });
  const offered = (events.data ?? []).filter((e) => e.status === 'published');
  const set = (change: Partial<typeof form>) => setForm((f) => ({ ...f, ...change }));

  const send = async () => {
    setBusy(true);
    setResult(null);
    const request = broadcastRequest(form);
    try {
      const answer = await api<BroadcastResult>('/admin/broadcast', {
        method: 'POST',
        body: request,
      });
      setResult(resultLine(answer, request.email));
      haptic.success();
      setForm((f) => ({ ...f, title: '', body: '' }));
    } catch (e) {
      setResult({ ok: false, text: errorText(e) });
    } finally {
      setConfirming(false);
      setBusy(false);
    }
  };

  return (
    <View style={styles.stack}>
      <Choices
        options={BROADCAST_KINDS}
        selected={[form.marketing ? 'promo' : 'info']}
        onToggle={(kind) => setForm((f) => withKind(f, kind === 'promo'))}
      />
      {form.marketing ? <Muted>Yalnızca kampanya iznini açanlara gider.</Muted> : null}
      <Text style={typo.label}>Kime</Text>
      <Choices
        options={audiencesFor(form.marketing)}
        selected={[form.audience]}
        onToggle={(audience) => set({ audience: audience as BroadcastAudience })}
      />
      {form.audience === 'city' ? (
        <Input label="Şehir" value={form.city} onChangeText={(city) => set({ city })} />
      ) : null}
      {form.audience === 'event' ? (
        <Choices
          options={offered.map((e) => ({ value: e.id, label: e.title }))}
          selected={form.event_id ? [form.event_id] : []}
          onToggle={(event_id) => set({ event_id })}
        />
      ) : null}
      <Input
        label="Başlık"
        maxLength={80}
        value={form.title}
        onChangeText={(title) => set({ title })}
      />
      <Input
        label="Mesaj"
        multiline
        maxLength={1000}
        value={form.body}
        onChangeText={(body) => set({ body })}
      />
      <ImageUpload
        label="Görsel (isteğe bağlı)"
        value={form.image}
        onChange={(image) => set({ image })}
      />
      <Switch label="Telefon bildirimi" value={form.push} onChange={(push) => set({ push })} />
      {form.marketing ? (
        <Switch label="E-posta" value={form.email} onChange={(email) => set({ email })} />
      ) : null}
      {confirming ? (
        <Card pad style={styles.confirm}>
          <Text style={typo.bold}>Gönderilsin mi? Geri alınamaz.</Text>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Button title="Vazgeç" onPress={() => setConfirming(false)} />
            </View>
            <View style={styles.half}>
              <Button
                variant="hot"
                title={busy ? 'Gönderiliyor…' : 'Evet, gönder'}
                disabled={busy}
                onPress={() => void send()}
              />
            </View>
          </View>
        </Card>
      ) : (
        <Button
          variant="primary"
          title="Gönder"
          left={(tint) => <Icon name="send" tint={tint} />}
          disabled={!isComplete(form)}
          onPress={() => setConfirming(true)}
        />
      )}
      {result ? (
        <Text
          accessibilityRole="alert"
          style={[typo.bold, { color: result.ok ? color.ok : color.err }]}
        >
          {result.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  confirm: { gap: 12 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
