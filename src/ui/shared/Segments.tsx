/*
 * Shows a row of equally wide segments, one per option, and marks the one whose value equals the
 * caller's. The choice lives with the caller: a press reports the value through onChange, and the
 * mark moves when the new value comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Text } from '../Text';
import { color, font, size } from '../tokens';

export type SegmentOption<V extends string> = { value: V; label: string };

export type SegmentsProps<V extends string> = {
  /**
   * Values must differ from one another: they serve as React keys, and two equal ones would both
   * be marked as chosen.
   */
  options: readonly SegmentOption<V>[];
  /**
   * A value that matches no option is allowed and leaves every segment unmarked.
   */
  value: V;
  onChange: (value: V) => void;
};

/** A segmented single choice. */
export function Segments<V extends string>({ options, value, onChange }: SegmentsProps<V>) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {options.map((option, i) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            {...a11yProps('tab', { selected })}
            onPress={() => {
              // Pressing the chosen one again still tells the caller (a re-tap
              // may scroll up), but without the tick.
              if (!selected) haptic.select();
              onChange(option.value);
            }}
            style={[styles.segment, i > 0 && styles.divider, selected && styles.selected]}
          >
            <Text
              style={[styles.label, selected && styles.selectedLabel]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row draws the outer frame and each segment after the first draws a line at its left, so
 * three options get two dividers and no doubled edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: size.border, borderColor: color.paper },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  divider: { borderLeftWidth: size.border, borderLeftColor: color.paper },
  selected: { backgroundColor: color.paper },
  label: {
    fontFamily: font.monoBold,
    fontSize: 12.8,
    letterSpacing: 0.77,
    textTransform: 'uppercase',
    color: color.paper,
  },
  selectedLabel: { color: color.ink },
});
