/** A text shrinks to fit down to this share of its own size, and no further. */
export const MIN_FIT_SCALE = 0.6;

/**
 * The next font size of a text that shrinks to fit, from how far it overflows
 * at `size` (box widths and allowed heights it takes; 1 or less fits). Width
 * scales with the size; height with about its square, since smaller text also
 * takes fewer lines. Sizes step down in tenths of a point, never below the
 * smallest share of `base`.
 */
export function fitScale(
  over: { width: number; height: number },
  size: number,
  base: number,
): number {
  const scale = Math.min(1, 1 / over.width, 1 / Math.sqrt(over.height));
  if (scale >= 1) return size;
  const next = Math.floor(size * scale * 10) / 10;
  return Math.max(base * MIN_FIT_SCALE, Math.min(next, size - 0.1));
}
