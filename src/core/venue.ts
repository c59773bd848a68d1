import * as v from 'valibot';
import { cache } from './cache';
import { createStore } from './store';

const KEY = 'venue';

// The stored id survives restarts, so the app starts in the venue mode it was left in.
const venue = createStore<string | null>(() => cache.get(KEY, v.pipe(v.string(), v.nonEmpty())));

/** The id of the venue the member acts as, or null in personal mode. */
export function currentVenue(): string | null {
  return venue.get();
}

/** Enters venue mode with an id, leaves it with null. Callers refresh queries and navigate. */
export function setVenue(id: string | null): void {
  if (id) cache.set(KEY, id);
  else cache.remove(KEY);
  venue.set(id || null);
}

export function useVenue(): string | null {
  return venue.use();
}
