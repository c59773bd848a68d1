/*
 * Checks the viewer's gesture rules first as plain functions, with tables of numbers, then through
 * the rendered component. The component tests fire pinch, pan and tap events by test id and read
 * the result from the animated styles or from the close callback. Animations run on fake timers,
 * so a test that cares where the photo comes to rest fires a gesture, lets the timers run out with
 * `settle`, and then asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PhotoViewer } from './PhotoViewer';
import {
  backdropOpacity,
  doubleTapScale,
  dropCloses,
  dropOf,
  dropShrink,
  isZoomed,
  pinchScale,
} from './viewerGestures';

describe('viewer rules', () => {
  // Distance or speed alone is enough: 150 closes at rest and 100 closes at 1000 per second, while
  // 140 at 900 has too little of either.
  it.each([
    [100, 0, false],
    [100, 1000, true],
    [150, 0, true],
    [140, 900, false],
  ])('a release at a drop of %p and %p per second down closes: %p', (drop, vy, closes) => {
    expect(dropCloses(drop, vy)).toBe(closes);
  });

  // The product is held between 1 and 5: 1 × 7 comes down to 5, 2 × 0.2 = 0.4 comes up to 1, and
  // 1.5 passes unchanged.
  it.each([
    [1, 7, 5],
    [2, 0.2, 1],
    [1, 1.5, 1.5],
  ])('a pinch from %p by %p gives %p', (base, factor, scale) => {
    expect(pinchScale(base, factor)).toBe(scale);
  });

  // A scale of 1.02 still counts as fitted, so a hair above 1 does not turn a double tap into a
  // zoom out.
  it.each([
    [1.01, false, 2.5],
    [1.02, false, 2.5],
    [1.5, true, 1],
    [4, true, 1],
  ])('at scale %p zoomed is %p and a double tap goes to %p', (scale, zoomed, next) => {
    expect(isZoomed(scale)).toBe(zoomed);
    expect(doubleTapScale(scale)).toBe(next);
  });

  // The photo loses 0.05 of its size per 100 of drop, so 150 gives 0.925, and stops shrinking at
  // 0.8. The backdrop is already gone at 300 and must not go below 0 after that.
  it.each([
    [0, 1, 1],
    [150, 0.5, 0.925],
    [300, 0, 0.85],
    [400, 0, 0.8],
    [900, 0, 0.8],
  ])('at a drop of %p the backdrop is %p and the photo %p of its size', (drop, opacity, size) => {
    expect(backdropOpacity(drop)).toBeCloseTo(opacity);
    expect(dropShrink(drop)).toBeCloseTo(size);
  });

  it('counts only downward drags', () => {
    expect(dropOf(-80)).toBe(0);
    expect(dropOf(80)).toBe(80);
  });
});

/**
 * Plays a whole pan. The first ACTIVE event starts the gesture, so the move needs a second one to
 * reach the update handler; END repeats the speed because the release rule reads it there.
 */
function drag(dy: number, vy: number) {
  fireGestureHandler(getByGestureTestId('viewer-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: dy, velocityY: vy },
    { state: State.END, translationX: 0, translationY: dy, velocityY: vy },
  ]);
}

/** The photo's transform as drawn now: offset, drop and scale. */
function placed() {
  // Read by position, so this depends on the component listing translateX, translateY and scale in
  // that order. The second entry is the zoomed offset and the drop added together.
  const [a, b, c] = getAnimatedStyle(screen.getByTestId('viewer-photo'))
    .transform as unknown as Record<string, number>[];
  // Adding 0 turns -0 into 0, which `toEqual` would otherwise treat as a different number.
  return { x: a.translateX + 0, y: b.translateY + 0, scale: c.scale };
}

/**
 * The factor is relative to the scale at the start of the pinch: `pinch(1.6)` on a photo at 2.5
 * leads to 4.
 */
function pinch(scale: number) {
  fireGestureHandler(getByGestureTestId('viewer-pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);
}

describe('PhotoViewer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const open = () => {
    const onClose = jest.fn();
    render(
      <PhotoViewer url="https://cdn.test/p.jpg" onClose={onClose} label="Deniz profil fotoğrafı" />,
    );
    return onClose;
  };
  // Runs 180 frames of 16 ms, almost three seconds, enough for the springs and the timed drop to
  // end. Each frame has its own `act`, so a close scheduled by an animation is handled before the
  // next frame.
  const settle = () => {
    for (let i = 0; i < 180; i++) act(() => jest.advanceTimersByTime(16));
  };

  // The last column is the exact number of `onClose` calls, so a drag that closed twice would fail
  // too. The upward row has plenty of distance and speed, but in the wrong direction.
  it.each([
    ['a slow short drag springs back', 100, 0, 0],
    ['a fast short drag closes', 100, 1000, 1],
    ['a long slow drag closes', 150, 0, 1],
    ['an upward drag does nothing', -300, -2000, 0],
  ])('%s', (_, dy, vy, closes) => {
    const onClose = open();
    act(() => drag(dy, vy));
    settle();
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  // The same drag would close a fitted photo on distance and on speed. Here it must go to the
  // offset instead: y is 400, and the scale is still exactly 3 because no drop shrinks it.
  it('moves a zoomed photo on a drag and never closes', () => {
    const onClose = open();
    act(() => pinch(3));
    act(() => drag(400, 3000));
    settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(placed()).toEqual({ x: 0, y: 400, scale: 3 });
  });

  // 1.01 is within the fitted range and springs back to 1; 1.5 counts as zoomed and stays.
  it.each([
    [1.01, 1],
    [1.5, 1.5],
  ])('a pinch released at %p settles at %p', (released, settled) => {
    open();
    act(() => pinch(released));
    settle();
    expect(placed().scale).toBeCloseTo(settled, 2);
  });

  it('a double tap zooms a fitted photo to 2.5 and brings a zoomed one back to fit and centre', () => {
    open();
    const tap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('viewer-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    tap();
    settle();
    expect(placed().scale).toBeCloseTo(2.5, 2);
    // Takes the photo from 2.5 to about 4, and the drag then moves it off centre, so the second
    // double tap has an offset to undo as well as a scale.
    act(() => pinch(1.6));
    act(() => drag(80, 0));
    settle();
    tap();
    settle();
    const { x, y, scale } = placed();
    // Compares in hundredths, since a spring may come to rest a tiny distance from its target; the
    // added 0 again removes a -0.
    expect([x, y, scale].map((v) => Math.round(v * 100) + 0)).toEqual([0, 0, 100]);
  });

  it('closes once for the button and the system back together', () => {
    const onClose = open();
    fireEvent.press(screen.getByLabelText('Kapat'));
    // Calls the modal's handler directly, as the system back would, while the viewer is still
    // mounted after the button press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fades the backdrop out and shrinks the photo as it is dragged down', () => {
    open();
    // The harness ends the pan right after the move; one step in, the photo is at 300.
    act(() =>
      fireGestureHandler(getByGestureTestId('viewer-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: 300 },
      ]),
    );
    act(() => jest.advanceTimersByTime(1));
    // The backdrop is a sibling of the view marked as modal, so queries treat it as hidden from
    // accessibility and skip it unless told otherwise.
    const backdrop = screen.getByTestId('viewer-backdrop', { includeHiddenElements: true });
    expect(getAnimatedStyle(backdrop).opacity).toBe(0);
    expect(placed().y).toBeCloseTo(300, 0);
    expect(placed().scale).toBeCloseTo(0.85, 3);
  });

  it('is a modal under its label, its box the window wide', () => {
    open();
    expect(screen.getByLabelText('Deniz profil fotoğrafı').props.accessibilityViewIsModal).toBe(
      true,
    );
    const { width, height } = Dimensions.get('window');
    const photo = StyleSheet.flatten(screen.getByTestId('viewer-photo').props.style);
    // In a window taller than it is wide the width is the smaller side, so the box is a square.
    expect(photo).toMatchObject({ width, height: Math.min(width, height) });
  });
});
