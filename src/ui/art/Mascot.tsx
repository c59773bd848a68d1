/*
 * Draws the frog and, while motion is allowed, runs two independent loops from one effect: an
 * endless bob on a shared value and a chain of timeouts that swaps the art for a blink. Turning
 * motion off or changing the size tears both down and returns the frog to rest before anything
 * restarts.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useCalm } from '@/ui/motion';
import { MASCOT, MASCOT_BLINK } from './mascot';
import { PixelArt } from './PixelArt';

/**
 * A share of the size, so the default 96 points rise by 3.84.
 */
const BOB = 0.04;
const BOB_MS = 700;
const BLINK_MS = 140;
const BLINK_MIN = 2600;
const BLINK_SPREAD = 2400;

/** The time until the next blink: 2.6 to 5 s. */
function blinkDelay(random: () => number = Math.random): number {
  return BLINK_MIN + random() * BLINK_SPREAD;
}

export type MascotProps = {
  /** Points; the frog's height. */
  size?: number;
  /** No bob and no blink. */
  still?: boolean;
};

/** The frog mascot; it bobs and blinks unless still or under reduced motion. */
export function Mascot({ size = 96, still = false }: MascotProps) {
  const calm = useCalm();
  const animate = !still && !calm;
  // Can stay true for one render after motion stops, as the effect's cleanup runs later; the
  // drawing therefore checks `animate` as well.
  const [blinking, setBlinking] = useState(false);
  const lift = useSharedValue(0);

  useEffect(() => {
    if (!animate) {
      lift.set(0);
      return;
    }
    const ease = { duration: BOB_MS, easing: Easing.inOut(Easing.quad) };
    // Up and back down take 1,400 ms together, and -1 repeats that without end, so only the
    // cleanup stops it.
    lift.set(withRepeat(withSequence(withTiming(-size * BOB, ease), withTiming(0, ease)), -1));
    let next: ReturnType<typeof setTimeout> | undefined;
    let open: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      next = setTimeout(() => {
        setBlinking(true);
        open = setTimeout(() => setBlinking(false), BLINK_MS);
        // Called as the blink begins, so waits are counted from blink to blink. The shortest wait,
        // 2,600 ms, far exceeds the 140 of a blink, so `open` has fired before it is overwritten
        // and clearing the two latest timers is enough.
        schedule();
      }, blinkDelay());
    };
    schedule();
    return () => {
      clearTimeout(next);
      clearTimeout(open);
      cancelAnimation(lift);
      lift.set(0);
      // Eyes open again when the motion stops or restarts mid-blink.
      setBlinking(false);
    };
  }, [animate, size, lift]);

  const bob = useAnimatedStyle(() => ({ transform: [{ translateY: lift.get() }] }));

  return (
    <View accessible accessibilityRole="image" accessibilityLabel="PELLIX kurbağası">
      <Animated.View testID="mascot-bob" style={bob}>
        <PixelArt art={animate && blinking ? MASCOT_BLINK : MASCOT} size={size} />
      </Animated.View>
    </View>
  );
}
