import { useEffect, useState } from 'react';
import type { GestureHandler, GestureKit } from './gestures.types';
import { whenIdle } from './whenIdle';

let loaded: GestureKit | null = null;
let pending: Promise<GestureKit> | null = null;

/**
 * Fetches the gesture library and the overlays' swipes. The first screen
 * draws without them; the root asks for them once the start is over, and a
 * failed fetch is tried again by the next caller.
 */
function loadGestures(): Promise<GestureKit> {
  pending ??= import('./gestureKit').then(
    (code) => (loaded = code),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * The gesture library, for code that `withGestures` loads. Only the gesture
 * kit imports the library itself: a second importer would put it into the
 * bundle's shared start chunk.
 */
export function gestureHandler(): GestureHandler {
  if (!loaded) throw new Error('The gesture library is used before it was fetched');
  return loaded.handler;
}

/** Loads a part's code once the gestures are there. */
export function withGestures<T>(load: () => Promise<T>): () => Promise<T> {
  return () => loadGestures().then(load);
}

/**
 * The overlays' swipes as they stand when the caller is first drawn. A toast
 * or sheet drawn before they came works by its buttons, only without the
 * swipe; it is never redrawn around them, which would start it over.
 */
export function useSwipeGestures(): GestureKit | null {
  const [gestures] = useState(() => loaded);
  useEffect(() => {
    if (!gestures) loadGestures().catch(() => {});
  }, [gestures]);
  return gestures;
}

/** Asks for the gestures when the browser is next idle after the first screen. */
export function preloadSwipeGestures(): () => void {
  return whenIdle(() => void loadGestures().catch(() => {}));
}
