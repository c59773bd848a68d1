/*
 * Draws one event as a pressable row without state of its own. `statusChip` derives the chip from
 * the event and the caller's `now`, so the row reads no clock itself; a cancelled event is dimmed
 * but can still be pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { dateTr } from '@/core/format';
import { Chip, Text, space, type } from '@/ui';
import { statusChip, type OrganizerEvent } from './studio';

/** One of the venue's events: title, time and city, sold count and status. */
export function EventRow({
  event: e,
  now,
  onPress,
}: {
  event: OrganizerEvent;
  now: number;
  onPress: () => void;
}) {
  const chip = statusChip(e, now);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, e.status === 'cancelled' && styles.dim]}
    >
      <View style={styles.grow}>
        <Text numberOfLines={2} style={type.bold}>
          {e.title}
        </Text>
        <Text style={type.hint}>
          {dateTr(e.starts_at)} · {e.city}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={type.mono}>
          {e.sold}/{e.capacity}
        </Text>
        <Chip label={chip.label} tone={chip.tone} />
      </View>
    </Pressable>
  );
}

/**
 * `grow` takes the width that `side` leaves, so a long title wraps, up to two lines, instead of
 * pushing the counts out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  grow: { flex: 1 },
  side: { alignItems: 'flex-end', gap: 4 },
  dim: { opacity: 0.5 },
});
