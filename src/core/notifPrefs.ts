import * as v from 'valibot';
import { cache } from './cache';
import { CATEGORIES, type NotificationCategory } from './categories';
import { createStore } from './store';

/** The device's push preferences, sent with every device registration. */
export type NotificationPrefs = {
  /** The categories turned off, in the order they were turned off. */
  off: NotificationCategory[];
  /** The one notification sound the app ships. */
  sound: 'frog';
};

const KEY = 'notif-prefs';
const VALUES = new Set<string>(CATEGORIES.map((c) => c.value));

const isCategory = (value: unknown): value is NotificationCategory =>
  typeof value === 'string' && VALUES.has(value);

function clean(off: readonly unknown[]): NotificationCategory[] {
  return [...new Set(off.filter(isCategory))];
}

// Categories this build does not know drop out one by one; the sound is always the frog.
const Stored = v.object({ off: v.array(v.unknown()) });

function readStored(): NotificationPrefs {
  return { off: clean(cache.get(KEY, Stored)?.off ?? []), sound: 'frog' };
}

const prefs = createStore(readStored);

export function readNotifPrefs(): NotificationPrefs {
  return prefs.get();
}

/** Makes `next` current (always with the frog sound), stores it and redraws the watchers. */
export function saveNotifPrefs(next: NotificationPrefs): void {
  const saved: NotificationPrefs = { off: clean(next.off), sound: 'frog' };
  cache.set(KEY, saved);
  prefs.set(saved);
}

export function useNotifPrefs(): NotificationPrefs {
  return prefs.use();
}

export const notifPrefsStore = prefs;
