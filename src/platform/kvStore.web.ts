import type { KvStore } from './kvStore.types';

// The browser form keeps the cache in local storage under a per-store prefix.
export function openKvStore(id: string) {
  // The closing backslash keeps stores apart: "lang" in store "app" is saved as app\lang, which
  // store "app2" never matches.
  const prefix = `${id}\\`;
  const storage = globalThis.localStorage;
  const ownKeys = () => {
    const found: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) found.push(key.slice(prefix.length));
    }
    return found;
  };
  return {
    // Local storage answers null for a missing key, the contract undefined; a stored empty string
    // passes through.
    getString: (key) => storage.getItem(prefix + key) ?? undefined,
    set: (key, value) => storage.setItem(prefix + key, value),
    remove: (key) => storage.removeItem(prefix + key),
    size: () => ownKeys().length,
    keys: ownKeys,
  } satisfies KvStore;
}
