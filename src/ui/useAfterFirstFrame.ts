import { useEffect, useState } from 'react';

/**
 * False while the caller is first drawn, true from the next frame on. A screen
 * draws what is out of sight at first (below the fold, past the first
 * posters) only then, so that its first frame costs what it shows.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [after]);
  return after;
}
