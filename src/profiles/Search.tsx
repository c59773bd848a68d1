import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { kindLabel } from '@/core/kinds';
import { currentMember } from '@/core/member';
import { setMemberData, setMemberDataBelow, useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { a11yProps } from '@/platform/a11yProps';
import {
  Avatar,
  Button,
  color,
  font,
  ListRow,
  Muted,
  NameLine,
  Screen,
  ScreenTitle,
  SearchField,
  SectionHead,
  Text,
  useTabRetap,
  type PersonRow,
} from '@/ui';
import { sendFollow } from './profileData';
import {
  firstPage,
  nextOffset,
  searchDelay,
  searchKey,
  searchQuery,
  withFollow,
  withNextPage,
  type SearchAnswer,
  type SearchPage,
} from './search';

/** The Ara tab: people, DJs, artists and venues by name, with suggestions while the field is empty. */
export function Search() {
  const [typed, setTyped] = useState('');
  const query = searchQuery(typed);
  // The query sent: the typed one once typing pauses.
  const [asked, setAsked] = useState<string | null>(null);
  const retap = useTabRetap();
  // A ref, not state: the page calls onEnd several times before it redraws.
  const nextRun = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setAsked(query), searchDelay(query));
    return () => clearTimeout(timer);
  }, [query]);

  const result = useMemberQuery<SearchPage>({
    key: searchKey(asked ?? ''),
    fetch: async () =>
      firstPage(await api<SearchAnswer>(apiPath`/profiles/search?q=${asked ?? ''}`)),
    stale: 0,
    enabled: asked !== null,
    // A failed search shows its empty line at once.
    retry: false,
    keepPrevious: true,
  });
  const shownFor = result.isPlaceholderData ? null : asked;
  const current = useRef({ query, shownFor, held: result.data });
  useLayoutEffect(() => {
    current.current = { query, shownFor, held: result.data };
  });

  const onEnd = useCallback(() => {
    const { query: now, shownFor: answered, held } = current.current;
    const offset = nextOffset(held, answered, now, nextRun.current);
    if (offset === null) return;
    nextRun.current = true;
    const userId = currentMember();
    api<SearchAnswer>(apiPath`/profiles/search?q=${now}&offset=${offset}`)
      .then(
        (answer) => {
          // Held under its own query: a page of a query typed past never joins another list.
          if (currentMember() !== userId) return;
          setMemberData<SearchPage>(searchKey(now), (page) => page && withNextPage(page, answer));
        },
        () => {
          // The rows held stay; the next scroll to the end asks again.
        },
      )
      .finally(() => {
        nextRun.current = false;
      });
  }, []);

  const toggle = useCallback((row: PersonRow) => {
    const was = row.is_following === true;
    const { username } = row;
    // Every list held that shows the person shows the new mark.
    const mark = (on: boolean) =>
      setMemberDataBelow<SearchPage>(['search'], (page) => page && withFollow(page, username, on));
    mark(!was);
    sendFollow(username, !was).catch(() => mark(was));
  }, []);

  const rows = result.data?.rows ?? (result.isError ? [] : null);
  return (
    <Screen retap={retap} onEnd={onEnd}>
      <ScreenTitle kicker="Keşfetmenin kısa yolu" title="Ara" />
      <SearchField
        value={typed}
        onChangeText={setTyped}
        placeholder="Kişi, DJ, sanatçı ya da mekan"
      />
      {query === '' ? <SectionHead title="Öneriler" /> : null}
      {rows && rows.length === 0 ? (
        <Muted style={styles.none}>{`“${typed}” için kimse bulunamadı.`}</Muted>
      ) : null}
      <View
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={query === '' ? null : styles.gap}
      >
        {rows?.map((row, i) => (
          <Result key={row.username} row={row} first={i === 0} onToggle={toggle} />
        ))}
      </View>
    </Screen>
  );
}

function Result({
  row,
  first,
  onToggle,
}: {
  row: PersonRow;
  first: boolean;
  onToggle: (row: PersonRow) => void;
}) {
  const kind = row.kind === 'user' ? undefined : kindLabel(row.kind);
  const following = row.is_following === true;
  return (
    <ListRow first={first}>
      <Pressable
        {...a11yProps('link')}
        onPress={() => router.push(`/u/${encodeURIComponent(row.username)}` as Href)}
        style={styles.link}
      >
        <Avatar url={row.avatar_url} name={row.display_name} seed={row.username} size={44} />
        <View style={styles.texts}>
          <NameLine name={row.display_name} verified={row.verified} kind={row.kind} />
          <Text style={styles.handle} numberOfLines={1}>
            {`@${row.username}${kind ? ` · ${kind}` : ''}`}
          </Text>
        </View>
      </Pressable>
      <Button
        small
        title={following ? 'Takipte' : 'Takip et'}
        variant={following ? 'ghost' : 'outline'}
        onPress={() => onToggle(row)}
      />
    </ListRow>
  );
}

const styles = StyleSheet.create({
  none: { marginTop: 14 },
  gap: { marginTop: 14 },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  handle: { fontFamily: font.mono, fontSize: 11.5, color: color.muted },
});
