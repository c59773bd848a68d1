import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type CSSAnimationKeyframes } from 'react-native-reanimated';
import { color } from '@/ui';
import { STEP_MS, windowLeft } from './rolling';

/**
 * The shrinking time bar along the bottom edge of a code: it empties at the
 * window boundary as a stylesheet animation (the browser's compositor, the UI
 * thread on the phone), so a busy logic thread cannot hold it and no step of
 * the app's code runs per frame.
 */
export function LiveBar({ tick }: { tick: number }) {
  // Each tick draws the bar anew, which also starts its animation afresh.
  return <Emptying key={tick} />;
}

function Emptying() {
  // The clock is read as the bar is drawn, not taken from the tick.
  const [empty] = useState(() => emptying(windowLeft(Date.now())));
  return (
    <Animated.View
      testID="qr-live-bar"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.bar, empty]}
    />
  );
}

/** From the share of the window still left down to nothing, in the time left. */
function emptying(left: number) {
  const keyframes: CSSAnimationKeyframes = {
    from: { transform: [{ scaleX: left }] },
    to: { transform: [{ scaleX: 0 }] },
  };
  return {
    animationName: keyframes,
    animationDuration: left * STEP_MS,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as const;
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
