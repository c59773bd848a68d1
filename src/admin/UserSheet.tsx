/*
 * Edits one account from the admin console: its kind, marks, team role, identity and, for a
 * business, its owners and cash quota. Chips and switches are drawn from the `u` prop and send a
 * patch as soon as they are touched; after a success `onSaved` hands the merged row to the parent,
 * which must pass it back as `u` for the controls to move. The identity fields are kept in local
 * state and go out together on their button. Profile and quota failures share the error line at
 * the bottom, while owner failures go through `sayFailure`.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { KIND_LABEL } from '@/core/kinds';
import { unlessLeft } from '@/core/memberMutation';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { a11yProps } from '@/platform/a11yProps';
import {
  Avatar,
  Button,
  Choices,
  color,
  DateInput,
  ErrorText,
  Input,
  Muted,
  NameLine,
  say,
  Sheet,
  Switch,
  TEAM_ROLE_KEYS,
  TEAM_ROLES,
  Text,
  type TeamRole,
  type as typo,
} from '@/ui';
import { adminKeys } from './adminKeys';
import { Cosmetics } from './Cosmetics';
import { sayFailure } from './sayFailure';
import {
  identityOf,
  identityPatch,
  ownerName,
  parseQuota,
  quotaToast,
  typedUsername,
  type AdminUserRow,
  type ProfilePatch,
} from './userSheet';
import { usePatchProfile, useSetOwnerLink, useSetVenueCash } from './userWrites';

/**
 * The order in which the kind chips are shown; `as const` keeps the literal types that index
 * `KIND_LABEL`.
 */
const KIND_ORDER = ['business', 'dj', 'artist', 'user'] as const;
const NO_ROLE = 'none';

/** The venue's owners: listed, linked and unlinked. */
function VenueOwners({ id }: { id: string }) {
  const [typed, setTyped] = useState('');
  const owners = useMemberQuery({
    key: adminKeys.owners(id),
    // The owners are reduced to bare usernames, which then serve as the row's key, its text and
    // the argument for unlinking.
    fetch: async () =>
      (
        await api<{ owners: { username: string }[] }>(apiPath`/admin/venues/${id}/owners`)
      ).owners.map((o) => o.username),
    stale: 0,
  });
  const ownerLink = useSetOwnerLink(id);
  // Null means the list is still loading, which is kept apart from an empty list so that the "no
  // owners" line doesn't flash before the answer arrives.
  const shown = owners.data ?? (owners.isError ? [] : null);

  // The owner buttons stay enabled: each link or unlink is sent beside any under way.
  const setOwnerLink = (username: string, remove: boolean) =>
    ownerLink.runAsync({ username, remove }).then(() => {
      // Runs on success only, so a refused username stays in the field to be corrected.
      setTyped('');
      say(remove ? 'Kaldırıldı.' : "Bağlandı. Profil'den mekan moduna geçebilir.");
    }, sayFailure);

  return (
    <View style={styles.stack}>
      <Text style={typo.label}>Mekan sahipleri</Text>
      {shown && shown.length === 0 ? <Muted>Sahip yok.</Muted> : null}
      {(shown ?? []).map((name) => (
        <View key={name} style={styles.line}>
          <Text style={[typo.small, styles.grow]}>{`@${name}`}</Text>
          <Button small title="Kaldır" onPress={() => void setOwnerLink(name, true)} />
        </View>
      ))}
      <View style={styles.line}>
        <View style={styles.grow}>
          <Input
            placeholder="Kullanıcı adı"
            accessibilityLabel="Kullanıcı adı"
            autoCapitalize="none"
            autoCorrect={false}
            value={typed}
            onChangeText={setTyped}
          />
        </View>
        <Button
          small
          title="Bağla"
          disabled={typed.trim() === ''}
          onPress={() => void setOwnerLink(ownerName(typed), false)}
        />
      </View>
    </View>
  );
}

/** The venue's quota of cash-sold tickets; empty closes cash sales. */
function CashQuota({ id, onError }: { id: string; onError: (text: string) => void }) {
  const venueCash = useSetVenueCash(id);
  const quota = useMemberQuery({
    key: adminKeys.cash(id),
    fetch: async () =>
      (await api<{ cash: { ticket_limit: number } | null }>(apiPath`/admin/venues/${id}/cash`))
        .cash,
    stale: 0,
  });
  // Compared with undefined because null is a valid answer meaning that cash sales are closed; a
  // truthiness test would leave the field of such a venue locked on its loading text.
  const loaded = quota.data !== undefined || quota.isError;
  // Null means untouched, so the field follows the loaded quota; an empty string means the field
  // was cleared by hand.
  const [typed, setTyped] = useState<string | null>(null);
  // `??` keeps a cleared field cleared. With a loaded quota of 40, an untouched field shows "40";
  // after deleting the digits `typed` is '' and the text stays '', where `||` would bring the 40
  // back.
  const text = typed ?? (quota.data ? String(quota.data.ticket_limit) : '');

  const saveCash = () => {
    // Typing can only leave up to six digits, since other characters are stripped on input. An
    // empty text parses to a null limit, which closes cash sales.
    const parsed = parseQuota(text);
    if (!parsed.ok) {
      onError('Kota tam sayı olmalı.');
      return;
    }
    // Clears the sheet's shared error line, so a message from an earlier attempt doesn't stand
    // beside the new one.
    onError('');
    venueCash.runAsync(parsed.limit).then(
      () => {
        haptic.success();
        // The toast is worded from the limit that was sent: null reports that cash sales are
        // closed.
        say(quotaToast(parsed.limit));
      },
      unlessLeft((e) => onError(errorText(e))),
    );
  };

  return (
    <View style={styles.stack}>
      <Text style={typo.label}>Elden satış kotası</Text>
      <View style={styles.line}>
        <View style={styles.grow}>
          <Input
            keyboardType="number-pad"
            maxLength={6}
            editable={loaded}
            placeholder={loaded ? 'Bilet sayısı (boş: kapalı)' : 'Yükleniyor…'}
            accessibilityLabel="Elden satış kotası"
            value={loaded ? text : ''}
            onChangeText={(t) => setTyped(t.replace(/\D/g, ''))}
          />
        </View>
        <Button small title="Kaydet" disabled={!loaded} onPress={saveCash} />
      </View>
    </View>
  );
}

/**
 * `onSaved` receives a whole row, not just the changed fields, so the parent can swap it straight
 * into its list.
 */
export type UserSheetProps = {
  u: AdminUserRow;
  onClose: () => void;
  onSaved: (row: AdminUserRow) => void;
};

/** The staff's edit sheet for one account; every change is sent at once. */
export function UserSheet({ u, onClose, onSaved }: UserSheetProps) {
  // Read once, when the sheet mounts. A chip or switch saved later changes `u` but leaves identity
  // text that is typed and not yet saved untouched.
  const [form, setForm] = useState(() => identityOf(u));
  // Profile changes overlap (the kind and role chips stay enabled) and the quota
  // shares the line, so each failure is set as it comes: one write's own error
  // holds only its latest run.
  const [error, setError] = useState('');
  const profile = usePatchProfile(u.id);
  // Locks the switches and the identity button while a profile write runs.
  const saving = profile.busy;

  // The one way out for profile changes. The body carries just the fields being changed, so a kind
  // chip sends `{ kind }` and leaves the rest of the account alone.
  const patch = (body: ProfilePatch) => {
    setError('');
    profile.runAsync(body).then(
      () => {
        haptic.success();
        onSaved({ ...u, ...body });
      },
      unlessLeft((e) => setError(errorText(e))),
    );
  };

  const identity = () => {
    // An empty patch stops here: no request, no haptic, and any error on show stays.
    const body = identityPatch(u, form);
    if (Object.keys(body).length > 0) patch(body);
  };

  return (
    <Sheet label={`${u.display_name} düzenle`} onClose={onClose}>
      <Pressable
        {...a11yProps('link')}
        style={styles.head}
        onPress={() => {
          // The sheet closes before the profile opens, so it isn't still standing over the list on
          // the way back.
          onClose();
          router.push({ pathname: '/u/[username]', params: { username: u.username } });
        }}
      >
        <Avatar url={u.avatar_url} name={u.display_name} seed={u.username} />
        <View style={styles.grow}>
          <NameLine name={u.display_name} verified={u.verified} />
          <Muted>{`@${u.username} · profile git`}</Muted>
        </View>
      </Pressable>
      <Text style={typo.label}>Hesap türü</Text>
      <Choices
        options={KIND_ORDER.map((k) => ({ value: k, label: KIND_LABEL[k] }))}
        selected={[u.kind]}
        onToggle={(kind) => patch({ kind: kind as AdminUserRow['kind'] })}
      />
      <Switch
        label="Onaylı hesap tiki"
        value={u.verified}
        disabled={saving}
        onChange={(verified) => patch({ verified })}
      />
      <Switch
        label="PELLIX ekibi işareti"
        value={u.team}
        disabled={saving}
        onChange={(team) => patch({ team })}
      />
      {u.team ? (
        <>
          <Text style={typo.label}>Ekip görevi (unvan)</Text>
          <Choices
            options={[
              { value: NO_ROLE, label: 'Yok' },
              ...TEAM_ROLE_KEYS.map((k) => ({ value: k, label: TEAM_ROLES[k] })),
            ]}
            selected={[u.team_role ?? NO_ROLE]}
            onToggle={(role) => patch({ team_role: role === NO_ROLE ? null : (role as TeamRole) })}
          />
        </>
      ) : null}
      <Cosmetics id={u.id} />
      <Text style={typo.label}>Kimlik (kullanıcı değiştiremez)</Text>
      <Input
        label="Kullanıcı adı"
        maxLength={24}
        autoCapitalize="none"
        autoCorrect={false}
        value={form.username}
        onChangeText={(t) => setForm((f) => ({ ...f, username: typedUsername(t) }))}
      />
      <Input
        label="Ad soyad"
        maxLength={50}
        value={form.display_name}
        onChangeText={(t) => setForm((f) => ({ ...f, display_name: t }))}
      />
      <DateInput
        label="Doğum tarihi"
        value={form.birth_date}
        onChange={(d) => setForm((f) => ({ ...f, birth_date: d }))}
      />
      <Button
        title={saving ? 'Kaydediliyor…' : 'Kimliği kaydet'}
        disabled={saving}
        onPress={identity}
      />
      {u.kind === 'business' ? (
        <View key={u.id} style={styles.stack}>
          <VenueOwners id={u.id} />
          <CashQuota id={u.id} onError={setError} />
        </View>
      ) : null}
      <ErrorText>{error}</ErrorText>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  stack: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  split: { borderTopWidth: 1, borderTopColor: color.line },
});
