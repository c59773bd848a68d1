/*
 * Tests the pure helpers behind the table screen: sorting and labelling tiles, deciding which
 * tools to offer, the key that drops staged tiles, and the lines of text. Hands are written as
 * tile names and turned into ids by the fixtures, where black 1 is the okey. `view` builds what
 * seat 0 sees and `snap` the table around it, and each takes overrides for the one thing a case is
 * about.
 */
import type { TableSnapshot } from '../tables/tableClient';
import { game, OKEY, tiles } from './fixtures';
import {
  rackRows,
  resetKey,
  resultOf,
  seatLines,
  secondsLeft,
  sortRack,
  stageable,
  statusLine,
  tileLabel,
  toggle,
  toolsOf,
} from './rack';
import { viewOkey, type OkeyView } from './rules';

/**
 * Seat 1 is offline and seat 2 empty, which the text tests below need. The state is null because
 * the helpers take it as a separate argument.
 */
const snap = (over: Partial<TableSnapshot> = {}): TableSnapshot => ({
  type: 'state',
  seat: 0,
  host: 0,
  players: [
    { name: 'Deniz', username: 'deniz', online: true },
    { name: 'Selin', username: 'selin', online: false },
    null,
  ],
  totals: [0, -101, 0],
  state: null,
  lobby: false,
  ...over,
});

/**
 * The overrides land on the finished view, after `viewOkey`, so a case can set a field such as
 * `taken` or `turn` directly.
 */
const view = (hand: string, over: Partial<OkeyView> = {}): OkeyView => ({
  ...viewOkey(game({ hands: [tiles(hand), tiles('B2')] }), 0),
  ...over,
});

describe('the rack', () => {
  // The wilds are black 1 by face, yet both must end up behind K13, while F takes the place black
  // 1 would have. By number, equal tiles fall back on colour, so B3 comes before Y3.
  const hand = tiles("W Y3 R7 F B3 R7' W' K13 R1");

  it.each([
    ['color', "R1 R7 R7' B3 Y3 F K13 W W'"],
    ['number', "R1 F B3 Y3 R7 R7' K13 W W'"],
  ] as const)(
    'sorts by %s: wilds last, a false okey as black 1, copies in hand order',
    (mode, order) => expect(sortRack(hand, OKEY, mode)).toEqual(tiles(order)),
  );

  it('lays 22 tiles in two rows of eleven', () => {
    const rows = rackRows(Array.from({ length: 22 }, (_, i) => i));
    expect(rows.map((r) => r.length)).toEqual([11, 11]);
  });

  it.each([
    ['B7', 'Mavi 7'],
    ['W', 'Siyah 1, okey'],
    ['F', 'Siyah 1, sahte okey'],
  ])('labels %s as "%s"', (name, label) => expect(tileLabel(tiles(name)[0], OKEY)).toBe(label));

  it('selects in tap order and unselects; stages only a set, a run or two tiles', () => {
    // Tapping 3, then 1, then 3 again leaves only 1.
    expect(toggle(toggle(toggle([], 3), 1), 3)).toEqual([1]);
    expect(stageable(tiles('R1 B2 Y3'), OKEY)).toBe(false);
    // Two tiles can be staged even when they do not match; only larger groups must be a set or a
    // run.
    expect(stageable(tiles('R1 B2'), OKEY)).toBe(true);
    expect(stageable(tiles('R1 R2 R3'), OKEY)).toBe(true);
  });
});

describe('the "Aç" test', () => {
  const HAND = "R10 R11 R12 R13 B10 B11 B12 Y4 Y5 Y6 Y7 Y8 R2 R1 R1' B9 B9' Y3 Y3' K4 K4'";
  const groups = (list: string) => list.split('|').map(tiles);
  // The first case is 46 + 33 + 22 = 101. Swapping the last run for Y6 Y7 Y8 makes it 21 and the
  // sum 100, one short. In the pairs case R2 Y8 counts as a pair, because groups of two are told
  // by their size.
  it.each([
    ['101 in sets and runs', 'R10 R11 R12 R13|B10 B11 B12|Y4 Y5 Y6 Y7', {}, true],
    ['100 without pairs', 'R10 R11 R12 R13|B10 B11 B12|Y6 Y7 Y8', {}, false],
    ['five pairs whatever their sum', "R1 R1'|B9 B9'|Y3 Y3'|K4 K4'|R2 Y8", {}, true],
    [
      'a two-tile group beside runs adds nothing',
      'R10 R11 R12 R13|B10 B11 B12|Y4 Y5 Y6|R1 R2',
      {},
      false,
    ],
    ['another seat in turn', 'R10 R11 R12 R13|B10 B11 B12|Y4 Y5 Y6 Y7', { turn: 1 }, false],
    ['in phase draw', 'R10 R11 R12 R13|B10 B11 B12|Y4 Y5 Y6 Y7', { phase: 'draw' }, false],
    [
      'opened already',
      'R10 R11 R12 R13|B10 B11 B12|Y4 Y5 Y6 Y7',
      { opened: ['melds', null] },
      false,
    ],
    ['nothing staged', '', {}, false],
  ] as const)('with %s: %s', (_, list, over, shown) => {
    // Splitting an empty string gives one empty group, not none, so the empty case is handled
    // apart.
    const staged = list ? groups(list) : [];
    expect(toolsOf(view(HAND, over as Partial<OkeyView>), 0, [], staged).open).toBe(shown);
  });

  it('hides "Aç" while the staged groups hold every tile', () => {
    // These groups add up to 125, well over 101, so only the number of tiles left over decides.
    // With all eleven staged there would be none to discard; the extra R2 brings the button back.
    const all = 'R10 R11 R12 R13|B10 B11 B12 B13|Y10 Y11 Y12';
    const hand = all.replace(/\|/g, ' ');
    expect(toolsOf(view(hand), 0, [], groups(all)).open).toBe(false);
    expect(toolsOf(view(`${hand} R2`), 0, [], groups(all)).open).toBe(true);
  });

  it('offers the other tools by turn, phase, opening and selection', () => {
    // `taken` marks a tile taken from the side, which is what offers the put-back. Two selected
    // tiles are too many for a discard, and a seat that has not opened cannot meld.
    const s = view(HAND, { taken: tiles('R2')[0] });
    expect(toolsOf(s, 0, tiles('R1 R2'), [])).toEqual({
      suggest: true,
      stage: true,
      clear: false,
      open: false,
      meld: false,
      untake: true,
      discard: false,
    });
    const opened = view(HAND, { opened: ['melds', null] });
    // R1 R2 R10 is no run, yet "meld" is offered: the tool does not look at the shape of the
    // selection.
    expect(toolsOf(opened, 0, tiles('R1 R2 R10'), [[1, 2]])).toMatchObject({
      suggest: false,
      stage: false,
      clear: true,
      meld: true,
    });
    expect(toolsOf(opened, 0, tiles('R1'), []).discard).toBe(true);
  });
});

describe('the reset key', () => {
  const base = view('R1 R2');
  const key = resetKey(base, 0);
  // Where a case says true, `OkeyTable` drops the selection and the staged groups. The indicator
  // is part of the key because a new hand may begin with the same seat in turn and nothing else to
  // tell it apart.
  it.each([
    ['a new turn', { turn: 1 }, true],
    ['the own opening', { opened: ['melds', null] }, true],
    ['a new group on the table', { table: [{ tiles: tiles('R1 R2 R3'), kind: 'run' }] }, true],
    ['a new hand with the same seat in turn', { indicator: 5 }, true],
    ['the end of the hand', { phase: 'over' }, true],
    ['drawing', { phase: 'draw' }, false],
    ['the other seat opening', { opened: [null, 'melds'] }, false],
  ] as const)('%s changes it: %s', (_, over, changes) =>
    expect(resetKey({ ...base, ...(over as Partial<OkeyView>) }, 0) !== key).toBe(changes),
  );
});

describe('the lines', () => {
  it('counts seconds on the device clock, none without a deadline, 0 once past', () => {
    expect(secondsLeft(undefined, 5000)).toBeNull();
    // 5001 ms are left, and a started second counts in full, so the result is 6.
    expect(secondsLeft(10_001, 5000)).toBe(6);
    expect(secondsLeft(1000, 5000)).toBe(0);
  });

  it('names whose turn it is, with the seconds', () => {
    const s = view('R1 R2');
    expect(statusLine(snap(), { ...s, phase: 'draw' }, null)).toBe('Sıra sende, taş çek.');
    expect(statusLine(snap(), s, 12)).toBe('Atacağın taşı seç. · 12 sn');
    // Zero seconds are still written out; only null leaves the seconds off.
    expect(statusLine(snap(), { ...s, turn: 1 }, 0)).toBe('Sıra Selin oyuncusunda. · 0 sn');
    // Seat 2 has no player, so a general word stands in for the name.
    expect(statusLine(snap(), { ...s, turn: 2 }, null)).toBe('Sıra rakip oyuncusunda.');
  });

  it('shows each seat: "Sen", a player who left, an empty seat', () => {
    // Both kinds of opening read "açtı"; the line does not tell pairs from melds.
    const s = { ...view('R1 R2'), counts: [2, 21, 21], opened: [null, 'pairs', null] as const };
    expect(seatLines(snap(), s)).toEqual([
      { first: 'Sen', second: '2 taş · 0', turn: true },
      { first: 'Selin · çıktı', second: '21 taş · -101 · açtı', turn: false },
      { first: 'Oyuncu', second: '21 taş · 0', turn: false },
    ]);
  });

  // A null winner is a draw with the pile used up. Winner 2 is the empty seat, which falls back to
  // "Rakip".
  it.each([
    [null, { value: 'Berabere', note: 'Deste bitti', tone: 'paper' }],
    [0, { value: 'Eli bitirdin', note: 'El sonu', tone: 'acid' }],
    [1, { value: 'Selin bitirdi', note: 'El sonu', tone: 'hot' }],
    [2, { value: 'Rakip bitirdi', note: 'El sonu', tone: 'hot' }],
  ])('ends a hand won by %s as %j', (winner, result) =>
    expect(resultOf(snap(), { ...view('R1'), phase: 'over', winner })).toMatchObject(result),
  );
});
