/*
 * Checks the browser's network watch against a fake navigator and window, driven by hand-sent
 * events.
 */
import { networkDevice } from './network.web';

/**
 * Taken when the module loads, before a test replaces the globals, so they can be put back
 * afterwards.
 */
const originals = (['navigator', 'window'] as const).map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);

function browser(onLine: boolean): EventTarget {
  const target = new EventTarget();
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  // A bare event target will do as the window, since the watch uses only its listener methods.
  Object.defineProperty(globalThis, 'window', { value: target, configurable: true });
  return target;
}

afterEach(() => {
  for (const [name, original] of originals) {
    if (original) Object.defineProperty(globalThis, name, original);
  }
});

describe('the browser network watch', () => {
  it('tells at once that a page opened offline, then follows the changes until stopped', () => {
    const target = browser(false);
    const seen: boolean[] = [];
    const stop = networkDevice.watch((online) => seen.push(online));
    target.dispatchEvent(new Event('online'));
    target.dispatchEvent(new Event('offline'));
    stop();
    target.dispatchEvent(new Event('online'));
    // The first false is the starting state, the next two values are the events, and the one after
    // stop adds nothing.
    expect(seen).toEqual([false, true, false]);
  });
});
