/*
 * Draws a bordered square button around one icon, giving a light haptic before it calls the
 * caller's action.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { haptic } from '@/core/haptics';
import { Icon, type IconName } from '@/ui/icons';
import { color, size } from '@/ui/tokens';

export type IconButtonProps = {
  /**
   * The string & {} part accepts any string while editors still suggest the known icon names.
   */
  icon: IconName | (string & {});
  /** The only text that names the button. */
  label: string;
  onPress?: () => void;
  tint?: string;
  bg?: string;
  border?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** A square button holding one icon. */
export function IconButton({
  icon,
  label,
  onPress,
  tint = color.paper,
  bg = color.ink,
  border = color.line,
  iconSize = 20,
  style,
}: IconButtonProps) {
  // hitSlop adds 4 on each side, so the 44-unit square answers touches over 52. The caller's style
  // comes last, so a borderColor in it also hides the pressed border.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={() => {
        // Runs even when no onPress was given.
        haptic.light();
        onPress?.();
      }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: bg, borderColor: pressed ? color.paper : border },
        style,
      ]}
    >
      <Icon name={icon} size={iconSize} tint={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderWidth: size.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
