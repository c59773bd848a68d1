import { router, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api, type CallOptions } from '@/core/api';
import { errorText } from '@/core/errors';
import { lookup } from '@/core/lookup';
import { dateTr, tl } from '@/core/format';
import { haptic } from '@/core/haptics';
import { invalidateMember } from '@/core/memberQuery';
import type { StaffRole } from '@/core/me';
import { apiPath } from '@/core/paths';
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

type Action = '' | 'role' | 'title' | 'unit' | 'limit' | 'settle' | 'remove';

/** One member of the venue's staff as the venue sees it. */
export function StaffDetail({ id }: { id: string }) {
  const detail = useStaffDetail(id);
  const data = detail.data;
  const [running, setRunning] = useState<Action>('');
  const [error, setError] = useState('');
  const [quota, setQuota] = useState('');

  // Each load puts the stored quota back in the field, over anything typed and
  // not saved, and a staff list that failed fills the error line.
  const [appliedAt, setAppliedAt] = useState(0);
  if (data && detail.dataUpdatedAt !== appliedAt) {
    setAppliedAt(detail.dataUpdatedAt);
    setQuota(data.quota);
    if (data.listError) setError(data.listError);
  }

  const member = data?.member;
  const report = data?.report ?? null;
  const cashRow = report?.staff.find((s) => s.user_id === id);
  const stored = cashRow?.cash_limit ?? null;

  const reload = () => detail.reload();
  useFresh(() => void reload(), 60_000);

  const run = async (key: Action, path: string, options: CallOptions, title: string) => {
    setRunning(key);
    setError('');
    try {
      await api(path, options);
      haptic.success();
      toast({ icon: 'check', title });
      // The studio's other views and the cash panel show the change too.
      await Promise.all([reloadStudio(), invalidateMember(['cash'])]);
    } catch (e) {
      setError(errorText(e));
      haptic.error();
    }
    setRunning('');
  };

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

  const s = data?.stats ?? ZERO_STATS(id);
  const limit = report?.ticket_limit ?? 0;
  const value = quotaValue(quota);
  const busy = running !== '';
  const name = member.profile.username;

  const setRole = (role: StaffRole) => {
    if (role === member.role) return;
    void run(
      'role',
      '/business/staff',
      { method: 'POST', body: { username: name, role, unit: member.unit ?? null } },
      `Rol: ${ROLE[role].label}`,
    );
  };
  const patch = (key: 'title' | 'unit', v: string, title: string) =>
    void run(
      key,
      apiPath`/business/staff/${id}`,
      { method: 'PATCH', body: { [key]: v || null } },
      title,
    );
  const saveLimit = (limitValue: number | null) =>
    void run(
      'limit',
      apiPath`/sell/cash/staff/${id}`,
      { method: 'PUT', body: { cash_limit: limitValue } },
      limitValue === null ? 'Elden satış yetkisi kaldırıldı' : `Kota ${limitValue} bilet`,
    );

  const settle = async () => {
    if (!cashRow) return;
    const yes = await ask(
      `@${name} ${tl(cashRow.open_kurus)} (${cashRow.open_tickets} bilet) nakdi teslim etti mi?`,
      { ok: 'Teslim aldım' },
    );
    if (yes) {
      void run(
        'settle',
        '/sell/cash/settle',
        { method: 'POST', body: { seller_id: id } },
        'Nakit teslim alındı',
      );
    }
  };

  const remove = async () => {
    const [first, ...rest] = removalQuestions(name, cashRow?.open_kurus ?? 0);
    const questions = [first, ...rest];
    for (const [i, q] of questions.entries()) {
      const last = i === questions.length - 1;
      if (!(await ask(q, { danger: true, ok: last ? 'Çıkar' : undefined }))) return;
    }
    setRunning('remove');
    setError('');
    try {
      await api(apiPath`/business/staff/${id}`, { method: 'DELETE' });
      haptic.success();
      toast({ icon: 'check', title: 'Ekipten çıkarıldı' });
      void reloadStudio();
      goBack();
    } catch (e) {
      setError(errorText(e));
      setRunning('');
    }
  };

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
            onPress={() => router.push(`/u/${encodeURIComponent(name)}` as Href)}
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
          onToggle={(v) => patch('title', v, 'Unvan kaydedildi')}
        />
        <Muted>
          Profilinde isminin altında görünür. Rolden: müdür, fotoğrafçı ve satış rolleri kendi
          unvanını alır.
        </Muted>
        <H2>Telsiz birimi</H2>
        <Choices
          options={UNITS}
          selected={[member.unit ?? '']}
          onToggle={(v) => patch('unit', v, 'Birim kaydedildi')}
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

const styles = StyleSheet.create({
  body: { gap: space.md, paddingBottom: space.section },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  accent: { borderColor: color.acid },
});
