/*
 * Lists the accounts with a search field and paging, and opens an edit sheet for the pressed row.
 * Typed text becomes `query` only after a pause, and `query` is part of the list's key, so each
 * search pages on its own. A save in the sheet comes back through `saved`, which updates both the
 * loaded list and the open sheet without a refetch.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { haptic } from '@/core/haptics';
import { useInfinite } from '@/core/useInfinite';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { Avatar, color, Icon, Input, Muted, NameLine, ScreenList, Text, type as typo } from '@/ui';
import { UserSheet } from './UserSheet';
import type { AdminUserRow } from './userSheet';

/**
 * Milliseconds of quiet before a search is sent.
 */
const SEARCH_MS = 250;

/** The list pages of the console stand under its head: the top bar and the tabs. */
export type ConsoleListProps = { head: ReactNode; onRefresh: () => unknown };

/** Every account, searchable and paged; a row opens its edit sheet. */
export function Users({ head, onRefresh }: ConsoleListProps) {
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  // Holds the row itself rather than its id, so the sheet has its data even if the list no longer
  // contains that account.
  const [open, setOpen] = useState<AdminUserRow | null>(null);
  useEffect(() => {
    // Each keystroke cancels the timer before it: three letters typed 100 ms apart cause one
    // search, 250 ms after the last. Trimming means an added trailing space leaves `query` as it
    // was and starts no new search.
    const timer = setTimeout(() => setQuery(typed.trim()), SEARCH_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  const list = useInfinite<AdminUserRow>({
    key: ['admin', 'users', query],
    // Both the search text and the offset go to the server, so matching covers accounts that
    // haven't been loaded yet.
    load: async (offset) =>
      (await api<{ users: AdminUserRow[] }>(apiPath`/admin/users?q=${query}&offset=${offset}`))
        .users,
    keyOf: (u) => u.id,
  });
  const { refresh, setItems } = list;
  useFresh(() => void refresh());

  const saved = (row: AdminUserRow) => {
    // Before the first page there are no items, and that empty value is passed through as it is.
    // Otherwise the row is replaced in place, keeping its position even if its new name no longer
    // fits the search.
    setItems((items) => items && items.map((u) => (u.id === row.id ? row : u)));
    // The sheet draws its chips and switches from the row it is given, so it needs the saved one
    // too.
    setOpen(row);
  };

  return (
    <>
      <ScreenList
        onRefresh={onRefresh}
        rows={list.items}
        keyOf={(u) => u.id}
        header={
          <>
            {head}
            <View style={styles.stack}>
              <Input
                placeholder="Ara"
                accessibilityLabel="Kullanıcı ara"
                autoCapitalize="none"
                autoCorrect={false}
                clearButtonMode="while-editing"
                value={typed}
                onChangeText={setTyped}
              />
              {list.items && list.items.length === 0 ? <Muted>Kimse bulunamadı.</Muted> : null}
            </View>
          </>
        }
        renderRow={(u, i) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              haptic.light();
              setOpen(u);
            }}
            style={[styles.row, i > 0 && styles.split]}
          >
            <Avatar url={u.avatar_url} name={u.display_name} seed={u.username} />
            <View style={styles.grow}>
              <NameLine name={u.display_name} verified={u.verified} team={u.team} kind={u.kind} />
              <Text style={[typo.small, { color: color.muted }]}>
                {`@${u.username}${u.is_private ? ' · gizli' : ''}`}
              </Text>
            </View>
            <Icon name="edit" size={18} />
          </Pressable>
        )}
        more={
          list.items && list.items.length > 0 && !list.done
            ? { onPress: () => void list.more() }
            : null
        }
      />
      {open ? <UserSheet u={open} onClose={() => setOpen(null)} onSaved={saved} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12, marginTop: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  split: { borderTopWidth: 1, borderTopColor: color.line },
  grow: { flex: 1 },
});
