/*
 * Lays out the shared genre list as a grid of toggles. The component keeps no selection of its
 * own: the parent passes the chosen genres in, each tile reads its state from that list, and a
 * press goes back up through onToggle, so a tile changes only when the parent renders again with a
 * new list. Genres are first cut into rows, and a short last row is filled with empty cells so
 * that its tiles keep the same width as the others.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Icon } from '@/ui/icons';
import { useCalm } from '@/ui/motion';
import { Text } from '@/ui/Text';
import { color, font, motion, size, type } from '@/ui/tokens';
import { GENRES } from '@/core/genres';

const PER_ROW = 3;
/**
 * Tiles from index 8 on share one delay, so the end of a long list does not wait ever longer to
 * appear.
 */
const STAGGER_CAP = 8;

export type InterestGridProps = {
  chosen: readonly string[];
  onToggle: (genre: string) => void;
};

/** The sixteen genres as check tiles, three to a row. */
export function InterestGrid({ chosen, onToggle }: InterestGridProps) {
  // When this is truthy the tiles get no entering animation and are simply there.
  const calm = useCalm();
  const rows: string[][] = [];
  GENRES.forEach((genre, i) => {
    // A new row opens at indexes 0, 3, 6 and so on, before the push below needs one. Seven genres
    // would give rows of 3, 3 and 1, the last followed by two gap cells.
    if (i % PER_ROW === 0) rows.push([]);
    rows[rows.length - 1].push(genre);
  });
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={row[0]} style={styles.row}>
          {row.map((genre, c) => {
            // Turns row and column back into the position in GENRES: row 2, column 1 gives 7. It
            // sets the animation delay, and the tile prints it counted from one, as 08.
            const index = r * PER_ROW + c;
            return (
              <Animated.View
                key={genre}
                style={styles.cell}
                entering={
                  calm
                    ? undefined
                    : FadeInDown.delay(Math.min(index, STAGGER_CAP) * motion.stagger).duration(
                        motion.slow,
                      )
                }
              >
                <GenreTile
                  genre={genre}
                  index={index}
                  on={chosen.includes(genre)}
                  onToggle={onToggle}
                />
              </Animated.View>
            );
          })}
          {row.length < PER_ROW
            ? Array.from({ length: PER_ROW - row.length }, (_, i) => (
                <View key={`gap-${i}`} style={styles.cell} />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

type GenreTileProps = { genre: string; index: number; on: boolean; onToggle: (g: string) => void };

function GenreTile({ genre, index, on, onToggle }: GenreTileProps) {
  return (
    <Pressable
      accessibilityLabel={genre}
      {...a11yProps('checkbox', { checked: on })}
      onPress={() => {
        // The tap is felt at once; the tile itself waits for the parent to pass a new list.
        haptic.select();
        onToggle(genre);
      }}
      style={[styles.tile, on && styles.tileOn]}
    >
      <View style={styles.top}>
        <Text style={[styles.number, on && styles.inkText]}>
          {String(index + 1).padStart(2, '0')}
        </Text>
        {on ? <Icon name="check" size={14} stroke={3.2} tint={color.ink} /> : null}
      </View>
      <Text numberOfLines={2} style={[styles.label, on && styles.inkText]}>
        {genre}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  tile: {
    minHeight: 74,
    padding: 10,
    justifyContent: 'space-between',
    backgroundColor: color.ink2,
    borderWidth: size.border,
    borderColor: color.line,
  },
  tileOn: { backgroundColor: color.acid, borderColor: color.acid },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { ...type.mono, color: color.muted, fontSize: 10 },
  label: { ...type.mono, fontFamily: font.monoBold, fontSize: 12, lineHeight: 15 },
  inkText: { color: color.ink },
});
