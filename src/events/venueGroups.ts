import { allSeen } from './seen';
import type { StoryVenue } from './types';

/**
 * The strip's order: venues with unseen stories, then those whose stories are
 * all seen, then those without stories, each group in the order received.
 * The viewer steps through the first two groups.
 */
export function venueGroups(
  venues: readonly StoryVenue[],
  seen: ReadonlySet<string>,
): { strip: StoryVenue[]; stories: StoryVenue[] } {
  const fresh: StoryVenue[] = [];
  const watched: StoryVenue[] = [];
  const bare: StoryVenue[] = [];
  for (const v of venues) {
    if (!v.stories?.length) bare.push(v);
    else if (allSeen(v, seen)) watched.push(v);
    else fresh.push(v);
  }
  const stories = [...fresh, ...watched];
  return { strip: [...stories, ...bare], stories };
}

export function venueLabel(v: StoryVenue, seen: ReadonlySet<string>): string {
  const n = v.stories?.length ?? 0;
  if (n === 0) return v.display_name;
  return `${v.display_name}, ${n} etkinlik${allSeen(v, seen) ? '' : ', yeni'}`;
}
