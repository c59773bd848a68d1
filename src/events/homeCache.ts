import { cache } from '@/core/cache';
import {
  HOME_EVENTS_KEY,
  LOCATION_ASKED_KEY,
  mayAskLocation,
  restoreShown,
  type Shown,
} from './homeFeed';

// Read from the cache once per run; a home set up again in the same run
// starts from what the last one showed.
let lastShown: Shown | null | undefined;

export function readLastShown(): Shown | null {
  if (lastShown === undefined) lastShown = restoreShown(cache.get(HOME_EVENTS_KEY), Date.now());
  return lastShown;
}

/** Remembers the list just shown, for this run and the next. */
export function keepShown(shown: Shown): void {
  lastShown = shown;
  cache.set(HOME_EVENTS_KEY, { at: Date.now(), events: shown.events, mode: shown.mode });
}

/** Test hook: the next read comes from the cache again, as at a new start. */
export function forgetLastShownForTests(): void {
  lastShown = undefined;
}

/**
 * Whether this load may ask for the location; when it may, the ask is noted
 * at once, whatever the member then answers.
 */
export function takeLocationAsk(now = Date.now()): boolean {
  if (!mayAskLocation(cache.get(LOCATION_ASKED_KEY), now)) return false;
  cache.set(LOCATION_ASKED_KEY, now);
  return true;
}
