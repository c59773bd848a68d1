/*
 * Shows one member's followers or followed accounts, narrowed by a search that runs on the rows
 * already loaded. Pages come from `useConnections`; the typed text filters them on each render,
 * and an effect keeps asking for pages while the matches are too few. Follow buttons change the
 * held rows first and send the write afterwards. Refused, failed, empty and unmatched lists are
 * told apart by `hidden`, `loaded` and `complete`, so these flags must stay consistent with one
 * another.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { ApiError } from '@/core/ApiError';
import { needLogin, useAuth } from '@/core/AuthProvider';
import { haptic } from '@/core/haptics';
import { unlessLeft } from '@/core/memberMutation';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import { keyboard } from '@/platform/keyboard';
import { Avatar, Button, color, Empty, font, Input, ListRow, Muted, NameLine, Text } from '@/ui';
import { useConnections } from '../profileData';
import { useFollow } from '../profileWrites';
import { filterRows, needsMore, type ConnectionKind, type ConnectionRow } from './filter';

/**
 * Only the viewer's own "following" list gets an `action`. The other three cases leave it
 * undefined, and the empty state then receives no `onAction` either.
 */
function emptyTexts(kind: ConnectionKind, own: boolean) {
  if (kind === 'following') {
    return own
      ? {
          title: 'Kimseyi takip etmiyorsun',
          text: 'Arkadaşlarını ve sevdiğin mekanları bul; etkinliklerini ilk sen gör.',
          action: 'Kişi ara',
        }
      : { title: 'Takip edilen yok', text: 'Bu hesap henüz kimseyi takip etmiyor.' };
  }
  return own
    ? { title: 'Takipçi yok', text: 'Profilini paylaş; seni takip edenler burada görünür.' }
    : { title: 'Takipçi yok', text: 'Bu hesabın henüz takipçisi yok.' };
}

/** One follow list with its local search and follow buttons. */
export function ConnectionList({ username, kind }: { username: string; kind: ConnectionKind }) {
  const { session, me } = useAuth();
  const list = useConnections(username, kind);
  const [typed, setTyped] = useState('');
  const [pulling, setPulling] = useState(false);
  // Only a 403 counts as a hidden list. Another error on the first page leaves `loaded` false, so
  // neither the search box nor an empty text appears.
  const hidden = list.error instanceof ApiError && list.error.status === 403;
  // The memo keeps one array while `items` is unchanged; a bare `?? []` would make a new one on
  // each render while nothing is loaded.
  const rows = useMemo(() => list.items ?? [], [list.items]);
  // A first page that failed holds no rows to speak of: neither an empty line nor a search.
  const loaded = list.items !== null && (!list.error || rows.length > 0);
  const shown = filterRows(rows, typed);
  // "Not found" may be shown only once this is true, because a match could still sit on a page
  // that has not been fetched.
  const complete = loaded && list.done;
  const { more, refresh, setItems } = list;
  const follow = useFollow();

  // With 5 matches and pages left this asks for the next page; at 12 matches, or at the end of the
  // list, it stops. Waiting for `loaded` keeps a search from pulling further pages before the
  // first one is there.
  useEffect(() => {
    if (loaded && needsMore(typed, shown.length, complete)) void more();
  }, [typed, shown.length, complete, loaded, more]);

  const reload = useCallback(() => void refresh(), [refresh]);
  useFresh(reload);

  // The button flips before the server answers. The new state is taken from the row as rendered,
  // so pressing "Takip et" sends `on: true`.
  const toggle = (row: ConnectionRow) => {
    if (needLogin(session)) return;
    const on = !row.is_following;
    // The updater works on the rows held at that moment and leaves null as null. Only the matching
    // user name gets a new object; the other rows keep theirs.
    setItems(
      (held) =>
        held && held.map((r) => (r.username === row.username ? { ...r, is_following: on } : r)),
    );
    // Every flip is sent; a refusal puts the first page back as the server has it.
    follow.runAsync({ username: row.username, on }).catch(unlessLeft(() => void refresh()));
  };

  // While `me` is absent this compares undefined with the user name, so the list is worded as
  // someone else's.
  const own = me?.profile.username === username;
  const empty = emptyTexts(kind, own);
  return (
    <FlatList
      data={hidden ? [] : shown}
      keyExtractor={(row) => row.username}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={keyboard.scrollDismiss}
      onEndReachedThreshold={0.6}
      onEndReached={() => void more()}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => {
            haptic.medium();
            // The spinner has its own state, so it turns only for a pull by hand and not for the
            // refreshes started by `reload` or by a refused follow. `finally` stops it on failure
            // too.
            setPulling(true);
            void refresh().finally(() => setPulling(false));
          }}
        />
      }
      ListHeaderComponent={
        hidden ? (
          <Muted>Bu liste gizli.</Muted>
        ) : rows.length > 0 ? (
          <View style={styles.search}>
            <Input
              value={typed}
              onChangeText={setTyped}
              placeholder="İsim ya da kullanıcı adı ara"
              accessibilityLabel={
                kind === 'followers' ? 'Takipçilerde ara' : 'Takip edilenlerde ara'
              }
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              clearButtonMode="while-editing"
            />
          </View>
        ) : null
      }
      ListEmptyComponent={
        hidden || !loaded ? null : rows.length === 0 ? (
          <Empty
            icon="user"
            title={empty.title}
            text={empty.text}
            action={empty.action}
            onAction={empty.action ? () => router.push('/search') : undefined}
          />
        ) : complete ? (
          <Muted>{`“${typed}” bulunamadı.`}</Muted>
        ) : null
      }
      renderItem={({ item, index }) => (
        <ListRow first={index === 0}>
          <Pressable
            {...a11yProps('link')}
            onPress={() =>
              router.push({ pathname: '/u/[username]', params: { username: item.username } })
            }
            style={styles.person}
          >
            <Avatar url={item.avatar_url} name={item.display_name} seed={item.username} size={40} />
            <View style={styles.texts}>
              <NameLine name={item.display_name} verified={item.verified} />
              <Text style={styles.handle}>{`@${item.username}`}</Text>
            </View>
          </Pressable>
          {item.is_me ? null : (
            <Button
              small
              title={item.is_following ? 'Takipte' : 'Takip et'}
              variant={item.is_following ? 'ghost' : 'outline'}
              onPress={() => toggle(item)}
            />
          )}
        </ListRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: 12 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  handle: { fontFamily: font.mono, fontSize: 11.5, color: color.muted },
});
