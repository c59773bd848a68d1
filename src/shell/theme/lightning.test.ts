/*
 * Fixed number sequences stand in for Math.random here, so bolts and waits can be worked out by
 * hand. One test pins an exact bolt, the next checks the limits of each step, and the last covers
 * the wait and the path string.
 */
import { boltPoints, nextFlashIn, polyline } from './lightning';

const SCREEN = { width: 400, height: 800 };

/**
 * Repeats the values without end, because a bolt takes one number for its start and two more for
 * each step.
 */
function sequence(values: number[]) {
  let i = 0;
  return () => values[i++ % values.length];
}

it('runs a bolt in whole points from the top edge to just past 38 % of the height', () => {
  const points = boltPoints(SCREEN, sequence([0.5, 0.5, 0.5]));
  // 0.5 gives steps of 39 straight down from the middle of the screen.
  expect(points[0]).toEqual({ x: 200, y: 0 });
  // The limit is 0.38 * 800 = 304: 273 is still above it on the screen, so one more step of 39
  // ends the bolt at 312.
  expect(points.map((p) => p.y)).toEqual([0, 39, 78, 117, 156, 195, 234, 273, 312]);
  expect(points.every((p) => p.x === 200)).toBe(true);
});

it('keeps every step within its bounds for any random numbers', () => {
  for (const values of [[0], [0.999], [0.1, 0.9, 0.3], [0.7, 0.01, 0.99, 0.5]]) {
    const points = boltPoints(SCREEN, sequence(values));
    expect(points[0].x).toBeGreaterThanOrEqual(60);
    expect(points[0].x).toBeLessThanOrEqual(340);
    for (let i = 1; i < points.length; i++) {
      const dy = points[i].y - points[i - 1].y;
      const dx = Math.abs(points[i].x - points[i - 1].x);
      // A raw step is 24 to 54 down and at most 23 sideways; rounding both ends can shift the
      // difference by one.
      expect(dy).toBeGreaterThanOrEqual(23);
      expect(dy).toBeLessThanOrEqual(55);
      expect(dx).toBeLessThanOrEqual(24);
      expect(Number.isInteger(points[i].x) && Number.isInteger(points[i].y)).toBe(true);
    }
    expect(points.at(-1)!.y).toBeGreaterThanOrEqual(0.38 * SCREEN.height);
    // The loop compares the unrounded y, so a point at 303.6 goes on although it is stored as 304.
    expect(points.at(-2)!.y).toBeLessThan(0.38 * SCREEN.height + 1);
  }
});

it('plans the next flash 7 to 16 s later and writes a bolt as a polyline', () => {
  expect(nextFlashIn(() => 0)).toBe(7000);
  expect(nextFlashIn(() => 0.5)).toBe(11500);
  expect(
    polyline([
      { x: 1, y: 0 },
      { x: 3, y: 4 },
    ]),
  ).toBe('M1 0 L3 4');
});
