/*
 * Pins the shape counts of each backdrop, the palette fallback and the resize threshold, so that a
 * changed grid step or mark shows up as a different number.
 */
import { hash01, themePattern } from './pattern';
import { palette, PALETTES } from './palette';
import { resized } from './ThemeBackdrop';

describe('theme patterns', () => {
  it('draws the same pseudo-random numbers every time', () => {
    expect(hash01(0)).toBeCloseTo(0.1829, 4);
  });

  // "asit" has 29 rows of 16 points, 42 of them crosses of two rectangles. "ates" has five rows of
  // five hearts and four rows of four, 41 in all, with 27 cells each.
  it.each([
    ['asit', 29 * 16 - 42 + 42 * 2, 0],
    ['ates', 41 * 27, 0],
    ['mor', 8 * 9, 7],
    ['kagit', 720, 0],
    ['gece', 0, 0],
    ['toString', 0, 0],
  ])('at 360 × 640, %s has its shapes', (theme, rects, lines) => {
    const p = themePattern(theme, 360, 640);
    expect(p.rects).toHaveLength(rects);
    expect(p.lines).toHaveLength(lines);
  });

  it('puts 13 frogs and 25 specks in the pond', () => {
    const specks = themePattern('kurbaga', 360, 640).rects.filter(
      (r) => r.c === 'rgba(176,214,120,0.10)',
    );
    expect(specks).toHaveLength(25);
    const frogCells = themePattern('kurbaga', 360, 640).rects.length - 25;
    // 50 × 60 fits one frog and no specks, since 3000 / 9000 floors to 0.
    const cellsPerFrog = themePattern('kurbaga', 50, 60).rects.length;
    expect(frogCells / cellsPerFrog).toBe(13);
  });

  it('gives "gece" for null, nothing and unknown ids', () => {
    expect([palette(null), palette(), palette('toString'), palette('mor')]).toEqual([
      PALETTES.gece,
      PALETTES.gece,
      PALETTES.gece,
      PALETTES.mor,
    ]);
  });

  it.each([
    [null, { w: 360, h: 640 }, true],
    [{ w: 360, h: 640 }, { w: 360.6, h: 640.9 }, false],
    [{ w: 360, h: 640 }, { w: 361, h: 640 }, true],
  ])('keeps a new size from %o to %o: %p', (held, next, kept) =>
    expect(resized(held, next)).toBe(kept),
  );
});
