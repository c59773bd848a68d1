import { tl } from '@/core/format';
import { firstUnseen } from './seen';
import type { StoryVenue } from './types';

/** Where the viewer stands: a venue and one of its stories. */
export type StoryAt = { venue: number; story: number };

/** A move of the viewer: to a story, replay the current one, or close. */
export type StoryMove = { to: StoryAt } | { replay: true } | { close: true };

export function storyAt(venues: readonly StoryVenue[], at: StoryAt) {
  return venues[at.venue]?.stories?.[at.story];
}

/** Where the viewer opens: the start venue at its first unseen story. */
export function openAt(
  venues: readonly StoryVenue[],
  start: number,
  seen: ReadonlySet<string>,
): StoryAt {
  return { venue: start, story: firstUnseen(venues[start], seen) };
}

export function nextStory(
  venues: readonly StoryVenue[],
  at: StoryAt,
  seen: ReadonlySet<string>,
): StoryMove {
  const stories = venues[at.venue]?.stories ?? [];
  if (at.story + 1 < stories.length) return { to: { venue: at.venue, story: at.story + 1 } };
  if (at.venue + 1 < venues.length) {
    return { to: { venue: at.venue + 1, story: firstUnseen(venues[at.venue + 1], seen) } };
  }
  return { close: true };
}

export function previousStory(at: StoryAt): StoryMove {
  if (at.story > 0) return { to: { venue: at.venue, story: at.story - 1 } };
  if (at.venue > 0) return { to: { venue: at.venue - 1, story: 0 } };
  return { replay: true };
}

export const STORY_MS = 5_000;
export const HOLD_MS = 180;
export const DRAG_START = 12;
export const DRAG_FAIL_X = 24;
const DRAG_CLOSE = 120;
const DRAG_CLOSE_SPEED = 1_200;
export const DRAG_BACK_MS = 160;
export const LEAVE_DELAY = 350;

/** Whether a released drag closes the viewer. */
export function dragCloses(translationY: number, velocityY: number): boolean {
  return translationY > DRAG_CLOSE || velocityY > DRAG_CLOSE_SPEED;
}

/** How the viewer's content follows a drag of `d` in a window `h` high. */
export function dragLook(
  d: number,
  h: number,
): { translateY: number; scale: number; opacity: number } {
  const share = h > 0 ? d / h : 0;
  return { translateY: d, scale: 1 - Math.min(share, 0.15), opacity: 1 - Math.min(share, 0.5) };
}

/** The price on a story's place line. */
export function storyPrice(kurus: number | null): string {
  if (kurus === null || kurus === undefined) return '';
  if (kurus === 0) return 'Ücretsiz';
  return `${tl(kurus)}'den başlayan bilet`;
}
