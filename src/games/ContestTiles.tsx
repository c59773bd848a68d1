/*
 * Draws three tiles side by side: the streak of nights and the first places in the two contests. A
 * figure above 0 gets a coloured tone and a lit mark, while a 0 stays dark next to the others. The
 * whole row is left out when no figure is above 0.
 */
import { StyleSheet, View } from 'react-native';
import { color, Tile } from '@/ui';
import { Pixel, type PixelName } from './Pixel';

export type ContestTilesProps = { streak: number; wins: { snake: number; trivia: number } };

/**
 * Unlit swaps both colours, so the sprite's accent cells dim with the rest.
 */
function Mark({ name, lit }: { name: PixelName; lit: boolean }) {
  return (
    <Pixel
      name={name}
      size={22}
      tint={lit ? color.ink : color.muted}
      accent={lit ? color.hot : color.line}
    />
  );
}

/** Streak and first places; nothing at all while every figure is 0. */
export function ContestTiles({ streak, wins }: ContestTilesProps) {
  // `wins` is typed as present, yet an answer without it reads as 0 wins rather than throwing.
  const snake = wins?.snake ?? 0;
  const trivia = wins?.trivia ?? 0;
  // A streak of 0 with one snake win still draws all three tiles, so the columns keep their
  // places.
  if (streak <= 0 && snake <= 0 && trivia <= 0) return null;
  return (
    <View style={styles.row}>
      <Tile
        style={styles.tile}
        tone={streak > 0 ? 'acid' : 'ink'}
        label="Seri"
        value={`${streak} gece`}
        note="üst üste"
        corner={<Mark name="flame" lit={streak > 0} />}
        accessibilityLabel={`${streak} gece üst üste yarıştı`}
      />
      <Tile
        style={styles.tile}
        tone={snake > 0 ? 'paper' : 'ink'}
        label="Yılan"
        value={String(snake)}
        note="birincilik"
        corner={<Mark name="crown" lit={snake > 0} />}
        accessibilityLabel={`Yılan turnuvasında ${snake} birincilik`}
      />
      <Tile
        style={styles.tile}
        tone={trivia > 0 ? 'paper' : 'ink'}
        label="Bilgi"
        value={String(trivia)}
        note="birincilik"
        corner={<Mark name="crown" lit={trivia > 0} />}
        accessibilityLabel={`Bilgi yarışmasında ${trivia} birincilik`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1 },
});
