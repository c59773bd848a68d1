import { useEffect, useRef } from 'react';
import { EFFECT_TIMING, type EffectCode } from './EFFECTS';
import { phaseAt } from './frames';

/** Runs `draw` with the phase on every animation frame, or once at the still phase when calm. */
export function useCanvasPhase(
  code: EffectCode | null,
  calm: boolean,
  draw: (t: number) => void,
): void {
  const latest = useRef(draw);
  useEffect(() => {
    latest.current = draw;
  });
  useEffect(() => {
    if (!code) return;
    const { cycle, still } = EFFECT_TIMING[code];
    if (calm) {
      latest.current(still);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      latest.current(phaseAt(now - start, cycle));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [code, calm]);
}
