/*
 * Checks that a seed gives a stable, mirrored pattern, then feeds chosen draws and a fixed palette
 * to pin the thresholds and the fill order.
 */
import { paletteFor, type Palette } from '@/core/palettes';
import { identiconCells } from './identicon';

const PALETTE: Palette = ['#0a0a0a', '#ff2e63', '#ffd400'];

/** A generator that answers the given numbers, then 0 for ever. */
function draws(...numbers: number[]): () => number {
  let i = 0;
  // Past the end `numbers[i++]` is undefined and turns into 0, which is below 0.45 and leaves the
  // cell blank.
  return () => numbers[i++] ?? 0;
}

describe('identiconCells', () => {
  it.each(['ayse', 'mehmet_k', 'gizli-3', ''])(
    'gives %p the same mirrored pattern every time, on the palette of the seed',
    (seed) => {
      const pattern = identiconCells(seed);
      expect(identiconCells(seed)).toEqual(pattern);
      const [ground, rare, common] = paletteFor(seed);
      expect(pattern.ground).toBe(ground);
      const at = new Map(pattern.cells.map((c) => [`${c.x}:${c.y}`, c.fill]));
      for (const cell of pattern.cells) {
        // Column x mirrors to 7 - x, so 2 pairs with 5; a missing twin reads as undefined and
        // fails.
        expect(at.get(`${7 - cell.x}:${cell.y}`)).toBe(cell.fill);
        expect([rare, common]).toContain(cell.fill);
      }
    },
  );

  it('tells different seeds apart', () => {
    expect(identiconCells('ayse').cells).not.toEqual(identiconCells('ayse2').cells);
  });

  // Both edges belong to the common colour: 0.45 is already filled, and 0.85 is not yet rare.
  it.each([
    [0.44, null],
    [0.45, PALETTE[2]],
    [0.85, PALETTE[2]],
    [0.851, PALETTE[1]],
  ])('fills a cell drawn at %p with %p', (r, fill) => {
    const { cells } = identiconCells('x', draws(r), PALETTE);
    expect(cells).toEqual(
      fill
        ? [
            { x: 0, y: 0, fill },
            { x: 7, y: 0, fill },
          ]
        : [],
    );
  });

  it('fills the left four columns row by row, in the order of the draws', () => {
    // Index 6 is 1 × 4 + 2. Filling column by column would put it at column 0, row 6.
    const numbers = Array.from({ length: 32 }, (_, i) => (i === 6 ? 0.9 : 0.1));
    const { cells } = identiconCells('x', draws(...numbers), PALETTE);
    // The seventh draw is row 1, column 2.
    expect(cells).toEqual([
      { x: 2, y: 1, fill: PALETTE[1] },
      { x: 5, y: 1, fill: PALETTE[1] },
    ]);
  });

  it('leaves a plain ground when every draw is below 0.45', () => {
    expect(identiconCells('x', () => 0.2, PALETTE)).toEqual({ ground: PALETTE[0], cells: [] });
  });
});
