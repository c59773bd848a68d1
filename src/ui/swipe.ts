// Drag rules of the overlays, kept apart from the gestures so they can be
// tested directly; each runs on the UI thread inside the pan handlers.

/** A toast's pan starts after this much movement up or down. */
export const TOAST_PAN_START = 8;
/** Where a swiped-away toast travels, and how fast. */
export const TOAST_GONE = -160;
export const TOAST_GONE_MS = 160;

/** A toast follows an upward drag fully and a downward one at a quarter. */
export function toastOffset(dy: number): number {
  'worklet';
  return dy < 0 ? dy : dy / 4;
}

/** A release that sends the toast away: more than 28 up, or faster than 500 per second up. */
export function toastLeaves(dy: number, vy: number): boolean {
  'worklet';
  return dy < -28 || vy < -500;
}

/** Opaque at rest or below, fading out linearly to nothing at 140 up. */
export function toastOpacity(offset: number): number {
  'worklet';
  if (offset >= 0) return 1;
  return Math.max(0, 1 + offset / 140);
}

/** A bottom sheet's grip pan: starts 8 down, fails after 20 sideways. */
export const SHEET_PAN_START = 8;
export const SHEET_PAN_FAIL_X = 20;
export const SHEET_GONE = 800;
export const SHEET_GONE_MS = 160;

/** A sheet follows a downward drag and never moves up. */
export function sheetOffset(dy: number): number {
  'worklet';
  return Math.max(0, dy);
}

/** A release that closes the sheet: moved more than 110 down, or faster than 800 per second down. */
export function sheetLeaves(dy: number, vy: number): boolean {
  'worklet';
  return dy > 110 || vy > 800;
}
