/*
 * Pins the prefix rule: '/games' and '/live' need something after a slash, and a prefix counts
 * only at the start of the path.
 */
import { themeStillOn } from './stillPaths';

it.each([
  ['/games/jump', true],
  ['/games/tabu/AB12', true],
  ['/pay', true],
  ['/counter', true],
  ['/stage', true],
  ['/live/42', true],
  ['/', false],
  ['/games', false],
  ['/live', false],
  ['/login', false],
  ['/events/games/1', false],
])('%s stands still: %s', (path, still) => {
  expect(themeStillOn(path)).toBe(still);
});
