/*
 * Runs the mascot on a fake clock with a fixed random number, so that each blink and bob falls on
 * a known millisecond. Two probes read the result: the art handed to `PixelArt`, compared by
 * identity, and the vertical shift in the animated style. The later cases check that both stay at
 * rest when motion is unwanted, from the start or from the middle of a blink.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { saveA11y } from '@/core/a11y';
import { Mascot } from './Mascot';
import { MASCOT, MASCOT_BLINK } from './mascot';
import { PixelArt } from './PixelArt';

// PixelArt is a memo wrapper; the tree holds its inner component.
const PixelArtView = (PixelArt as unknown as { type: React.ComponentType }).type;

function shownArt() {
  return screen.UNSAFE_getByType(PixelArtView).props.art;
}

function lift(): number {
  const style = getAnimatedStyle(screen.getByTestId('mascot-bob'));
  return (style.transform as { translateY: number }[])[0].translateY;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Zero gives the shortest wait, so blinks begin exactly 2,600 ms apart.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  // The setting outlives a test, so it is put back for the next one; `act` covers a mascot that is
  // still mounted and listens to it.
  act(() => saveA11y({ motion: false, nofx: false }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Mascot', () => {
  it('is one image for screen readers', () => {
    render(<Mascot />);
    expect(screen.getByRole('image', { name: 'PELLIX kurbağası' })).toBeTruthy();
  });

  it('blinks for 140 ms, 2.6 to 5 s apart', () => {
    render(<Mascot />);
    expect(shownArt()).toBe(MASCOT);
    act(() => jest.advanceTimersByTime(2599));
    expect(shownArt()).toBe(MASCOT);
    act(() => jest.advanceTimersByTime(1));
    expect(shownArt()).toBe(MASCOT_BLINK);
    act(() => jest.advanceTimersByTime(140));
    expect(shownArt()).toBe(MASCOT);
    // The next delay was drawn when the blink began: 2,600 ms from then.
    act(() => jest.advanceTimersByTime(2600 - 140));
    expect(shownArt()).toBe(MASCOT_BLINK);
  });

  it('bobs by 4 % of its size', () => {
    render(<Mascot size={200} />);
    // Half a cycle: 4 % of 200 is 8 points, and upward is negative. The next 700 ms bring it back
    // to 0.
    act(() => jest.advanceTimersByTime(700));
    expect(lift()).toBeCloseTo(-8, 1);
    act(() => jest.advanceTimersByTime(700));
    expect(lift()).toBeCloseTo(0, 1);
  });

  it.each([
    ['still', { still: true }, false],
    ['under reduced motion', {}, true],
  ])('neither moves nor blinks when %s', (_, props, calm) => {
    if (calm) saveA11y({ motion: true, nofx: false });
    render(<Mascot {...props} />);
    // Forty steps of 250 ms make 10 s. A blink lasting from 2,600 to 2,740 would slip between two
    // looks, but the next, from 5,200 to 5,340, would be caught at 5,250.
    for (let i = 0; i < 40; i++) {
      act(() => jest.advanceTimersByTime(250));
      expect(shownArt()).toBe(MASCOT);
      expect(lift()).toBe(0);
    }
  });

  it('stops mid-blink with open eyes at rest when reduced motion turns on', () => {
    render(<Mascot size={200} />);
    // 50 ms into a blink that lasts 140, so the eyes are closed when the setting changes.
    act(() => jest.advanceTimersByTime(2600 + 50));
    expect(shownArt()).toBe(MASCOT_BLINK);
    act(() => saveA11y({ motion: true, nofx: false }));
    expect(shownArt()).toBe(MASCOT);
    expect(lift()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(shownArt()).toBe(MASCOT);
    expect(lift()).toBe(0);
  });
});
