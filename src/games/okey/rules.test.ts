/*
 * Runs the moves and judging functions of the rules as pure calls and compares the states they
 * return or the refusal codes they throw. A state is either dealt from a fixed order or seeded
 * source, or built with game(), whose overrides name just the fields a case depends on. Tiles are
 * written as short names that tiles() turns into ids, with an apostrophe marking the second copy
 * of a face. The okey is black 1 unless a case deals its own hand. Moves return new states, so a
 * state can be shared by several cases and compared with its successor.
 */
import { deepFreeze, game, INDICATOR, OKEY, tile, tiles } from './fixtures';
import {
  add,
  arrange,
  auto,
  dealOkey,
  discard,
  draw,
  faceOf,
  isFake,
  isWild,
  meld,
  newOkey,
  open,
  take,
  untake,
  viewOkey,
  type OkeyState,
} from './rules';

/** A seeded source, so that deals repeat. */
function seeded(seed: number) {
  // The seed must not be 0, which would stay 0 forever. The product stays below 2 to the 53rd, so
  // the arithmetic is exact and the sequence is the same on every machine.
  let x = seed;
  return (n: number) => {
    x = (x * 48271) % 2147483647;
    return x % n;
  };
}

/**
 * Turns a throw into a plain string, so one toBe covers both outcomes. An unrelated error shows up
 * as its own message and fails the comparison, rather than passing for a refusal.
 */
const refusal = (run: () => unknown) => {
  try {
    run();
  } catch (e) {
    return (e as Error).message;
  }
  return 'accepted';
};

describe('okey tiles', () => {
  // The rows sit on the borders of the id scheme: 12 to 13 changes the colour, 52 starts the
  // second copy of the pack, and 103 is 51 in that copy, so colour 3 and number 13.
  it.each([
    [0, { c: 0, n: 1 }],
    [12, { c: 0, n: 13 }],
    [13, { c: 1, n: 1 }],
    [52, { c: 0, n: 1 }],
    [103, { c: 3, n: 13 }],
    [104, OKEY],
    [105, OKEY],
  ])('id %d has the face %j', (id, face) => expect(faceOf(id, OKEY)).toEqual(face));

  it('makes the two copies of the okey face wild, never the false okeys', () => {
    // 39 and 91 are 52 apart, the two black 1s. 104 and 105 share that face but must stay ordinary
    // tiles, and 38 is the neighbour, yellow 13.
    expect([39, 91, 104, 105, 38].map((id) => isWild(id, OKEY))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect([104, 105, 103].map(isFake)).toEqual([true, true, false]);
  });
});

describe('the deal', () => {
  // Completes a hand-picked top to a full pack of 106 in ascending order, so the rest of the deal
  // is predictable.
  const rest = (skip: number[]) =>
    Array.from({ length: 106 }, (_, i) => i).filter((i) => !skip.includes(i));

  it('turns an indicator of black 13 into the okey black 1', () => {
    // The number after 13 wraps to 1 within the same colour.
    const s = dealOkey(2, [INDICATOR, ...rest([INDICATOR])], 0);
    expect(s.indicator).toBe(INDICATOR);
    expect(s.okey).toEqual({ c: 3, n: 1 });
    // The indicator belongs to neither pile nor racks, hence 105 rather than 106.
    expect(s.pile.length + s.hands.flat().length).toBe(105);
  });

  it('skips a false okey at the top; it stays in play', () => {
    // Taking 7 (red 8) out from under the false okey leaves 104 on top of the pile, so it is the
    // first tile dealt to seat 0.
    const s = dealOkey(2, [104, 7, ...rest([104, 7])], 1);
    expect(s.indicator).toBe(7);
    expect(s.okey).toEqual({ c: 0, n: 9 });
    expect(s.hands[0][0]).toBe(104);
  });

  it.each([
    [2, 62],
    [3, 41],
    [4, 20],
  ])(
    'at %d seats gives 22 to the seat in turn, 21 to the others, %d to the pile',
    (seats, pile) => {
      // The last seat is in turn, so the extra tile can't be credited to seat 0 by mistake. At 3
      // seats: 106 - 1 - 22 - 21 - 21 = 41.
      const s = newOkey(seats, seeded(seats), seats - 1);
      expect(s.hands.map((h) => h.length)).toEqual(
        Array.from({ length: seats }, (_, i) => (i === seats - 1 ? 22 : 21)),
      );
      expect(s.pile).toHaveLength(pile);
      // 106 distinct ids prove that no tile is lost or dealt twice.
      expect(new Set([...s.pile, ...s.hands.flat(), s.indicator]).size).toBe(106);
      expect(s.phase).toBe('play');
      // The 22nd tile stands for the first draw, so the opening seat may not draw again.
      expect(refusal(() => draw(s, seats - 1))).toBe('ALREADY_DRAWN');
    },
  );

  it('draws the seat in turn from the random source when none is given', () => {
    // Equal seeds must give equal turns as well as equal tiles, because the seat comes from the
    // same source as the shuffle.
    const a = newOkey(4, seeded(9));
    const b = newOkey(4, seeded(9));
    expect(a).toEqual(b);
    expect(a.hands[a.turn]).toHaveLength(22);
  });
});

describe('arrange', () => {
  // Values count a wild as the tile it replaces. R12 R13 W has no room above 13, so the wild
  // becomes 11 and the sum is 36. R5 W W' fits both shapes and is judged a set, 15, not the run
  // 5-6-7 worth 18. R13 W R1 fails because runs don't wrap. F is played as black 1, so it spoils a
  // red run but completes W F K2.
  it.each([
    ['R1 R2 W', { kind: 'run', value: 6 }],
    ['R12 R13 W', { kind: 'run', value: 36 }],
    ['R3 R5 W', { kind: 'run', value: 12 }],
    ['R5 B5 Y5 K5', { kind: 'set', value: 20 }],
    ["R5 W W'", { kind: 'set', value: 15 }],
    ['R13 W R1', null],
    ["R5 R5' W", null],
    ['R5 R6', null],
    ['R5 R5 R6', null],
    ["R5 B5 Y5 K5 R5'", null],
    ['R5 B5 R5', null],
    ["R5 B5 R5'", null],
    ["R4 R5 R5' R6", null],
    ['R12 R13 R1', null],
    ['F R2 R3', null],
    ['W F K2', { kind: 'run', value: 6 }],
  ])('%s gives %j', (names, expected) => expect(arrange(tiles(names), OKEY)).toEqual(expected));
});

describe('the checks of every move, in their order', () => {
  const drawPhase = { phase: 'draw' as const };
  // Seat 0 has opened and seat 1 has not.
  const opened = { opened: ['melds', null] as OkeyState['opened'] };
  // Index 0 is a set that can grow and index 1 a pair that can't; index 2 is the first that
  // doesn't exist.
  const onTable = {
    table: [
      { tiles: tiles("R5' B5' Y5'"), kind: 'set' as const },
      { tiles: tiles("R1 R1'"), kind: 'pair' as const },
    ],
  };
  const over = { phase: 'over' as const };
  // Name, overrides of the base state, the move, and the code it must be refused with.
  type Row = [string, Partial<OkeyState>, (s: OkeyState) => unknown, string];
  // Several rows break more than one rule, and the expected code shows which check comes first.
  // "open in draw" has also opened already, yet the phase wins. "open with every tile" is worth 46
  // + 46 + 33 = 125, so it passes the minimum and fails at the last check. "untake once placed"
  // has a taken tile that is no longer in the hand.
  const rows: Row[] = [
    ['draw by another seat', {}, (s) => draw(s, 1), 'NOT_YOUR_TURN'],
    ['draw when over', over, (s) => draw(s, 0), 'NOT_YOUR_TURN'],
    ['draw in play', {}, (s) => draw(s, 0), 'ALREADY_DRAWN'],
    ['take by another seat', drawPhase, (s) => take(s, 1), 'NOT_YOUR_TURN'],
    ['take in play', { discards: [[], []] }, (s) => take(s, 0), 'ALREADY_DRAWN'],
    [
      'take with no discard',
      { ...drawPhase, discards: [[], []] },
      (s) => take(s, 0),
      'ILLEGAL_MOVE',
    ],
    ['untake in draw', drawPhase, (s) => untake(s, 0), 'DRAW_FIRST'],
    ['untake with nothing taken', {}, (s) => untake(s, 0), 'ILLEGAL_MOVE'],
    ['untake once placed', { taken: tile('K9') }, (s) => untake(s, 0), 'ILLEGAL_MOVE'],
    ['open when over', over, (s) => open(s, 1, []), 'NOT_YOUR_TURN'],
    ['open in draw', { ...drawPhase, ...opened }, (s) => open(s, 0, []), 'DRAW_FIRST'],
    ['open twice', opened, (s) => open(s, 0, [tiles('R1')]), 'ALREADY_OPEN'],
    [
      'open with an id twice',
      {},
      (s) => open(s, 0, [tiles('R10 R11 R12'), tiles('R12 R13 B10')]),
      'ILLEGAL_MOVE',
    ],
    ['open with a tile not held', {}, (s) => open(s, 0, [tiles('R1 R2 R3')]), 'ILLEGAL_MOVE'],
    ['open too low', {}, (s) => open(s, 0, [tiles('R10 R11 R12')]), 'OPEN_TOO_LOW'],
    [
      'open with every tile',
      { hands: [tiles('R10 R11 R12 R13 B10 B11 B12 B13 Y10 Y11 Y12'), []] },
      (s) => open(s, 0, [tiles('R10 R11 R12 R13'), tiles('B10 B11 B12 B13'), tiles('Y10 Y11 Y12')]),
      'KEEP_ONE',
    ],
    ['meld in draw', drawPhase, (s) => meld(s, 0, []), 'DRAW_FIRST'],
    ['meld unopened', {}, (s) => meld(s, 0, tiles('R1')), 'OPEN_FIRST'],
    ['meld an id twice', opened, (s) => meld(s, 0, tiles('R10 R10 R11')), 'ILLEGAL_MOVE'],
    ['meld a tile not held', opened, (s) => meld(s, 0, tiles('R1 R2 R3')), 'ILLEGAL_MOVE'],
    ['meld no set or run', opened, (s) => meld(s, 0, tiles('R10 R11 B10')), 'ILLEGAL_MOVE'],
    [
      'meld every tile',
      { ...opened, hands: [tiles('R10 R11 R12'), []] },
      (s) => meld(s, 0, tiles('R10 R11 R12')),
      'KEEP_ONE',
    ],
    ['add in draw', drawPhase, (s) => add(s, 0, 0, []), 'DRAW_FIRST'],
    ['add unopened', onTable, (s) => add(s, 0, 0, tiles('K5')), 'OPEN_FIRST'],
    [
      'add a tile not held',
      { ...opened, ...onTable },
      (s) => add(s, 0, 0, tiles('K1')),
      'ILLEGAL_MOVE',
    ],
    [
      'add to no group',
      { ...opened, ...onTable },
      (s) => add(s, 0, 2, tiles('K5')),
      'ILLEGAL_MOVE',
    ],
    ['add to a pair', { ...opened, ...onTable }, (s) => add(s, 0, 1, tiles('R2')), 'ILLEGAL_MOVE'],
    ['add no fit', { ...opened, ...onTable }, (s) => add(s, 0, 0, tiles('R2')), 'ILLEGAL_MOVE'],
    [
      'add the last tile',
      { ...opened, ...onTable, hands: [tiles('K5'), []] },
      (s) => add(s, 0, 0, tiles('K5')),
      'KEEP_ONE',
    ],
    ['discard in draw', drawPhase, (s) => discard(s, 0, tile('R2')), 'DRAW_FIRST'],
    ['discard a tile not held', {}, (s) => discard(s, 0, tile('R1')), 'ILLEGAL_MOVE'],
    [
      'discard keeping the taken',
      { taken: tile('R2') },
      (s) => discard(s, 0, tile('R2')),
      'MUST_USE_TAKEN',
    ],
  ];

  it.each(rows)('%s', (_, over, run, code) => {
    // The state is built outside refusal(), so an error in the setup fails the test directly
    // instead of being read as a code.
    const s = game(over);
    expect(refusal(() => run(s))).toBe(code);
  });
});

describe('opening', () => {
  // Seat 0 is in turn with exactly the given tiles; the other seat just needs a hand.
  const held = (hand: string) => game({ hands: [tiles(hand), tiles('B2')] });

  it('needs 101: a sum of 100 is too low', () => {
    // Both attempts use the same hand. The first is 46 + 33 + 21 = 100; swapping Y6 Y7 Y8 for Y4
    // Y5 Y6 Y7 makes the last group 22 and the sum 101.
    const s = held('R10 R11 R12 R13 B10 B11 B12 Y4 Y5 Y6 Y7 Y8 R2');
    expect(
      refusal(() =>
        open(s, 0, [tiles('R10 R11 R12 R13'), tiles('B10 B11 B12'), tiles('Y6 Y7 Y8')]),
      ),
    ).toBe('OPEN_TOO_LOW');
    const next = open(s, 0, [tiles('R10 R11 R12 R13'), tiles('B10 B11 B12'), tiles('Y4 Y5 Y6 Y7')]);
    expect(next.opened).toEqual(['melds', null]);
    expect(next.hands[0]).toEqual(tiles('Y8 R2'));
    expect(next.table.map((m) => m.kind)).toEqual(['run', 'run', 'run']);
    expect(next.phase).toBe('play');
  });

  // Holds five natural pairs, F F' among them because both false okeys have the okey face, plus a
  // wild and two loose tiles for the other cases.
  const pairHand = "R1 R1' B9 B9' Y3 Y3' K4 K4' F F' W R7 R2";
  // Pairs open by their count, whatever their numbers. With four pairs, or one group that isn't a
  // pair, the groups are judged as sets and runs, where two tiles never qualify, so the code is
  // OPEN_TOO_LOW.
  it.each([
    ['five pairs of any numbers', "R1 R1'|B9 B9'|Y3 Y3'|K4 K4'|F F'", 'accepted'],
    ['a wild with any tile', "R1 R1'|B9 B9'|Y3 Y3'|K4 K4'|W R7", 'accepted'],
    ['four pairs', "R1 R1'|B9 B9'|Y3 Y3'|K4 K4'", 'OPEN_TOO_LOW'],
    ['five groups, one not a pair', "R1 R1'|B9 B9'|Y3 Y3'|K4 K4'|R7 R2", 'OPEN_TOO_LOW'],
  ])('with %s: %s', (_, groups, code) => {
    const s = held(pairHand);
    const list = groups.split('|').map(tiles);
    expect(refusal(() => open(s, 0, list))).toBe(code);
    if (code === 'accepted') {
      const next = open(s, 0, list);
      expect(next.opened[0]).toBe('pairs');
      expect(next.table.every((m) => m.kind === 'pair')).toBe(true);
    }
  });

  it('keeps one tile in the hand', () => {
    // The ten tiles are exactly the five pairs, so the opening is valid in all but leaving nothing
    // to discard.
    const s = held("R1 R1' B9 B9' Y3 Y3' K4 K4' F F'");
    expect(
      refusal(() => open(s, 0, "R1 R1'|B9 B9'|Y3 Y3'|K4 K4'|F F'".split('|').map(tiles))),
    ).toBe('KEEP_ONE');
  });

  it('lets an opened seat add to any set or run: K5 joins R5 B5 Y5', () => {
    // Seat 0 opened with pairs, which doesn't limit it to pairs afterwards.
    const s = game({
      opened: ['pairs', 'melds'],
      table: [{ tiles: tiles("R5' B5' Y5'"), kind: 'set' }],
    });
    const next = add(s, 0, 0, tiles('K5'));
    expect(next.table[0]).toEqual({ tiles: tiles("R5' B5' Y5' K5"), kind: 'set' });
    expect(arrange(next.table[0].tiles, OKEY)).toEqual({ kind: 'set', value: 20 });
    // toBe checks identity: the move replaces the playing seat's rack and passes the other one on
    // untouched.
    expect(next.hands[1]).toBe(s.hands[1]);
  });
});

describe('a taken tile', () => {
  // With two seats, seat 1 is the one before seat 0, so its last discard, R12, is the tile on
  // offer.
  const s = game({
    phase: 'draw',
    hands: [tiles('R10 R11 B2'), tiles('B3 Y9')],
    discards: [[], tiles('K3 R12')],
    opened: ['melds', null],
  });

  it('must be used or put back before any discard, the taken one too', () => {
    const took = take(s, 0);
    expect(took.taken).toBe(tile('R12'));
    expect(took.hands[0]).toEqual(tiles('R10 R11 B2 R12'));
    expect(took.discards[1]).toEqual(tiles('K3'));
    // B2 is refused too: the rule blocks the discard as such while the taken tile is in the hand,
    // not just discarding that tile.
    expect(['R12', 'B2'].map((n) => refusal(() => discard(took, 0, tile(n))))).toEqual([
      'MUST_USE_TAKEN',
      'MUST_USE_TAKEN',
    ]);
    // Melding R12 lifts the block without clearing the field. B2 is then the last tile, so
    // discarding it ends the hand.
    const placed = meld(took, 0, tiles('R10 R11 R12'));
    expect(discard(placed, 0, tile('B2')).phase).toBe('over');
  });

  it('goes back on top of the discards it came from', () => {
    // Compared with the state before the take, the undo must restore the order of the rack and of
    // the discards.
    const back = untake(take(s, 0), 0);
    expect(back.phase).toBe('draw');
    expect(back.taken).toBeNull();
    expect(back.discards[1]).toEqual(tiles('K3 R12'));
    expect(back.hands[0]).toEqual(s.hands[0]);
  });
});

describe('the end of a hand', () => {
  // Seat 0 is one discard from finishing. Seat 1 has opened and holds 3 + 7 + 101 for the wild =
  // 111. Seat 2 has not opened, so it gets a flat 202 whatever its rack holds.
  const three = (last: string) =>
    game({
      seats: 3,
      hands: [tiles(last), tiles('R3 B7 W'), tiles('Y1 Y2')],
      discards: [[], [], []],
      opened: ['melds', 'melds', null],
      points: [0, 0, 0],
    });

  it.each([
    ['an ordinary tile', 'R9', [-101, 111, 202]],
    ['a wild', "W'", [-202, 111, 202]],
  ])('by discarding %s', (_, last, points) => {
    const s = discard(three(last), 0, tile(last));
    expect(s.phase).toBe('over');
    expect(s.winner).toBe(0);
    expect(s.points).toEqual(points);
  });

  it('with the pile gone ends in a draw with all points 0', () => {
    // The empty pile is met in two places: after a discard that leaves tiles in the hand, and on
    // an attempt to draw.
    const s = discard(game({ pile: [] }), 0, tile('R2'));
    expect([s.phase, s.winner, s.points]).toEqual(['over', null, [0, 0]]);
    const drawn = draw(game({ pile: [], phase: 'draw' }), 0);
    expect([drawn.phase, drawn.winner]).toEqual(['over', null]);
  });

  it('passes the turn after an ordinary discard', () => {
    const s = discard(game(), 0, tile('R2'));
    expect([s.turn, s.phase, s.discards[0]]).toEqual([1, 'draw', tiles('R2')]);
    // The old seat still holds R10, so the turn alone causes this refusal.
    expect(refusal(() => discard(s, 0, tile('R10')))).toBe('NOT_YOUR_TURN');
  });
});

describe('auto', () => {
  it('puts a kept discard back, draws and discards the drawn tile', () => {
    // The taken K9 is still in the hand, so discarding at once would be refused; it has to go back
    // before the draw.
    const s = take(game({ phase: 'draw' }), 0);
    const next = auto(s);
    expect(next.discards[1]).toEqual(tiles('K9'));
    expect(next.discards[0]).toEqual(tiles('R7'));
    // Drawing appends and auto discards the last tile, so the rack ends as it began.
    expect(next.hands[0]).toEqual(game().hands[0]);
    expect([next.turn, next.phase]).toEqual([1, 'draw']);
  });

  it('finishes with a single tile, stops on an empty pile, and leaves an ended hand alone', () => {
    expect(auto(game({ hands: [tiles('R2'), tiles('B2')] })).winner).toBe(0);
    expect(auto(game({ phase: 'draw', pile: [] })).phase).toBe('over');
    const over = game({ phase: 'over' });
    // An ended hand comes back as the same object, not a copy.
    expect(auto(over)).toBe(over);
  });
});

describe('viewOkey', () => {
  it('hides the pile and the other racks, and shows the side tile only while drawing', () => {
    const s = game({ phase: 'draw', turn: 0 });
    const mine = viewOkey(s, 0);
    // Checks that the key itself is absent, since the view is meant to be sent to one seat.
    expect(mine).not.toHaveProperty('hands');
    expect([mine.pile, mine.hand, mine.counts, mine.side, mine.reveal]).toEqual([
      3,
      s.hands[0],
      [14, 3],
      tile('K9'),
      null,
    ]);
    // A null seat is an onlooker and sees no rack.
    expect(viewOkey(s, null).hand).toEqual([]);
    expect(viewOkey(game(), 1).side).toBeNull();
    expect(viewOkey(game({ phase: 'over' }), 1).reveal).toEqual(game().hands);
  });

  it('works on frozen states throughout a hand', () => {
    // Freezing each state makes a write in place throw, so this covers draw and discard over a
    // whole hand. The pile of 62 shrinks by one a turn after the first, so the loop ends well
    // before 200, which just guards against a hand that never finishes.
    let s = deepFreeze(newOkey(2, seeded(3), 0));
    for (let i = 0; i < 200 && s.phase !== 'over'; i++) s = deepFreeze(auto(s));
    expect(s.phase).toBe('over');
  });
});
