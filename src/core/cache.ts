import { openKvStore } from '@/platform/kvStore';
import type { KvStore } from '@/platform/kvStore.types';

const STORE_ID = 'pellix-cache';

let store: KvStore | null = null;
let firstRun = false;
let makeStore: () => KvStore = () => openKvStore(STORE_ID);

function memoryStore(): KvStore {
  const map = new Map<string, string>();
  return {
    getString: (key) => map.get(key),
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    size: () => map.size,
    keys: () => [...map.keys()],
  };
}

function open(): KvStore {
  if (store) return store;
  try {
    store = makeStore();
  } catch {
    // Without its store the app still runs; nothing is kept across starts.
    store = memoryStore();
  }
  try {
    const keys = store.size();
    // Written at every start so that the store is never empty after the first.
    store.set('installed', '1');
    firstRun = keys === 0;
  } catch {
    firstRun = false;
  }
  return store;
}

/** True when this run started on an empty store: a fresh install. */
export function isFirstRun(): boolean {
  open();
  return firstRun;
}

/** The local cache: JSON values under kebab-case keys, read synchronously. */
export const cache = {
  get<T = unknown>(key: string): T | null {
    try {
      const text = open().getString(key);
      if (!text) return null;
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },
  set(key: string, value: unknown): void {
    try {
      open().set(key, JSON.stringify(value));
    } catch {
      // a preference that cannot be written is simply not kept
    }
  },
  remove(key: string): void {
    try {
      open().remove(key);
    } catch {
      // nothing to keep
    }
  },
};

/** Test hook: the next use opens the store again (from `make` when given), as at a new start. */
export function reopenCacheForTests(make?: () => KvStore): void {
  store = null;
  firstRun = false;
  if (make) makeStore = make;
}
