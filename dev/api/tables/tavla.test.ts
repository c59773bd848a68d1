/*
 * Checks the tavla engine on hand-built boards: which single moves a roll allows, how a roll
 * passes the turn, and how a game is won. `board` fills in the borne-off counts, and `moves` turns
 * legal moves into short sorted labels, so each table row can state its expectation as plain
 * strings. The later tests go through `roll` first, because `move` accepts only what `roll` has
 * put in `legal`.
 */
import { BAR, legalMoves, move, newTavla, OFF, roll, type Tavla } from './tavla';

/** A board of seat 0's checkers (positive) and seat 1's (negative) by point. */
function board(points: Record<number, number>, extra: Partial<Tavla> = {}): Tavla {
  const t = newTavla(0);
  const p = Array<number>(24).fill(0);
  for (const [at, n] of Object.entries(points)) p[Number(at)] = n;
  // Checkers not on the board are borne off, so the counts add up to 15.
  const mine = p.filter((n) => n > 0).reduce((a, b) => a + b, 0) + (extra.bar?.[0] ?? 0);
  const theirs = -p.filter((n) => n < 0).reduce((a, b) => a + b, 0) + (extra.bar?.[1] ?? 0);
  // `extra` is spread last, so an explicit `off` replaces the computed one.
  return { ...t, points: p, off: [15 - mine, 15 - theirs], ...extra };
}

const moves = (t: Tavla, left: number[], seat: 0 | 1 = 0) =>
  legalMoves(t, seat, left)
    .map((m) => `${m.from}>${m.to}/${m.die}`)
    .sort();

describe('tavla moves', () => {
  // Each row holds a name, a board, the dice left and the moves as from>to/die. In the both-dice
  // row, 12-3=9 is held by two rivals, so the 5 must go first: 12>7, then 7>4 with the 3.
  it.each<[string, Tavla, number[], string[]]>([
    [
      'a checker on the bar must enter first',
      board({ 12: 3, 0: -2 }, { bar: [1, 0] }),
      [3, 5],
      ['-1>19/5', '-1>21/3'],
    ],
    [
      'an entry point held by two is blocked',
      board({ 12: 3, 21: -2, 0: -2 }, { bar: [1, 0] }),
      [3, 3],
      [],
    ],
    ['a lone rival checker is hit', board({ 10: 1, 7: -1, 0: -2 }), [3], ['10>7/3']],
    ['bearing off waits until all are home', board({ 3: 14, 9: 1, 20: -2 }), [4], ['9>5/4']],
    ['bears off by the exact die', board({ 3: 1, 1: 1, 20: -2 }), [4], ['3>OFF/4']],
    [
      'a higher die bears off only the farthest checker',
      board({ 3: 1, 1: 1, 20: -2 }),
      [6],
      ['3>OFF/6'],
    ],
    ['uses both dice when it can', board({ 12: 1, 9: -2, 10: -2, 20: -2 }), [3, 5], ['12>7/5']],
    [
      'with only one die playable, the larger one',
      board({ 12: 1, 5: -2, 20: -2 }),
      [2, 5],
      ['12>7/5'],
    ],
  ])('%s', (_name, t, left, want) => {
    // Labels print OFF as its number; no point is numbered 24, so the replacement cannot hit
    // another target.
    expect(moves(t, left).map((m) => m.replace('24', 'OFF'))).toEqual(want.sort());
  });

  it('plays four moves on doubles and passes a roll with no move', () => {
    const t = roll(newTavla(0), [2, 2]);
    expect(t.left).toEqual([2, 2, 2, 2]);
    // From the bar a 3 enters at 21 and a 6 at 18, both held by two rivals.
    const blocked = roll(board({ 12: 3, 21: -2, 18: -2, 0: -2 }, { bar: [1, 0] }), [3, 6]);
    expect(blocked.passed).toBe(true);
    expect(blocked.turn).toBe(1);
    expect(blocked.phase).toBe('roll');
  });

  it('refuses a move that is not legal and counts a win without rival checkers off as mars', () => {
    // Either die bears off the checker on point 0, which makes fifteen.
    const t = roll(board({ 0: 1, 23: -15 }, { off: [14, 0] }), [1, 2]);
    expect(move(t, { from: 5, to: 3, die: 2 })).toBeNull();
    const won = move(
      t,
      t.legal.find((m) => m.to === OFF)!,
    );
    expect(won).toEqual(expect.objectContaining({ phase: 'over', winner: 0, mars: true }));
    expect(BAR).toBe(-1);
  });
});
