/*
 * Keeps one value in memory: the first read creates it with `initial`, a set replaces it and calls
 * the watchers, and `use` redraws through the same get and subscribe.
 */
import { useSyncExternalStore } from 'react';

/** A value in memory with watchers, read synchronously and drawn through `use`. */
export type Store<T> = {
  get(): T;
  set(next: T): void;
  subscribe(watcher: () => void): () => void;
  use(): T;
};

export function createStore<T>(initial: () => T): Store<T> {
  let value: T | undefined;
  // A separate flag, since undefined may itself be the stored value.
  let loaded = false;
  const watchers = new Set<() => void>();
  const get = () => {
    if (!loaded) {
      value = initial();
      loaded = true;
    }
    return value as T;
  };
  const subscribe = (watcher: () => void) => {
    watchers.add(watcher);
    return () => void watchers.delete(watcher);
  };
  return {
    get,
    set(next) {
      value = next;
      loaded = true;
      // Loops over a copy, so a watcher added or removed meanwhile does not change this round.
      for (const watcher of [...watchers]) watcher();
    },
    subscribe,
    use: () => useSyncExternalStore(subscribe, get, get),
  };
}
