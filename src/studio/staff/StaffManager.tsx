/*
 * Shows the team's totals, a form for adding someone and a row per member that opens the detail
 * screen. Members and their figures come from two separate queries, joined by user id while
 * rendering, so rows can appear before the figures do. A successful addition closes the form and
 * reloads both queries; a refused one leaves the form as it was and fills the error line.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { tl } from '@/core/format';
import { haptic } from '@/core/haptics';
import type { StaffRole } from '@/core/me';
import { useFresh } from '@/core/useFresh';
import {
  Avatar,
  Button,
  Card,
  Choices,
  ErrorText,
  Icon,
  KpiGrid,
  Muted,
  Text,
  UserPicker,
  color,
  space,
  type,
} from '@/ui';
import { useStaffList, useStaffStats } from '../queries';
import { bareName, staffAddErrorText, statsFor, teamFigures } from './staffRules';
import { ROLE, ROLE_KEYS, roleLabel } from './staffTables';
import { useAddStaff } from './staffWrites';

/** The studio's team section: figures, members and the add form. */
export function StaffManager() {
  const list = useStaffList();
  const stats = useStaffStats();
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [role, setRole] = useState<StaffRole>('staff');
  // Both queries are reloaded together because the rows combine them; refreshing one alone could
  // show a new member list beside old figures.
  const reload = async () => {
    await Promise.all([list.reload(), stats.reload()]);
  };
  useFresh(() => void reload());
  // Runs only after the addition succeeded, so a refusal keeps the typed name for another try. The
  // form is cleared and closed before the reload is awaited, so it does not stay open for the
  // refetch. The chosen role is not reset and is preselected next time.
  const addStaff = useAddStaff(async () => {
    haptic.success();
    setName('');
    setOpen(false);
    await reload();
  });
  const adding = addStaff.busy;

  // Null means nothing has arrived yet and keeps the empty-team line hidden while loading. Data
  // already held wins over an error, so a failed refresh leaves the known members on screen.
  const members = list.data?.staff ?? (list.isError ? [] : null);
  // Until the stats arrive this is empty, which gives totals of zero and zeros in each row.
  const rows = stats.data?.stats ?? [];
  const figures = teamFigures(rows);
  // There is one error line, and a refused addition takes precedence over a failed list. Only the
  // addition goes through `staffAddErrorText`, because its wording of ALREADY_EXISTS fits no other
  // request.
  const error = addStaff.error
    ? staffAddErrorText(addStaff.error)
    : list.error
      ? errorText(list.error)
      : '';

  const add = () => addStaff.run({ username: bareName(name), role });

  // Cancelling only hides the form. The name and role live in this component, so they are still
  // there when it is opened again.
  return (
    <View style={styles.body}>
      <KpiGrid
        three
        items={[
          { label: 'Ekip satışı', value: tl(figures.kurus), hl: true },
          { label: 'Bilet', value: figures.tickets },
          { label: 'Giriş', value: figures.checkins },
        ]}
      />
      {open ? (
        <Card pad>
          <View style={styles.body}>
            <UserPicker
              label="Kullanıcı adı"
              autoFocus
              value={name}
              onChange={setName}
              onPick={setName}
            />
            <Choices
              options={ROLE_KEYS.map((k) => ({ value: k, label: ROLE[k].label }))}
              selected={[role]}
              onToggle={(k) => setRole(k as StaffRole)}
            />
            <Muted>{ROLE[role].hint}</Muted>
            <View style={styles.row}>
              <Button small variant="ghost" title="Vazgeç" onPress={() => setOpen(false)} />
              <Button
                small
                variant="primary"
                title={adding ? 'Ekleniyor…' : 'Ekle'}
                disabled={adding || name === ''}
                onPress={add}
              />
            </View>
          </View>
        </Card>
      ) : (
        <Button
          variant="primary"
          title="Personel ekle"
          left={(tint) => <Icon name="plus" size={18} tint={tint} />}
          onPress={() => setOpen(true)}
        />
      )}
      <ErrorText>{error}</ErrorText>
      {members?.length === 0 && <Muted>Henüz personel yok.</Muted>}
      {members?.map((m) => {
        // A member without a stats row gets zeros instead of being skipped.
        const s = statsFor(rows, m.user_id);
        // Used both for the visible line and for the accessibility label, so the two agree. A role
        // missing from the table is shown as its raw key.
        const label = roleLabel(m.role);
        return (
          <Pressable
            key={m.user_id}
            accessibilityRole="button"
            accessibilityLabel={`${m.profile.display_name}, ${label}`}
            accessibilityHint="Personel ayrıntısı"
            onPress={() =>
              router.push({ pathname: '/studio/staff/[id]', params: { id: m.user_id } })
            }
            style={({ pressed }) => [styles.member, pressed && styles.pressed]}
          >
            <Avatar
              url={m.profile.avatar_url}
              name={m.profile.display_name}
              seed={m.profile.username}
              size={44}
            />
            <View style={styles.grow}>
              <Text numberOfLines={1} style={type.bold}>
                {m.profile.display_name}
              </Text>
              <Text style={type.hint}>
                {label} · {s.tickets} bilet · {s.checkins} giriş
              </Text>
            </View>
            <Text style={type.bold}>{tl(s.ticket_kurus + s.pos_kurus)}</Text>
            <Icon name="next" size={16} tint={color.muted} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `pressed` follows `member` in the row's style array, so its border colour wins while the row is
 * held down.
 */
const styles = StyleSheet.create({
  body: { gap: space.md },
  row: { flexDirection: 'row', gap: space.md },
  grow: { flex: 1 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: 12,
    borderWidth: 2,
    borderColor: color.line,
  },
  pressed: { borderColor: color.acid },
});
