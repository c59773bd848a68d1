/*
 * Checks the countdown's digits, spoken label and announcements under fake timers that start at
 * 1,000,000 ms, so each deadline is an exact offset from now. The `announced` list is shared
 * between tests and has to be emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { announced } from '../../../test/fakes/announce';
import { Clock } from './Clock';

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  announced.length = 0;
});
afterEach(() => jest.useRealTimers());

it('counts down by the device clock and says each new second once', () => {
  render(<Clock deadline={1_000_000 + 12_000} total={60_000} />);
  expect(screen.getByLabelText('12 saniye kaldı')).toBeTruthy();
  expect(screen.getByText('0:12')).toBeTruthy();
  // After 500 ms 11.5 s are left, still read as 12, so nothing new is said. After 1,500 ms the
  // 10.5 s left read as 11.
  act(() => jest.advanceTimersByTime(500));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('0:11')).toBeTruthy();
  expect(announced).toEqual(['12 saniye kaldı', '11 saniye kaldı']);
});

it('a deadline already passed shows 0:00', () => {
  render(<Clock deadline={1_000_000 - 3000} total={60_000} />);
  expect(screen.getByLabelText('0 saniye kaldı')).toBeTruthy();
  expect(screen.getByText('0:00')).toBeTruthy();
});

it('draws nothing without a deadline', () => {
  render(<Clock total={60_000} />);
  expect(screen.toJSON()).toBeNull();
  expect(announced).toEqual([]);
});
