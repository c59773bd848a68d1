import { useCallback } from 'react';
import { MASCOT, PAL } from '@/ui';
import {
  KIND_COLORS,
  LINE_COLOR,
  MARK_COLOR,
  SHADOW_COLOR,
  STAGE_COLOR,
  type JumpStageProps,
} from './stageProps';
import { useCanvasFrames } from '../arcade/useCanvasFrames';
import { PIXEL, frogPlace, lineYs, spriteCells, stageRects } from './world';

// The browser draws the world on a plain 2-D canvas in its own animation frame,
// reading the same values: a WebGL canvas would load CanvasKit for a handful of
// rectangles and count against the browser's cap on live WebGL contexts.

const FROG = Object.entries(spriteCells(MASCOT, PAL));

function fill(ctx: CanvasRenderingContext2D, style: string, list: readonly number[]) {
  ctx.fillStyle = style;
  for (let i = 0; i < list.length; i += 4)
    ctx.fillRect(list[i], list[i + 1], list[i + 2], list[i + 3]);
}

export function JumpStage({ width, height, calm, w }: JumpStageProps) {
  const start = useCallback(
    (ctx: CanvasRenderingContext2D, ratio: number) => () => {
      ctx.fillStyle = STAGE_COLOR;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = LINE_COLOR;
      for (const y of lineYs(w.cam.value, height)) ctx.fillRect(0, y, width, 1);
      const shapes = stageRects(w.plat.value, w.cam.value);
      fill(ctx, SHADOW_COLOR, shapes.shadows);
      shapes.kinds.forEach((list, kind) => fill(ctx, KIND_COLORS[kind], list));
      fill(ctx, MARK_COLOR, shapes.marks);
      const [sx, sy, tx, ty] = frogPlace(w, calm);
      ctx.setTransform(ratio * sx, 0, 0, ratio * sy, ratio * tx, ratio * ty);
      for (const [colour, cells] of FROG) {
        ctx.fillStyle = colour;
        for (let i = 0; i < cells.length; i += 2)
          ctx.fillRect(cells[i], cells[i + 1], PIXEL, PIXEL);
      }
    },
    [width, height, calm, w],
  );
  const canvas = useCanvasFrames(width, height, start);

  return (
    <canvas ref={canvas} data-testid="jump-stage" style={{ width, height, display: 'block' }} />
  );
}
