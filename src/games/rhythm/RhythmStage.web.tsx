import { useEffect, useRef } from 'react';
import { drawStage, type Painter } from './stage';
import type { RhythmStageProps } from './stageProps';

// The browser draws the stage on a plain 2-D canvas in its own animation
// frame: a WebGL canvas would load CanvasKit for a few rectangles.

function painterOn(ctx: CanvasRenderingContext2D): Painter {
  return {
    translate: (dx, dy) => ctx.translate(dx, dy),
    fill: (x, y, w, h, color) => {
      ctx.fillStyle = color;
      ctx.fillRect(x, y, w, h);
    },
    stroke: (x, y, w, h, color) => {
      ctx.strokeStyle = color;
      ctx.strokeRect(x, y, w, h);
    },
  };
}

export function RhythmStage({ w, h, frame, afterDraw }: RhythmStageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || !w) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(w * ratio);
    el.height = Math.round(h * ratio);
    const painter = painterOn(ctx);
    let raf = 0;
    const draw = () => {
      const f = frame(performance.now());
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.lineWidth = 3;
      ctx.save();
      drawStage(f, painter);
      ctx.restore();
      afterDraw(f);
      raf = requestAnimationFrame(draw);
    };
    raf = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(raf);
  }, [w, h, frame, afterDraw]);

  return <canvas ref={canvas} style={{ width: w, height: h, display: 'block' }} />;
}
