/*
 * Drives `loadHome` with promises the test settles by hand, so the two answers can arrive in any
 * order. `world` builds the dependencies and records the screen calls in one ordered `log`, which
 * the cases compare whole: a call too many fails as surely as a missing one. A case starts the
 * load, settles some of the promises, flushes, then reads the log. `nearbyQuery` is checked on its
 * own at the end.
 */
import { eventSummary as ev } from '../../test/fixtures/events';
import { loadHome, nearbyQuery, type LoadDeps } from './homeLoad';
import type { EventSummary, HomeMode } from './types';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: Error) => void };

function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  // The executor runs synchronously inside `new Promise`, so both functions are assigned before
  // the return; that is what makes the `!` on their declarations hold.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the pending microtasks have drained, so one flush carries a settled
 * answer through its whole chain of awaits.
 */
const flush = () => new Promise((r) => setImmediate(r));

const UP = [ev('u1'), ev('u2')];
const NEAR = [ev('n1'), ev('u1')];

/** A screen and a world whose answers the test releases one by one. */
function world(lastMode: HomeMode | null, { mayAsk = false } = {}) {
  const up = deferred<EventSummary[]>();
  const near = deferred<EventSummary[]>();
  // The nearby list is requested after `spot` resolves, so settling `near` alone changes nothing
  // in the log.
  const spot = deferred<{ lat: number; lng: number }>();
  const log: string[] = [];
  const asks: boolean[] = [];
  const deps: LoadDeps = {
    lastMode: () => lastMode,
    upcoming: () => up.promise,
    nearby: () => near.promise,
    locate: (ask) => {
      asks.push(ask);
      return spot.promise;
    },
    mayAsk: () => mayAsk,
    show: (events, mode) => {
      log.push(`show ${mode} ${events.map((e) => e.id).join(',')}`);
      // Showing a list feeds the remembered mode back, as `loadHome` reads `lastMode` at the start
      // and again when the upcoming list arrives. `setMode` below leaves it alone.
      lastMode = mode;
    },
    setMode: (mode) => log.push(`mode ${mode}`),
    upcomingFailed: () => log.push('upcoming failed'),
  };
  return { deps, up, near, spot, log, asks };
}

describe('the load race', () => {
  it('last near, upcoming first, empty nearby: the upcoming list shows under the far title', async () => {
    const w = world('near');
    void loadHome(w.deps);
    w.up.resolve(UP);
    await flush();
    // The list is held here: the last mode was near and the location outcome is still unknown.
    expect(w.log).toEqual([]);
    w.spot.resolve({ lat: 41, lng: 29 });
    w.near.resolve([]);
    await flush();
    expect(w.log).toEqual(['show far u1,u2']);
  });

  it('last near and the location refused: the upcoming list shows once both are known', async () => {
    const w = world('near');
    void loadHome(w.deps);
    w.spot.reject(new Error('denied'));
    await flush();
    // The refusal settles the outcome, but with nothing held there is no list to show yet.
    expect(w.log).toEqual([]);
    w.up.resolve(UP);
    await flush();
    expect(w.log).toEqual(['show upcoming u1,u2']);
  });

  it('last upcoming: the upcoming list shows, then a near list replaces it', async () => {
    const w = world('upcoming');
    void loadHome(w.deps);
    w.up.resolve(UP);
    await flush();
    w.spot.resolve({ lat: 41, lng: 29 });
    w.near.resolve(NEAR);
    await flush();
    expect(w.log).toEqual(['show upcoming u1,u2', 'show near n1,u1']);
  });

  it('drops the upcoming answer that arrives after a near list', async () => {
    const w = world('near');
    const done = loadHome(w.deps);
    w.spot.resolve({ lat: 41, lng: 29 });
    w.near.resolve(NEAR);
    await flush();
    w.up.resolve(UP);
    // `done` follows the upcoming request, so awaiting it proves the late answer was handled and
    // dropped.
    await done;
    expect(w.log).toEqual(['show near n1,u1']);
  });

  it('last far: the upcoming answer shows at once under the far title', async () => {
    const w = world('far');
    void loadHome(w.deps);
    w.up.resolve(UP);
    await flush();
    expect(w.log).toEqual(['show far u1,u2']);
  });

  it('an empty nearby answer before the upcoming one changes only the titles', async () => {
    const w = world('upcoming');
    void loadHome(w.deps);
    w.spot.resolve({ lat: 41, lng: 29 });
    w.near.resolve([]);
    await flush();
    expect(w.log).toEqual(['mode far']);
    w.up.resolve(UP);
    await flush();
    // The far title comes from the settled outcome, which takes precedence over the remembered
    // mode `upcoming`.
    expect(w.log).toEqual(['mode far', 'show far u1,u2']);
  });

  it('a failed upcoming request is reported and the promise still settles', async () => {
    const w = world(null);
    const done = loadHome(w.deps);
    w.up.reject(new Error('offline'));
    await expect(done).resolves.toBeUndefined();
    // Both settle in the same turn, so the load attaches its handler to `near` before Node looks
    // for unhandled rejections.
    w.near.reject(new Error('offline'));
    w.spot.resolve({ lat: 41, lng: 29 });
    await flush();
    expect(w.log).toEqual(['upcoming failed']);
  });

  it('asks for the permission only when this load may', async () => {
    const asking = world(null, { mayAsk: true });
    void loadHome(asking.deps);
    const quiet = world(null);
    void loadHome(quiet.deps);
    await flush();
    expect([asking.asks, quiet.asks]).toEqual([[true], [false]]);
  });
});

it('rounds the position to two decimals', () => {
  expect(nearbyQuery({ lat: 40.98694, lng: 29.026 })).toEqual({ lat: '40.99', lng: '29.03' });
});
