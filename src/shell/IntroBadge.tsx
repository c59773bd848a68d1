/*
 * Draws a slide's icon on a tinted square with a second square drifting diagonally behind it. One
 * shared progress value drives the drift, and calm motion leaves it at rest.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Icon, type IconName } from '@/ui/icons';
import { useCalm } from '@/ui/motion';
import { color } from '@/ui/tokens';

/**
 * The frame is sized from these: 128 + 6 + 2 = 136 on each side, so the sway never leaves its box.
 */
const SIDE = 128;
const SHIFT = 6;
const SWAY = 2;
const SWAY_MS = 1400;

/**
 * Tint is a key of the colour tokens and not a colour string, so an unknown name fails type
 * checking.
 */
export type BadgeProps = { icon: IconName; tint: keyof typeof color };

/** A slide's icon on a square of its tint, over a paper square that sways behind it. */
export function Badge({ icon, tint }: BadgeProps) {
  const calm = useCalm();
  const p = useSharedValue(0);

  // Starts from 0 whenever calm changes, so switching calm motion on puts the back square at its
  // resting shift.
  useEffect(() => {
    p.set(0);
    if (calm) return;
    const ease = { duration: SWAY_MS, easing: Easing.inOut(Easing.quad) };
    // -1 repeats without end and true reverses each leg, so a full swing out and back takes 2800
    // ms.
    p.set(withRepeat(withTiming(1, ease), -1, true));
    // The repeat never ends by itself, so it is cancelled here.
    return () => {
      cancelAnimation(p);
      p.set(0);
    };
  }, [calm, p]);

  const sway = useAnimatedStyle(() => {
    // Progress 0, 0.5 and 1 give shifts of 6, 7 and 8.
    const shift = SHIFT + SWAY * p.get();
    return { transform: [{ translateX: shift }, { translateY: shift }] };
  });

  return (
    <View style={styles.frame}>
      <Animated.View testID="intro-badge-back" style={[styles.square, styles.back, sway]} />
      <View style={[styles.square, styles.face, { backgroundColor: color[tint] }]}>
        <Icon name={icon} size={60} tint={color.ink} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the back square at its widest shift.
  frame: { width: SIDE + SHIFT + SWAY, height: SIDE + SHIFT + SWAY },
  square: { width: SIDE, height: SIDE },
  back: { position: 'absolute', left: 0, top: 0, backgroundColor: color.paper },
  face: { alignItems: 'center', justifyContent: 'center' },
});
