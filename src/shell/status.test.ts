/*
 * Tests the status rules as pure functions, then the hook that keeps the status current. For the
 * hook, the API and the live socket are mocks whose state sits in module variables, so a test can
 * change the next answer, drop the socket or send a frame while the hook is mounted. Fetches are
 * counted through the mocked API's calls, and time moves on Jest's fake clock, so intervals can be
 * checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';
import { driveAppState } from '../../test/fakes/appState';
import {
  DEFAULT_STATUS,
  maintenanceBand,
  maintenanceBlocks,
  maintenanceCovers,
  statusFrom,
  type StatusState,
} from './status';
import { useMaintenance } from './useMaintenance';

const mockApi = jest.fn<Promise<unknown>, [string]>();
const mockHits = new Set<() => void>();
// The factory runs while the imports load, before mockHits is assigned, so the set sits behind a
// getter that reads it on use. Jest lets a hoisted factory refer to outer variables like this one
// because their names start with mock.
jest.mock('@/core/api', () => ({
  api: (path: string) => mockApi(path),
  get maintenanceHit() {
    return mockHits;
  },
}));
const mockLive = { up: true, listeners: new Set<(frame: { type?: unknown }) => void>() };
jest.mock('@/core/live', () => ({
  liveConnected: () => mockLive.up,
  onLive: (listener: (frame: { type?: unknown }) => void) => {
    mockLive.listeners.add(listener);
    return () => mockLive.listeners.delete(listener);
  },
}));

const ON = { maintenance: { on: true, message: 'Birazdan', until: '2027-01-01T20:30:00Z' } };

describe('the status record', () => {
  it('reads a full answer', () => {
    const gate = { runtimes: ['1.0.0'], android_url: 'https://x/p.apk', message: 'Güncelle' };
    expect(
      statusFrom({ ...ON, bypass: true, theme: { id: 'winter', weather: true }, gate }),
    ).toEqual({
      on: true,
      message: 'Birazdan',
      until: '2027-01-01T20:30:00Z',
      bypass: true,
      theme: { id: 'winter', weather: true },
      gate,
    });
  });

  it.each([
    ['an empty answer', {}],
    ['no answer body', null],
    ['an unknown theme and a malformed gate', { theme: { id: 'yaz' }, gate: { runtimes: 'x' } }],
    ['fields of the wrong kind', { maintenance: { on: 'yes', message: 3 }, bypass: 'true' }],
  ])('gives the defaults for %s', (_, reply) => {
    // Flags must be exactly true and texts must be strings: on 'yes' gives false, and message 3
    // gives an empty text.
    expect(statusFrom(reply)).toEqual(DEFAULT_STATUS);
  });

  it.each([
    [true, false, '/', true, false, true],
    [true, false, '/login', true, false, false],
    [true, true, '/', false, true, false],
    [false, true, '/', false, false, false],
    [false, false, '/', false, false, false],
  ])(
    'on %p, bypass %p, at %s: blocks %p, band %p, screen %p',
    (on, bypass, path, blocks, band, covers) => {
      // With on true, bypass alone decides between blocking and the band, so the two are never
      // true together. The first two rows differ only in the path: /login stays uncovered though
      // the member is still blocked.
      const s: StatusState = { ...DEFAULT_STATUS, on, bypass };
      expect(maintenanceBlocks(s)).toBe(blocks);
      expect(maintenanceBand(s)).toBe(band);
      expect(maintenanceCovers(s, path)).toBe(covers);
    },
  );
});

describe('the status poll', () => {
  let app: ReturnType<typeof driveAppState>;
  const calls = () => mockApi.mock.calls.length;
  // The empty async act lets the pending answer settle and its state update render before the next
  // check.
  const flush = () => act(async () => {});
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    app = driveAppState('active');
    mockApi.mockReset();
    mockApi.mockResolvedValue({});
    mockLive.up = true;
    mockLive.listeners.clear();
    mockHits.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('fetches at mount and again for every new member', async () => {
    const { rerender } = renderHook((id: string | null) => useMaintenance(id), {
      initialProps: null,
    });
    await flush();
    expect(mockApi).toHaveBeenCalledWith('/status');
    rerender('u1');
    rerender('u1');
    rerender(null);
    await flush();
    // One fetch for null at mount, one for u1 and one for the change back to null; the repeated u1
    // adds none.
    expect(calls()).toBe(3);
  });

  it('keeps the last state when a fetch fails', async () => {
    mockApi.mockResolvedValueOnce(ON).mockRejectedValueOnce(new Error('offline'));
    const { result, rerender } = renderHook((id: string | null) => useMaintenance(id), {
      initialProps: null,
    });
    await flush();
    expect(result.current.on).toBe(true);
    // The new member sets off the second fetch, which rejects; the message from the first answer
    // must survive it.
    rerender('u1');
    await flush();
    expect(result.current.message).toBe('Birazdan');
  });

  it('fetches at once on a maintenance answer elsewhere, and stops listening at unmount', async () => {
    const { unmount } = renderHook(() => useMaintenance(null));
    await flush();
    for (const hit of mockHits) hit();
    expect(calls()).toBe(2);
    unmount();
    expect(mockHits.size).toBe(0);
  });

  it('polls every 5 minutes only while the socket is down, every 30 s during maintenance', async () => {
    renderHook(() => useMaintenance('u1'));
    await flush();
    await wait(300_000);
    expect(calls()).toBe(1);
    // With the socket up, the 5-minute tick passed without a fetch. With it down no frame can
    // announce a change, so the next tick asks.
    mockLive.up = false;
    await wait(300_000);
    expect(calls()).toBe(2);
    // Away from the foreground the timer asks nothing.
    act(() => app.go('background'));
    await wait(300_000);
    expect(calls()).toBe(2);
  });

  it('asks every 30 s while maintenance is on, even with the socket up', async () => {
    mockApi.mockResolvedValue(ON);
    renderHook(() => useMaintenance('u1'));
    await flush();
    await wait(29_999);
    expect(calls()).toBe(1);
    await wait(1);
    expect(calls()).toBe(2);
    // Maintenance ends: back to the 5-minute timer, which the live socket keeps quiet.
    mockApi.mockResolvedValue({});
    // This tick still belongs to the 30 s timer; its empty answer is what switches the hook to the
    // slow one.
    await wait(30_000);
    expect(calls()).toBe(3);
    await wait(60_000);
    expect(calls()).toBe(3);
  });

  it('fetches on a return to the foreground, at most every 2 minutes', async () => {
    renderHook(() => useMaintenance('u1'));
    await flush();
    const away = () => {
      act(() => app.go('background'));
      act(() => app.go('active'));
    };
    away();
    expect(calls()).toBe(2);
    // The fetch at mount does not start the gap, as the first return fetched at the same clock
    // time. Exactly 120,000 ms after that return is still too soon; one more millisecond is
    // enough.
    jest.setSystemTime(1_000_000 + 120_000);
    away();
    expect(calls()).toBe(2);
    jest.setSystemTime(1_000_000 + 120_001);
    away();
    expect(calls()).toBe(3);
  });

  it('fetches on a "status" frame, and again 11 s later', async () => {
    const { unmount } = renderHook(() => useMaintenance('u1'));
    await flush();
    for (const listener of mockLive.listeners) listener({ type: 'dm' });
    expect(calls()).toBe(1);
    for (const listener of mockLive.listeners) listener({ type: 'status' });
    expect(calls()).toBe(2);
    await wait(10_999);
    expect(calls()).toBe(2);
    await wait(1);
    expect(calls()).toBe(3);
    // This frame fetches at once, making four. Unmounting must cancel the repeat due 11 s later,
    // so the count stays there.
    for (const listener of mockLive.listeners) listener({ type: 'status' });
    unmount();
    await wait(11_000);
    expect(calls()).toBe(4);
    expect(mockLive.listeners.size).toBe(0);
  });
});
