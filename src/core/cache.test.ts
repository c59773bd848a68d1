/*
 * Exercises the device cache over in-memory stores: unreadable entries, JSON round trips, a
 * failing store and first-run detection. The cache keeps its open store at module level, so each
 * test calls reopenCacheForTests before its first read or write.
 */
import { memoryKvStore } from '../../test/fakes/kvStore';
import { cache, isFirstRun, reopenCacheForTests, readCacheForTests } from './cache';

describe('cache', () => {
  it.each([
    ['missing', {}],
    ['empty text', { a11y: '' }],
    ['text that is not JSON', { a11y: '{oops' }],
  ])('get of %s is null', (_, stored) => {
    reopenCacheForTests(() => memoryKvStore(stored));
    expect(readCacheForTests('a11y')).toBeNull();
  });

  it('keeps JSON values', () => {
    reopenCacheForTests(() => memoryKvStore());
    cache.set('venue', [{ id: 'e1' }]);
    expect(readCacheForTests('venue')).toEqual([{ id: 'e1' }]);
    cache.remove('venue');
    expect(readCacheForTests('venue')).toBeNull();
  });

  it('a failing store reads as null, swallows writes and is not a first run', () => {
    reopenCacheForTests(() => memoryKvStore({}, true));
    expect(() => cache.set('a11y', 1)).not.toThrow();
    expect(readCacheForTests('a11y')).toBeNull();
    // A store whose size cannot be read proves nothing about a fresh install, so the answer falls
    // to false.
    expect(isFirstRun()).toBe(false);
  });

  it('a run is a first run exactly when the store was empty, and writes `installed`', () => {
    const store = memoryKvStore();
    reopenCacheForTests(() => store);
    expect(isFirstRun()).toBe(true);
    expect(store.map.get('installed')).toBe('1');
    // Same store, new start: it now holds `installed`, so its size is 1 rather than 0.
    reopenCacheForTests(() => store);
    expect(isFirstRun()).toBe(false);
  });
});
