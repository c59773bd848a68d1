import { act, render } from '@testing-library/react-native';
import { acidFace, rainDrops, RAIN_COLOURS, SHAKE_MS } from './effects';
import { EffectLayer } from './EffectLayer';
import { readPlayed } from './played';

describe('message effects', () => {
  it.each(['sarsinti', 'kalp', 'nope'])('call onDone once at 2,800 ms for %s', (effect) => {
    jest.useFakeTimers();
    const onDone = jest.fn();
    const { rerender } = render(<EffectLayer effect={effect} onDone={onDone} />);
    act(() => jest.advanceTimersByTime(2_799));
    expect(onDone).not.toHaveBeenCalled();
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
    expect(confetti.slice(0, 6).map((d) => d.tint)).toEqual([...RAIN_COLOURS, RAIN_COLOURS[0]]);
    const hearts = rainDrops('kalp', 400);
    expect(hearts).toHaveLength(18);
    expect(hearts.every((d) => d.spin === 0)).toBe(true);
  });

  it('sizes the acid face and times the shake, and reads a malformed played list as empty', () => {
    expect([acidFace(500), acidFace(360)]).toEqual([260, 216]);
    expect(SHAKE_MS).toBe(560);
    expect(readPlayed('[1,2]')).toBeNull();
    expect(readPlayed([1, 'x', 3])).toEqual([1, 3]);
  });
});
