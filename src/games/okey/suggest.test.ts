/*
 * Checks the order in which candidate groups are built and the choice the search then makes among
 * them. Hands are written as tile names and compared as ids, so the expected arrays also fix the
 * order of groups and of the tiles in them.
 */
import { OKEY, tiles } from './fixtures';
import { arrange } from './rules';
import { candidatesOf, STEP_BUDGET, suggest, suggestWithSteps } from './suggest';

describe('suggest', () => {
  it('gives nothing for a hand without sets or runs, even with a wild', () => {
    expect(suggest(tiles('R1 B3 Y5 K7 R9 B11 W'), OKEY)).toEqual({ groups: [], sum: 0 });
  });

  it('builds the four 5s, then their 3-tile sets, before the 6s', () => {
    const c = candidatesOf(tiles('K5 Y5 B5 R5 R6 B6 Y6'), OKEY);
    expect(c.slice(0, 6)).toEqual(
      ['R5 B5 Y5 K5', 'B5 Y5 K5', 'R5 Y5 K5', 'R5 B5 K5', 'R5 B5 Y5', 'R6 B6 Y6'].map(tiles),
    );
  });

  it('starts a run with a wild where its first number is missing', () => {
    const c = candidatesOf(tiles('R11 R12 W'), OKEY);
    expect(c).toContainEqual(tiles('R11 R12 W'));
    expect(c).toContainEqual(tiles('W R11 R12'));
    // Either place for the wild is worth 36, as 11 + 12 + 13: `arrange` does not count the leading
    // wild as a 10.
    expect(c.map((g) => arrange(g, OKEY)?.value)).toEqual(c.map(() => 36));
  });

  it('uses only the first copy of a face, so a set and a run through it never meet', () => {
    const hand = tiles("R5' R5 B5 Y5 R6 R7");
    const { groups, sum } = suggest(hand, OKEY);
    // R5' comes first in the hand, so the set (15) and the run (18) both need it, and the run
    // wins.
    expect(groups).toEqual([tiles("R5' R6 R7")]);
    expect(sum).toBe(18);
    expect(candidatesOf(hand, OKEY).flat()).not.toContain(tiles('R5')[0]);
  });

  it('keeps the building order among equal values: the set found first wins the tie', () => {
    expect(suggest(tiles('R2 R3 R4 B3 Y3'), OKEY)).toEqual({ groups: [tiles('R3 B3 Y3')], sum: 9 });
  });

  it('picks the largest disjoint sum', () => {
    const { groups, sum } = suggest(
      tiles('R10 R11 R12 R13 B10 B11 B12 B13 R5 Y5 K5 B1 Y1 Y8 K7 K9 Y6 R8'),
      OKEY,
    );
    // 46 for each run of four and 15 for the 5s.
    expect(sum).toBe(107);
    expect(groups).toEqual(['R10 R11 R12 R13', 'B10 B11 B12 B13', 'R5 Y5 K5'].map(tiles));
  });

  it('ends a dense hand by its budget and still returns disjoint groups of that sum', () => {
    // Every tile: far more than a rack holds, and more disjoint choices than
    // the budget lets it try.
    const hand = Array.from({ length: 106 }, (_, i) => i);
    const { suggestion, steps } = suggestWithSteps(hand, OKEY);
    // A step is counted before the budget is looked at, so the count passes the limit while the
    // recursion unwinds.
    expect(steps).toBeGreaterThan(STEP_BUDGET);
    const ids = suggestion.groups.flat();
    expect(new Set(ids).size).toBe(ids.length);
    expect(suggestion.groups.reduce((t, g) => t + (arrange(g, OKEY)?.value ?? 0), 0)).toBe(
      suggestion.sum,
    );
    // One candidate takes two steps: the empty choice, then the run.
    expect(suggestWithSteps(tiles('R1 R2 R3'), OKEY).steps).toBeLessThan(10);
  });
});
