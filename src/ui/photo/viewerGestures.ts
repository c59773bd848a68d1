// The photo viewer's gesture rules, apart from the gestures so tests call
// them directly; each runs on the UI thread inside the handlers.

const VIEWER_ZOOM_MAX = 5;
/** Above this scale the photo counts as zoomed; at or below it, as fitted. */
const ZOOMED_ABOVE = 1.02;
const DOUBLE_TAP_ZOOM = 2.5;
/** A release past this drop, or faster down than this per second, closes. */
const CLOSE_DROP = 140;
const CLOSE_SPEED = 900;
/** How long the photo takes to leave by the bottom edge. */
export const DROP_OUT_MS = 180;

export function isZoomed(scale: number): boolean {
  'worklet';
  return scale > ZOOMED_ABOVE;
}

/** The scale during a pinch that began at `base`. */
export function pinchScale(base: number, factor: number): number {
  'worklet';
  return Math.min(VIEWER_ZOOM_MAX, Math.max(1, base * factor));
}

/** A fitted photo only moves down, by the finger's downward travel. */
export function dropOf(translationY: number): number {
  'worklet';
  return Math.max(0, translationY);
}

export function dropCloses(drop: number, velocityY: number): boolean {
  'worklet';
  return drop > CLOSE_DROP || velocityY > CLOSE_SPEED;
}

/** The backdrop: opaque at rest, clear at a drop of 300 and beyond. */
export function backdropOpacity(drop: number): number {
  'worklet';
  return Math.min(1, Math.max(0, 1 - drop / 300));
}

/** The photo shrinks with the drop, to 0.8 of its size at 400 and beyond. */
export function dropShrink(drop: number): number {
  'worklet';
  return 1 - 0.2 * Math.min(1, Math.max(0, drop) / 400);
}

/** Where a double tap sends the scale: back to fit when zoomed, else in. */
export function doubleTapScale(scale: number): number {
  'worklet';
  return isZoomed(scale) ? 1 : DOUBLE_TAP_ZOOM;
}
