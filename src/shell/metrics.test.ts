/*
 * Checks which reports the screen metrics post, by driving paths, a fake clock and the app state
 * against a mocked `api`. The module under test keeps its state between calls, so it is reset
 * around each test. `sent` reads the posted bodies and empties the record, so an expectation sees
 * just what was posted since the previous read; a bare `sent()` throws away the session and entry
 * posts. Screen times and flows pile up until a flush, which comes from the 180 s timer, from
 * leaving the foreground or from a direct call.
 */
import { act, renderHook } from '@testing-library/react-native';
import { api } from '@/core/api';
import { driveAppState } from '../../test/fakes/appState';
import { flush, resetMetricsForTests, screenShown, type MetricsBatch } from './metrics';
import { useScreenMetrics } from './useScreenMetrics';

// Jest hoists this call above the imports, so the metrics module receives the mock too.
jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

/**
 * Each id has 8 + 4 + 4 + 4 + 12 hex digits and 4 dashes, the 36 characters the event page pattern
 * requires.
 */
const ID = ['a', 'b', 'c'].map((c) => `${c.repeat(8)}-1111-4111-8111-${c.repeat(12)}`);
const MIN = 60_000;
const SESSION = { session: { device: 'android-app' } };

let app: ReturnType<typeof driveAppState>;

/** Bodies posted to /metrics since the last call. */
function sent(): unknown[] {
  const bodies = mockApi.mock.calls.map(([path, options]) => {
    expect(path).toBe('/metrics');
    expect(options?.method).toBe('POST');
    return options?.body;
  });
  // `mockClear` forgets the calls but keeps the implementation, so later posts still get a
  // promise.
  mockApi.mockClear();
  return bodies;
}
const batches = () => sent() as MetricsBatch[];
/**
 * Moves `Date.now()` and the flush interval together.
 */
const wait = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  resetMetricsForTests();
  app = driveAppState('active');
  // The reset also removes the throwing implementation a test may have set. A promise has to be
  // returned afterwards because `post` calls `.catch` on the result.
  mockApi.mockReset();
  mockApi.mockResolvedValue({});
});
afterEach(() => {
  // Must run before the real timers return, since the interval it clears belongs to the fake ones.
  resetMetricsForTests();
  jest.useRealTimers();
});

it('starts a session at the first signed-in screen and sums three events under one key with their views', () => {
  screenShown('/');
  wait(2000);
  screenShown(`/e/${ID[0]}`);
  wait(1000);
  screenShown(`/e/${ID[1]}`);
  wait(1000);
  screenShown(`/e/${ID[2]}`);
  wait(3000);
  screenShown(`/e/${ID[2]}/photos`);
  screenShown(`/e/${ID[2]}x`);
  screenShown('/');
  // The paths ending in `/photos` and `x` give no `view`, as the pattern has to match the whole
  // path.
  expect(sent()).toEqual([
    SESSION,
    { entry: '/' },
    { view: ID[0] },
    { view: ID[1] },
    { view: ID[2] },
  ]);

  // The 180 s timer started with the session.
  wait(180_000 - 7000);
  // `/` counts its first 2000 ms plus 7 s to 180 s. The three events share one key, so 1000 + 1000
  // + 3000 add up and moving between them is no flow. The two screens shown for 0 ms leave no
  // time, yet their flows count.
  expect(sent()).toEqual([
    {
      screens: [
        { key: '/', ms: 2000 + 173_000 },
        { key: '/e/:id', ms: 5000 },
      ],
      flows: [
        { key: '/>/e/:id', n: 1 },
        { key: '/e/:id>/e/:id/photos', n: 1 },
        { key: '/e/:id/photos>/e/:idx', n: 1 },
        { key: '/e/:idx>/', n: 1 },
      ],
    },
  ]);
});

it('sends exit and the foreground span on leaving; a short absence keeps the session', () => {
  screenShown('/tickets');
  wait(5000);
  screenShown('/me');
  sent();
  wait(4000);
  act(() => app.go('background'));
  expect(batches()).toEqual([
    {
      screens: [
        { key: '/tickets', ms: 5000 },
        { key: '/me', ms: 4000 },
      ],
      flows: [{ key: '/tickets>/me', n: 1 }],
      exit: '/me',
      session_end: { ms: 9000 },
    },
  ]);
  // A second away state (iOS's inactive then background) leaves only once.
  act(() => app.go('inactive'));
  // `awaySince` is already set, so the second away state is ignored.
  expect(sent()).toEqual([]);

  wait(10 * MIN);
  act(() => app.go('active'));
  // Ten minutes is under the limit, so no session or entry is posted. The stint and the foreground
  // span both restart at the return, which is why the next batch says 3000 and not more.
  expect(sent()).toEqual([]);
  wait(3000);
  act(() => app.go('background'));
  expect(batches()).toEqual([
    { screens: [{ key: '/me', ms: 3000 }], flows: [], exit: '/me', session_end: { ms: 3000 } },
  ]);
});

it('begins a new session after more than 30 minutes away, with no flow across it', () => {
  screenShown('/search');
  wait(1000);
  act(() => app.go('background'));
  sent();
  // The comparison is strict: exactly 30 minutes would keep the session. The flush timer also
  // fires during this wait, but with nothing piled up it posts nothing.
  wait(30 * MIN + 1);
  act(() => app.go('active'));
  expect(sent()).toEqual([SESSION, { entry: '/search' }]);
  wait(1000);
  screenShown('/');
  flush();
  // The return empties `lastKey`, so `/search` to `/` is not counted, and `/` has been open for 0
  // ms.
  expect(batches()).toEqual([
    {
      screens: [{ key: '/search', ms: 1000 }],
      flows: [],
    },
  ]);
});

it('caps a foreground span at 4 hours, a stint at 30 minutes, and drops stints of 500 ms or less', () => {
  screenShown('/a');
  // Exactly 500 ms is still dropped, as a stint must be longer; the flow from `/a` is kept.
  wait(500);
  screenShown('/b');
  sent();
  // Timers stall while the phone sleeps: only the clock moves.
  jest.setSystemTime(Date.now() + 5 * 60 * MIN);
  act(() => app.go('background'));
  expect(batches()).toEqual([
    {
      screens: [{ key: '/b', ms: 30 * MIN }],
      flows: [{ key: '/a>/b', n: 1 }],
      exit: '/b',
      session_end: { ms: 4 * 60 * MIN },
    },
  ]);
});

it('sends 45 screens as posts of 20, 20 and 5; only the first carries the first 30 flows', () => {
  // 600 ms clears the minimum stint, and 45 × 600 ms = 27 s stays well below the 180 s timer, so
  // the posts come from the explicit flush.
  for (let i = 0; i < 45; i++) {
    screenShown(`/s${i}`);
    wait(600);
  }
  sent();
  flush();
  const posts = batches();
  expect(posts.map((b) => b.screens.length)).toEqual([20, 20, 5]);
  expect(posts[0].flows).toHaveLength(30);
  // 45 screens make 44 flows; the map keeps insertion order, so the thirtieth is the step from
  // `/s29` to `/s30`.
  expect(posts[0].flows![29]).toEqual({ key: '/s29>/s30', n: 1 });
  expect(posts.slice(1).some((b) => 'flows' in b)).toBe(false);
  // The flows beyond 30 were dropped, not kept for later.
  wait(1000);
  flush();
  // The flush reopened the stint of the visible screen, which then gathers a new 1000 ms.
  expect(batches()).toEqual([{ screens: [{ key: '/s44', ms: 1000 }], flows: [] }]);
});

it('counts a flow at most 50 times and cuts flow keys to 39 + 39 characters', () => {
  const long = `/${'x'.repeat(80)}`;
  screenShown(long);
  screenShown('/a');
  for (let i = 0; i < 60; i++) {
    screenShown('/b');
    screenShown('/a');
  }
  flush();
  // The session and entry posts come first, so the flushed batch is the last one. No time passes
  // here; the flows alone cause the post.
  const [{ flows }] = batches().slice(-1);
  // 60 rounds stop at 50 in each direction. The long path is cut to its slash and 38 letters, so a
  // key has at most 39 + 1 + 39 = 79 characters.
  expect(flows).toEqual([
    { key: `/${'x'.repeat(38)}>/a`, n: 1 },
    { key: '/a>/b', n: 50 },
    { key: '/b>/a', n: 50 },
  ]);
  expect(flows![0].key.length).toBeLessThanOrEqual(79);
});

it('a screen first shown in the background is the entry at the return', () => {
  app.go('background');
  screenShown('/pay');
  // The session starts at once, but the entry stays due until the app is active.
  expect(sent()).toEqual([SESSION]);
  act(() => app.go('active'));
  expect(sent()).toEqual([{ entry: '/pay' }]);
});

// Covers both ways a post can fail: `api` throwing directly, and its promise rejecting afterwards.
it('never throws when sending fails, at once or later', () => {
  mockApi.mockImplementation(() => {
    throw new Error('offline');
  });
  expect(() => screenShown('/')).not.toThrow();
  mockApi.mockRejectedValue(new Error('offline'));
  wait(1000);
  expect(() => act(() => app.go('background'))).not.toThrow();
  expect(() => flush({ exit: '/' })).not.toThrow();
});

it('records nothing while nobody is signed in', () => {
  const { rerender } = renderHook(
    (p: { path: string; signedIn: boolean }) => useScreenMetrics(p.path, p.signedIn),
    { initialProps: { path: '/login', signedIn: false } },
  );
  expect(sent()).toEqual([]);
  // The sign-in path lingers for a moment after signing in; it is no screen of the session.
  rerender({ path: '/login', signedIn: true });
  expect(sent()).toEqual([]);
  rerender({ path: '/', signedIn: true });
  expect(sent()).toEqual([SESSION, { entry: '/' }]);
  rerender({ path: '/login', signedIn: false });
  // Signing out posts nothing, and `/login` does not become a screen of the session.
  expect(sent()).toEqual([]);
});
