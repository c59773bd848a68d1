/*
 * Checks the pure helpers behind the tavla board: where a point is drawn, which dice are spent,
 * what a tap does and which Turkish status line appears. The two builders fill in a complete table
 * snapshot and game state, so a case spells out just the fields it depends on.
 */
import type { TableSnapshot } from '../tables/tableClient';
import {
  BAR,
  pointPlace,
  selectionOf,
  statusLine,
  tap,
  targetsOf,
  usedDice,
  type TavlaState,
} from './board';

const snap = (seat: number): TableSnapshot => ({
  type: 'state',
  seat,
  host: 0,
  players: [
    { name: 'Deniz', username: 'deniz', online: true },
    { name: 'Selin', username: 'selin', online: true },
  ],
  totals: [0, 0],
  state: null,
  lobby: false,
});

const state = (over: Partial<TavlaState>): TavlaState => ({
  points: Array(24).fill(0),
  bar: [0, 0],
  off: [0, 0],
  dice: [],
  left: [],
  legal: [],
  turn: 0,
  phase: 'move',
  ...over,
});

describe('the tavla board', () => {
  // Seat 1 sees the board mirrored through 23 - i, so its point 23 lands where seat 0 has point 0:
  // column 11 of the bottom row.
  it.each([
    [0, 0, { column: 11, top: false }],
    [0, 23, { column: 11, top: true }],
    [0, 12, { column: 0, top: true }],
    [1, 23, { column: 11, top: false }],
    [1, 0, { column: 11, top: true }],
  ])('seat %d sees point %d at %j', (seat, i, place) => expect(pointPlace(i, seat)).toEqual(place));

  // A die left cancels one equal die from the front: [4, 4, 4, 4] with a single 4 left gives one
  // unplayed die, then three used.
  it.each([
    [[4, 4, 4, 4], [4], [false, true, true, true]],
    [[5, 2], [5], [false, true]],
    [
      [3, 1],
      [3, 1],
      [false, false],
    ],
  ])('marks dice %j with %j left', (dice, left, used) =>
    expect(usedDice(dice, left)).toEqual(used),
  );

  it('selects the bar by itself while every move enters from it, and keeps it', () => {
    const legal = [
      { from: BAR, to: 21, die: 3 },
      { from: BAR, to: 19, die: 5 },
    ];
    const selection = selectionOf(null, legal);
    expect(selection).toBe(BAR);
    // The default sort compares as text, which is enough while both targets have two digits.
    expect([...targetsOf(legal, selection)].sort()).toEqual([19, 21]);
    // Point 5 is no origin, so the tap clears the own selection; the next line shows that the bar
    // is then derived again.
    expect(tap(5, selection, legal)).toEqual({ select: null });
    expect(selectionOf(null, legal)).toBe(BAR);
    expect(tap(21, selection, legal)).toEqual({ move: { from: BAR, to: 21, die: 3 } });
  });

  it('selects an origin on a tap and clears on a tap elsewhere', () => {
    const legal = [
      { from: 12, to: 9, die: 3 },
      { from: 7, to: 4, die: 3 },
    ];
    // Two origins and neither is the bar, so nothing is selected in advance.
    expect(selectionOf(null, legal)).toBeNull();
    expect(tap(12, null, legal)).toEqual({ select: 12 });
    expect(tap(3, 12, legal)).toEqual({ select: null });
  });

  it.each([
    ['own roll', 0, state({ phase: 'roll' }), null, 'Sıra sende.'],
    ['own move', 0, state({}), null, 'Oynayacağın taşa dokun.'],
    ['own selection', 0, state({}), 12, 'Kırmızı haneye dokun.'],
    ['the rival’s turn', 0, state({ turn: 1 }), null, 'Sıra Selin tarafında.'],
    [
      'a passed turn',
      1,
      state({ turn: 1, phase: 'roll', passed: true }),
      null,
      'Deniz oynayamadı, sıra geçti. Sıra sende.',
    ],
  ])('says the status on %s', (_name, seat, s, sel, line) =>
    expect(statusLine(snap(seat), s, sel)).toBe(line),
  );
});
