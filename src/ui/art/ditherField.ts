import { hash, rng } from '@/core/hash';
import { paletteFor } from '@/core/palettes';

/**
 * Returns the pixel buffer for a moment, in seconds; the same buffer each call,
 * rewritten. It carries the field's size in pixels.
 */
export type DitherFrame = ((t: number) => Uint8Array) & {
  readonly width: number;
  readonly height: number;
};

function doubleBayer(m: number[][]): number[][] {
  const n = m.length;
  const next = Array.from({ length: 2 * n }, () => new Array<number>(2 * n));
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const v = 4 * m[y][x];
      next[y][x] = v;
      next[y][x + n] = v + 2;
      next[y + n][x] = v + 3;
      next[y + n][x + n] = v + 1;
    }
  }
  return next;
}

/** The 8 × 8 ordered-dither index matrix, indexed by row, then column. */
export const BAYER: readonly (readonly number[])[] = doubleBayer(
  doubleBayer([
    [0, 2],
    [3, 1],
  ]),
);

const THRESHOLD = Float64Array.from(BAYER.flat(), (b) => (b + 0.5) / 64);

function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

type Blob = { x0: number; y0: number; s: number; a: number; p: number };

/**
 * A seeded field of moving blobs over a tilted gradient and a ripple, reduced to
 * the seed's three palette colours by ordered dithering. The constants are fixed
 * here; every frame rewrites the one buffer.
 */
export function ditherField(seed: string, w: number, h: number): DitherFrame {
  // Sizes come from props: anything but a whole positive number would corrupt the indexing.
  const width = Math.max(1, Math.floor(w) || 1);
  const height = Math.max(1, Math.floor(h) || 1);
  const next = rng(hash(seed));
  const palette = paletteFor(seed).map(rgb);
  const blobs: Blob[] = [];
  for (let i = 0; i < 3; i++) {
    const x0 = next() * width;
    const y0 = next() * height;
    const s = 12 + next() * 30;
    const a = 0.5 + next() * 0.8;
    const p = next() * 6.28;
    blobs.push({ x0, y0, s, a, p });
  }
  const theta = next() * Math.PI;
  const k = 0.05 + next() * 0.12;

  const pixels = new Uint8Array(width * height * 4);
  const gx = (Math.cos(theta) / (width + height)) * 0.6;
  const gy = (Math.sin(theta) / (width + height)) * 0.6;
  const spread = blobs.map((b) => 2 * b.s * b.s);
  const cx = new Float64Array(3);
  const cy = new Float64Array(3);

  const frame = (t: number) => {
    for (let i = 0; i < 3; i++) {
      const b = blobs[i];
      cx[i] = b.x0 + Math.sin(0.5 * t + b.p) * width * 0.12;
      cy[i] = b.y0 + Math.cos(0.37 * t + b.p) * height * 0.22;
    }
    let at = 0;
    for (let y = 0; y < height; y++) {
      const row = (y & 7) * 8;
      const dy0 = y - cy[0];
      const dy1 = y - cy[1];
      const dy2 = y - cy[2];
      for (let x = 0; x < width; x++) {
        let v = x * gx + y * gy + 0.15;
        const dx0 = x - cx[0];
        const dx1 = x - cx[1];
        const dx2 = x - cx[2];
        v += blobs[0].a * Math.exp(-(dx0 * dx0 + dy0 * dy0) / spread[0]);
        v += blobs[1].a * Math.exp(-(dx1 * dx1 + dy1 * dy1) / spread[1]);
        v += blobs[2].a * Math.exp(-(dx2 * dx2 + dy2 * dy2) / spread[2]);
        const ripple = 0.12 * Math.sin((x + 0.6 * y) * k + t);
        const held = Math.min(0.999, Math.max(0, (v + ripple) * 0.75));
        const q = 2 * held;
        const level = q >= 1 ? 1 : 0;
        const c = palette[q - level > THRESHOLD[row + (x & 7)] ? level + 1 : level];
        pixels[at] = c[0];
        pixels[at + 1] = c[1];
        pixels[at + 2] = c[2];
        pixels[at + 3] = 255;
        at += 4;
      }
    }
    return pixels;
  };
  return Object.assign(frame, { width, height });
}
