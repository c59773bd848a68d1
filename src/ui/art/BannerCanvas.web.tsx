import { useEffect, useRef } from 'react';
import type { BannerImageProps } from './BannerImage';

// The browser draws banners on a plain 2-D canvas. A list of banners each on a
// WebGL canvas of its own runs past the browser's cap on live WebGL contexts:
// the oldest go blank and new ones fail to draw at all.

/** Where a w × h frame lands to cover a room of the given size, cut where it overflows. */
export function coverRect(w: number, h: number, roomW: number, roomH: number) {
  const scale = Math.max(roomW / w, roomH / h);
  const drawnW = w * scale;
  const drawnH = h * scale;
  return { x: (roomW - drawnW) / 2, y: (roomH - drawnH) / 2, w: drawnW, h: drawnH };
}

export function BannerCanvas({ pixels, serial, w, h, width, height }: BannerImageProps) {
  const shown = useRef<HTMLCanvasElement>(null);
  const frame = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    const canvas = shown.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || w < 1 || h < 1) return;
    const ratio = window.devicePixelRatio || 1;
    const roomW = Math.max(1, Math.round(width * ratio));
    const roomH = Math.max(1, Math.round(height * ratio));
    if (canvas.width !== roomW) canvas.width = roomW;
    if (canvas.height !== roomH) canvas.height = roomH;

    const source = (frame.current ??= document.createElement('canvas'));
    if (source.width !== w) source.width = w;
    if (source.height !== h) source.height = h;
    const bytes = new Uint8ClampedArray(pixels.buffer as ArrayBuffer, pixels.byteOffset, w * h * 4);
    source.getContext('2d')?.putImageData(new ImageData(bytes, w, h), 0, 0);

    // Nearest-pixel: the enlarged pixels stay hard-edged blocks.
    ctx.imageSmoothingEnabled = false;
    const place = coverRect(w, h, roomW, roomH);
    ctx.drawImage(source, place.x, place.y, place.w, place.h);
  }, [pixels, serial, w, h, width, height]);

  return <canvas ref={shown} style={{ width, height, display: 'block' }} />;
}
