/*
 * Drives the microphone beat hook with a fake microphone, fake permissions and Jest's fake timers.
 * The first test goes from start through a beat and the level to stop; the second takes two failed
 * starts, then a good one that unmounting ends. Both read the fake's close count just before the
 * step under test, so earlier closes do not matter.
 */
import { act, renderHook } from '@testing-library/react-native';
import { micFake } from '../../../test/fakes/mic';
import { devicePermissions, resetPermissions } from '../../../test/fakes/permissions';
import { MIC_REFUSED, useBeatMic } from './useBeatMic';

beforeEach(() => {
  resetPermissions();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Writes sqrt(e) to the samples, so that their mean square is e: fill(0.01) sets each to 0.1.
 */
const fill = (e: number) => micFake.samples.fill(Math.sqrt(e));

describe('useBeatMic', () => {
  it('reports each beat with the local time, meters the level and tears down once', async () => {
    devicePermissions.microphone.granted = true;
    const beats: number[] = [];
    const { result, unmount } = renderHook(() => useBeatMic((at) => beats.push(at)));
    await act(() => result.current.start());
    expect(result.current.on).toBe(true);
    fill(0.0001);
    act(() => jest.advanceTimersByTime(11 * 40));
    expect(beats).toEqual([]);
    fill(0.01);
    act(() => jest.advanceTimersByTime(11));
    // The faked clock stands still between advances, so the exact match means the beat was
    // reported at the very end of the 11 ms.
    expect(beats).toEqual([Date.now()]);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.level).toBeCloseTo(0.6);

    const closed = micFake.closed;
    act(() => result.current.stop());
    // The second stop finds no teardown left, so the close count below rises by one, not two.
    act(() => result.current.stop());
    expect([result.current.on, result.current.level, micFake.closed]).toEqual([
      false,
      0,
      closed + 1,
    ]);
    fill(0.0001);
    act(() => jest.advanceTimersByTime(1000));
    expect(beats).toHaveLength(1);
    unmount();
    expect(micFake.closed).toBe(closed + 1);
  });

  it('says the same sentence when the permission or the graph fails, and closes with the screen', async () => {
    const { result, unmount } = renderHook(() => useBeatMic(() => {}));
    devicePermissions.microphone.grants = false;
    await act(() => result.current.start());
    expect([result.current.on, result.current.err]).toEqual([false, MIC_REFUSED]);

    devicePermissions.microphone.granted = true;
    micFake.failNext = true;
    await act(() => result.current.start());
    expect([result.current.on, result.current.err]).toEqual([false, MIC_REFUSED]);

    // A failed start must leave the hook ready for another one, and the new start clears the old
    // message.
    await act(() => result.current.start());
    expect([result.current.on, result.current.err]).toEqual([true, '']);
    const closed = micFake.closed;
    unmount();
    expect(micFake.closed).toBe(closed + 1);
  });
});
