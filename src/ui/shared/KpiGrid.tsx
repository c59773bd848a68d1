import { StyleSheet, View } from 'react-native';
import { Tile } from './Tile';

/** One figure of a `KpiGrid`; its label is also its key. */
export type KpiItem = { label: string; value: string | number; hl?: boolean };

export type KpiGridProps = { items: readonly KpiItem[]; three?: boolean };

/** The figures of a dashboard: tiles two (or three) to a row. */
export function KpiGrid({ items, three = false }: KpiGridProps) {
  const width = three ? '33.333%' : '50%';
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <View key={item.label} style={[styles.cell, { width }]} testID="kpi-cell">
          <Tile
            tone={item.hl ? 'acid' : 'ink'}
            label={item.label}
            value={String(item.value)}
            big={!three}
            compact={three}
            accessibilityLabel={`${item.label}: ${item.value}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Reaching 4 points past the parent lines the tiles' outer edges up with
  // the content around the grid.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { padding: 4 },
});
