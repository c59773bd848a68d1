/*
 * Checks the seen-story store on three levels: the list rule in addSeen, the path of markSeen
 * through the cache to a mounted useSeen, and the venue queries, which take the seen set as an
 * argument and need no store. The store is module state shared by the tests, so it is rebuilt
 * before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { venue } from '../../test/fixtures/events';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { cache, reopenCacheForTests, readCacheForTests } from '@/core/cache';
import { addSeen, allSeen, firstUnseen, markSeen, reloadSeenForTests, useSeen } from './seen';

beforeEach(() => {
  // The cache is replaced first because reloading reads from whichever cache is open at that
  // moment.
  reopenCacheForTests(() => memoryKvStore());
  reloadSeenForTests();
});

it('keeps the last 300 ids: the 301st pushes out the earliest', () => {
  const full = Array.from({ length: 300 }, (_, i) => `s${i}`);
  const next = addSeen(full, 'new');
  expect(next).toHaveLength(300);
  expect(next[0]).toBe('s1');
  expect(next[299]).toBe('new');
  expect(addSeen(['a'], 'a')).toEqual(['a']);
});

it('writes through to the cache, hands readers a new set and is read from the cache at start', () => {
  const { result } = renderHook(() => useSeen());
  const before = result.current;
  act(() => markSeen('s1'));
  expect(result.current).not.toBe(before);
  expect(result.current.has('s1')).toBe(true);
  expect(readCacheForTests('stories-seen')).toEqual(['s1']);

  // The number 3 is dropped by the string filter on reading, and the remaining ids keep their
  // order.
  cache.set('stories-seen', ['x', 3, 'y']);
  act(() => reloadSeenForTests());
  expect([...result.current]).toEqual(['x', 'y']);
});

it.each([
  ['all three seen', ['a', 'b', 'c'], 0, true],
  ['first and third seen', ['a', 'c'], 1, false],
  ['none seen', [], 0, false],
])('a venue with %s opens at story %i', (_, seen, index, all) => {
  const v = venue('moda', ['a', 'b', 'c']);
  expect(firstUnseen(v, new Set(seen))).toBe(index);
  expect(allSeen(v, new Set(seen))).toBe(all);
});

it('a venue without stories is never all seen', () => {
  expect(allSeen(venue('bos'), new Set(['a']))).toBe(false);
});
