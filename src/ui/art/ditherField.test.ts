/*
 * Checks the dither matrix and the frames computed from it: their repeatability, colours, reused
 * buffer and size. Frames are compared byte by byte, four bytes a pixel, so the helpers bring
 * palette and pixels to the same "r,g,b,a" text.
 */
import { paletteFor } from '@/core/palettes';
import { BAYER, ditherField } from './ditherField';

function colours(seed: string): Set<string> {
  return new Set(
    paletteFor(seed).map((hex) => {
      const n = parseInt(hex.slice(1), 16);
      return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255].join(',');
    }),
  );
}

function pixelsOf(buffer: Uint8Array): string[] {
  const out: string[] = [];
  for (let i = 0; i < buffer.length; i += 4) out.push(buffer.slice(i, i + 4).join(','));
  return out;
}

describe('BAYER', () => {
  it('is the standard 8 × 8 ordered-dither matrix', () => {
    // Doubling multiplies by 4 and adds an offset for each quadrant: the 2 of the starting matrix
    // becomes 8, then 32, the second entry here.
    expect(BAYER[0]).toEqual([0, 32, 8, 40, 2, 34, 10, 42]);
    expect(BAYER[7]).toEqual([63, 31, 55, 23, 61, 29, 53, 21]);
    expect([...BAYER.flat()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 64 }, (_, i) => i),
    );
  });
});

describe('ditherField', () => {
  it('gives the same frame for the same seed and size, and another for another size', () => {
    const a = ditherField('etkinlik-42', 128, 56)(0);
    const b = ditherField('etkinlik-42', 128, 56)(0);
    expect(Buffer.from(b).equals(Buffer.from(a))).toBe(true);
    // Width enters the blob centres and the gradient, so even the leading bytes differ; only as
    // many as the narrower frame has are compared.
    const wider = ditherField('etkinlik-42', 140, 56)(0);
    expect(wider.length).toBe(140 * 56 * 4);
    expect(Buffer.from(wider.subarray(0, a.length)).equals(Buffer.from(a))).toBe(false);
  });

  it.each(['pellix-login', 'giris', 'etkinlik-7', 'kullanici_ayse', ''])(
    'draws only the three palette colours of %p, fully opaque, at every moment',
    (seed) => {
      const frame = ditherField(seed, 140, 56);
      const allowed = colours(seed);
      const seen = new Set<string>();
      for (const t of [0, 0.1, 3.7, 120]) {
        for (const px of pixelsOf(frame(t))) seen.add(px);
      }
      for (const px of seen) expect(allowed).toContain(px);
      // A lively field uses more than one colour.
      expect(seen.size).toBeGreaterThan(1);
    },
  );

  it('rewrites one buffer, and a later moment changes the picture', () => {
    const frame = ditherField('ayna', 128, 56);
    const first = frame(0);
    // This must be a copy, since the next call rewrites `first` itself.
    const still = Buffer.from(first);
    const later = frame(2.5);
    expect(later).toBe(first);
    expect(Buffer.from(later).equals(still)).toBe(false);
    expect(Buffer.from(frame(0)).equals(still)).toBe(true);
  });

  it('keeps sizes whole so that rows never shear', () => {
    expect(ditherField('x', 10.7, 3.2)(0).length).toBe(10 * 3 * 4);
    // Zero falls back to 1 and −5 is raised to 1, leaving one pixel of four bytes.
    expect(ditherField('x', 0, -5)(0).length).toBe(4);
  });
});
