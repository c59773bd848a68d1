/*
 * Computes backdrops as lists of rectangles and lines in the units of the given size.
 * `themePattern` picks a drawing function by id, and that function walks a grid or scatters marks
 * using `hash01` in place of real randomness. Pixel marks go through `mask`, which turns rows of
 * text into squares.
 */
import { MASCOT } from '@/ui/art/mascot';
import { PAL } from '@/ui/art/PAL';

// Each theme's backdrop as plain shapes, fixed by the size and the theme alone,
// so that it can be recorded once and replayed every frame.

export type PatternRect = { x: number; y: number; w: number; h: number; c: string };
export type PatternLine = { x1: number; y1: number; x2: number; y2: number; c: string };
export type Pattern = { rects: PatternRect[]; lines: PatternLine[] };

/** A fixed pseudo-random number in [0, 1) for each n. */
export function hash01(n: number): number {
  // Subtracting the floor keeps negative values in range too: -2.3 - (-3) gives 0.7, where cutting
  // off the decimals would give -0.3.
  const v = Math.sin(12.9898 * n + 78.233) * 43758.5453;
  return v - Math.floor(v);
}

const HEART_MARK = ['.XX.XX.', 'XXXXXXX', 'XXXXXXX', '.XXXXX.', '..XXX..', '...X...'];
const CROSS_MARK = ['..X..', '..X..', 'XXXXX', '..X..', '..X..'];

/**
 * Appends one square of side `s` to `out` for each character that is not a dot. With `left` 10 and
 * `s` 2, column 3 lands at x 16.
 */
function mask(
  out: PatternRect[],
  rows: readonly string[],
  left: number,
  top: number,
  s: number,
  paint: (letter: string) => string,
): void {
  rows.forEach((row, j) => {
    for (let i = 0; i < row.length; i++) {
      const letter = row[i];
      if (letter !== '.')
        out.push({ x: left + i * s, y: top + j * s, w: s, h: s, c: paint(letter) });
    }
  });
}

/**
 * Expects "#rrggbb": "#f2efe6" splits into 242, 239 and 230. A three-digit form would be split
 * wrongly.
 */
const withAlpha = (hex: string, a: number) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
};

function asit(w: number, h: number): Pattern {
  const rects: PatternRect[] = [];
  for (let r = 0, y = 11; y < h; r++, y = 11 + 22 * r)
    for (let c = 0, x = 11; x < w; c++, x = 11 + 22 * c) {
      // Makes one point in eleven a cross, shifted from row to row: columns 0 and 11 in row 0,
      // column 5 in row 1 (7 + 15 = 22).
      if ((7 * r + 3 * c) % 11 === 0) {
        const tint = 'rgba(212,255,0,0.22)';
        rects.push(
          { x: x - 4, y: y - 1, w: 9, h: 3, c: tint },
          { x: x - 1, y: y - 4, w: 3, h: 9, c: tint },
        );
      } else rects.push({ x, y, w: 2, h: 2, c: 'rgba(212,255,0,0.12)' });
    }
  return { rects, lines: [] };
}

function kurbaga(w: number, h: number): Pattern {
  const rects: PatternRect[] = [];
  // Odd rows start 70 further right, half the step of 140, so the frogs sit like bricks.
  for (let r = 0, y = 30; y < h; r++, y = 30 + 132 * r)
    for (let c = 0, x = r % 2 ? 88 : 18; x < w; c++, x += 140) {
      const left = x + 24 * hash01(31 * r + c);
      const top = y + 20 * hash01(17 * r + 5 * c);
      mask(rects, MASCOT, left, top, 2, (l) =>
        withAlpha(Object.hasOwn(PAL, l) ? PAL[l] : '#f2efe6', 0.09),
      );
    }
  const specks = Math.floor((w * h) / 9000);
  for (let i = 0; i < specks; i++)
    rects.push({
      x: Math.floor(hash01(i) * w),
      y: Math.floor(hash01(i + 999) * h),
      w: 2,
      h: 2,
      c: 'rgba(176,214,120,0.10)',
    });
  return { rects, lines: [] };
}

function ates(w: number, h: number): Pattern {
  const rects: PatternRect[] = [];
  for (let r = 0, y = 24; y < h; r++, y = 24 + 76 * r)
    for (let c = 0, x = r % 2 ? 56 : 16; x < w; c++, x += 80) {
      // Chosen once per heart, so all its cells share one tint.
      const tint = hash01(13 * r + c) > 0.7 ? 'rgba(255,46,99,0.22)' : 'rgba(255,46,99,0.10)';
      mask(rects, HEART_MARK, x, y, 3, () => tint);
    }
  return { rects, lines: [] };
}

function mor(w: number, h: number): Pattern {
  const lines: PatternLine[] = [];
  // The lines fan out from one point left of the edge. Their right ends go from 0.06 of the height
  // to 1.02, just below the bottom.
  for (let k = 0; k < 7; k++)
    lines.push({
      x1: -20,
      y1: 0.12 * h,
      x2: w + 20,
      y2: (0.06 + 0.16 * k) * h,
      c: k % 3 === 0 ? 'rgba(255,46,99,0.06)' : 'rgba(107,68,255,0.11)',
    });
  const rects: PatternRect[] = [];
  const stars = Math.floor((w * h) / 26000);
  for (let i = 0; i < stars; i++)
    mask(
      rects,
      CROSS_MARK,
      Math.floor(hash01(3 * i) * w),
      Math.floor(hash01(7 * i + 1) * h),
      2,
      () => 'rgba(242,239,230,0.16)',
    );
  return { rects, lines };
}

function kagit(w: number, h: number): Pattern {
  const rects: PatternRect[] = [];
  for (let y = 9; y < h; y += 18)
    for (let x = 9; x < w; x += 18) rects.push({ x, y, w: 2, h: 2, c: 'rgba(10,10,10,0.07)' });
  return { rects, lines: [] };
}

const PATTERNS: Readonly<Record<string, (w: number, h: number) => Pattern>> = {
  asit,
  kurbaga,
  ates,
  mor,
  kagit,
};

/**
 * One shared object for every empty result, so callers must not push into its arrays.
 */
const EMPTY: Pattern = { rects: [], lines: [] };

/** The backdrop's shapes at a size; "gece" and unknown ids have none. */
export function themePattern(theme: string | null | undefined, w: number, h: number): Pattern {
  // The own-key test matters: a plain lookup of "toString" would find the inherited function and
  // call it.
  const draw = typeof theme === 'string' && Object.hasOwn(PATTERNS, theme) ? PATTERNS[theme] : null;
  return draw && w > 0 && h > 0 ? draw(w, h) : EMPTY;
}
