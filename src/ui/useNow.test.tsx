/*
 * Checks the shared clocks behind `useNow` under fake time: how many timers run, what readers
 * show, and how an idle clock catches up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { clockFor, useNow } from './useNow';

function Clock({ id, every }: { id: string; every?: number }) {
  return <Text testID={id}>{String(useNow(every))}</Text>;
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const shown = (id: string) => screen.getByTestId(id).props.children;

describe('useNow', () => {
  it('runs one timer per period, shared by every reader, and stops it when the last one closes', () => {
    // Timers are counted relative to this, so any that rendering itself starts do not matter.
    const base = jest.getTimerCount();
    const { rerender, unmount } = render(
      <>
        <Clock id="a" every={1000} />
        <Clock id="b" every={1000} />
      </>,
    );
    expect(jest.getTimerCount()).toBe(base + 1);
    act(() => jest.advanceTimersByTime(3000));
    // Three ticks of 1000 after the start at 1,000,000.
    expect(shown('a')).toBe(String(1_003_000));
    expect(shown('b')).toBe(shown('a'));

    rerender(
      <>
        <Clock id="a" every={1000} />
        <Clock id="c" every={60_000} />
      </>,
    );
    expect(jest.getTimerCount()).toBe(base + 2);
    unmount();
    expect(jest.getTimerCount()).toBe(base);
  });

  it('a clock nobody listens to reads a fresh time once its own is a period old', () => {
    // Clocks stay in a module-level map between tests, so this one uses a period no other test
    // here touches.
    const clock = clockFor(250);
    const first = clock.read();
    jest.setSystemTime(first + 250);
    // Exactly one period old still counts as fresh, because the comparison is strict.
    expect(clock.read()).toBe(first);
    jest.setSystemTime(first + 251);
    expect(clock.read()).toBe(first + 251);
  });
});
