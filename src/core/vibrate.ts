import { haptic } from './haptics';

/**
 * Feedback by strength, through the member's haptics switch: under 20 a light
 * tap, under 80 a medium one, else a heavy one. A list is an old-style
 * vibration pattern and gives the success feedback; its numbers are not used.
 */
export function vibrate(strength: number | readonly number[]): void {
  if (typeof strength !== 'number') haptic.success();
  else if (strength < 20) haptic.light();
  else if (strength < 80) haptic.medium();
  else haptic.heavy();
}
