import * as v from 'valibot';
import { AccessibilityInfo, Dimensions } from 'react-native';
import { cache } from '@/core/cache';
import { haptic } from '@/core/haptics';

export type TourStep = { target?: string; title: string; text: string };

/** A rectangle in window coordinates. */
export type TourRect = { x: number; y: number; w: number; h: number };

export type TourState = { key: string; steps: TourStep[]; i: number; rect: TourRect | null };

type Measure = () => Promise<TourRect | null>;

export const SEEN_KEY = 'coach-seen';

const targets = new Map<string, Measure>();
const listeners = new Set<() => void>();

// The running tour. `shown` is what the layer draws: it lags `running` while
// the first step is being measured, so the layer never flashes an unmeasured step.
let running: (TourState & { run: number }) | null = null;
let shown: TourState | null = null;
let runs = 0;

function tell(): void {
  shown = running && { key: running.key, steps: running.steps, i: running.i, rect: running.rect };
  for (const listener of [...listeners]) listener();
}

/** The tour keys finished or skipped on this install; a malformed entry reads as none. */
export function seenTours(): string[] {
  return (cache.get(SEEN_KEY, v.array(v.unknown())) ?? []).filter(
    (key): key is string => typeof key === 'string',
  );
}

export function isSeen(key: string): boolean {
  return seenTours().includes(key);
}

/** Every tour shows again. */
export function resetCoach(): void {
  cache.remove(SEEN_KEY);
}

/** True while a tour runs, including while its first step is being measured. */
export function coachBusy(): boolean {
  return running !== null;
}

export function coachState(): TourState | null {
  return shown;
}

export function subscribeCoach(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Registers a target's measuring function; answers its removal. */
export function addCoachTarget(id: string, measure: Measure): () => void {
  targets.set(id, measure);
  return () => {
    if (targets.get(id) === measure) targets.delete(id);
  };
}

/** A measurement that has not answered by then counts as failed. */
export const MEASURE_TIMEOUT = 1000;

async function measureTarget(id: string): Promise<TourRect | null> {
  const measure = targets.get(id);
  if (!measure) return null;
  // A view torn down mid-measure never calls back; without a limit the tour
  // would hang unseen and keep every other tour and the reminders waiting.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), MEASURE_TIMEOUT);
  });
  try {
    return await Promise.race([measure(), late]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** A spotlight only for a rectangle wholly within the window's height. */
function keepRect(rect: TourRect, windowHeight: number): TourRect | null {
  return rect.y >= 0 && rect.y + rect.h <= windowHeight ? rect : null;
}

async function show(i: number): Promise<void> {
  if (!running) return;
  const tour = running;
  const step = tour.steps[i];
  if (!step) {
    closeTour();
    return;
  }
  let rect: TourRect | null = null;
  if (step.target) {
    const measured = await measureTarget(step.target);
    // The tour may have been dropped or replaced while the view was measured.
    if (running?.run !== tour.run) return;
    if (!measured) {
      await show(i + 1);
      return;
    }
    rect = keepRect(measured, Dimensions.get('window').height);
  }
  running = { ...tour, i, rect };
  tell();
  AccessibilityInfo.announceForAccessibility(`${step.title}. ${step.text}`);
}

/** Starts a tour at its first step. */
export function startTour(key: string, steps: TourStep[]): void {
  runs += 1;
  running = { key, steps, i: 0, rect: null, run: runs };
  void show(0);
}

/** Ends the running tour and remembers it as seen. */
function closeTour(): void {
  if (!running) return;
  const seen = seenTours();
  if (!seen.includes(running.key)) cache.set(SEEN_KEY, [...seen, running.key]);
  running = null;
  tell();
}

/** Drops the tour of `key` unseen, when its screen loses focus or goes away. */
export function dropTour(key: string): void {
  if (running?.key !== key) return;
  running = null;
  tell();
}

/**
 * Drops the running tour unseen unless it is `keep`'s: a swipe between tabs
 * moves the focused tab's screen away at once, while the focus only changes
 * once the next page settles, so the screen's tour leaves with the swipe.
 */
export function dropTourExcept(keep: string): void {
  if (!running || running.key === keep) return;
  running = null;
  tell();
}

/** The bubble's "İleri" / "Tamam" and every press on the shade. */
export function nextStep(): void {
  if (!running) return;
  haptic.light();
  if (running.i >= running.steps.length - 1) closeTour();
  else void show(running.i + 1);
}

/** "Atla": the tour ends and counts as seen. */
export function skipTour(): void {
  haptic.light();
  closeTour();
}

/** Test hook: no tour, no targets. */
export function resetCoachForTests(): void {
  running = null;
  shown = null;
  targets.clear();
  listeners.clear();
}
