/*
 * Shows two automatic e-mail programmes from one query that carries both their config and their
 * audience counts. A switch passes through an optional question, then a queued save, and ends in a
 * haptic or an error toast. Previews take a separate path through one mutation shared by four
 * buttons. Until data arrives, only the loading text or the error is drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { useMemberQuery } from '@/core/memberQuery';
import {
  ask,
  Button,
  Card,
  color,
  ErrorText,
  H2,
  KpiGrid,
  Muted,
  say,
  Switch,
  Text,
  type as typo,
} from '@/ui';
import { adminKeys } from '../adminKeys';
import { writeQueue } from '../writeQueue';
import type { AutoEmailConfig, AutoEmailState, PreviewKind } from './autoEmails';
import { useSaveAutoEmails, useSendPreview } from './autoEmailWrites';

/** The question before a programme is switched on; null when switching off asks nothing. */
function switchQuestion(
  which: keyof AutoEmailConfig,
  on: boolean,
  audience: AutoEmailState['audience'],
): string | null {
  // Only switching on can start mail to people, so only that direction is confirmed.
  if (!on) return null;
  if (which === 'onboarding') {
    // The reach is the sum of both reminder groups: 12 awaiting the first and 3 awaiting the last
    // are announced as 15.
    const n = audience.onboarding_1 + audience.onboarding_2;
    return `Kaydını tamamlamayanlara hatırlatma açılsın mı? Her gün 11:00'den sonra, şu an ${n} kişiye gider.`;
  }
  const n = audience.weekly + audience.monthly;
  return `"Bir süredir girmeyen" özeti açılsın mı? Pazartesi ve ayın 1'inde, şu an ${n} kişiye gider.`;
}

/** The two automatic e-mail programmes: on or off, their reach, and previews to oneself. */
export function AutoEmails() {
  const query = useMemberQuery({
    key: adminKeys.autoEmails(),
    fetch: () => api<AutoEmailState>('/admin/auto-emails'),
    stale: 0,
    retry: false,
  });
  const { runAsync: saveConfig } = useSaveAutoEmails();
  // A single mutation serves all four previews, so its vars tell which kind is on its way, and
  // null means none.
  const sendPreview = useSendPreview();
  const sending = sendPreview.vars ?? null;
  // Both switches stay enabled: a change made while one is on its way is queued behind it.
  const queue = useMemo(() => writeQueue(saveConfig), [saveConfig]);
  const state = query.data;
  // This return must stay below the hooks, which have to run in the same order on loading and
  // loaded renders. Once there is data, query.error is no longer looked at, so the cards are drawn
  // whatever it holds.
  if (!state) {
    return (
      <View>
        <ErrorText>{query.error ? errorText(query.error) : ''}</ErrorText>
        {query.error ? null : <Muted>Yükleniyor…</Muted>}
      </View>
    );
  }
  // Gives the queue the fetched config before any switch is drawn, so change has a base to build
  // on. The queue is memoised above because a new one on each render would not know of writes
  // already waiting in the old one.
  queue.hold(state.config);
  const { config, audience } = state;

  const toggle = async (which: keyof AutoEmailConfig, on: boolean) => {
    const question = switchQuestion(which, on, audience);
    // A declined question returns before the queue is touched, so nothing is written. Switching
    // off yields a null question and goes straight on.
    if (question && !(await ask(question, { ok: 'Aç' }))) return;
    try {
      // The new config is built from what the queue holds, not from this render's config, which
      // may be out of date by the time the question is answered. Only one key is replaced: held {
      // onboarding: true, comeback: false } with comeback switched on gives both true.
      await queue.change((held) => ({ ...held, [which]: on }));
      // Reached only after the queued save resolves; a rejection skips it and shows its text
      // instead.
      haptic.success();
    } catch (e) {
      say(errorText(e));
    }
  };

  // One preview at a time: a tap while one is on its way sends nothing.
  const preview = (kind: PreviewKind) =>
    sendPreview.run(kind, {
      // The address in the toast comes from the mutation's result, so it names where the preview
      // went without this component knowing it beforehand.
      done: (to) => say(`Önizleme ${to} adresine gitti.`),
      failed: (e) => say(errorText(e)),
    });

  // While any preview is on its way all four buttons are disabled, but only the one whose kind
  // matches changes its title.
  const previewButton = (kind: PreviewKind, title: string) => (
    <View style={styles.half}>
      <Button
        small
        title={sending === kind ? 'Gidiyor…' : title}
        disabled={sending !== null}
        onPress={() => preview(kind)}
      />
    </View>
  );

  // Both cards take their switch value and border colour from the query's config. The onboarding
  // card's 30-day counts fall back to 0 because audience.sent may be absent.
  return (
    <View>
      <H2>Kayıt hatırlatması</H2>
      <Card pad style={[styles.card, { borderColor: config.onboarding ? color.acid : color.line }]}>
        <Switch
          plain
          label="Kaydını tamamlamayanlara e-posta"
          hint="Kayıttan 24 saat sonra bir kez, 6 gün sonra son kez. Yalnızca e-postasını doğrulamış kişiler."
          value={config.onboarding}
          onChange={(on) => void toggle('onboarding', on)}
        />
        <KpiGrid
          three
          items={[
            { label: 'İlk hatırlatma', value: audience.onboarding_1, hl: true },
            { label: 'Son hatırlatma', value: audience.onboarding_2 },
            { label: 'Doğrulamamış', value: audience.unconfirmed },
          ]}
        />
        <Text style={typo.small}>
          {`Son 30 günde gönderilen: ${audience.sent?.onboarding_1 ?? 0} ilk, ${audience.sent?.onboarding_2 ?? 0} son`}
        </Text>
        <View style={styles.pair}>
          {previewButton('onboarding_1', 'İlki: bana gönder')}
          {previewButton('onboarding_2', 'Sonuncu: bana gönder')}
        </View>
      </Card>
      <H2>Bir süredir girmeyenler</H2>
      <Card pad style={[styles.card, { borderColor: config.comeback ? color.acid : color.line }]}>
        <Switch
          plain
          label="Haftalık ve aylık özet"
          hint="7-30 gündür girmeyene pazartesi, 30 günü geçene ayın 1'inde; yaklaşan etkinlikler ve yenilikler. Yalnızca ticari ileti onayı verenler."
          value={config.comeback}
          onChange={(on) => void toggle('comeback', on)}
        />
        <KpiGrid
          three
          items={[
            { label: 'Haftalık', value: audience.weekly, hl: true },
            { label: 'Aylık', value: audience.monthly },
            { label: 'Onaysız', value: audience.no_consent },
          ]}
        />
        <Text style={typo.small}>{`Son 30 günde özet alan: ${audience.digest_30d}`}</Text>
        <View style={styles.pair}>
          {previewButton('weekly', 'Haftalık: bana gönder')}
          {previewButton('monthly', 'Aylık: bana gönder')}
        </View>
      </Card>
      <Muted style={styles.note}>
        <Text style={[typo.small, typo.bold]}>Kim girmemiş</Text>
        {
          ' artık uygulamanın son açılışına göre hesaplanır; eskiden yalnızca giriş yapma tarihine bakılıyordu ve oturumu açık kalan aktif kişiler de “uğramadın” alabiliyordu.'
        }
      </Muted>
    </View>
  );
}

/**
 * The flex on half gives the two preview buttons of a pair equal widths, however long their titles
 * are.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  note: { marginTop: 16 },
});
