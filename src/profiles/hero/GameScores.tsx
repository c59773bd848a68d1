/*
 * Shows a member's evening contest results and this week's game scores as two independent
 * sections. Each one, heading included, is left out when it has nothing to show, so the component
 * may render nothing at all. Scores are cut to whole numbers and grouped the Turkish way.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { lookup } from '@/core/lookup';
import { ContestTiles } from '@/games';
import { color, font, H2, Muted, Text } from '@/ui';
import type { ContestStats, GameScore } from '../profileData';

/**
 * A game without an entry here still gets its cell, only with an empty label.
 */
const GAME_LABEL: Readonly<Record<string, string>> = {
  snake: 'Yılan',
  sudoku: 'Sudoku',
  jump: 'Zıpla',
};

/** Turkish digit grouping: 12.345. */
const grouped = (n: number) => String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

export function GameScores({
  games,
  contest,
}: {
  games?: readonly GameScore[];
  contest?: ContestStats | null;
}) {
  // One positive number is enough: a streak of 0 with one snake win shows the tiles, while all
  // zeros hide them. If `wins` is absent the comparisons are with undefined and come out false,
  // leaving the streak to decide.
  const showContest =
    !!contest && (contest.streak > 0 || contest.wins?.snake > 0 || contest.wins?.trivia > 0);
  return (
    <>
      {showContest ? (
        <>
          <H2>Akşam yarışmaları</H2>
          <ContestTiles streak={contest.streak} wins={contest.wins} />
        </>
      ) : null}
      {games && games.length > 0 ? (
        <>
          <H2>Bu hafta oyunlarda</H2>
          <View style={styles.row}>
            {games.map((g, i) => (
              <Pressable
                key={`${g.game}-${i}`}
                accessibilityRole="button"
                onPress={() => router.push('/games')}
                style={[styles.cell, i > 0 && styles.rule]}
              >
                <Muted>{lookup(GAME_LABEL, g.game) ?? ''}</Muted>
                <Text style={styles.best}>{grouped(g.best)}</Text>
                <Text style={styles.mono}>{`${g.rank}. sıra · ${g.players} oyuncu`}</Text>
                <Text style={styles.mono}>{`Toplam ${g.plays} oyun`}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * Each cell takes an equal share of the width; `rule` draws the divider on the left of each cell
 * but the first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 2, borderColor: color.line },
  cell: { flex: 1, padding: 10, gap: 2 },
  rule: { borderLeftWidth: 2, borderLeftColor: color.line },
  best: { fontFamily: font.display, fontSize: 20, color: color.paper },
  mono: { fontFamily: font.mono, fontSize: 10.5, color: color.muted },
});
