import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useA11y } from '@/core/a11y';
import { color, radius } from './tokens';

/** When the app's code started; list entrances are only played early in a run. */
export const LOAD_MOMENT = Date.now();

const LATE_AFTER = 8000;
const ENTER_ROWS = 5;
const ENTER_STEP = 30;
const ENTER_FADE = 180;

/** True when the system's or the member's reduce-motion setting is on. */
export function useCalm(): boolean {
  const system = useReducedMotion();
  const { motion } = useA11y();
  return system || motion;
}

/**
 * The fade delay for a list row, or null when the row shows at once: under
 * calm, from the sixth row on, and for rows first shown more than 8 s after start.
 */
export function enterDelay(index: number, calm: boolean, firstShownAt: number): number | null {
  const late = firstShownAt - LOAD_MOMENT > LATE_AFTER;
  if (calm || late || index >= ENTER_ROWS) return null;
  return index * ENTER_STEP;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type SpringyProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  scaleTo?: number;
};

/** A pressable that shrinks slightly while held. */
export function Springy({
  children,
  style,
  scaleTo = 0.985,
  onPressIn,
  onPressOut,
  ...rest
}: SpringyProps) {
  const calm = useCalm();
  const scale = useSharedValue(1);
  const shrink = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <AnimatedPressable
      {...rest}
      style={[style, shrink]}
      onPressIn={(event) => {
        if (!calm) scale.set(withTiming(scaleTo, { duration: 80 }));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.set(withTiming(1, { duration: 120 }));
        onPressOut?.(event);
      }}
    >
      {children}
    </AnimatedPressable>
  );
}

/** Wraps one list row; the first rows fade in one after another early in a run. */
export function Enter({ index, children }: { index: number; children?: ReactNode }) {
  const calm = useCalm();
  // Decided once per row at its first display and kept across redraws.
  const [firstShownAt] = useState(Date.now);
  const delay = enterDelay(index, calm, firstShownAt);
  if (delay === null) return <>{children}</>;
  return (
    <Animated.View entering={FadeIn.duration(ENTER_FADE).delay(delay)}>{children}</Animated.View>
  );
}

const SWEEP = 1100;
const BAND_START = -160;
const BAND_TRAVEL = 640;

/** A loading placeholder block with a sweeping shimmer band (a plain block under calm). */
export function Skeleton({
  height = 260,
  style,
}: {
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const calm = useCalm();
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(0);
    if (calm) return;
    progress.set(
      withRepeat(withTiming(1, { duration: SWEEP, easing: Easing.inOut(Easing.quad) }), -1, false),
    );
    return () => {
      cancelAnimation(progress);
      progress.set(0);
    };
  }, [calm, progress]);
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: BAND_START + progress.get() * BAND_TRAVEL }, { skewX: '-18deg' }],
  }));
  return (
    <View accessible accessibilityLabel="Yükleniyor" style={[styles.skeleton, { height }, style]}>
      <Animated.View style={[styles.band, sweep]} />
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { backgroundColor: color.ink2, borderRadius: radius.card, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 120,
    backgroundColor: 'rgba(242, 239, 230, 0.06)',
  },
});
