/*
 * Collects one message in a single form state and sends it in two steps: "Gönder" only opens a
 * question, and "Evet, gönder" posts the form. The rules about kinds, audiences, completeness and
 * the shape of the request come from the broadcast module; the component applies them and draws
 * the fields that fit the current choice. Success and failure both close the question and end in
 * the one result line at the bottom.
 */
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
} from './broadcast';
import { useSendBroadcast } from './broadcastWrites';
import { adminKeys } from './adminKeys';
import type { AdminEventRow } from './review';

/** One message from the operator to an audience, in the app, by push and by e-mail. */
export function Broadcast() {
  const [form, setForm] = useState(EMPTY_BROADCAST);
  // Swaps the "Gönder" button for the question. The fields above are untouched by it and can still
  // be edited.
  const [confirming, setConfirming] = useState(false);
  // Holds only the outcome of a finished send; a failure is read from the write hook instead.
  const [reached, setReached] = useState<{ ok: boolean; text: string } | null>(null);
  const sendBroadcast = useSendBroadcast();
  const busy = sendBroadcast.busy;
  // An error goes before `reached`, so an earlier success cannot hide it.
  const result = sendBroadcast.error
    ? { ok: false, text: errorText(sendBroadcast.error) }
    : reached;
  // Loaded with the card, whatever the audience, so the choices may already be there when the
  // event audience is picked.
  const events = useMemberQuery({
    key: adminKeys.firstEvents(),
    fetch: async () => (await api<{ events: AdminEventRow[] }>('/admin/events')).events,
    stale: 0,
    retry: false,
  });
  // Only published events can be chosen as an audience. Until the list has loaded there are none
  // to choose.
  const offered = (events.data ?? []).filter((e) => e.status === 'published');
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render do not undo each other.
  const set = (change: Partial<typeof form>) => setForm((f) => ({ ...f, ...change }));

  const send = () => {
    // Takes the last success line away before the new attempt starts.
    setReached(null);
    // Built when the send is confirmed, which is why edits made under the question go out. `done`
    // reads `email` from this same object, so the result line describes what was sent even if the
    // switch has been moved since.
    const request = broadcastRequest(form);
    sendBroadcast.run(request, {
      done: (answer) => {
        setReached(resultLine(answer, request.email));
        haptic.success();
        // Empties only the two texts; the kind, the audience and the other choices stay for a next
        // message.
        setForm((f) => ({ ...f, title: '', body: '' }));
        setConfirming(false);
      },
      // Closes the question but keeps the form, so a new try goes through "Gönder" and the
      // question again.
      failed: () => setConfirming(false),
    });
  };

  // The audiences on offer depend on `marketing`, so a change of kind passes the whole form
  // through `withKind` instead of setting one field. The e-mail switch appears only for a
  // campaign, and the city and event fields only for their audience. The confirming button is
  // disabled while a send runs, so a second press does not send the message twice.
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
                onPress={send}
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

/**
 * `half` gives "Vazgeç" and "Evet, gönder" the same width, also while the longer "Gönderiliyor…"
 * is shown.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  confirm: { gap: 12 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
