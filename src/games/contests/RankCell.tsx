/*
 * Draws two small marks for a player: a fixed-width cell for a ranking place and a bordered crown
 * count. Both are single accessible elements with a spoken label of their own, since the sprites
 * inside are hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { color, font, Text } from '@/ui';
import { Pixel } from './Pixel';

/**
 * Keyed by rank. Place 1 is absent because RankCell takes its crown branch before the medal one.
 */
const MEDALS: Record<number, { tint: string; accent: string }> = {
  2: { tint: '#c9ccd1', accent: '#8d939c' },
  3: { tint: '#d08a4c', accent: '#8f5424' },
};

/** A ranking place: the crown for the first, medals for the second and third, else the number. */
export function RankCell({ rank }: { rank: number }) {
  // The own-key test gives null for ranks outside the table, where the index type alone would
  // claim a medal for every number.
  const medal = Object.hasOwn(MEDALS, rank) ? MEDALS[rank] : null;
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${rank}. sıra`}>
      {rank === 1 ? (
        <Pixel name="crown" size={20} tint={color.acid} accent={color.hot} />
      ) : medal ? (
        <Pixel name="medal" size={20} tint={medal.tint} accent={medal.accent} />
      ) : (
        <Text style={styles.number}>{String(rank)}</Text>
      )}
    </View>
  );
}

/** The crown count of a player; nothing without first places. */
export function WinsMark({ wins }: { wins?: number }) {
  // The first test covers undefined and 0, the second negative counts.
  if (!wins || wins <= 0) return null;
  return (
    <View style={styles.wins} accessible accessibilityLabel={`${wins} birincilik`}>
      <Pixel name="crown" size={14} tint={color.acid} accent={color.hot} />
      <Text style={styles.count}>{String(wins)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 28, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: font.monoBold, fontSize: 14, color: color.paper },
  wins: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderWidth: 1,
    borderColor: color.line,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  count: { fontFamily: font.monoBold, fontSize: 11, color: color.acid },
});
