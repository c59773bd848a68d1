/*
 * Checks the sticker grids for shape and size, and stamp for cutting at the canvas edge.
 */
import { STICKER_IDS } from '../catalogue';
import { stamp, STICKER_ART } from './stickers';

describe('sticker art', () => {
  it('has an even-rowed art of its width for every sticker', () => {
    const widths = STICKER_IDS.map((id) => {
      const art = STICKER_ART[id];
      expect(new Set(art.map((r) => r.length)).size).toBe(1);
      return art[0].length;
    });
    expect(widths).toEqual([24, 22, 26, 20, 20, 25, 16, 16, 20, 16, 12, 14]);
  });

  it('cuts a stamp at the canvas edge instead of wrapping it', () => {
    // From column 1 of 3 only "ab" fits, and from row 1 of 2 only the first row.
    expect(stamp(3, 2, [[['abcd', 'efgh', 'ijkl'], 1, 1]])).toEqual(['...', '.ab']);
  });

  it('draws the ticket 124 wide and 68.2 high at size 124', () => {
    const art = STICKER_ART.bilet;
    // The longer side sets the cell: 124 / 20 columns = 6.2, and 11 rows × 6.2 = 68.2.
    const cell = 124 / Math.max(art[0].length, art.length);
    expect([art[0].length * cell, art.length * cell]).toEqual([124, 68.2]);
  });
});
