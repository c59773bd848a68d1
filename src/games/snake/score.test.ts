/*
 * Checks foodPoints around its limits and the cap in addPoints; foods 120 and 200 score alike
 * because length and time are frozen by then.
 */
import { MAX_SCORE, addPoints, foodPoints } from './score';

it.each([
  [1, 0, 0, 218],
  [1, 0.5, 0.5, 210],
  [1, 6, 6, 116],
  [1, 10, 10, 121],
  [10, 60, 2, 658],
  [30, 180, 1.5, 6966],
  [120, 360, 0, 30_987_016],
  [200, 400, 0, 30_987_016],
])('foodPoints(%p, %p, %p) is %p', (n, t, d, points) => {
  expect(foodPoints(n, t, d)).toBe(points);
});

it('caps the total at 2,000,000,000', () => {
  expect(addPoints(MAX_SCORE - 10, 30_987_016)).toBe(MAX_SCORE);
  expect(addPoints(5, 218)).toBe(223);
});
