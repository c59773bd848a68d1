import { memoryKvStore } from '../../test/fakes/kvStore';
import { cache, isFirstRun, reopenCacheForTests } from './cache';

describe('cache', () => {
  it.each([
    ['missing', {}],
    ['empty text', { k: '' }],
    ['text that is not JSON', { k: '{oops' }],
  ])('get of %s is null', (_, stored) => {
    reopenCacheForTests(() => memoryKvStore(stored));
    expect(cache.get('k')).toBeNull();
  });

  it('keeps JSON values', () => {
    reopenCacheForTests(() => memoryKvStore());
    cache.set('home-events', [{ id: 'e1' }]);
    expect(cache.get('home-events')).toEqual([{ id: 'e1' }]);
    cache.remove('home-events');
    expect(cache.get('home-events')).toBeNull();
  });

  it('a failing store reads as null, swallows writes and is not a first run', () => {
    reopenCacheForTests(() => memoryKvStore({}, true));
    expect(() => cache.set('k', 1)).not.toThrow();
    expect(cache.get('k')).toBeNull();
    expect(isFirstRun()).toBe(false);
  });

  it('a run is a first run exactly when the store was empty, and writes `installed`', () => {
    const store = memoryKvStore();
    reopenCacheForTests(() => store);
    expect(isFirstRun()).toBe(true);
    expect(store.map.get('installed')).toBe('1');
    reopenCacheForTests(() => store);
    expect(isFirstRun()).toBe(false);
  });
});
