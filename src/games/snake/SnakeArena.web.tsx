/*
 * Paints the whole snake board onto a browser 2-D canvas on each call of its frame painter. A
 * set-up callback works out what stays fixed for one size, skin and tint, then returns the
 * painter, which reads the cells in `v` as it draws, so a move needs no React render. Layers go
 * from back to front: background, food, ring, snake, scanlines, flash. Context state carries over
 * between draws, so `globalAlpha` must be back at 1 after a faded layer.
 */
import { useCallback } from 'react';
import { useCanvasFrames } from '../arcade/useCanvasFrames';
import {
  BODY_WIDTH,
  EYE,
  EYE_R,
  FLASH,
  PULSE_LOW,
  PULSE_MS,
  SCAN,
  SKINS,
  SQUARE,
  bodyLine,
  cellCentre,
  eyes,
  flashOpacity,
  gridLines,
  headAt,
  points,
  ringShape,
  scanlines,
  snakeOpacity,
} from './arena';
import type { SnakeArenaProps } from './arenaProps';

// The browser draws the board on a plain 2-D canvas in its own animation frame,
// reading the same arena values: a WebGL canvas would load CanvasKit for one
// small square and count against the browser's cap on live WebGL contexts.

/** Quadratic ease-in-out over one half of the pulse. */
function pulseAt(ms: number): number {
  // The phase runs from 0 to 2 over 840 ms and is folded into 0 up to 1 and back. At 210 ms x is
  // 0.5 and the result 0.89; at 420 ms it reaches 0.78.
  const phase = (ms % (2 * PULSE_MS)) / PULSE_MS;
  const x = phase <= 1 ? phase : 2 - phase;
  const eased = x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2;
  return 1 - (1 - PULSE_LOW) * eased;
}

export function SnakeArena({ size, skin: name, tint, calm, v }: SnakeArenaProps) {
  const start = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      const skin = SKINS[name];
      // The tint replaces the body colour on round skins only; null or undefined falls back to the
      // skin's own.
      const body = skin.square ? skin.body : (tint ?? skin.body);
      // This 20 has to equal the engine's `N`, by which the grid lines and cell centres are laid
      // out.
      const cell = size / 20;
      const lines = gridLines(size);
      const bands = scanlines(size);
      const began = performance.now();

      return (now: number) => {
        const pulse = calm ? 1 : pulseAt(now - began);
        ctx.globalAlpha = 1;
        ctx.fillStyle = skin.bg;
        ctx.fillRect(0, 0, size, size);
        ctx.fillStyle = skin.grid;
        for (const at of lines) {
          ctx.fillRect(at - 0.5, 0, 1, size);
          ctx.fillRect(0, at - 0.5, size, 1);
        }
        const [fx, fy] = cellCentre(v.food.value, cell);
        ctx.fillStyle = skin.food;
        if (skin.glow) {
          ctx.globalAlpha = 0.18;
          disc(ctx, fx, fy, 0.75 * cell * pulse);
          ctx.globalAlpha = 1;
        }
        if (skin.square) ctx.fillRect(fx - 0.32 * cell, fy - 0.32 * cell, 0.64 * cell, 0.64 * cell);
        else disc(ctx, fx, fy, 0.34 * cell * pulse);
        const ring = ringShape(v.ring.value, cell);
        if (ring) {
          // The ring needs its own cell index, because after an eat `v.food` already holds the
          // next food.
          const [rx, ry] = cellCentre(v.ringAt.value, cell);
          ctx.globalAlpha = ring.opacity;
          ctx.strokeStyle = skin.food;
          ctx.lineWidth = ring.width;
          ctx.beginPath();
          ctx.arc(rx, ry, ring.r, 0, 2 * Math.PI);
          ctx.stroke();
          ctx.globalAlpha = 1;
        }

        const prev = v.prev.value;
        const cur = v.cur.value;
        const pts = points(prev, cur, v.t.value, calm, cell);
        const [hx, hy] = headAt(pts);
        const fade = snakeOpacity(v.dead.value);
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        if (skin.square) {
          ctx.globalAlpha = fade;
          const side = SQUARE * cell;
          ctx.fillStyle = body;
          for (let i = 0; i < pts.length; i += 2) {
            ctx.fillRect(pts[i] - side / 2, pts[i + 1] - side / 2, side, side);
          }
          ctx.fillStyle = skin.head;
          ctx.fillRect(hx - side / 2, hy - side / 2, side, side);
        } else {
          const line = bodyLine(pts, prev, cur, cell);
          ctx.strokeStyle = body;
          // The glow is a wider, fainter pass, 0.82 × 1.8 or about 1.48 cells across, and must go
          // under the solid line.
          if (skin.glow && line.length) {
            ctx.globalAlpha = fade * 0.22;
            ctx.lineWidth = BODY_WIDTH * cell * 1.8;
            stroke(ctx, line);
          }
          ctx.globalAlpha = fade;
          if (line.length) {
            ctx.lineWidth = BODY_WIDTH * cell;
            stroke(ctx, line);
          }
          ctx.fillStyle = skin.head;
          disc(ctx, hx, hy, 0.5 * cell);
          if (pts.length >= 2) {
            const e = eyes(hx, hy, v.dir.value, cell);
            ctx.fillStyle = EYE;
            disc(ctx, e[0], e[1], EYE_R * cell);
            disc(ctx, e[2], e[3], EYE_R * cell);
          }
        }
        // Without this reset the scanlines would fade along with a dying snake.
        ctx.globalAlpha = 1;
        if (skin.scan) {
          ctx.fillStyle = SCAN;
          for (const y of bands) ctx.fillRect(0, y, size, 2);
        }
        const flash = flashOpacity(v.dead.value);
        if (flash > 0) {
          ctx.globalAlpha = flash;
          ctx.fillStyle = FLASH;
          ctx.fillRect(0, 0, size, size);
          ctx.globalAlpha = 1;
        }
      };
    },
    [size, name, tint, calm, v],
  );
  const canvas = useCanvasFrames(size, size, start);

  // The style fixes the shown size in CSS px, whatever the resolution of the canvas's pixel
  // buffer.
  return <canvas ref={canvas} style={{ width: size, height: size, display: 'block' }} />;
}

/**
 * A fresh path is needed for each disc, or the fill would repaint earlier ones in the new colour.
 */
function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
}

/**
 * Needs at least one x, y pair, so callers check for an empty line first.
 */
function stroke(ctx: CanvasRenderingContext2D, line: readonly number[]) {
  ctx.beginPath();
  ctx.moveTo(line[0], line[1]);
  for (let i = 2; i < line.length; i += 2) ctx.lineTo(line[i], line[i + 1]);
  ctx.stroke();
}
