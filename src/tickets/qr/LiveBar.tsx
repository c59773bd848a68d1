import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { color } from '@/ui';
import { STEP_MS, windowLeft } from './rolling';

/**
 * The shrinking time bar along the bottom edge of a code: it empties at the
 * window boundary, on the UI thread, so a busy logic thread cannot hold it.
 */
export function LiveBar({ tick }: { tick: number }) {
  const [start] = useState(() => windowLeft(Date.now()));
  const scale = useSharedValue(start);

  useEffect(() => {
    cancelAnimation(scale);
    const left = windowLeft(Date.now());
    scale.value = left;
    scale.value = withTiming(0, { duration: left * STEP_MS, easing: Easing.linear });
    return () => cancelAnimation(scale);
  }, [tick, scale]);

  const animated = useAnimatedStyle(() => ({ transform: [{ scaleX: scale.value }] }));
  return (
    <Animated.View
      testID="qr-live-bar"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.bar, animated]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 5,
    backgroundColor: color.hot,
    transformOrigin: 'left',
  },
});
