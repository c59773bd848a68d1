import { useEffect, useRef } from 'react';
import type { PatternCanvasProps } from './PatternCanvas';

// The browser draws the pattern once per size into a 2-D canvas bitmap: the
// theme sheet's seven backdrops on WebGL canvases would pass the browser's cap
// on live WebGL contexts.
export function PatternCanvas({ pattern, width, height }: PatternCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.max(1, Math.round(width * ratio));
    canvas.height = Math.max(1, Math.round(height * ratio));
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.imageSmoothingEnabled = false;
    for (const r of pattern.rects) {
      ctx.fillStyle = r.c;
      ctx.fillRect(r.x, r.y, r.w, r.h);
    }
    ctx.lineWidth = 2;
    for (const l of pattern.lines) {
      ctx.strokeStyle = l.c;
      ctx.beginPath();
      ctx.moveTo(l.x1, l.y1);
      ctx.lineTo(l.x2, l.y2);
      ctx.stroke();
    }
  }, [pattern, width, height]);
  return <canvas ref={ref} style={{ width, height, display: 'block' }} />;
}
