import { Easing, withSequence, withTiming, type SharedValue } from 'react-native-reanimated';
import { SHAKE_STEPS } from './effects';

const leg = (to: number, duration: number) =>
  withTiming(to, { duration, easing: Easing.inOut(Easing.quad) });

/** Shakes the conversation sideways; a new shake takes over from where the last one stands. */
export function shake(x: SharedValue<number>): void {
  x.value = withSequence(...SHAKE_STEPS.map((to) => leg(to, 60)), leg(0, 80));
}
