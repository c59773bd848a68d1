/*
 * Turns a streak and two win counts into a row of three tiles, or into nothing when none of them
 * is above 0. contestTileRows makes the decisions and returns them as plain data, texts and lit
 * flags included, which lets them be checked without rendering. ContestTiles maps that data to
 * tiles and colours.
 */
import { StyleSheet, View } from 'react-native';
import { color, Tile } from '@/ui';
import { Pixel, type PixelName } from './Pixel';

export type ContestTilesProps = { streak: number; wins: { snake: number; trivia: number } };

type TileRow = {
  key: string;
  label: string;
  value: string;
  note: string;
  sprite: PixelName;
  /**
   * True when the tile's own count is above 0. Otherwise the tile falls back to the ink tone,
   * whatever `litTone` says, and its sprite to the muted colours.
   */
  lit: boolean;
  litTone: 'acid' | 'paper';
  a11y: string;
};

/** The three tiles of a contest record; none while streak and wins are all 0. */
export function contestTileRows({ streak, wins }: ContestTilesProps): TileRow[] {
  // A missing count reads as 0, though the type promises a number, so the tile shows "0" and not
  // "undefined".
  const snake = wins.snake ?? 0;
  const trivia = wins.trivia ?? 0;
  // One count above 0 is enough for all three tiles: a streak of 2 without wins gives a lit "2
  // gece" beside two unlit "0" tiles.
  if (streak <= 0 && snake <= 0 && trivia <= 0) return [];
  return [
    {
      key: 'streak',
      label: 'Seri',
      value: `${streak} gece`,
      note: 'üst üste',
      sprite: 'flame',
      lit: streak > 0,
      litTone: 'acid',
      a11y: `${streak} gece üst üste yarıştı`,
    },
    {
      key: 'snake',
      label: 'Yılan',
      value: String(snake),
      note: 'birincilik',
      sprite: 'crown',
      lit: snake > 0,
      litTone: 'paper',
      a11y: `Yılan turnuvasında ${snake} birincilik`,
    },
    {
      key: 'trivia',
      label: 'Bilgi',
      value: String(trivia),
      note: 'birincilik',
      sprite: 'crown',
      lit: trivia > 0,
      litTone: 'paper',
      a11y: `Bilgi yarışmasında ${trivia} birincilik`,
    },
  ];
}

/** A member's contest streak and first places. */
export function ContestTiles(props: ContestTilesProps) {
  const rows = contestTileRows(props);
  if (rows.length === 0) return null;
  return (
    <View style={styles.row}>
      {rows.map((row) => (
        <Tile
          key={row.key}
          tone={row.lit ? row.litTone : 'ink'}
          label={row.label}
          value={row.value}
          note={row.note}
          accessibilityLabel={row.a11y}
          style={styles.tile}
          corner={
            <Pixel
              name={row.sprite}
              size={22}
              tint={row.lit ? color.ink : color.muted}
              accent={row.lit ? color.hot : color.line}
            />
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1 },
});
