export type Point = { x: number; y: number };

/** The first flash of a storm comes this long after the lightning starts. */
export const FIRST_FLASH = 4000;

/** The wait after a flash until the next one. */
export function nextFlashIn(random: () => number = Math.random): number {
  return 7000 + 9000 * random();
}

/** One flash's opacity: a bright strike, a dip, a second strike, a slow fade. */
export const FLASH_STEPS = [
  { to: 1, ms: 50 },
  { to: 0.2, ms: 80 },
  { to: 0.9, ms: 50 },
  { to: 0, ms: 450 },
] as const;

/**
 * A jagged bolt from the top edge down to a little past 38 % of the height,
 * in whole points.
 */
export function boltPoints(
  screen: { width: number; height: number },
  random: () => number = Math.random,
): Point[] {
  let x = screen.width * (0.15 + 0.7 * random());
  let y = 0;
  const points: Point[] = [{ x: Math.round(x), y: 0 }];
  while (y < 0.38 * screen.height) {
    y += 24 + 30 * random();
    x += (random() - 0.5) * 46;
    points.push({ x: Math.round(x), y: Math.round(y) });
  }
  return points;
}

export function polyline(points: Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
}
