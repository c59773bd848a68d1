/*
 * Shows the time left to a deadline as digits and a bar, and announces it as the seconds change.
 * `useNow` supplies the current time, `clockView` turns it into the values drawn, and the label
 * built from them serves both the accessible view and the announcement.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { announce, color, Text, type as typo, useNow } from '@/ui';
import { clockView } from './partyView';

/** The countdown of a timed phase, by the device's clock. */
export function Clock({ deadline, total }: { deadline?: number | null; total: number }) {
  const now = useNow(250);
  const clock = clockView(deadline, total, now);
  const label = clock ? `${clock.seconds} saniye kaldı` : '';
  // Said once per change of the whole seconds, not on every tick of the clock.
  useEffect(() => {
    // The effect stands above the early return because hooks must run in the same order on each
    // render. Without a clock the label is empty, which keeps it silent.
    if (label) announce(label);
  }, [label]);
  if (!clock) return null;
  const tint = clock.hot ? color.hot : color.acid;
  return (
    <View style={styles.clock} accessible accessibilityLabel={label}>
      <View style={styles.row}>
        <Text style={typo.label}>Süre</Text>
        <Text style={[styles.time, clock.hot && { color: color.hot }]}>{clock.time}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${clock.fill}%`, backgroundColor: tint }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clock: { gap: 6, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  time: { ...typo.h3, fontSize: 28, lineHeight: 30 },
  track: { height: 8, backgroundColor: color.ink3 },
  fill: { height: 8 },
});
