import { useEffect, useRef, useState } from 'react';
import type { BannerImageProps } from './BannerImage';

// The browser draws a moving banner on a plain 2-D canvas. A list of banners
// each on a WebGL canvas of its own runs past the browser's cap on live WebGL
// contexts: the oldest go blank and new ones fail to draw at all. The canvas
// holds the frame at its own size; the page enlarges it to cover the room,
// nearest pixel first, so a frame costs a copy of its few bytes. A still banner
// is a plain picture of its frame: a canvas is a layer of its own, and every
// layer (with what is drawn over it) costs the page at each change anywhere.
const LOOK = { display: 'block', objectFit: 'cover', imageRendering: 'pixelated' } as const;

function put(canvas: HTMLCanvasElement, pixels: Uint8Array, w: number, h: number): boolean {
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) return false;
  const bytes = new Uint8ClampedArray(pixels.buffer as ArrayBuffer, pixels.byteOffset, w * h * 4);
  ctx.putImageData(new ImageData(bytes, w, h), 0, 0);
  return true;
}

function MovingBanner({ pixels, serial, w, h, width, height }: BannerImageProps) {
  const shown = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (shown.current && w > 0 && h > 0) put(shown.current, pixels, w, h);
  }, [pixels, serial, w, h]);
  return <canvas ref={shown} width={w} height={h} style={{ ...LOOK, width, height }} />;
}

/** The frame as a picture, made once: its bytes are the field's, rewritten by later frames. */
function picture(pixels: Uint8Array, w: number, h: number): string | null {
  if (w < 1 || h < 1) return null;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  return put(canvas, pixels, w, h) ? canvas.toDataURL() : null;
}

function StillBanner({ pixels, w, h, width, height }: BannerImageProps) {
  const [src] = useState(() => picture(pixels, w, h));
  if (!src) return null;
  return <img src={src} alt="" draggable={false} style={{ ...LOOK, width, height }} />;
}

export function BannerCanvas(props: BannerImageProps) {
  // Keyed by the frame's size: a new field draws a new picture.
  return props.moving ? (
    <MovingBanner {...props} />
  ) : (
    <StillBanner key={`${props.w}x${props.h}:${props.serial}`} {...props} />
  );
}
