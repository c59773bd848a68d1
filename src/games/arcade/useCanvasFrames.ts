import { useEffect, useRef } from 'react';

/** Sets up the drawing once the canvas is sized; answers the drawing of one frame. */
export type CanvasStart = (ctx: CanvasRenderingContext2D, ratio: number) => (now: number) => void;

/**
 * A browser game's 2-D canvas of `width` × `height` at the screen's pixel
 * ratio, drawn anew in every animation frame while it is shown; each frame
 * starts with the ratio's transform. `start` (kept stable by the caller)
 * restarts the drawing when it changes.
 */
export function useCanvasFrames(width: number, height: number, start: CanvasStart) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || !width) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    const draw = start(ctx, ratio);
    let raf = 0;
    const frame = (now: number) => {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      draw(now);
      raf = requestAnimationFrame(frame);
    };
    raf = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(raf);
  }, [width, height, start]);

  return canvas;
}
