/**
 * A tap function that calls `action` once `count` taps fall within the last
 * `windowMs`; the taps that reached it are then forgotten.
 */
export function tapCounter(
  count: number,
  action: () => void,
  windowMs = 2_500,
  now: () => number = Date.now,
): () => void {
  let taps: number[] = [];
  return () => {
    const at = now();
    taps = taps.filter((t) => at - t < windowMs);
    taps.push(at);
    if (taps.length >= count) {
      taps = [];
      action();
    }
  };
}
