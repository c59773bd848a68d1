import * as v from 'valibot';
import { cache } from '@/core/cache';
import { haptic } from '@/core/haptics';

/** Holds "1" once the intro was finished or skipped on this install. */
export const INTRO_DONE = 'intro-done';

/** How long the logo slam stays before the slides. */
export const SLAM_MS = 950;
/** When the slam's tap is felt. */
export const SLAM_TAP_MS = 180;

export type IntroPhase = 'slam' | 'slides';

export type IntroState = { visible: boolean; phase: IntroPhase; index: number };

export type IntroEvent = { type: 'slammed' } | { type: 'page'; index: number } | { type: 'finish' };

/** The state at mount: read from the cache once, so a later sign-out keeps it away. */
export function introStart(): IntroState {
  return { visible: cache.get(INTRO_DONE, v.literal('1')) === null, phase: 'slam', index: 0 };
}

export function introStep(state: IntroState, event: IntroEvent): IntroState {
  switch (event.type) {
    case 'slammed':
      return state.phase === 'slam' ? { ...state, phase: 'slides' } : state;
    case 'page':
      return event.index === state.index ? state : { ...state, index: event.index };
    case 'finish':
      return state.visible ? { ...state, visible: false } : state;
  }
}

/** Stores the marker and plays the success feedback; the caller hides the intro. */
export function finishIntro(): void {
  cache.set(INTRO_DONE, '1');
  haptic.success();
}

/** The page a pager at rest shows: the offset in page widths, rounded, within the slides. */
export function pageAt(offsetX: number, pageWidth: number, pages: number): number | null {
  if (!(pageWidth > 0) || pages < 1 || !Number.isFinite(offsetX)) return null;
  return Math.min(pages - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
