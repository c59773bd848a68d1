import { useEffect, useReducer } from 'react';

/**
 * The ms left until `target` by `now`, drawn again every `step` ms while a
 * target is set; 0 without one.
 */
export function useLeft(
  target: number | null | undefined,
  now: () => number,
  step: number,
): number {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const set = typeof target === 'number';
  useEffect(() => {
    if (!set) return;
    const timer = setInterval(tick, step);
    return () => clearInterval(timer);
  }, [set, target, step]);
  return set ? Math.max(0, target - now()) : 0;
}
