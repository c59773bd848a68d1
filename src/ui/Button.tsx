/*
 * Draws a pressable button whose colours and block shadow come from a table keyed by variant. Taps
 * pass through one handler that gives a light haptic before calling the caller's `onPress`. The
 * look's text colour is also handed to the `left` and `right` slots, so their content can match
 * the title.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { haptic } from '@/core/haptics';
import { Text } from './Text';
import { color, size, type } from './tokens';

export type ButtonVariant = 'primary' | 'outline' | 'hot' | 'ghost' | 'danger' | 'dangerFill';

/**
 * `shadow` decides three things together: the reserved space, the block behind the face, and how
 * far a pressed face moves.
 */
type Look = { fill: string; border: string; text: string; shadow: boolean };

/**
 * The `Record` type makes the compiler demand a look for each variant. `hot` and `dangerFill`
 * share their colours and differ only in the shadow.
 */
const BUTTON_LOOK: Record<ButtonVariant, Look> = {
  primary: { fill: color.acid, border: color.acid, text: color.ink, shadow: true },
  outline: { fill: 'transparent', border: color.acid, text: color.acid, shadow: false },
  hot: { fill: color.hot, border: color.hot, text: color.ink, shadow: true },
  ghost: { fill: 'transparent', border: color.line, text: color.paper, shadow: false },
  danger: { fill: 'transparent', border: color.err, text: color.err, shadow: false },
  dangerFill: { fill: color.hot, border: color.hot, text: color.ink, shadow: false },
};

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  small?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * A function rather than a ready node, because the tint is known only after the variant's look
   * has been chosen.
   */
  left?: (tint: string) => ReactNode;
  right?: (tint: string) => ReactNode;
  testID?: string;
  /** What a screen reader says, where the title alone is a sign ("+"). */
  accessibilityLabel?: string;
};

export function Button({
  title,
  onPress,
  variant = 'ghost',
  small = false,
  disabled = false,
  style,
  left,
  right,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const look = BUTTON_LOOK[variant];
  const press = () => {
    // Without a handler there is no haptic either, so the button never signals an action that does
    // not happen.
    if (disabled || !onPress) return;
    haptic.light();
    onPress();
  };
  // The caller's `style` comes last and wins over the reserve and disabled styles. It applies to
  // the outer pressable, not to the coloured face.
  return (
    <Pressable
      testID={testID}
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={[look.shadow && styles.reserve, disabled && styles.disabled, style]}
    >
      {({ pressed }) => {
        // A face with a block shadow sinks onto it; the others move a little less.
        const sink = look.shadow ? size.shadow : 3;
        // The shadow is rendered before the face so that the face covers it. Pressing uses a
        // transform, which leaves the surrounding layout still.
        return (
          <>
            {look.shadow ? <View style={styles.shadow} /> : null}
            <View
              style={[
                styles.face,
                small && styles.faceSm,
                { backgroundColor: look.fill, borderColor: look.border },
                pressed && { transform: [{ translateX: sink }, { translateY: sink }] },
                pressed && variant === 'ghost' && { borderColor: color.paper },
              ]}
            >
              {left?.(look.text)}
              <Text
                style={[small ? type.buttonSm : type.button, styles.title, { color: look.text }]}
              >
                {title}
              </Text>
              {right?.(look.text)}
            </View>
          </>
        );
      }}
    </Pressable>
  );
}

/**
 * `reserve` and `shadow` must use the same offset: with offset s and width w, the face spans 0 to
 * w - s and the shadow s to w, so both are equally large and a pressed face lands exactly on its
 * shadow.
 */
const styles = StyleSheet.create({
  reserve: { paddingRight: size.shadow, paddingBottom: size.shadow },
  disabled: { opacity: 0.4 },
  shadow: {
    position: 'absolute',
    left: size.shadow,
    top: size.shadow,
    right: 0,
    bottom: 0,
    backgroundColor: color.paper,
  },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: size.button,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: size.border,
    gap: 8,
  },
  faceSm: { minHeight: size.buttonSm, paddingVertical: 6, paddingHorizontal: 10 },
  title: { textAlign: 'center', flexShrink: 1 },
});
