/*
 * Checks the sheet's two drag rules as plain functions, then the rendered sheet: closing by drag,
 * veil and system back, its accessibility, and its height and padding. Drags are fed to the
 * gesture handler by test id, and fake timers let a test look before and after the closing slide.
 * The caller here is a mock that never removes the sheet, so further close requests can be
 * counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { sheetLeaves, sheetOffset } from '@/ui/swipe';
import { Text } from '@/ui/Text';
import { Sheet } from './Sheet';

/**
 * Plays one whole pan on the grip: dy is the final distance, with a stop halfway, and vy is the
 * speed held up to the release.
 */
function drag(dy: number, vy: number) {
  fireGestureHandler(getByGestureTestId('sheet-grip'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: dy / 2, velocityY: vy },
    { state: State.ACTIVE, translationY: dy, velocityY: vy },
    { state: State.END, translationY: dy, velocityY: vy },
  ]);
}

function open() {
  const onClose = jest.fn();
  render(
    <Sheet onClose={onClose} label="Bilet seç">
      <Text>İçerik</Text>
    </Sheet>,
  );
  return onClose;
}

// The close after a drag comes only once time has passed, so the tests move the clock themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sheet drag rules', () => {
  // Either limit alone closes, and both are strict: 110 units or a speed of 800 stays open, while
  // 111 units, or 8 units at 801, closes.
  it.each([
    [110, 0, false],
    [111, 0, true],
    [100, 800, false],
    [8, 801, true],
    [-300, -2000, false],
  ])('a release %p down at %p per second closes: %p', (dy, vy, closes) => {
    expect(sheetLeaves(dy, vy)).toBe(closes);
  });

  // An upward drag is held at 0, so the body never rises above its resting place.
  it.each([
    [-40, 0],
    [0, 0],
    [75, 75],
  ])('a drag of %p moves the body %p', (dy, moved) => {
    expect(sheetOffset(dy)).toBe(moved);
  });
});

describe('Sheet', () => {
  it.each([
    ['a slow 100-unit drag springs back', 100, 200, 0],
    ['a 120-unit drag closes once', 120, 200, 1],
    ['a fast flick closes at once', 8, 900, 1],
    ['an upward drag stays', -200, -900, 0],
  ])('%s', (_, dy, vy, closes) => {
    const onClose = open();
    act(() => drag(dy, vy));
    // A full second lets the slide or spring-back finish, so a second onClose would show up in the
    // count.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('leaves the one onClose to a drag that is sliding the sheet away', () => {
    const onClose = open();
    // 150 is past the 110 limit, so the sheet is already leaving when the veil and the back action
    // are tried; both must do nothing.
    act(() => drag(150, 0));
    fireEvent.press(screen.getByLabelText('Kapat'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at once on a tap of the veil or the system back', () => {
    const onClose = open();
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With no drag under way nothing blocks a repeat, and the sheet is still drawn, so the second
    // request counts as well.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('is announced as a modal under its label', () => {
    open();
    expect(screen.getByLabelText('Bilet seç').props.accessibilityViewIsModal).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with scroll %p stops 24 below the true top inset and scrolls: %p', (scroll, scrollers) => {
    const insets = { top: 40, right: 0, bottom: 30, left: 0 };
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Sheet onClose={jest.fn()} label="Uzun" scroll={scroll}>
          {Array.from({ length: 80 }, (_, i) => (
            <Text key={i}>Satır {i}</Text>
          ))}
        </Sheet>
      </SafeAreaInsetsContext.Provider>,
    );
    const body = screen.getByLabelText('Uzun');
    // The height limit sits on a wrapper around the labelled body, so the search climbs to the
    // nearest ancestor that sets maxHeight.
    let frame = body.parent;
    while (frame && StyleSheet.flatten(frame.props.style)?.maxHeight === undefined) {
      frame = frame.parent;
    }
    expect(StyleSheet.flatten(frame?.props.style).maxHeight).toBe(
      Dimensions.get('window').height - 40 - 24,
    );
    // 46 is the bottom inset of 30 plus the sheet's own 16.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ paddingBottom: 46 });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrollers);
  });
});
