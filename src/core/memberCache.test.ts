/*
 * Exercises the member-scoped cache and the stored venue over an in-memory key-value store. The
 * first block writes entries as one member, then signs out or hands over to another and checks
 * which entries survive. The second loads the venue module afresh for each case, since its
 * starting value depends on what is stored.
 */
import { memoryKvStore } from '../../test/fakes/kvStore';
import { cache, reopenCacheForTests } from './cache';
import { holdCacheFor, memberScoped, resetMemberCacheForTests } from './memberCache';

/**
 * Acts as an app start over the given entries and returns the store's map, so that a test can look
 * into it or carry its content into the next run.
 */
function newRun(stored: Record<string, string> = { installed: '1' }) {
  const store = memoryKvStore(stored);
  reopenCacheForTests(() => store);
  resetMemberCacheForTests();
  return store.map;
}

describe('member-scoped cache', () => {
  it('a sign-out wipes the member entries and keeps the rest', () => {
    newRun();
    holdCacheFor('ayse');
    cache.set(memberScoped('tickets'), [{ id: 't1' }]);
    cache.set('a11y', { motion: true, nofx: false });
    expect(holdCacheFor(null)).toBe(false);
    expect(cache.get('tickets')).toBeNull();
    expect(cache.get('a11y')).toEqual({ motion: true, nofx: false });
  });

  // `holdCacheFor` answers true only for the handover to mehmet; the same member, like a sign-out,
  // gives false.
  it('the same member keeps them; another member finds them gone', () => {
    newRun();
    holdCacheFor('ayse');
    cache.set(memberScoped('wallet'), { balance_kurus: 500 });
    expect(holdCacheFor('ayse')).toBe(false);
    expect(cache.get('wallet')).toEqual({ balance_kurus: 500 });
    expect(holdCacheFor('mehmet')).toBe(true);
    expect(cache.get('wallet')).toBeNull();
  });

  it('keys registered in an earlier run are wiped before their module loads again', () => {
    const map = newRun();
    holdCacheFor('ayse');
    cache.set(memberScoped('tickets'), ['t1']);
    // A new start: the module that owns `tickets` has not registered it yet.
    const next = newRun(Object.fromEntries(map));
    expect(holdCacheFor('mehmet')).toBe(true);
    expect(next.has('tickets')).toBe(false);
  });
});

describe('venue mode', () => {
  function freshVenue(stored: Record<string, string>) {
    // Clears the module registry so that './cache' and './venue' load anew. The cache is pointed
    // at the prepared store first, and `venue` then gets that same fresh cache instance.
    jest.resetModules();
    const store = memoryKvStore({ installed: '1', ...stored });
    (require('./cache') as typeof import('./cache')).reopenCacheForTests(() => store);
    return { venue: require('./venue') as typeof import('./venue'), map: store.map };
  }

  // Stored values are JSON text: '"v1"' reads as the string v1, while an object in its place is
  // not an id and gives null.
  it.each<[string, Record<string, string>, string | null]>([
    ['a stored id', { venue: '"v1"' }, 'v1'],
    ['nothing stored', {}, null],
    ['a malformed entry', { venue: '{"id":"v1"}' }, null],
  ])('starts from %s', (_name, stored, expected) => {
    expect(freshVenue(stored).venue.currentVenue()).toBe(expected);
  });

  it('setVenue stores the id and removes it again', () => {
    const { venue, map } = freshVenue({});
    venue.setVenue('v2');
    expect([venue.currentVenue(), map.get('venue')]).toEqual(['v2', '"v2"']);
    venue.setVenue(null);
    expect([venue.currentVenue(), map.has('venue')]).toEqual([null, false]);
  });
});
