import type { PixelRect, Resize } from '@/platform/photos.types';

/** Width to height, in whole numbers. */
export type Aspect = readonly [number, number];

export const DEFAULT_ASPECT: Aspect = [16, 9];
const ZOOM_MIN = 1;
const ZOOM_MAX = 6;
const MAX_SIDE = 2048;
export const JPEG_QUALITY = 0.86;

/** What the server takes; a picture that names no type counts as JPEG. */
const ACCEPTED_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];

export function acceptedType(type: string | null): boolean {
  return ACCEPTED_TYPES.includes((type || 'image/jpeg').toLowerCase());
}

export const ratioOf = (aspect: Aspect) => aspect[0] / aspect[1];

/** The crop frame in points for a window `windowWidth` wide. */
export function frameSize(aspect: Aspect, windowWidth: number): { W: number; H: number } {
  const r = ratioOf(aspect);
  const W = Math.min(windowWidth - 32, 520 * Math.min(1, r));
  return { W, H: W / r };
}

/** The scale at which a w × h picture just covers the frame at zoom 1. */
export function coverScale(w: number, h: number, W: number, H: number): number {
  // A picture the device could not measure is drawn at no size rather than at NaN.
  if (w <= 0 || h <= 0) return 0;
  return Math.max(W / w, H / h);
}

export type CropFit = { w: number; h: number; W: number; H: number; s0: number };

export function clampValue(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

export function clampZoom(k: number): number {
  'worklet';
  return clampValue(k, ZOOM_MIN, ZOOM_MAX);
}

/** How far the picture may move each way before an edge shows inside the frame. */
export function offsetLimits(fit: CropFit, k: number): { lx: number; ly: number } {
  'worklet';
  return {
    lx: Math.max(0, (fit.w * fit.s0 * k - fit.W) / 2),
    ly: Math.max(0, (fit.h * fit.s0 * k - fit.H) / 2),
  };
}

/** The frame's view of the picture in its own pixels, kept inside the picture. */
export function cropRect(fit: CropFit, k: number, x: number, y: number): PixelRect {
  const { w, h, W, H } = fit;
  const s = fit.s0 * k;
  const width = Math.max(1, Math.min(w, Math.round(W / s)));
  const height = Math.max(1, Math.min(h, Math.round(H / s)));
  const left = Math.round(((w * s - W) / 2 - x) / s);
  const top = Math.round(((h * s - H) / 2 - y) / s);
  // Rounding can put the far edge one pixel past the picture: slide back, never shrink.
  return {
    left: Math.max(0, Math.min(left, w - width)),
    top: Math.max(0, Math.min(top, h - height)),
    width,
    height,
  };
}

/**
 * The resize: tall posters and wide covers by width, everything else by the
 * longer side; never beyond the crop's own pixels, so nothing is enlarged.
 */
export function resizeFor(aspect: Aspect, rect: PixelRect): Resize {
  const byWidth =
    (aspect[0] === 9 && aspect[1] === 16) ||
    (aspect[0] === 3 && aspect[1] === 1) ||
    rect.width >= rect.height;
  return byWidth
    ? { width: Math.min(MAX_SIDE, rect.width) }
    : { height: Math.min(MAX_SIDE, rect.height) };
}
