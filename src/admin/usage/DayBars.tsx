/*
 * Draws a day-by-day column chart with a caption. The clock value and the rows go through
 * `dayBars`, which fills missing days with 0 and yields percentage heights; its total goes into
 * the accessibility label and its top count into the caption.
 */
import { StyleSheet, View } from 'react-native';
import { color, Muted, useNow } from '@/ui';
import { dayBars, dayMonth } from './bars';
import type { DayRow } from './usage';

const HOUR = 3_600_000;
const HEIGHT = 90;

/** One bar per calendar day (UTC+3) of the last `days` days, today last. */
export function DayBars({ rows, days }: { rows: readonly DayRow[]; days: number }) {
  const now = useNow(HOUR);
  // `dayBars` yields at least one bar even for `days` of 0, which keeps `bars[0].day` below
  // defined.
  const { bars, top, sum } = dayBars(rows, days, now);
  return (
    <View accessible accessibilityLabel={`Son ${bars.length} günde ${sum}`}>
      <View style={styles.chart}>
        {bars.map((b) => (
          <View key={b.day} style={styles.column}>
            <View
              testID="day-bar"
              style={[
                styles.bar,
                { height: `${b.pct}%`, backgroundColor: b.n > 0 ? color.acid : color.line },
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.caption}>
        <Muted>{dayMonth(bars[0].day)}</Muted>
        <Muted>{`en çok ${top}`}</Muted>
        <Muted>bugün</Muted>
      </View>
    </View>
  );
}

/**
 * `column` needs its full height because the bars' percentages resolve against it: the 2 per cent
 * floor is 1.8 units of 90.
 */
const styles = StyleSheet.create({
  chart: { height: HEIGHT, flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  column: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  bar: { width: '100%' },
  caption: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});
