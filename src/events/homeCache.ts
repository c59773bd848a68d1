import * as v from 'valibot';
import { cache } from '@/core/cache';
import { getMemberData, setMemberData } from '@/core/memberQuery';
import { memberStore } from '@/core/memberStore';
import { queryClient } from '@/core/queryClient';
import {
  HOME_EVENTS_KEY,
  LOCATION_ASKED_KEY,
  mayAskLocation,
  restoreShown,
  type Shown,
} from './homeFeed';

// What the home last showed lives on the member query layer: in the run under
// the member's key (a home set up again starts from it, the next member from
// nothing), across starts in the member store, read once per run.
// The list itself is no query: it races the upcoming list against the nearby one for the position (./homeLoad.ts).
const SHOWN = ['home', 'shown'] as const;
type Held = { shown: Shown | null };

export function readLastShown(): Shown | null {
  const held = getMemberData<Held>(SHOWN);
  if (held) return held.shown;
  const kept = memberStore.get(HOME_EVENTS_KEY, v.unknown());
  const shown = restoreShown(kept?.value ?? null, Date.now());
  setMemberData<Held>(SHOWN, { shown });
  return shown;
}

/** Remembers the list just shown, for this run and the next. */
export function keepShown(shown: Shown): void {
  setMemberData<Held>(SHOWN, { shown });
  memberStore.set(HOME_EVENTS_KEY, { at: Date.now(), events: shown.events, mode: shown.mode });
}

/** Test hook: the next read comes from the member store again, as at a new start. */
export function forgetLastShownForTests(): void {
  queryClient.removeQueries({
    predicate: (q) => q.queryKey[2] === SHOWN[0] && q.queryKey[3] === SHOWN[1],
  });
}

/**
 * Whether this load may ask for the location; when it may, the ask is noted
 * at once, whatever the member then answers.
 */
export function takeLocationAsk(now = Date.now()): boolean {
  if (!mayAskLocation(cache.get(LOCATION_ASKED_KEY, v.number()), now)) return false;
  cache.set(LOCATION_ASKED_KEY, now);
  return true;
}
