/*
 * Checks how long values are cut into chunks and joined again over the secure store, and how a
 * first run discards what it finds there. `newRun` puts a new cache and device store in place,
 * forgets which keys were handled, and hands back the device's map. The tests can then compare
 * what `secureStorage` returns with the entries actually stored.
 */
import { memoryKvStore } from '../../test/fakes/kvStore';
import { memorySecureStore } from '../../test/fakes/secureStore';
import { reopenCacheForTests } from './cache';
import { resetSecureStorageForTests, sanitiseKey, secureStorage } from './secureStorage';

/** A new run: `fresh` starts on an empty cache (a fresh install). */
function newRun(fresh: boolean, initial: Record<string, string> = {}) {
  reopenCacheForTests(() => memoryKvStore(fresh ? {} : { installed: '1' }));
  const device = memorySecureStore(initial);
  resetSecureStorageForTests(device);
  return device.map;
}

describe('secureStorage chunks', () => {
  // A chunk holds up to 1800 characters: 1801 spill into a second, and 4000 make 1800, 1800 and
  // 400. An empty value stores the count 0 and so reads back as null.
  it.each([
    [0, 0],
    [1, 1],
    [1800, 1],
    [1801, 2],
    [4000, 3],
  ])('%i characters make %i chunks and read back', async (length, chunks) => {
    const map = newRun(false);
    const value = 'x'.repeat(length);
    await secureStorage.setItem('sb-session', value);
    expect(map.get('sb-session')).toBe(String(chunks));
    expect([...map.keys()].filter((k) => k.startsWith('sb-session.'))).toHaveLength(chunks);
    expect(await secureStorage.getItem('sb-session')).toBe(length === 0 ? null : value);
  });

  it('a shorter value leaves no stale chunk', async () => {
    const map = newRun(false);
    await secureStorage.setItem('k', 'a'.repeat(4000));
    // The first write leaves `k.0` to `k.2`. The second needs one chunk, so `k.1` and `k.2` are
    // deleted after the new count is stored.
    await secureStorage.setItem('k', 'b'.repeat(1000));
    expect([...map.keys()].sort()).toEqual(['k', 'k.0']);
    expect(await secureStorage.getItem('k')).toBe('b'.repeat(1000));
  });

  it.each([
    ['a missing chunk', { k: '2', 'k.0': 'a' }],
    ['a count that is not a number', { k: 'two', 'k.0': 'a', 'k.1': 'b' }],
    ['a zero count', { k: '0' }],
    ['no count', { 'k.0': 'a' }],
  ])('%s reads as none', async (_, stored) => {
    newRun(false, stored);
    expect(await secureStorage.getItem('k')).toBeNull();
  });

  it('sanitises keys, and keys differing only in replaced characters share one item', async () => {
    const map = newRun(false);
    expect(sanitiseKey('sb:auth/token')).toBe('sb_auth_token');
    await secureStorage.setItem('sb:auth/token', 'v1');
    expect(map.get('sb_auth_token')).toBe('1');
    expect(await secureStorage.getItem('sb:auth/token')).toBe('v1');
    expect(await secureStorage.getItem('sb/auth:token')).toBe('v1');
  });

  it('removeItem deletes the count and every chunk', async () => {
    const map = newRun(false);
    await secureStorage.setItem('k', 'z'.repeat(3700));
    await secureStorage.removeItem('k');
    expect(map.size).toBe(0);
  });
});

describe('first-run wipe', () => {
  it('forgets what an earlier installation left, on the first read only', async () => {
    const map = newRun(true, { k: '1', 'k.0': 'old session' });
    expect(await secureStorage.getItem('k')).toBeNull();
    expect(map.size).toBe(0);
    // The first read marked `k` as handled, so the next one returns the new value instead of
    // wiping it.
    await secureStorage.setItem('k', 'new session');
    expect(await secureStorage.getItem('k')).toBe('new session');
  });

  it('keeps a value written in this run before the first read', async () => {
    newRun(true, { k: '1', 'k.0': 'old session' });
    // Writing marks the key as handled too, so the first read does not take the value for a
    // leftover.
    await secureStorage.setItem('k', 'signed in just now');
    expect(await secureStorage.getItem('k')).toBe('signed in just now');
  });

  it('wipes nothing in a later run', async () => {
    newRun(false, { k: '1', 'k.0': 'kept' });
    expect(await secureStorage.getItem('k')).toBe('kept');
  });
});
