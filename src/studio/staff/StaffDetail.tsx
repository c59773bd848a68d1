/*
 * Shows one staff member and sends the changes the venue makes to that person: role, title, unit,
 * cash quota, cash handover and removal. Data comes from `useStaffDetail`, and each change passes
 * through `run` to the action made by `useStaffAction`, whose callback shows a toast and then
 * reloads, or leaves the screen after a removal. Each new load also rewrites the quota field, so
 * the typed text is only a draft between loads. One error line serves both failed actions and a
 * failed staff list. The quota rules and the removal's questions come from `staffRules`.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { lookup } from '@/core/lookup';
import { dateTr, tl } from '@/core/format';
import { haptic } from '@/core/haptics';
import { unlessLeft } from '@/core/memberMutation';
import { invalidateMember } from '@/core/memberQuery';
import type { StaffRole } from '@/core/me';
import { useFresh } from '@/core/useFresh';
import {
  Avatar,
  Button,
  Card,
  Choices,
  ErrorText,
  H2,
  Input,
  KpiGrid,
  Muted,
  Notice,
  Screen,
  Text,
  TopBar,
  ask,
  color,
  goBack,
  space,
  toast,
  type,
} from '@/ui';
import { reloadStudio, useStaffDetail } from '../queries';
import { quotaSaveOff, quotaValid, quotaValue, removalQuestions, ZERO_STATS } from './staffRules';
import { ROLE, ROLE_KEYS, TITLES, UNITS } from './staffTables';
import { useStaffAction, type StaffChange } from './staffWrites';

/** The toast once a change has landed. */
function doneTitle(change: StaffChange): string {
  // Cases that carry a value name it in the toast, while the others use fixed text.
  switch (change.key) {
    case 'role':
      return `Rol: ${ROLE[change.role].label}`;
    case 'title':
      return 'Unvan kaydedildi';
    case 'unit':
      return 'Birim kaydedildi';
    case 'limit':
      // Null means the right to sell for cash was withdrawn, while 0 is still a quota and reads
      // "Kota 0 bilet". A truthiness test here would mix the two up.
      return change.limit === null
        ? 'Elden satış yetkisi kaldırıldı'
        : `Kota ${change.limit} bilet`;
    case 'settle':
      return 'Nakit teslim alındı';
    case 'remove':
      return 'Ekipten çıkarıldı';
  }
}

/** One member of the venue's staff as the venue sees it. */
export function StaffDetail({ id }: { id: string }) {
  const detail = useStaffDetail(id);
  const data = detail.data;
  // The line also holds a failed staff list, and the chips stay active while an
  // action runs, so actions overlap: each failure is set as it comes (one
  // write's own error holds only its latest run).
  const [error, setError] = useState('');
  // Kept as text and not as a number, so a blank field (no right) stays distinct from "0" until
  // `quotaValue` turns it into null or a number.
  const [quota, setQuota] = useState('');
  // Runs with the change that succeeded, so the toast describes that change even if another one
  // was started meanwhile.
  const action = useStaffAction(id, async (change) => {
    haptic.success();
    toast({ icon: 'check', title: doneTitle(change) });
    // A removed member has nothing left to show here, so the studio reload is started without
    // waiting for it and the screen closes at once. The return keeps the refresh below for changes
    // that leave the member in place.
    if (change.key === 'remove') {
      void reloadStudio();
      goBack();
      return;
    }
    // The studio's other views and the cash panel show the change too.
    await Promise.all([reloadStudio(), invalidateMember(['cash'])]);
  });

  // Each load puts the stored quota back in the field, over anything typed and
  // not saved, and a staff list that failed fills the error line.
  const [appliedAt, setAppliedAt] = useState(0);
  // State is set during render, which is only sound because the condition turns false at once:
  // with `appliedAt` 0 and a load stamped 1000, the first pass stores 1000 and the next pass finds
  // them equal. Dropping `setAppliedAt` would loop. An empty `listError` is not copied, so a good
  // reload does not wipe the message of a failed action.
  if (data && detail.dataUpdatedAt !== appliedAt) {
    setAppliedAt(detail.dataUpdatedAt);
    setQuota(data.quota);
    if (data.listError) setError(data.listError);
  }

  // Three states matter below: undefined before any staff list has arrived, null when the list
  // came without this person, and otherwise the member.
  const member = data?.member;
  const report = data?.report ?? null;
  // Undefined when there is no report or the report has no row for this member, so every later use
  // has to allow for that.
  const cashRow = report?.staff.find((s) => s.user_id === id);
  // A missing report, a missing row and a null limit all become null here. `quotaSaveOff` compares
  // the typed quota with this, and the button that withdraws the right appears only when it is not
  // null.
  const stored = cashRow?.cash_limit ?? null;

  const reload = () => detail.reload();
  useFresh(() => void reload(), 60_000);

  // The single path for every change. It clears the old message first, so an error on screen
  // belongs to something that failed after this tap. The rejection is caught here, which lets
  // callers fire `run` without awaiting it. A failed removal sets the text but triggers no error
  // haptic from this handler.
  const run = (change: StaffChange) => {
    setError('');
    action.runAsync(change).catch(
      unlessLeft((e) => {
        setError(errorText(e));
        if (change.key !== 'remove') haptic.error();
      }),
    );
  };

  // All hooks are called above this return, and new ones must be too, or their order would change
  // once the member arrives. Null shows that the person has left the team and undefined shows the
  // loading text. The error line is repeated here because a first staff list that fails leaves the
  // member undefined, and its message would otherwise be lost.
  if (!member) {
    return (
      <Screen>
        <TopBar title="Personel" />
        {member === null ? (
          <Notice>Bu kişi artık ekipte değil.</Notice>
        ) : (
          <Muted>Yükleniyor…</Muted>
        )}
        <ErrorText>{error}</ErrorText>
      </Screen>
    );
  }

  // Stats that failed or lack this member arrive as null and are drawn as zeros.
  const s = data?.stats ?? ZERO_STATS(id);
  // Without a report the limit falls to 0, but the quota form that uses it is drawn only when the
  // report says `allowed`.
  const limit = report?.ticket_limit ?? 0;
  const value = quotaValue(quota);
  const busy = action.busy;
  // A chip tapped while another action runs takes the running key over.
  const running = action.vars?.key ?? '';
  const name = member.profile.username;

  // Tapping the role already held sends nothing. The current unit travels with the new role, with
  // null standing for no unit.
  const setRole = (role: StaffRole) => {
    if (role !== member.role) run({ key: 'role', username: name, role, unit: member.unit ?? null });
  };
  // Serves both quota buttons: the save button passes the typed value, and the withdraw button
  // passes null whatever the field holds.
  const saveLimit = (limitValue: number | null) => run({ key: 'limit', limit: limitValue });

  // The amount and ticket count in the question come from the report as last rendered. The change
  // itself carries only its key, so the figures shown are for the person confirming and are not
  // sent.
  const settle = async () => {
    if (!cashRow) return;
    const yes = await ask(
      `@${name} ${tl(cashRow.open_kurus)} (${cashRow.open_tickets} bilet) nakdi teslim etti mi?`,
      { ok: 'Teslim aldım' },
    );
    if (yes) run({ key: 'settle' });
  };

  // Asks the questions one after another and sends the removal only if each is accepted; the first
  // refusal ends it with nothing sent. With 40000 open there are two questions: index 0 keeps the
  // default button label and index 1, the last, gets "Çıkar". Without a cash row the open amount
  // counts as 0 and one question remains.
  const remove = async () => {
    const [first, ...rest] = removalQuestions(name, cashRow?.open_kurus ?? 0);
    const questions = [first, ...rest];
    for (const [i, q] of questions.entries()) {
      const last = i === questions.length - 1;
      if (!(await ask(q, { danger: true, ok: last ? 'Çıkar' : undefined }))) return;
    }
    run({ key: 'remove' });
  };

  // The quota field drops everything but digits, so "1a2" becomes "12" and no sign or decimal
  // point reaches `quotaValue`. Buttons are disabled by `busy`, which covers any running action,
  // while their progress titles follow `running`. The cash card also appears when nothing is open
  // but the member has sold for cash before; its button and accent border need an open amount.
  return (
    <Screen onRefresh={reload}>
      <TopBar title="Personel" />
      <View style={styles.body}>
        <View style={styles.row}>
          <Avatar
            url={member.profile.avatar_url}
            name={member.profile.display_name}
            seed={name}
            size={64}
          />
          <View style={styles.grow}>
            <Text numberOfLines={1} style={type.h3}>
              {member.profile.display_name}
            </Text>
            <Text style={type.hint}>
              @{name}
              {member.ref_code ? ` · kod ${member.ref_code}` : ''}
            </Text>
          </View>
          <Button
            small
            variant="ghost"
            title="Profil"
            onPress={() => router.push({ pathname: '/u/[username]', params: { username: name } })}
          />
        </View>
        <ErrorText>{error}</ErrorText>
        <KpiGrid
          three
          items={[
            { label: 'Satış', value: tl(s.ticket_kurus + s.pos_kurus), hl: true },
            { label: 'Bilet', value: s.tickets },
            { label: 'Giriş', value: s.checkins },
          ]}
        />
        <H2>Rol</H2>
        <Choices
          options={ROLE_KEYS.map((k) => ({ value: k, label: ROLE[k].label }))}
          selected={[member.role]}
          onToggle={(k) => setRole(k as StaffRole)}
        />
        <Muted>{lookup(ROLE, member.role)?.hint}</Muted>
        <H2>Unvan</H2>
        <Choices
          options={TITLES}
          selected={[member.title ?? '']}
          onToggle={(v) => run({ key: 'title', title: v || null })}
        />
        <Muted>
          Profilinde isminin altında görünür. Rolden: müdür, fotoğrafçı ve satış rolleri kendi
          unvanını alır.
        </Muted>
        <H2>Telsiz birimi</H2>
        <Choices
          options={UNITS}
          selected={[member.unit ?? '']}
          onToggle={(v) => run({ key: 'unit', unit: v || null })}
        />
        <H2>Elden satış</H2>
        {report?.allowed ? (
          <Card pad>
            <View style={styles.body}>
              <Text style={type.small}>
                {cashRow?.cash_limit == null
                  ? 'Elden satış yetkisi yok.'
                  : `Kotası ${cashRow.cash_limit} bilet, ${cashRow.sold} sattı.`}
                {` Mekanın toplam kotası ${limit}.`}
              </Text>
              <Input
                label="Kota (bilet)"
                keyboardType="number-pad"
                maxLength={5}
                placeholder="Boş: yetki yok"
                value={quota}
                onChangeText={(t) => setQuota(t.replace(/\D/g, ''))}
              />
              {!quotaValid(value, limit) && (
                <ErrorText>{`Kota 0 ile ${limit} arasında tam sayı olmalı.`}</ErrorText>
              )}
              <Button
                variant="primary"
                title={running === 'limit' ? '…' : 'Kaydet'}
                disabled={busy || quotaSaveOff(value, limit, stored)}
                onPress={() => saveLimit(value)}
              />
              {stored !== null && (
                <Button
                  small
                  variant="ghost"
                  title="Yetkiyi kaldır"
                  disabled={busy}
                  onPress={() => saveLimit(null)}
                />
              )}
            </View>
          </Card>
        ) : (
          <Muted>Mekana elden satış açılmadı; kota yönetimden istenir.</Muted>
        )}
        {cashRow && (cashRow.total_kurus > 0 || cashRow.open_kurus > 0) && (
          <Card pad style={cashRow.open_kurus > 0 && styles.accent}>
            <Text style={type.bold}>Üzerindeki nakit: {tl(cashRow.open_kurus)}</Text>
            <Text style={type.hint}>
              {cashRow.open_tickets} bilet teslim edilmedi · toplam elden satış{' '}
              {tl(cashRow.total_kurus)}
            </Text>
            {cashRow.open_kurus > 0 && (
              <Button
                variant="primary"
                title={running === 'settle' ? 'Kaydediliyor…' : 'Teslim aldım'}
                disabled={busy}
                onPress={() => void settle()}
              />
            )}
          </Card>
        )}
        <H2>Etkinlik başına</H2>
        {!data?.lines.length ? (
          <Muted>Henüz işlem yok.</Muted>
        ) : (
          data.lines.map((l) => (
            <View key={l.event_id} style={styles.row}>
              <View style={styles.grow}>
                <Text numberOfLines={1} style={type.bold}>
                  {l.title}
                </Text>
                <Text style={type.hint}>
                  {dateTr(l.starts_at, { hour: undefined, minute: undefined })}
                </Text>
              </View>
              <View style={styles.end}>
                <Text style={type.small}>
                  {l.tickets} bilet · {tl(l.ticket_kurus + l.pos_kurus)}
                </Text>
                <Text style={type.hint}>{l.checkins} giriş</Text>
              </View>
            </View>
          ))
        )}
        <Button
          variant="danger"
          title={running === 'remove' ? 'Çıkarılıyor…' : 'Ekipten çıkar'}
          disabled={busy}
          onPress={() => void remove()}
        />
      </View>
    </Screen>
  );
}

/**
 * `accent` changes only the border colour and is applied to the cash card while cash is still to
 * be handed over.
 */
const styles = StyleSheet.create({
  body: { gap: space.md, paddingBottom: space.section },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  accent: { borderColor: color.acid },
});
