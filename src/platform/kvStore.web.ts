import type { KvStore } from './kvStore.types';

// The browser form keeps the cache in local storage under a per-store prefix.
export function openKvStore(id: string) {
  const prefix = `${id}\\`;
  const storage = globalThis.localStorage;
  return {
    getString: (key) => storage.getItem(prefix + key) ?? undefined,
    set: (key, value) => storage.setItem(prefix + key, value),
    remove: (key) => storage.removeItem(prefix + key),
    size: () => {
      let n = 0;
      for (let i = 0; i < storage.length; i++) if (storage.key(i)?.startsWith(prefix)) n++;
      return n;
    },
  } satisfies KvStore;
}
