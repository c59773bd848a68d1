/*
 * Plays the opening logo animation and reports its end through a callback. Movement and timing are
 * separate: one effect drives opacity, scale and bar width, while another holds the timeouts for
 * the haptic tap and the end. Calm motion therefore changes only what moves, not when onDone is
 * called.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { haptic } from '@/core/haptics';
import { Mascot } from '@/ui/art';
import { useCalm } from '@/ui/motion';
import { color } from '@/ui/tokens';
import { SLAM_MS, SLAM_TAP_MS } from './intro';
import { IntroLogo } from './IntroLogo';

/**
 * Both the track's fixed width and the bar's final width.
 */
const BAR_WIDTH = 220;
const START_SCALE = 1.08;
const EASE_OUT = Easing.out(Easing.cubic);

/** The logo slam that opens the intro; calls `onDone` when it is over. */
export function Slam({ onDone }: { onDone: () => void }) {
  const calm = useCalm();
  const opacity = useSharedValue(0);
  // Calm motion starts at the final scale and bar width, so not even the first frame shows a jump.
  const scale = useSharedValue(calm ? 1 : START_SCALE);
  const bar = useSharedValue(calm ? BAR_WIDTH : 0);
  // Holds the latest callback, so the timer effect can run once and a new onDone does not restart
  // the slam.
  const done = useRef(onDone);

  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    opacity.set(withTiming(1, { duration: 220 }));
    // Calm can also be switched on mid-slam; setting the end values directly replaces running
    // animations. The fade above plays either way.
    if (calm) {
      scale.set(1);
      bar.set(BAR_WIDTH);
      return;
    }
    scale.set(withTiming(1, { duration: 320, easing: EASE_OUT }));
    // The bar starts at 160 ms and is full at 160 + 360 = 520 ms, after the logo has settled at
    // 320 ms.
    bar.set(withDelay(160, withTiming(BAR_WIDTH, { duration: 360, easing: EASE_OUT })));
  }, [calm, opacity, scale, bar]);

  // The slam lasts its full time under calm motion too: only its movement is dropped.
  useEffect(() => {
    const tap = setTimeout(haptic.light, SLAM_TAP_MS);
    const over = setTimeout(() => done.current(), SLAM_MS);
    // Backing out during the slam unmounts it, and without this the tap would still play and
    // onDone still fire.
    return () => {
      clearTimeout(tap);
      clearTimeout(over);
    };
  }, []);

  const art = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));
  const grow = useAnimatedStyle(() => ({ width: bar.get() }));

  return (
    <View style={styles.column} testID="intro-slam">
      <Animated.View testID="intro-slam-art" style={[styles.art, art]}>
        <Mascot size={110} still />
        <IntroLogo width={260} />
      </Animated.View>
      <View style={styles.track}>
        <Animated.View testID="intro-slam-bar" style={[styles.bar, grow]} />
      </View>
    </View>
  );
}

/**
 * The track's flex-start makes the bar grow from its left edge and not from the middle.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18 },
  art: { alignItems: 'center', gap: 14 },
  track: { width: BAR_WIDTH, height: 6, alignItems: 'flex-start' },
  bar: { height: 6, backgroundColor: color.acid },
});
