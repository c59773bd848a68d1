import type { GameSound } from './sound';

/** The cues of the n-th food: a stage fanfare every sixth, a wave run at 13, 29, 45 … */
export function foodSound(sound: GameSound, n: number): void {
  if (n % 6 === 0) sound.stage(n);
  else sound.eat(n);
  if ((n + 3) % 16 === 0) sound.wave(n);
  sound.mood(n);
}
