/*
 * Tests the update logic from the bare time limit up to the hooks, on fake timers and a fake
 * update device. Checks and downloads wait in `deviceUpdates.checks` and `deviceUpdates.fetches`
 * until a test settles them by index, and reloads are only counted. Promise callbacks still run as
 * usual, so `settle` has to follow a settled request before its effect shows. The launch check and
 * the resume check share a module-wide mark for a downloaded update, which is cleared before each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { cache } from '@/core/cache';
import { WEB_URL } from '@/core/settings';
import { updatesDevice } from '@/platform/updates';
import { configRuntime } from '@/platform/updates.types';
import { driveAppState } from '../../test/fakes/appState';
import { deviceUpdates, resetUpdates } from '../../test/fakes/updates';
import {
  announces,
  createResumeCheck,
  downloadUrl,
  gateShows,
  isUpdateReady,
  launchCheck,
  manifestBuild,
  noReload,
  readSnooze,
  resetUpdateReadyForTests,
  saveSnooze,
  SNOOZE_MS,
  within,
  type LaunchUpdateState,
} from './updates';
import { useAutoUpdate } from './useAutoUpdate';
import { useLaunchUpdate } from './useLaunchUpdate';

// Lets pending promise callbacks run between timer steps.
const settle = async () => {
  // One turn runs only the callbacks already queued, and a chain of awaits queues the next one
  // each time. Code with a longer chain may need more than five turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const advance = async (ms: number) => {
  // Firing a timer merely settles a promise; the code waiting on it runs in the turns that
  // `settle` gives.
  jest.advanceTimersByTime(ms);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  resetUpdates();
  // With the mark left set, the next resume check would reload instead of asking for an update.
  resetUpdateReadyForTests();
  updatesDevice.enabled = true;
});
afterEach(() => jest.useRealTimers());

describe('within', () => {
  it('gives the result in time and "timeout" after the limit', async () => {
    await expect(within(Promise.resolve(3), 100)).resolves.toBe(3);
    // This promise stays pending for good, so only the limit can end the wait.
    const late = within(new Promise(() => {}), 100);
    // Works without a pause because `within` starts its timer during the call itself.
    jest.advanceTimersByTime(100);
    await expect(late).resolves.toBe('timeout');
  });
});

describe('the launch check', () => {
  // Collects only the states that are reported. "checking" is missing from the lists because the
  // launch check does not announce it; `useLaunchUpdate` starts with it.
  function start() {
    const states: LaunchUpdateState[] = [];
    const run = launchCheck(updatesDevice, (s) => states.push(s));
    return { states, run };
  }

  it('ends in "done" when no update is available', async () => {
    const { states, run } = start();
    // The request already exists here, as the launch check asks the device before its first wait.
    deviceUpdates.checks[0].resolve(false);
    await run;
    expect(states).toEqual(['done']);
  });

  it('gives up the check after 3 s', async () => {
    const { states, run } = start();
    await advance(2_999);
    expect(states).toEqual([]);
    await advance(1);
    await run;
    expect(states).toEqual(['done']);
    // An answer after the limit changes nothing.
    deviceUpdates.checks[0].resolve(true);
    await settle();
    // The late "yes" must not start a download once the app has been let through.
    expect(deviceUpdates.fetches).toHaveLength(0);
  });

  it('downloads a found update and reloads when it arrives within 25 s', async () => {
    const { states, run } = start();
    deviceUpdates.checks[0].resolve(true);
    await settle();
    expect(states).toEqual(['downloading']);
    await advance(24_000);
    deviceUpdates.fetches[0].resolve(true);
    await run;
    expect(deviceUpdates.reloads).toBe(1);
    // No "done" follows a successful reload, so the app is not let through just before it
    // restarts.
    expect(states).toEqual(['downloading']);
  });

  it('starts without the update after 25 s, and marks it ready when it lands later', async () => {
    const { states, run } = start();
    deviceUpdates.checks[0].resolve(true);
    await settle();
    await advance(25_000);
    await run;
    expect(states).toEqual(['downloading', 'done']);
    // Giving up does not stop the download; the mark is set only when it lands.
    expect(isUpdateReady()).toBe(false);
    deviceUpdates.fetches[0].resolve(true);
    await settle();
    expect(isUpdateReady()).toBe(true);
    // A late download only sets the mark. Reloading now would interrupt a member already using the
    // app, so it is left to a later return.
    expect(deviceUpdates.reloads).toBe(0);
  });

  it.each([
    ['the check fails', 'check'],
    ['the download fails', 'fetch'],
    ['the download is not new', 'old'],
    ['the reload fails', 'reload'],
  ])('ends in "done" when %s', async (_, failing) => {
    deviceUpdates.reloadFails = failing === 'reload';
    const { states, run } = start();
    // The other three failures lie behind a found update, so their check has to succeed first.
    if (failing === 'check') deviceUpdates.checks[0].reject(new Error('offline'));
    else deviceUpdates.checks[0].resolve(true);
    await settle();
    // The optional call is needed because a failed check leaves no download to settle.
    if (failing === 'fetch') deviceUpdates.fetches[0]?.reject(new Error('offline'));
    else deviceUpdates.fetches[0]?.resolve(failing !== 'old');
    await run;
    expect(states.at(-1)).toBe('done');
  });
});

describe('the resume check', () => {
  // A separate clock for the ten-minute gap: adding to `now` moves the time without firing any
  // timer.
  let now = 0;
  const clock = () => now;

  beforeEach(() => {
    now = 1_000_000;
  });

  it('waits 10 minutes after launch and between checks', async () => {
    const resume = createResumeCheck(updatesDevice, clock);
    // The wait counts from the creation of the resume check, so 599,999 ms is one short of the ten
    // minutes.
    now += 599_999;
    await resume.onForeground();
    expect(deviceUpdates.checks).toHaveLength(0);
    now += 1;
    // Not awaited, because the promise stays open until the check below is answered; awaiting it
    // here would hang.
    void resume.onForeground();
    expect(deviceUpdates.checks).toHaveLength(1);
    deviceUpdates.checks[0].resolve(false);
    await settle();
    now += 599_999;
    await resume.onForeground();
    expect(deviceUpdates.checks).toHaveLength(1);
  });

  it('applies a downloaded update at a later return, off the no-reload paths', async () => {
    const resume = createResumeCheck(updatesDevice, clock);
    resume.setPath('/');
    now += 600_000;
    // Held back and awaited only after both the check and the download have been settled.
    const first = resume.onForeground();
    deviceUpdates.checks[0].resolve(true);
    await settle();
    deviceUpdates.fetches[0].resolve(true);
    await first;
    // Not at the return that downloaded it.
    expect(deviceUpdates.reloads).toBe(0);
    resume.setPath('/games/okey/AB12');
    // A blocked return keeps the update pending instead of dropping it.
    await resume.onForeground();
    expect(deviceUpdates.reloads).toBe(0);
    // Pending: no further check is made.
    expect(deviceUpdates.checks).toHaveLength(1);
    resume.setPath('/tickets');
    // `now` has not moved since the check, so applying a pending update does not wait for the
    // ten-minute gap.
    await resume.onForeground();
    expect(deviceUpdates.reloads).toBe(1);
  });

  it('takes over an update the launch downloaded after its limit', async () => {
    // Leaves `fetches[0]` running past the 25 s limit, which is the state the resume check has to
    // take over.
    const run = launchCheck(updatesDevice, () => {});
    deviceUpdates.checks[0].resolve(true);
    await settle();
    await advance(25_000);
    await run;
    const resume = createResumeCheck(updatesDevice, clock);
    resume.setPath('/');
    await resume.onForeground();
    // The download has not landed, and with `now` unchanged no new check is due either.
    expect(deviceUpdates.reloads).toBe(0);
    deviceUpdates.fetches[0].resolve(true);
    await settle();
    await resume.onForeground();
    expect(deviceUpdates.reloads).toBe(1);
  });

  it('keeps going when the check fails', async () => {
    const resume = createResumeCheck(updatesDevice, clock);
    now += 600_000;
    const first = resume.onForeground();
    deviceUpdates.checks[0].reject(new Error('offline'));
    // A rejection here would reach a caller that only reacts to app state changes, so failure has
    // to end quietly.
    await expect(first).resolves.toBeUndefined();
  });

  // '/games/' matches but '/games' does not, so the list page may reload while a game may not.
  // '/sell' blocks a reload too, although it is not among the theme's still paths.
  it.each([
    ['/games/tavla', true],
    ['/games/', true],
    ['/live/abc', true],
    ['/pay', true],
    ['/counter', true],
    ['/stage', true],
    ['/sell', true],
    ['/', false],
    ['/tickets', false],
    ['/games', false],
    ['/e/abc', false],
  ])('%s is a no-reload path: %p', (path, busy) => {
    expect(noReload(path)).toBe(busy);
  });
});

describe('the new-build manifest', () => {
  const DAY = SNOOZE_MS;

  // The snooze starts at 0, so the last column is also its age. At DAY - 1 build 9 stays hidden,
  // at DAY it shows, and build 10 ignores a snooze made for 9.
  it.each([
    ['newer build, no snooze', true, 9, 8, null, 0],
    ['same build', false, 8, 8, null, 0],
    ['older build', false, 7, 8, null, 0],
    ['put off less than a day ago', false, 9, 8, { build: 9, at: 0 }, DAY - 1],
    ['put off a day ago', true, 9, 8, { build: 9, at: 0 }, DAY],
    ['another build put off', true, 10, 8, { build: 9, at: 0 }, 1],
  ])('%s → %p', (_, shows, build, installed, snooze, now) => {
    expect(announces(build, installed, snooze, now)).toBe(shows);
  });

  // The build has to be a whole number and the url must be present. Anything else reads as null
  // rather than throwing, even when the answer is no object at all.
  it.each([
    [{ android: { build: 9, url: '/app/p.apk' } }, { build: 9, url: '/app/p.apk' }],
    [{ android: { build: '9', url: '/app/p.apk' } }, null],
    [{ android: { build: 9.5, url: '/app/p.apk' } }, null],
    [{ android: { build: 9 } }, null],
    [{}, null],
    [null, null],
    ['text', null],
  ])('reads %j as %j', (json, entry) => {
    expect(manifestBuild(json)).toEqual(entry);
  });

  // A relative url is joined with exactly one slash, whether or not it brings its own; an absolute
  // one passes unchanged.
  it.each([
    ['/app/p.apk', `${WEB_URL}/app/p.apk`],
    ['app/p.apk', `${WEB_URL}/app/p.apk`],
    ['https://cdn.example.com/p.apk', 'https://cdn.example.com/p.apk'],
  ])('opens %s as %s', (url, opened) => {
    expect(downloadUrl(url)).toBe(opened);
  });

  it('keeps the snooze and reads a malformed one as none', () => {
    saveSnooze(9, 1234);
    expect(readSnooze()).toEqual({ build: 9, at: 1234 });
    // Written past `saveSnooze` to put a wrong type into the cache. Read as none, it cannot hide a
    // new build.
    cache.set('apk-update-snooze', { build: 'x', at: 1 });
    expect(readSnooze()).toBeNull();
  });
});

describe('the forced-update gate', () => {
  const gate = { runtimes: ['0.9.0', '1.0.0'], android_url: 'https://x/p.apk', message: '' };

  // An unknown runtime is not covered by any gate, and an empty list covers no runtime.
  it.each([
    [gate, '1.0.0', true],
    [gate, '1.1.0', false],
    [gate, null, false],
    [null, '1.0.0', false],
    [{ ...gate, runtimes: [] }, '1.0.0', false],
  ])('%j for runtime %p shows: %p', (g, runtime, shows) => {
    expect(gateShows(g, runtime)).toBe(shows);
  });
});

describe('the hooks', () => {
  it('start "done" and check nothing while updates are off', () => {
    updatesDevice.enabled = false;
    const app = driveAppState('active');
    expect(renderHook(useLaunchUpdate).result.current).toBe('done');
    renderHook(() => useAutoUpdate('/'));
    // An hour is well past the ten-minute gap, so only the disabled flag can explain that no check
    // is made.
    jest.setSystemTime(Date.now() + 3_600_000);
    act(() => app.go('background'));
    act(() => app.go('active'));
    expect(deviceUpdates.checks).toHaveLength(0);
  });

  it('hold "checking" while the launch check runs', async () => {
    const { result } = renderHook(useLaunchUpdate);
    expect(result.current).toBe('checking');
    // Settling inside `act` lets the hook's state change render before the result is read.
    await act(async () => {
      deviceUpdates.checks[0].resolve(false);
      await settle();
    });
    expect(result.current).toBe('done');
  });

  it('check on a return to the foreground only, not on other changes', () => {
    const app = driveAppState('active');
    renderHook(() => useAutoUpdate('/'));
    // Moves the clock by exactly the ten-minute gap without firing timers, so a check is due from
    // here on.
    jest.setSystemTime(Date.now() + 600_000);
    // The app was active already, so this is no return from the background even though a check is
    // due.
    act(() => app.go('active'));
    expect(deviceUpdates.checks).toHaveLength(0);
    act(() => app.go('background'));
    act(() => app.go('active'));
    expect(deviceUpdates.checks).toHaveLength(1);
  });
});

describe('the runtime version in the app config', () => {
  // The appVersion policy takes the app's own version, and a plain string is used as it is. With
  // another policy, or with no setting, the config names no runtime and the answer is null.
  it.each([
    [{ version: '1.2.0', runtimeVersion: { policy: 'appVersion' } }, '1.2.0'],
    [{ version: '1.2.0', runtimeVersion: '7' }, '7'],
    [{ version: '1.2.0', runtimeVersion: { policy: 'fingerprint' } }, null],
    [{ version: '1.2.0' }, null],
    [null, null],
  ])('%j → %p', (config, runtime) => {
    expect(configRuntime(config)).toBe(runtime);
  });
});
