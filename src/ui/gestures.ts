// The phone's bundle holds every module from the start: the gestures are
// simply there. The browser fetches them after its first screen (gestures.web.ts).
import * as kit from './gestureKit';
import type { GestureHandler, GestureKit } from './gestures.types';

/** The gesture library, for code that `withGestures` loads. */
export function gestureHandler(): GestureHandler {
  return kit.handler;
}

/** Loads a part's code once the gestures are there. */
export function withGestures<T>(load: () => Promise<T>): () => Promise<T> {
  return load;
}

/** The overlays' swipes, or null when a part is drawn before they came. */
export function useSwipeGestures(): GestureKit | null {
  return kit;
}

export function preloadSwipeGestures(): () => void {
  return () => {};
}
