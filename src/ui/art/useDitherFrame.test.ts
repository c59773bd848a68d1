/*
 * Runs the hook on fake timers and compares the bytes it shows with those of a separately built
 * field at the expected moment. As the fake clock also drives Date.now, both the number of ticks
 * and the time given to the field are exact. The serial tells how many frames were shown, which
 * the reused buffer can't.
 */
import { act, renderHook } from '@testing-library/react-native';
import { saveA11y } from '@/core/a11y';
import { driveAppState } from '../../../test/fakes/appState';
import { ditherField } from './ditherField';
import { useDitherFrame, type ShownFrame } from './useDitherFrame';

const SEED = 'giris';

/** The field's own picture at a moment, from a fresh field. */
function pictureAt(t: number): Buffer {
  // A fresh field has its own buffer, so drawing the expected picture can't overwrite the one the
  // hook is showing.
  return Buffer.from(ditherField(SEED, 128, 56)(t));
}

function render(still = false) {
  return renderHook<ShownFrame, { still: boolean }>(
    ({ still: s }) => useDitherFrame(SEED, 128, 56, s),
    {
      initialProps: { still },
    },
  );
}

const shown = (hook: ReturnType<typeof render>) => Buffer.from(hook.result.current.pixels);

let app: ReturnType<typeof driveAppState>;

beforeEach(() => {
  jest.useFakeTimers();
  // The hook's timer skips its work unless the app state is `active`, so each test starts there.
  app = driveAppState('active');
});

afterEach(() => {
  // The motion settings outlive a test's hook, so they are put back; act covers the re-render of a
  // hook still mounted.
  act(() => saveA11y({ motion: false, nofx: false }));
  jest.useRealTimers();
});

describe('useDitherFrame', () => {
  it('moves ten times a second, timed from the start', () => {
    const hook = render();
    expect(shown(hook).equals(pictureAt(0))).toBe(true);
    // Ticks fall at 100, 200 and 300 ms, so the serial reaches 3 and the last picture is that of t
    // = 0.3.
    act(() => jest.advanceTimersByTime(300));
    expect(hook.result.current.serial).toBe(3);
    expect(shown(hook).equals(pictureAt(0.3))).toBe(true);
  });

  it('shows the first frame and never changes when still', () => {
    const hook = render(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(hook.result.current.serial).toBe(0);
    expect(shown(hook).equals(pictureAt(0))).toBe(true);
  });

  it.each([
    ['the member turns reduced motion on', () => saveA11y({ motion: true, nofx: false })],
    ['the caller sets still', (hook: ReturnType<typeof render>) => hook.rerender({ still: true })],
  ])('freezes on the first frame when %s', (_, freeze) => {
    const hook = render();
    act(() => jest.advanceTimersByTime(1000));
    expect(shown(hook).equals(pictureAt(0))).toBe(false);
    // Either way `moving` turns false, which redraws t = 0 during the render and clears the
    // interval. The serial rises once for that redraw, so it is read only afterwards.
    act(() => freeze(hook));
    expect(shown(hook).equals(pictureAt(0))).toBe(true);
    const serial = hook.result.current.serial;
    act(() => jest.advanceTimersByTime(2000));
    expect(hook.result.current.serial).toBe(serial);
    expect(shown(hook).equals(pictureAt(0))).toBe(true);
  });

  it('computes nothing in the background and then continues from the clock', () => {
    const hook = render();
    act(() => jest.advanceTimersByTime(200));
    act(() => app.go('background'));
    act(() => jest.advanceTimersByTime(3000));
    expect(hook.result.current.serial).toBe(2);
    act(() => app.go('active'));
    // 200 + 3000 + 100 ms have passed since the start: only the third frame is shown, yet its time
    // is 3.3 s.
    act(() => jest.advanceTimersByTime(100));
    expect(hook.result.current.serial).toBe(3);
    expect(shown(hook).equals(pictureAt(3.3))).toBe(true);
  });

  it('starts over from the first frame of a new seed', () => {
    const hook = renderHook<ShownFrame, { seed: string }>(
      ({ seed }) => useDitherFrame(seed, 128, 56, false),
      {
        initialProps: { seed: SEED },
      },
    );
    act(() => jest.advanceTimersByTime(500));
    // The new seed builds a new field, whose first frame is shown by this very render, without
    // waiting for a tick.
    hook.rerender({ seed: 'etkinlik-9' });
    expect(
      Buffer.from(hook.result.current.pixels).equals(
        Buffer.from(ditherField('etkinlik-9', 128, 56)(0)),
      ),
    ).toBe(true);
  });
});
