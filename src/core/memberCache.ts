import { cache } from './cache';
import { memberStore } from './memberStore';

// Cache entries that hold one member's data (`tickets`, `wallet` …) must never
// be shown to the next member on a shared phone. Their owners register them
// here; the keys ever registered are kept in the cache too, so that a wipe also
// reaches entries whose module has not been loaded in this run yet.
const REGISTRY = 'member-keys';
const OWNER = 'member-cache-owner';

const keys = new Set<string>();

function storedKeys(): string[] {
  const stored = cache.get<unknown>(REGISTRY);
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [];
}

/** Declares `key` as holding the signed-in member's data; returns the key. */
export function memberScoped(key: string): string {
  if (!keys.has(key)) {
    keys.add(key);
    const known = storedKeys();
    if (!known.includes(key)) cache.set(REGISTRY, [...known, key]);
  }
  return key;
}

/** Removes every member-scoped entry, the member store's included. */
export function wipeMemberCache(): void {
  for (const key of new Set([...storedKeys(), ...keys])) cache.remove(key);
  memberStore.wipe();
}

/**
 * Told the member of every session the auth client reports, and null when it
 * reports a sign-out. Unless the cache already belongs to that member, the
 * member-scoped entries are wiped and the cache passes to the new owner.
 * Answers true when another member's data was there (one member replaced
 * another without a sign-out between them).
 */
export function holdCacheFor(userId: string | null): boolean {
  const stored = cache.get<unknown>(OWNER);
  const owner = typeof stored === 'string' ? stored : null;
  if (userId !== null && owner === userId) return false;
  wipeMemberCache();
  if (userId) cache.set(OWNER, userId);
  else cache.remove(OWNER);
  return owner !== null && userId !== null;
}

/** Test hook: forgets the keys registered in this run. */
export function resetMemberCacheForTests(): void {
  keys.clear();
}
