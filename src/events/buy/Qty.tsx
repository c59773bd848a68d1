/*
 * Draws a minus button, the current number and a plus button as a controlled input. It holds no
 * state: a press computes the next number with stepDown or stepUp and hands it to `onChange`, and
 * the display moves only when the parent passes that number back as `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { color, font, size, Text } from '@/ui';
import { stepDown, stepUp } from './purchase';

export type QtyProps = {
  value: number;
  /** 1 unless given. */
  min?: number;
  /**
   * May fall below `min`. With value 1, min 1 and max 0, stepUp still reports 1.
   */
  max: number;
  /**
   * Also called when the clamp changes nothing: at value 1 and min 1, minus reports 1 again, so
   * the handler must accept an unchanged number.
   */
  onChange: (next: number) => void;
};

/** The quantity stepper, clamped between `min` and `max`; its buttons are never disabled. */
export function Qty({ value, min = 1, max, onChange }: QtyProps) {
  return (
    <View style={styles.row}>
      <Step label="Azalt" glyph="−" onPress={() => onChange(stepDown(value, min))} />
      <Text accessibilityLiveRegion="polite" style={styles.value}>
        {String(value)}
      </Text>
      <Step label="Artır" glyph="+" onPress={() => onChange(stepUp(value, min, max))} />
    </View>
  );
}

function Step({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={() => {
        haptic.light();
        onPress();
      }}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Text style={styles.glyph}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: size.border,
    borderColor: color.line,
    backgroundColor: color.ink2,
  },
  step: {
    width: 44,
    height: size.button - 2 * size.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: color.ink3 },
  glyph: { fontFamily: font.monoBold, fontSize: 20, color: color.paper },
  value: {
    fontFamily: font.monoBold,
    fontSize: 16,
    color: color.paper,
    minWidth: 28,
    textAlign: 'center',
  },
});
