/*
 * Draws a labelled on/off row controlled by its caller: a press gives a light haptic and reports
 * the opposite value, and the knob moves only when that value comes back as a prop. The same value
 * and disabled flags feed both the look and the accessibility props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Text } from '@/ui/Text';
import { color, size, type } from '@/ui/tokens';

export type SwitchProps = {
  label: string;
  hint?: string;
  value: boolean;
  onChange: (next: boolean) => void;
  /** No space around the row and no rule under it. */
  plain?: boolean;
  /**
   * Pressable then ignores presses, so neither the haptic nor onChange runs, and the row is drawn
   * at 0.4 opacity.
   */
  disabled?: boolean;
};

/** An on/off row; it holds no state of its own. */
export function Switch({
  label,
  hint,
  value,
  onChange,
  plain = false,
  disabled = false,
}: SwitchProps) {
  // The a11yProps spread comes after accessibilityLabel, so a label among those props would
  // replace this one.
  return (
    <Pressable
      accessibilityLabel={label}
      {...a11yProps('switch', { checked: value, disabled })}
      disabled={disabled}
      onPress={() => {
        haptic.light();
        onChange(!value);
      }}
      style={[styles.row, plain ? null : styles.framed, disabled ? styles.disabled : null]}
    >
      <View style={styles.texts}>
        <Text style={plain ? type.small : type.body}>{label}</Text>
        {hint ? <Text style={type.hint}>{hint}</Text> : null}
      </View>
      <View style={[styles.track, value ? styles.trackOn : null]}>
        <View style={[styles.knob, value ? styles.knobOn : null]} />
      </View>
    </Pressable>
  );
}

/**
 * The knob is 20 wide and starts at 2, so it spans 2 to 22 when off and, moved by 24, 26 to 46
 * when on. A change to the track's width or the knob's size needs a new translateX.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  framed: {
    paddingVertical: 14,
    borderBottomWidth: size.border,
    borderBottomColor: color.line,
  },
  disabled: { opacity: 0.4 },
  texts: { flex: 1, gap: 2 },
  track: {
    width: 52,
    height: 28,
    borderWidth: size.border,
    borderColor: color.line,
    backgroundColor: color.ink3,
  },
  trackOn: { borderColor: color.acid, backgroundColor: color.acid },
  knob: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: 20,
    height: 20,
    backgroundColor: color.muted,
  },
  knobOn: { backgroundColor: color.ink, transform: [{ translateX: 24 }] },
});
