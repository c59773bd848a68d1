import type * as v from 'valibot';
import { openKvStore } from '@/platform/kvStore';
import type { KvStore } from '@/platform/kvStore.types';
import { readStored } from './wire/schema';

const STORE_ID = 'pellix-cache';

// The device's own entries, the same whoever signs in. The list is closed so
// that one member's data cannot land here by accident: it belongs in the
// member store (src/core/memberStore.ts), which is emptied at every change of
// member.
export type DeviceKey =
  | 'installed'
  | 'intro-done'
  | 'coach-seen'
  | 'stories-seen'
  | 'news-seen'
  | 'push-remind-sessions'
  | 'push-remind-last'
  | 'push-remind-never'
  | `phone-remind-${string}`
  | 'after-login'
  | 'apk-update-snooze'
  | 'home-loc-asked'
  | 'ref'
  | 'a11y'
  | 'haptics-off'
  | 'notif-prefs'
  | 'push-token'
  | 'push-token-at'
  | 'push-token-uid'
  | 'push-off'
  | 'venue'
  | 'secret-files'
  | 'snake-pad'
  | 'snake-skin'
  | 'snake-sound'
  | 'snake-ambience'
  | 'jump-best'
  | 'jump-ctl';

// Entries earlier builds kept here that hold one member's data.
const FORMER_MEMBER_KEYS = [
  'tickets',
  'wallet',
  'home-events',
  'pos-event',
  'member-keys',
  'member-cache-owner',
];

let store: KvStore | null = null;
let firstRun = false;
let makeStore: () => KvStore = () => openKvStore(STORE_ID);

/** A store in memory, for a run whose own store cannot be opened. */
export function memoryStore(): KvStore {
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

/**
 * The device store: JSON values under the closed list of keys, read
 * synchronously. Every read names the schema of its value: an entry an older
 * build wrote in another shape reads as missing, and its reader's default applies.
 */
export const cache = {
  get<S extends v.GenericSchema>(key: DeviceKey, schema: S): v.InferOutput<S> | null {
    try {
      const text = open().getString(key);
      if (!text) return null;
      return readStored(schema, JSON.parse(text));
    } catch {
      return null;
    }
  },
  set(key: DeviceKey, value: unknown): void {
    try {
      open().set(key, JSON.stringify(value));
    } catch {
      // a preference that cannot be written is simply not kept
    }
  },
  remove(key: DeviceKey): void {
    try {
      open().remove(key);
    } catch {
      // nothing to keep
    }
  },
};

/** Removes the member data an earlier build left among the device's entries. */
export function dropFormerMemberEntries(): void {
  try {
    const kv = open();
    for (const key of FORMER_MEMBER_KEYS) kv.remove(key);
  } catch {
    // a store that cannot be read holds nothing readable either
  }
}

/** Test hook: the next use opens the store again (from `make` when given), as at a new start. */
export function reopenCacheForTests(make?: () => KvStore): void {
  store = null;
  firstRun = false;
  if (make) makeStore = make;
}

/** Test hook: an entry as it is stored, read without a schema. */
export function readCacheForTests<T = unknown>(key: DeviceKey): T | null {
  try {
    const text = open().getString(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}
