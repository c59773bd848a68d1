import * as v from 'valibot';
import { openKvStore } from '@/platform/kvStore';
import type { KvStore } from '@/platform/kvStore.types';
import { memoryStore } from './cache';
import { currentMember } from './member';
import { readStored } from './wire/schema';

// One member's values kept on the device (the last answers for a first paint,
// an open purchase's key) live here, each under its member's id, so that none
// can be read by the next member; the whole store is emptied whenever the member
// changes or signs out.
const STORE_ID = 'pellix-member';

let store: KvStore | null = null;
let makeStore: () => KvStore = () => openKvStore(STORE_ID);

function open(): KvStore {
  if (store) return store;
  try {
    store = makeStore();
  } catch {
    store = memoryStore();
  }
  return store;
}

const slot = (userId: string, key: string) => `${userId}/${key}`;

// Each entry holds its value with the time it was written and, for values that
// expire, the time they do.
const StoredSchema = v.object({
  v: v.unknown(),
  at: v.number(),
  until: v.optional(v.number()),
});
type Stored = v.InferOutput<typeof StoredSchema>;

function readEntry(text: string | undefined): Stored | null {
  if (!text) return null;
  try {
    return readStored(StoredSchema, JSON.parse(text));
  } catch {
    return null;
  }
}

export type MemberValue<T> = { value: T; at: number };

/** The signed-in member's values; every call is a no-op while signed out. */
export const memberStore = {
  /**
   * The value under `key` with the time it was written, read by its schema
   * (a value of another shape, or an expired entry, reads as missing).
   */
  get<S extends v.GenericSchema>(key: string, schema: S): MemberValue<v.InferOutput<S>> | null {
    const userId = currentMember();
    if (!userId) return null;
    try {
      const stored = readEntry(open().getString(slot(userId, key)));
      if (!stored) return null;
      if (stored.until !== undefined && stored.until <= Date.now()) {
        open().remove(slot(userId, key));
        return null;
      }
      const value = readStored(schema, stored.v);
      return value === null ? null : { value, at: stored.at };
    } catch {
      return null;
    }
  },
  /** Keeps `value` for the member `userId` (the current one unless given); `ttl` in ms. */
  set(key: string, value: unknown, options: { ttl?: number; userId?: string } = {}): void {
    const userId = options.userId ?? currentMember();
    // An answer that arrives after its member left is not kept for the next one.
    if (!userId || userId !== currentMember()) return;
    const at = Date.now();
    const stored: Stored = { v: value, at };
    if (options.ttl !== undefined) stored.until = at + options.ttl;
    try {
      open().set(slot(userId, key), JSON.stringify(stored));
    } catch {
      // not kept: the next start loads it again
    }
  },
  remove(key: string): void {
    const userId = currentMember();
    if (!userId) return;
    try {
      open().remove(slot(userId, key));
    } catch {
      // nothing to remove
    }
  },
  /** Empties the store of every member. */
  wipe(): void {
    memberStore.keepOnly(null);
  },
  /**
   * Removes every entry but those of `userId` (all of them for null); answers
   * the ids of the members whose entries were removed.
   */
  keepOnly(userId: string | null): string[] {
    const gone = new Set<string>();
    try {
      const kv = open();
      for (const key of kv.keys()) {
        const owner = key.slice(0, key.indexOf('/'));
        if (userId !== null && owner === userId) continue;
        kv.remove(key);
        if (owner) gone.add(owner);
      }
    } catch {
      // a store that cannot be read holds nothing readable either
    }
    return [...gone];
  },
};

/** Test hook: the next use opens the store again (from `make` when given). */
export function reopenMemberStoreForTests(make?: () => KvStore): void {
  store = null;
  if (make) makeStore = make;
}
