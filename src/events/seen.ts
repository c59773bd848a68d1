import * as v from 'valibot';
import { cache } from '@/core/cache';
import { createStore } from '@/core/store';
import type { StoryVenue } from './types';

const SEEN_KEY = 'stories-seen';
const SEEN_MAX = 300;

type Seen = { order: string[]; set: ReadonlySet<string> };

function read(): Seen {
  const ids = (cache.get(SEEN_KEY, v.array(v.unknown())) ?? [])
    .filter((id): id is string => typeof id === 'string')
    .slice(-SEEN_MAX);
  return { order: ids, set: new Set(ids) };
}

const seen = createStore<Seen>(read);

/** The ids kept after adding one: the last 300, oldest first. */
export function addSeen(order: readonly string[], id: string): string[] {
  if (order.includes(id)) return [...order];
  return [...order, id].slice(-SEEN_MAX);
}

/** Notes a story as seen, writes the store through and tells its readers. */
export function markSeen(id: string): void {
  const current = seen.get();
  if (current.set.has(id)) return;
  const order = addSeen(current.order, id);
  cache.set(SEEN_KEY, order);
  seen.set({ order, set: new Set(order) });
}

export function seenIds(): ReadonlySet<string> {
  return seen.get().set;
}

/** The set of seen story ids; the caller redraws whenever it changes. */
export function useSeen(): ReadonlySet<string> {
  return seen.use().set;
}

/** True when the venue has stories and every one of them is seen. */
export function allSeen(venue: StoryVenue, set: ReadonlySet<string>): boolean {
  const stories = venue.stories ?? [];
  return stories.length > 0 && stories.every((s) => set.has(s.id));
}

/** The index of the venue's first story not yet seen; 0 when all are. */
export function firstUnseen(venue: StoryVenue | undefined, set: ReadonlySet<string>): number {
  const at = (venue?.stories ?? []).findIndex((s) => !set.has(s.id));
  return at === -1 ? 0 : at;
}

/** Test hook: the next read comes from the cache again, as at a new start. */
export function reloadSeenForTests(): void {
  seen.set(read());
}
