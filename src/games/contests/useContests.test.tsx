/*
 * Checks when the countdown ticks and when it rests, using fake timers and a mocked visibility
 * flag that takes effect at the next render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/Text';
import { useCountdown } from './useContests';

let mockShown = true;
// The factory returns a function that reads the flag at each call; jest lets a factory use outer
// variables whose names begin with `mock`.
jest.mock('@/ui/useShown', () => ({ useShown: () => mockShown }));

const START = 1_000_000;

function Left({ onlyShown }: { onlyShown?: boolean }) {
  const left = useCountdown(START + 60_000, { onlyShown });
  return <Text testID="left">{String(left)}</Text>;
}

const left = () => Number(screen.getByTestId('left').props.children);

beforeEach(() => {
  mockShown = true;
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('ticks every second; a read-only countdown stands still unseen and is current once back', () => {
    // Counted before the render, so that the later checks measure the countdown's own interval
    // alone.
    const base = jest.getTimerCount();
    const view = render(<Left onlyShown />);
    act(() => jest.advanceTimersByTime(2000));
    expect(left()).toBe(58_000);

    mockShown = false;
    view.rerender(<Left onlyShown />);
    expect(jest.getTimerCount()).toBe(base);
    act(() => jest.advanceTimersByTime(5000));
    expect(left()).toBe(58_000);

    mockShown = true;
    view.rerender(<Left onlyShown />);
    // 60,000 − 2,000 − 5,000: the time left is computed from the clock at each render, so the
    // ticks missed while hidden cost nothing.
    expect(left()).toBe(53_000);
    expect(jest.getTimerCount()).toBe(base + 1);
  });

  it('keeps ticking unseen where its screen acts on the time left', () => {
    const view = render(<Left />);
    mockShown = false;
    view.rerender(<Left />);
    act(() => jest.advanceTimersByTime(3000));
    expect(left()).toBe(57_000);
  });
});
