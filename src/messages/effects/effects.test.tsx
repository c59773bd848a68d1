/*
 * Covers the effects' timing and numbers: the layer's end, the rain's drops, the face's size, the
 * shake's path and the reading of the stored list. Fake timers drive the layer and the shake, so
 * exact milliseconds can be checked.
 */
import { act, render } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import { acidFace, rainDrops, RAIN_COLOURS } from './effects';
import { EffectLayer } from './EffectLayer';
import { readPlayed } from './played';
import { shake } from './shake';

describe('message effects', () => {
  // The three ids stand for an effect without an overlay, one that is drawn, and one the layer
  // doesn't know.
  it.each(['sarsinti', 'kalp', 'nope'])('call onDone once at 2,800 ms for %s', (effect) => {
    jest.useFakeTimers();
    const onDone = jest.fn();
    const { rerender } = render(<EffectLayer effect={effect} onDone={onDone} />);
    act(() => jest.advanceTimersByTime(2_799));
    expect(onDone).not.toHaveBeenCalled();
    // The callback is swapped one millisecond before the end. Only the new one may run, which
    // shows that a rerender neither restarts the timer nor leaves it holding the old function.
    const later = jest.fn();
    rerender(<EffectLayer effect={effect} onDone={later} />);
    act(() => jest.advanceTimersByTime(5_000));
    expect(onDone).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('rains 46 confetti in the five colours in turn, 18 unturning hearts', () => {
    const confetti = rainDrops('konfeti', 400);
    expect(confetti).toHaveLength(46);
    // The sixth drop has index 5, and 5 % 5 = 0 brings back the first colour.
    expect(confetti.slice(0, 6).map((d) => d.tint)).toEqual([...RAIN_COLOURS, RAIN_COLOURS[0]]);
    const hearts = rainDrops('kalp', 400);
    expect(hearts).toHaveLength(18);
    expect(hearts.every((d) => d.spin === 0)).toBe(true);
  });

  it('sizes the acid face to 0.6 of the window, at most 260', () => {
    // 0.6 * 500 = 300 is cut to 260, while 0.6 * 360 = 216 stays.
    expect([acidFace(500), acidFace(360)]).toEqual([260, 216]);
  });

  it('shakes through shrinking extremes every 60 ms and stands at 0 after 560 ms', () => {
    jest.useFakeTimers();
    const x = makeMutable(0);
    shake(x);
    // Advances by a further span, not to an absolute time. Eight calls of 60 reach 480 ms, and two
    // of 40 then cover the way home to 560.
    const at = (ms: number) => {
      jest.advanceTimersByTime(ms);
      return Math.round(x.value);
    };
    const extremes = Array.from({ length: 8 }, () => at(60));
    expect(extremes).toEqual([14, -13, 12, -11, 10, -9, 8, -7]);
    expect(at(40)).not.toBe(0);
    expect(at(40)).toBe(0);
    expect(at(500)).toBe(0);
    jest.useRealTimers();
  });

  it('reads a played list that is not a list as missing, and keeps only its numbers', () => {
    // A string that looks like a list is still not an array, so it gives null.
    expect(readPlayed('[1,2]')).toBeNull();
    expect(readPlayed([1, 'x', 3])).toEqual([1, 3]);
  });
});
