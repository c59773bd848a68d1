/*
 * Draws the past-contest part of the trivia screen from one cached query: a board of the last
 * contest, then the winners, the first as a large tile and the others as thin rows. Either block
 * can be missing on its own. Both winner shapes work alike: the content is built once, then
 * wrapped in a link to the profile when there is a username and in a plain view when there is
 * none.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useMemberQuery } from '@/core/memberQuery';
import { a11yProps } from '@/platform/a11yProps';
import { Avatar, Chip, color, font, Text, type as typo } from '@/ui';
import { Pixel } from '../contests/Pixel';
import { loadRecent, longDate, points, type TriviaWinner } from './trivia';
import { BoardRow } from './TriviaParts';

/**
 * The username fills the route's path, so callers test that it is not empty before they offer the
 * link.
 */
const openProfile = (username: string) =>
  router.push({ pathname: '/u/[username]', params: { username } });

/** The last contest's board and the latest winners; hidden until there is something. */
export function Recent() {
  // Once per screen: past contests do not change while it is open.
  const recent = useMemberQuery({
    key: ['games', 'trivia-recent'],
    fetch: loadRecent,
    stale: Infinity,
    retry: false,
  }).data;
  const last = recent?.last ?? null;
  // The shape of the answer is checked here because destructuring or mapping a `winners` that is
  // not an array would throw during render.
  const winners = recent && Array.isArray(recent.winners) ? recent.winners : [];
  if (!last && winners.length === 0) return null;
  // With one winner `rest` is empty and just the tile shows; with none `first` is undefined and
  // the whole block is left out.
  const [first, ...rest] = winners;
  return (
    <Animated.View entering={FadeInDown} style={styles.wrap}>
      {last && last.top.length > 0 ? (
        <View style={styles.block}>
          <View style={styles.heading}>
            <Text style={typo.h3}>Geçen yarışma</Text>
            <Chip label={`${last.total} kişi`} />
          </View>
          <Text style={typo.hint}>{longDate(last.starts_at)}</Text>
          {last.top.map((line, i) => (
            <BoardRow key={`${i}-${line.username}`} line={line} rank={i + 1} />
          ))}
        </View>
      ) : null}
      {first ? (
        <View style={styles.block}>
          <Text style={typo.h3}>Son kazananlar</Text>
          <FirstWinner w={first} />
          {rest.map((w, i) => (
            <WinnerRow key={`${i}-${w.username}-${w.starts_at}`} w={w} />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

function FirstWinner({ w }: { w: TriviaWinner }) {
  const date = longDate(w.starts_at);
  const fg = color.ink;
  // Built ahead of the wrapper so that the linked and the plain tile cannot drift apart.
  const tile = (
    <>
      <Avatar url={w.avatar || null} name={w.name} seed={w.username || w.name} size={44} />
      <View style={styles.grow}>
        <Text style={[typo.mono, { color: fg }]}>{date + (w.me ? ' · Sen' : '')}</Text>
        <Text style={[styles.winnerName, { color: fg }]}>{w.name}</Text>
        <Text style={[typo.bold, { color: fg }]}>{`${points(w.score)} puan`}</Text>
      </View>
      <Pixel name="crown" size={32} tint={color.ink} accent={color.hot} />
    </>
  );
  // The member's own win gets the acid background; the ink text stays the same on both colours.
  const look = [styles.tile, { backgroundColor: w.me ? color.acid : color.paper }];
  const label = `Son kazanan: ${w.name}, ${points(w.score)} puan, ${date}`;
  // An empty username has no profile to open. The plain view is then marked `accessible`, so a
  // screen reader still takes the tile as one element with the same label.
  return w.username ? (
    <Pressable
      {...a11yProps('link')}
      accessibilityLabel={label}
      onPress={() => openProfile(w.username)}
      style={look}
    >
      {tile}
    </Pressable>
  ) : (
    <View accessible accessibilityLabel={label} style={look}>
      {tile}
    </View>
  );
}

function WinnerRow({ w }: { w: TriviaWinner }) {
  const body = (
    <>
      <Avatar url={w.avatar || null} name={w.name} seed={w.username || w.name} size={28} />
      <Text numberOfLines={1} style={[typo.bold, styles.grow]}>
        {w.name}
      </Text>
      <Text style={typo.hint}>{longDate(w.starts_at)}</Text>
      <Text style={styles.score}>{points(w.score)}</Text>
    </>
  );
  // For another member's win the second entry is false, which React Native skips. `mine` must come
  // after `row`, since later styles win and it replaces the top border.
  const look = [styles.row, w.me && styles.mine];
  // The row sets no label of its own, unlike the tile, so its texts are what a screen reader has
  // to go by.
  return w.username ? (
    <Pressable {...a11yProps('link')} onPress={() => openProfile(w.username)} style={look}>
      {body}
    </Pressable>
  ) : (
    <View style={look}>{body}</View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 24, marginTop: 24 },
  block: { gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 2,
    borderColor: color.ink,
  },
  grow: { flex: 1 },
  winnerName: { fontFamily: font.display, fontSize: 20, lineHeight: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: color.line,
  },
  mine: { borderTopWidth: 2, borderTopColor: color.acid },
  score: { fontFamily: font.monoBold, fontSize: 14, color: color.paper },
});
