/*
 * Holds the pieces that the trivia views share: the rule tiles, a ranking line and the short table
 * shown at a reveal. `MiniBoard` builds its lines from `BoardRow`, and both mark the member's own
 * line with the same accent border. They keep no state; data comes in through props, and a tap on
 * a line with a user name leads to the profile.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yProps } from '@/platform/a11yProps';
import { Avatar, color, font, Text, type as typo } from '@/ui';
import type { ContestBoardRow } from '../contests/contests';
import { RankCell } from '../contests/RankCell';
import { points } from './trivia';
import type { TriviaBoard } from './triviaRoom';

/**
 * The label doubles as the React key, so it must stay unique among the tiles.
 */
const RULES: { bg: string; fg: string; label: string; value: string }[] = [
  { bg: color.acid, fg: color.ink, label: 'Soru', value: '10 × 10 sn' },
  { bg: color.blue, fg: color.paper, label: 'Doğru cevap', value: '500 + hız' },
  { bg: color.hot, fg: color.ink, label: 'Tek hak', value: 'Seçince kilit' },
  { bg: color.paper, fg: color.ink, label: 'Birinciye', value: 'Bilge rozeti' },
];

/** The contest's rules in four tiles. */
export function Rules() {
  return (
    <View style={styles.rules}>
      {RULES.map((r) => (
        <View key={r.label} style={[styles.rule, { backgroundColor: r.bg }]}>
          <Text style={[typo.mono, { color: r.fg }]}>{r.label}</Text>
          <Text style={[styles.ruleValue, { color: r.fg }]}>{r.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** A ranking line; a tap opens the player's profile when it has a user name. */
export function BoardRow({ line, rank }: { line: ContestBoardRow; rank: number }) {
  // A constant keeps its narrowed type inside the press handler, so the route receives a real name
  // there.
  const username = line.username;
  // Built once for the pressable and the plain row. An empty avatar string becomes null, and the
  // name seeds the avatar when there is no user name.
  const body = (
    <>
      <RankCell rank={rank} />
      <Avatar url={line.avatar || null} name={line.name} seed={username || line.name} size={28} />
      <Text numberOfLines={1} style={[typo.bold, styles.name]}>
        {line.name}
      </Text>
      <Text style={typo.hint}>{`${line.correct}/10`}</Text>
      <Text style={styles.score}>{points(line.score)}</Text>
    </>
  );
  const look = [styles.row, line.me && styles.mine];
  return username ? (
    <Pressable
      {...a11yProps('link')}
      onPress={() => router.push({ pathname: '/u/[username]', params: { username } })}
      style={look}
    >
      {body}
    </Pressable>
  ) : (
    <View style={look}>{body}</View>
  );
}

/** The board between questions: the first three and, when not among them, the member. */
export function MiniBoard({ board }: { board: TriviaBoard }) {
  const three = board.top.slice(0, 3);
  const shown = three.some((l) => l.me);
  return (
    <View style={styles.mini}>
      <Text style={typo.kicker}>{`Ara tablo · ${board.total} oyuncu`}</Text>
      {three.map((line, i) => (
        <BoardRow key={`${i}-${line.username}`} line={line} rank={i + 1} />
      ))}
      {!shown && board.me ? (
        <View style={[styles.row, styles.mine]}>
          <RankCell rank={board.me.rank ?? 0} />
          <Text style={[typo.bold, styles.name]}>Sen</Text>
          <Text style={styles.score}>{points(board.me.score)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `mine` comes after `row` in the style arrays, so its 2-wide accent border replaces the 1-wide
 * line.
 */
const styles = StyleSheet.create({
  rules: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  rule: {
    width: '48%',
    flexGrow: 1,
    padding: 12,
    gap: 4,
    borderWidth: 2,
    borderColor: color.ink,
  },
  ruleValue: { fontFamily: font.display, fontSize: 16, lineHeight: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: color.line,
  },
  mine: { borderTopWidth: 2, borderTopColor: color.acid },
  name: { flex: 1 },
  score: { fontFamily: font.monoBold, fontSize: 14, color: color.paper },
  mini: { gap: 2, marginTop: 12 },
});
