/*
 * Checks when the motion pieces animate and when they hold still. Two inputs decide that: the
 * clock, measured from LOAD_MOMENT and faked through Date.now, and the member's saved motion
 * setting, which useCalm reads. Both outlive a single test, so they are put back after each one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import Animated from 'react-native-reanimated';
import { saveA11y } from '@/core/a11y';
import { Enter, enterDelay, LOAD_MOMENT, Skeleton, Springy, useCalm } from './motion';
import { Text } from './Text';

afterEach(() => {
  jest.restoreAllMocks();
  // Wrapped in act because a component that is still mounted may redraw when the setting changes.
  act(() => saveA11y({ motion: false, nofx: false }));
});

describe('enterDelay', () => {
  it.each([
    [0, false, 0, 0],
    [4, false, 0, 120],
    [5, false, 0, null],
    [2, true, 0, null],
    [1, false, 8000, 30],
    [1, false, 8001, null],
  ])('row %p, calm %p, first shown %p ms after start → %p', (index, calm, after, delay) => {
    // The delay is 30 ms a row, so row 4 waits 120 and row 5 gets null, meaning no animation. The
    // time limit is inclusive: 8000 ms still animates, 8001 does not.
    expect(enterDelay(index, calm, LOAD_MOMENT + after)).toBe(delay);
  });
});

describe('Enter', () => {
  // A function, so each call builds new elements; handing React the identical element again could
  // let it skip the redraw that the second test depends on.
  const list = () => (
    <>
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <Enter key={i} index={i}>
          <Text>{`Satır ${i}`}</Text>
        </Enter>
      ))}
    </>
  );

  it('animates only the first five rows shown within 8 s of start', () => {
    jest.spyOn(Date, 'now').mockReturnValue(LOAD_MOMENT + 1000);
    render(list());
    // Rows 0 to 4 get an animated wrapper; rows 5 and 6 are drawn without one.
    expect(screen.UNSAFE_queryAllByType(Animated.View)).toHaveLength(5);
    expect(screen.getByText('Satır 6')).toBeOnTheScreen();
  });

  it('shows rows first drawn later at once, and keeps that decision', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(LOAD_MOMENT + 9000);
    const { rerender } = render(list());
    expect(screen.UNSAFE_queryAllByType(Animated.View)).toHaveLength(0);
    // The clock goes back to a moment when new rows would animate, so a count still at zero shows
    // that mounted rows do not decide again.
    now.mockReturnValue(LOAD_MOMENT);
    rerender(list());
    expect(screen.UNSAFE_queryAllByType(Animated.View)).toHaveLength(0);
  });
});

describe('useCalm', () => {
  it("follows the member's own reduce-motion choice", () => {
    const { result } = renderHook(() => useCalm());
    expect(result.current).toBe(false);
    act(() => saveA11y({ motion: true, nofx: false }));
    expect(result.current).toBe(true);
  });
});

describe('Springy and Skeleton', () => {
  it('calls every press handler while calm', () => {
    // Set before the render, so Springy is calm from its first draw.
    act(() => saveA11y({ motion: true, nofx: false }));
    const handlers = { onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
    render(
      <Springy testID="s" {...handlers}>
        <Text>Bas</Text>
      </Springy>,
    );
    // fireEvent.press calls onPress alone, so the in and out handlers need events of their own.
    fireEvent(screen.getByTestId('s'), 'pressIn');
    fireEvent(screen.getByTestId('s'), 'pressOut');
    fireEvent.press(screen.getByTestId('s'));
    for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalled();
  });

  it('a skeleton without a height is 260 high', () => {
    render(<Skeleton />);
    expect(screen.getByLabelText('Yükleniyor')).toHaveStyle({ height: 260 });
  });
});
