/*
 * Builds a synchronous key-value store over a Map and hands out the Map too, which tests can read
 * without passing the failure check.
 */
import type { KvStore } from '@/platform/kvStore.types';

/** An in-memory fast store; `failing` makes every call throw. */
export function memoryKvStore(initial: Record<string, string> = {}, failing = false) {
  const map = new Map(Object.entries(initial));
  const guard = () => {
    if (failing) throw new Error('store failed');
  };
  const store = {
    map,
    // The comma runs the guard first, so a failing store throws before the map is touched.
    getString: (key: string) => (guard(), map.get(key)),
    set: (key: string, value: string) => (guard(), void map.set(key, value)),
    remove: (key: string) => (guard(), void map.delete(key)),
    size: () => (guard(), map.size),
    keys: () => (guard(), [...map.keys()]),
  };
  return store satisfies KvStore;
}
