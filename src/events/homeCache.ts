import { cache } from '@/core/cache';
import { currentMember } from '@/core/member';
import { memberStore } from '@/core/memberStore';
import {
  HOME_EVENTS_KEY,
  LOCATION_ASKED_KEY,
  mayAskLocation,
  restoreShown,
  type Shown,
} from './homeFeed';

// Read from the member store once per run and member; a home set up again in
// the same run starts from what the last one showed that member.
let lastShown: { userId: string | null; shown: Shown | null } | undefined;

export function readLastShown(): Shown | null {
  const userId = currentMember();
  if (lastShown?.userId !== userId) {
    const kept = memberStore.get(HOME_EVENTS_KEY, (value) => value);
    lastShown = { userId, shown: restoreShown(kept?.value ?? null, Date.now()) };
  }
  return lastShown.shown;
}

/** Remembers the list just shown, for this run and the next. */
export function keepShown(shown: Shown): void {
  lastShown = { userId: currentMember(), shown };
  memberStore.set(HOME_EVENTS_KEY, { at: Date.now(), events: shown.events, mode: shown.mode });
}

/** Test hook: the next read comes from the member store again, as at a new start. */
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
