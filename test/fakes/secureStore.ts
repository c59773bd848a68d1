/*
 * Offers an asynchronous store over a Map, both as a factory and as one shared instance.
 */
import type { SecureStore } from '@/platform/secureStore.types';

/** The device's secure store in memory; tests read `map` directly. */
export function memorySecureStore(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return {
    map,
    // Only a missing key gives null; a stored empty string comes back as it is.
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, value: string) => void map.set(key, value),
    removeItem: async (key: string) => void map.delete(key),
  } satisfies SecureStore & { map: Map<string, string> };
}

export const secureStore = memorySecureStore();
