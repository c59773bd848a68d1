/*
 * Draws labelled counts as a column of horizontal bars. `barList` does the arithmetic, giving each
 * row its right-hand text and a fill percentage; the JSX sets that percentage as the width inside
 * a full-width track.
 */
import { StyleSheet, View } from 'react-native';
import { color, font, Muted, Text, type as typo } from '@/ui';
import { barList, type BarRow } from './bars';
import { chart } from './chart';

/** Labelled bars against the largest row; the share of the total unless `pct` is false. */
export function Bars({ rows, pct = true }: { rows: readonly BarRow[]; pct?: boolean }) {
  // Rows that are all zero pass this check and draw empty tracks.
  if (rows.length === 0) return <Muted>Henüz veri yok.</Muted>;
  // Each row's label is also its React key, so labels must be distinct within one list.
  return (
    <View>
      {barList(rows, pct).map((r, i) => (
        <View key={r.label} style={[styles.item, i > 0 && chart.split]}>
          <View style={styles.line}>
            <Text style={[typo.small, styles.label]} numberOfLines={1}>
              {r.label}
            </Text>
            <Text style={styles.figure}>{r.text}</Text>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${r.fill}%` }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1 },
  figure: { ...typo.small, fontFamily: font.mono },
  track: { height: 6, backgroundColor: color.ink3 },
  fill: { height: 6, backgroundColor: color.acid },
});
