/*
 * Draws a people search whose list follows the typed text after a short pause, loads further pages
 * on scrolling and lets people be followed in place. The typed text becomes a query, the query
 * becomes the asked one when its timer fires, and that one keys the paged list. A follow is marked
 * in the held lists first and then sent, with the old mark restored on failure.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { kindLabel } from '@/core/kinds';
import { unlessLeft } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { setPagedRowsBelow, useInfinite } from '@/core/useInfinite';
import { a11yProps } from '@/platform/a11yProps';
import {
  Avatar,
  Button,
  color,
  font,
  ListRow,
  Muted,
  NameLine,
  ScreenList,
  ScreenTitle,
  SearchField,
  SectionHead,
  Text,
  useTabRetap,
  type PersonRow,
} from '@/ui';
import { useFollow } from './profileWrites';
import {
  firstPage,
  nextOffset,
  searchDelay,
  searchKey,
  searchQuery,
  withFollow,
  type SearchAnswer,
} from './search';

/** The Ara tab: people, DJs, artists and venues by name, with suggestions while the field is empty. */
export function Search() {
  const [typed, setTyped] = useState('');
  // The query is trimmed, while the typed text keeps its blanks for the field and the empty line.
  const query = searchQuery(typed);
  // The query sent: the typed one once typing pauses.
  const [asked, setAsked] = useState<string | null>(null);
  const retap = useTabRetap();

  // A new query cancels the timer of the one before, so of 'd', 'de' and 'den' typed quickly only
  // 'den' is asked. Added blanks that leave the query unchanged restart nothing.
  useEffect(() => {
    const timer = setTimeout(() => setAsked(query), searchDelay(query));
    return () => clearTimeout(timer);
  }, [query]);

  // The empty text only fills the key until the first timer fires; the enabled flag below keeps it
  // from loading before that.
  const sent = asked ?? '';
  const list = useInfinite<PersonRow>({
    key: searchKey(sent),
    load: async (offset) => {
      const page = firstPage(
        await api<SearchAnswer>(
          offset === 0
            ? apiPath`/profiles/search?q=${sent}`
            : apiPath`/profiles/search?q=${sent}&offset=${offset}`,
        ),
      );
      return { rows: page.rows, more: page.more };
    },
    // The username identifies a row, so a person who comes on two pages is listed once.
    keyOf: (row) => row.username,
    enabled: asked !== null,
    // A failed search shows its empty line at once.
    retry: false,
    keepPrevious: true,
  });
  const rows = list.items;
  // Lets onEnd read the latest values without becoming a new function whenever they change.
  const current = useRef({ query, asked, rows, done: list.done });
  // Has no dependency list on purpose: it must run after every commit, or a scroll would be judged
  // by an outdated query or list.
  useLayoutEffect(() => {
    current.current = { query, asked, rows, done: list.done };
  });
  const { more } = list;

  // A page is asked only for the list of the query now typed, never while typing past it.
  const onEnd = useCallback(() => {
    const { query: now, asked: answered, rows: held, done } = current.current;
    // No rows yet means no page at all, which differs from a page that came back empty.
    const page = held ? { rows: held, more: !done } : undefined;
    if (nextOffset(page, answered, now, false) !== null) void more();
  }, [more]);

  const { runAsync: sendFollow } = useFollow();
  // withFollow works on a whole page, so each held list is wrapped with a filler value for more
  // and only the rows are taken back.
  const toggle = useCallback(
    (row: PersonRow) => {
      // Read before marking, because it decides both the request and what a failure restores. A
      // missing mark counts as not following.
      const was = row.is_following === true;
      const { username } = row;
      // Every list held that shows the person shows the new mark.
      const mark = (on: boolean) =>
        setPagedRowsBelow<PersonRow>(
          ['search'],
          (held) => withFollow({ rows: held, more: false }, username, on).rows,
        );
      mark(!was);
      // For a person not yet followed this sends on: true after mark(true), and a failure leads to
      // mark(false).
      sendFollow({ username, on: !was }).catch(unlessLeft(() => mark(was)));
    },
    [sendFollow],
  );

  return (
    <ScreenList
      retap={retap}
      onEnd={onEnd}
      live
      rows={rows}
      keyOf={(row) => row.username}
      renderRow={(row, i) => <Result row={row} first={i === 0} onToggle={toggle} />}
      header={
        <>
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
          {query === '' ? null : <View style={styles.gap} />}
        </>
      }
    />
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
        onPress={() =>
          router.push({ pathname: '/u/[username]', params: { username: row.username } })
        }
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
  gap: { height: 14 },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  handle: { fontFamily: font.mono, fontSize: 11.5, color: color.muted },
});
