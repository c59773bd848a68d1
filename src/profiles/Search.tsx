import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { kindLabel } from '@/core/kinds';
import { apiPath } from '@/core/paths';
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
import {
  nextOffset,
  SEARCH_START,
  searchDelay,
  searchQuery,
  searchReducer,
  type SearchAnswer,
} from './search';

/** The Ara tab: people, DJs, artists and venues by name, with suggestions while the field is empty. */
export function Search() {
  const [typed, setTyped] = useState('');
  const [state, dispatch] = useReducer(searchReducer, SEARCH_START);
  const query = searchQuery(typed);
  const retap = useTabRetap();
  const current = useRef({ query, state });
  useLayoutEffect(() => {
    current.current = { query, state };
  });
  // A ref, not state: the page calls onEnd several times before it redraws.
  const nextRun = useRef(false);

  useEffect(() => {
    // An answer for a query typed past must not replace the newer list.
    let live = true;
    const timer = setTimeout(() => {
      api<SearchAnswer>(apiPath`/profiles/search?q=${query}`).then(
        (answer) => {
          if (live) dispatch({ type: 'first', query, answer });
        },
        () => {
          if (live) dispatch({ type: 'failed', query });
        },
      );
    }, searchDelay(query));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [query]);

  const onEnd = useCallback(() => {
    const asked = current.current.query;
    const offset = nextOffset(current.current.state, asked, nextRun.current);
    if (offset === null) return;
    nextRun.current = true;
    api<SearchAnswer>(apiPath`/profiles/search?q=${asked}&offset=${offset}`)
      .then(
        (answer) => {
          if (current.current.query === asked) dispatch({ type: 'next', query: asked, answer });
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
    dispatch({ type: 'follow', username, on: !was });
    const path = apiPath`/profiles/${username}/follow`;
    const sent = was ? api(path, { method: 'DELETE' }) : api(path, { method: 'POST', body: {} });
    sent.catch(() => dispatch({ type: 'follow', username, on: was }));
  }, []);

  const rows = state.rows;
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
        accessibilityRole="link"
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
