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

function readStored(): AccessibilityPrefs {
  const stored = cache.get<Partial<Record<keyof AccessibilityPrefs, unknown>>>(KEY);
  const prefs = { ...DEFAULTS };
  if (stored && typeof stored === 'object') {
    for (const key of Object.keys(DEFAULTS) as (keyof AccessibilityPrefs)[]) {
      if (typeof stored[key] === 'boolean') prefs[key] = stored[key] as boolean;
    }
  }
  return prefs;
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
