/*
 * Draws one key of the tool row and passes its press on. It keeps no state: the caller says
 * whether the key is on or disabled, and both colours and accessibility state follow from that.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yProps } from '@/platform/a11yProps';
import { color, Icon, lowerTurkish, Text, type IconName, type as typo, upper } from '@/ui';

export type ToolProps = {
  icon: IconName;
  label: string;
  badge?: string;
  on?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** A square tool key under the board: icon, label in capitals, an optional badge. */
export function Tool({ icon, label, badge, on = false, disabled = false, onPress }: ToolProps) {
  // An active key has an accent background, so icon and label turn dark to stay readable.
  const tint = on ? color.ink : color.paper;
  return (
    <Pressable
      accessibilityLabel={badge ? `${label}, ${lowerTurkish(badge)}` : label}
      {...a11yProps('button', { disabled, selected: on })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tool, on && styles.on, disabled && styles.disabled]}
    >
      <Icon name={icon} size={22} stroke={2.4} tint={tint} />
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {upper(label)}
      </Text>
      {badge ? (
        <View style={[styles.badge, on && styles.badgeOn]}>
          <Text style={[styles.badgeText, on && { color: color.acid }]}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Keys share the row's width and stay square until the height limit of 84.
 */
const styles = StyleSheet.create({
  tool: {
    flex: 1,
    aspectRatio: 1,
    maxHeight: 84,
    borderWidth: 2,
    borderColor: color.line,
    backgroundColor: color.ink2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  on: { backgroundColor: color.acid, borderColor: color.acid },
  disabled: { opacity: 0.35 },
  label: { ...typo.mono, fontSize: 10 },
  badge: { paddingHorizontal: 4, borderWidth: 1, borderColor: color.line },
  badgeOn: { backgroundColor: color.ink, borderColor: color.ink },
  badgeText: { ...typo.mono, fontSize: 9, color: color.muted },
});
