/*
 * Pins the strength bands of vibrate at their edges, 19 against 20 and 79 against 80, and its
 * silence while haptics are off.
 */
import { played } from '../../test/fakes/haptics';
import { setHapticsOn } from './haptics';
import { vibrate } from './vibrate';

beforeEach(() => {
  // Emptied in place, because the fake and this test share one array.
  played.length = 0;
  setHapticsOn(true);
});

it.each([
  [8, 'light'],
  [19, 'light'],
  [20, 'medium'],
  [79, 'medium'],
  [80, 'heavy'],
  [[20, 40, 20, 40, 90], 'success'],
  [[], 'success'],
] as const)('vibrate(%p) gives %s', (strength, kind) => {
  vibrate(strength);
  expect(played).toEqual([kind]);
});

it('is silent while haptics are off', () => {
  setHapticsOn(false);
  vibrate(60);
  expect(played).toEqual([]);
});
