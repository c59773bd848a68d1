import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { ApiError } from '@/core/ApiError';
import { needLogin, useAuth } from '@/core/AuthProvider';
import { haptic } from '@/core/haptics';
import { setMemberData } from '@/core/memberQuery';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import { keyboard } from '@/platform/keyboard';
import { Avatar, Button, color, Empty, font, Input, ListRow, Muted, NameLine, Text } from '@/ui';
import type { InfiniteData } from '@tanstack/react-query';
import { connectionsKey, sendFollow, useConnections, type ConnectionPage } from '../profileData';
import { filterRows, needsMore, type ConnectionKind, type ConnectionRow } from './filter';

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
  const query = useConnections(username, kind);
  const [typed, setTyped] = useState('');
  const [pulling, setPulling] = useState(false);
  const key = connectionsKey(username, kind);
  const hidden = query.error instanceof ApiError && query.error.status === 403;
  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.rows) ?? [], [query.data]);
  const shown = filterRows(rows, typed);
  const complete = !!query.data && !query.hasNextPage;
  const { fetchNextPage, isFetchingNextPage, refetch } = query;

  useEffect(() => {
    if (query.data && !isFetchingNextPage && needsMore(typed, shown.length, complete)) {
      void fetchNextPage();
    }
  }, [typed, shown.length, complete, query.data, isFetchingNextPage, fetchNextPage]);

  const reload = useCallback(() => void refetch(), [refetch]);
  useFresh(reload);

  const toggle = (row: ConnectionRow) => {
    if (needLogin(session)) return;
    const on = !row.is_following;
    setMemberData<InfiniteData<ConnectionPage, number>>(key, (data) =>
      data
        ? {
            ...data,
            pages: data.pages.map((page) => ({
              ...page,
              rows: page.rows.map((r) =>
                r.username === row.username ? { ...r, is_following: on } : r,
              ),
            })),
          }
        : data,
    );
    sendFollow(row.username, on).catch(() => void refetch());
  };

  const own = me?.profile.username === username;
  const empty = emptyTexts(kind, own);
  return (
    <FlatList
      data={hidden ? [] : shown}
      keyExtractor={(row) => row.username}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={keyboard.scrollDismiss}
      onEndReachedThreshold={0.6}
      onEndReached={() => {
        if (query.hasNextPage && !isFetchingNextPage) void fetchNextPage();
      }}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => {
            haptic.medium();
            setPulling(true);
            void refetch().finally(() => setPulling(false));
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
        hidden || !query.data ? null : rows.length === 0 ? (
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
            onPress={() => router.push(`/u/${encodeURIComponent(item.username)}` as never)}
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
