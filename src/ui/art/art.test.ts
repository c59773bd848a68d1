/*
 * Checks the frog's two drawings and the splitting of letter rows into rectangles. The totals are
 * tied to the present art, so editing a row of the mascot may call for new numbers here.
 */
import { MASCOT, MASCOT_BLINK } from './mascot';
import { PAL } from './PAL';
import { pixelRuns } from './pixelRuns';

const coloured = (art: readonly string[]) =>
  art
    .join('')
    .split('')
    .filter((c) => Object.hasOwn(PAL, c)).length;

describe('MASCOT', () => {
  it('is 23 rows of 20 cells, mirror-symmetric', () => {
    expect(MASCOT).toHaveLength(23);
    for (const row of MASCOT) {
      expect(row).toHaveLength(20);
      expect([...row].reverse().join('')).toBe(row);
    }
  });

  it('closes its eyes in rows 1 to 6 only', () => {
    // Whites and pupils change, skin and outline stay: the left half of row 4 goes from
    // `.KwKKKKwgg` to `.KKKKKKKgg`.
    expect(MASCOT_BLINK.slice(1, 7)).toEqual([
      '..KggggK....KggggK..',
      '.KggggggK..KggggggK.',
      '.KgggggggKKgggggggK.',
      '.KKKKKKKggggKKKKKKK.',
      '.KggggggggggggggggK.',
      '..KggggKggggKggggK..',
    ]);
    expect(MASCOT_BLINK[0]).toBe(MASCOT[0]);
    expect(MASCOT_BLINK.slice(7)).toEqual(MASCOT.slice(7));
  });

  it('merges its cells into runs: 392 cells into 170 rectangles, the blink into 154', () => {
    expect(coloured(MASCOT)).toBe(392);
    expect(pixelRuns(MASCOT).runs).toHaveLength(170);
    // Closing the eyes recolours cells but makes none transparent, so the count stays at 392 while
    // longer runs save 16 rectangles.
    expect(coloured(MASCOT_BLINK)).toBe(392);
    expect(pixelRuns(MASCOT_BLINK).runs).toHaveLength(154);
    // The sixteen K across the middle of row 11 are one rectangle.
    expect(pixelRuns(MASCOT).runs).toContainEqual({ x: 2, y: 11, n: 16, fill: PAL.K });
  });
});

describe('pixelRuns', () => {
  it('sizes the grid by its longest row and leaves missing and transparent cells empty', () => {
    // The transparent second row is the longest and sets the four columns.
    const layout = pixelRuns(['aab', '....', 'h', 'zzX']);
    expect(layout.columns).toBe(4);
    expect(layout.rows).toBe(4);
    expect(layout.runs).toEqual([
      { x: 0, y: 0, n: 2, fill: PAL.a },
      { x: 2, y: 0, n: 1, fill: PAL.b },
      { x: 0, y: 2, n: 1, fill: PAL.h },
    ]);
  });

  it('draws nothing for letters outside the palette', () => {
    expect(pixelRuns(['xyz', 'Q_.']).runs).toEqual([]);
  });
});
