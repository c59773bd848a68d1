/*
 * Draws a rounded chip whose colours and announced selected state both follow `on`. It keeps no
 * state: a press gives a haptic tick and calls the caller, who must pass the new `on` back for the
 * look to change.
 */
import { Pressable, StyleSheet } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Icon, type IconName } from '../icons';
import { Text } from '../Text';
import { color, size, type } from '../tokens';

export type PillProps = {
  label: string;
  on: boolean;
  onPress: () => void;
  icon?: IconName | (string & {});
  /** One of the pills of a tab list: a tab rather than a toggle. */
  tab?: boolean;
};

/** A toggle pill. */
export function Pill({ label, on, onPress, icon, tab = false }: PillProps) {
  // Icon and text share one tint, dark on the filled pill and light on the dark one.
  const tint = on ? color.ink : color.paper;
  return (
    <Pressable
      {...a11yProps(tab ? 'tab' : 'button', { selected: on })}
      onPress={() => {
        // Runs on each press, even when the pill is already on.
        haptic.select();
        onPress();
      }}
      style={({ pressed }) => [styles.pill, on ? styles.on : pressed && styles.pressed]}
    >
      {icon ? <Icon name={icon} size={14} tint={tint} /> : null}
      <Text style={[type.chip, styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `pressed` applies only while the pill is off, as `on` takes its place. `label` is listed after
 * `type.chip`, so its font size wins.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: color.ink,
    borderWidth: size.border,
    borderColor: color.line,
  },
  pressed: { borderColor: color.paper },
  on: { backgroundColor: color.acid, borderColor: color.acid },
  label: { fontSize: 11.5 },
});
