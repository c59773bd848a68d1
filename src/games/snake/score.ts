/** Points of the first food before the multipliers. */
const BASE = 100;
/** A run's total never passes this (it fits a signed 32-bit integer). */
export const MAX_SCORE = 2_000_000_000;

/**
 * Points of the n-th food, t seconds into the run and d seconds after the food
 * before: length, time and quickness multiply, length frozen from food 120 and
 * time from six minutes.
 */
export function foodPoints(n: number, t: number, d: number): number {
  const length = 1.09 ** Math.min(n, 120);
  const time = 1 + Math.min(t, 360) / 90;
  const quick = 1 + Math.max(0, 1 - d / 6);
  return Math.floor(BASE * length * time * quick + 0.5);
}

/** The run's total after a food worth `points`. */
export function addPoints(total: number, points: number): number {
  return Math.min(MAX_SCORE, total + points);
}
