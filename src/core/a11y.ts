import * as v from 'valibot';
import { cache } from './cache';
import { createStore } from './store';

export type AccessibilityPrefs = {
  /** Reduce motion: springs become short fades, decorative animation stops. */
  motion: boolean;
  /** Hide the seasonal decorations and weather effects. */
  nofx: boolean;
};

const KEY = 'a11y';
const DEFAULTS: AccessibilityPrefs = { motion: false, nofx: false };

// Each choice on its own: one of another shape keeps its default, the other stays.
const Stored = v.object({
  motion: v.fallback(v.boolean(), DEFAULTS.motion),
  nofx: v.fallback(v.boolean(), DEFAULTS.nofx),
});

function readStored(): AccessibilityPrefs {
  return cache.get(KEY, Stored) ?? { ...DEFAULTS };
}

const prefs = createStore(readStored);

export function readA11y(): AccessibilityPrefs {
  return prefs.get();
}

export function saveA11y(next: AccessibilityPrefs): void {
  cache.set(KEY, next);
  prefs.set({ ...next });
}

export function useA11y(): AccessibilityPrefs {
  return prefs.use();
}

export const a11yStore = prefs;
