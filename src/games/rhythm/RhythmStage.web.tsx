import { useCallback } from 'react';
import { useCanvasFrames } from '../arcade/useCanvasFrames';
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
  const start = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      const painter = painterOn(ctx);
      return () => {
        const f = frame(performance.now());
        ctx.lineWidth = 3;
        ctx.save();
        drawStage(f, painter);
        ctx.restore();
        afterDraw(f);
      };
    },
    [frame, afterDraw],
  );
  const canvas = useCanvasFrames(w, h, start);

  return <canvas ref={canvas} style={{ width: w, height: h, display: 'block' }} />;
}
