/*
 * Runs the flash hook on fake timers and counts strikes one millisecond before and exactly at each
 * due time.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFlashes } from './useFlashes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('strikes 4 s in, then 7 s plus up to 9 s after each flash, and stops when unmounted', () => {
  const strike = jest.fn();
  const random = () => 0.5; // 11.5 s between flashes
  const { unmount } = renderHook(() => useFlashes(strike, random));
  act(() => jest.advanceTimersByTime(3999));
  expect(strike).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(strike).toHaveBeenCalledTimes(1);
  // The wait is 7000 + 9000 * 0.5 = 11500 ms, counted from the first flash.
  act(() => jest.advanceTimersByTime(11_499));
  expect(strike).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  expect(strike).toHaveBeenCalledTimes(2);

  unmount();
  // A surviving timer would strike five more times within this minute.
  act(() => jest.advanceTimersByTime(60_000));
  expect(strike).toHaveBeenCalledTimes(2);
});
