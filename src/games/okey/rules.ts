// 101 okey as pure functions over plain records. The table server runs the
// moves; the table screen uses the faces, the judging of groups and the
// suggester (suggest.ts). No React Native here: the stand-in server imports
// this file.

/** A tile's colour (0 red, 1 blue, 2 yellow, 3 black) and number (1–13). */
export type TileFace = { c: number; n: number };

/**
 * A pair reaches the table only through open(); arrange() never returns one.
 */
export type MeldKind = 'pair' | 'set' | 'run';
/**
 * Wilds keep their own ids here and their role is worked out anew at each judging. So the kind may
 * change: R5 and two wilds form a set, and adding R6 makes it the run 5 to 8.
 */
export type PlacedMeld = { readonly tiles: readonly number[]; readonly kind: MeldKind };
/**
 * The value is the sum of the numbers, with each wild counted as the tile it stands for.
 */
export type Arrangement = { kind: 'set' | 'run'; value: number };
/**
 * A turn goes from draw to play, and a discard passes it on in draw. untake() is the one step back
 * from play to draw; nothing leaves over.
 */
export type OkeyPhase = 'draw' | 'play' | 'over';
export type Opened = 'melds' | 'pairs' | null;

/** A function of a count n giving an integer from 0 to n − 1. */
export type Random = (n: number) => number;

/**
 * Moves never write to a state: they return a new record that shares the unchanged parts. Arrays
 * by seat use the seat number as index.
 */
export type OkeyState = {
  readonly seats: number;
  /** Face down; the first element is drawn next. */
  readonly pile: readonly number[];
  /**
   * Lies outside both pile and racks for the whole hand.
   */
  readonly indicator: number;
  readonly okey: TileFace;
  /**
   * The order matters: a new tile goes to the end, and auto() discards from the end.
   */
  readonly hands: readonly (readonly number[])[];
  /** Each seat's own discards; the last is its top. */
  readonly discards: readonly (readonly number[])[];
  /**
   * Groups are appended and never removed, so an index given to add() keeps naming the same group.
   */
  readonly table: readonly PlacedMeld[];
  readonly opened: readonly Opened[];
  readonly turn: number;
  readonly phase: OkeyPhase;
  /**
   * Stays set after the tile has been placed on the table, so test it with takenInHand(), not
   * against null alone.
   */
  readonly taken: number | null;
  /**
   * Null both while the hand runs and when it ends in a draw; the phase tells them apart.
   */
  readonly winner: number | null;
  /**
   * All 0 until a seat finishes, and still 0 after a draw. Lower is better: the finisher's points
   * are negative.
   */
  readonly points: readonly number[];
};

/** One seat's view of the hand: the other racks and the pile stay hidden. */
export type OkeyView = Omit<OkeyState, 'hands' | 'pile'> & {
  pile: number;
  hand: readonly number[];
  counts: number[];
  /**
   * The tile that take() would pick up, or null outside the draw phase or when there is none.
   */
  side: number | null;
  /**
   * Every rack once the hand is over, null before that.
   */
  reveal: readonly (readonly number[])[] | null;
};

/**
 * A code travels as the message of an Error. A new one must also go into the list in refusalOf(),
 * as the type doesn't exist at run time.
 */
export type OkeyCode =
  | 'NOT_YOUR_TURN'
  | 'ALREADY_DRAWN'
  | 'DRAW_FIRST'
  | 'ILLEGAL_MOVE'
  | 'ALREADY_OPEN'
  | 'OPEN_TOO_LOW'
  | 'OPEN_FIRST'
  | 'KEEP_ONE'
  | 'MUST_USE_TAKEN';

export const OPEN_AT = 101;
export const OPEN_PAIRS = 5;
/**
 * Two copies of 4 colours by 13 numbers are 104, ids 0 to 103; the two false okeys are 104 and
 * 105.
 */
export const TILE_COUNT = 106;
const SET_MAX = 4;
const RUN_MAX = 13;
const WILD_POINTS = 101;
const FINISH = -101;
const FINISH_WILD = -202;
const NOT_OPENED = 202;

/**
 * Callers write "return refuse(...)" where the compiler has to drop a null from a type afterwards;
 * a bare call throws just the same but narrows nothing.
 */
const refuse = (code: OkeyCode): never => {
  throw new Error(code);
};

export const isFake = (id: number) => id === 104 || id === 105;

/**
 * A false okey takes the face of this hand's okey. For the rest, ids 52 apart share a face: 65 %
 * 52 = 13 gives colour 1, and 65 % 13 + 1 gives number 1.
 */
export function faceOf(id: number, okey: TileFace): TileFace {
  if (isFake(id)) return okey;
  return { c: Math.floor((id % 52) / 13), n: (id % 13) + 1 };
}

const sameFace = (a: TileFace, b: TileFace) => a.c === b.c && a.n === b.n;

/**
 * The id test is needed because faceOf() gives false okeys the okey face as well.
 */
export const isWild = (id: number, okey: TileFace) => id < 104 && sameFace(faceOf(id, okey), okey);

export function shuffled(random: Random): number[] {
  const ids = Array.from({ length: TILE_COUNT }, (_, i) => i);
  // A Fisher-Yates shuffle: random(i + 1) can return i itself, so a tile may stay put, which an
  // even shuffle needs.
  for (let i = TILE_COUNT - 1; i >= 1; i--) {
    const j = random(i + 1);
    [ids[i], ids[j]] = [ids[j], ids[i]];
  }
  return ids;
}

/** Deals a hand from a pile in the given order (top first). */
export function dealOkey(seats: number, order: readonly number[], turn: number): OkeyState {
  // The first true tile becomes the indicator. False okeys above it stay in the pile and are dealt
  // as usual.
  const at = order.findIndex((id) => !isFake(id));
  const indicator = order[at];
  const pile = order.filter((_, i) => i !== at);
  // The okey isn't known yet; the face passed here has no effect, since the indicator is never a
  // false okey.
  const face = faceOf(indicator, { c: 0, n: 1 });
  const okey = { c: face.c, n: face.n === 13 ? 1 : face.n + 1 };
  const hands: number[][] = [];
  let top = 0;
  for (let s = 0; s < seats; s++) {
    // The seat in turn gets its first draw with the deal, which is why the hand starts in play.
    const count = s === turn ? 22 : 21;
    hands.push(pile.slice(top, top + count));
    top += count;
  }
  const empty = () => Array.from({ length: seats }, () => []);
  return {
    seats,
    pile: pile.slice(top),
    indicator,
    okey,
    hands,
    discards: empty(),
    table: [],
    opened: Array<Opened>(seats).fill(null),
    turn,
    phase: 'play',
    taken: null,
    winner: null,
    points: Array<number>(seats).fill(0),
  };
}

export function newOkey(seats: number, random: Random, turn?: number): OkeyState {
  // The seat is drawn before the shuffle, so changing this order changes every deal from a given
  // seed.
  const first = turn ?? random(seats);
  return dealOkey(seats, shuffled(random), first);
}

/**
 * Judges a group whatever the order of its tiles. The set is tried first, so one natural tile with
 * wilds counts as a set when it has at most 4 tiles, and as a run beyond that.
 */
export function arrange(tiles: readonly number[], okey: TileFace): Arrangement | null {
  // Repeated ids are refused, but two copies of a face have different ids and are caught by the
  // colour and number checks below.
  if (tiles.length < 3 || new Set(tiles).size !== tiles.length) return null;
  const naturals = tiles.filter((id) => !isWild(id, okey)).map((id) => faceOf(id, okey));
  const wilds = tiles.length - naturals.length;
  // Wilds alone have no number or colour to stand for.
  if (naturals.length === 0) return null;

  const n = naturals[0].n;
  const colours = new Set(naturals.map((f) => f.c));
  // As many colours as natural tiles means no colour twice. The wilds take the missing colours, so
  // each tile is worth n.
  if (
    tiles.length <= SET_MAX &&
    naturals.every((f) => f.n === n) &&
    colours.size === naturals.length
  )
    return { kind: 'set', value: n * tiles.length };

  if (tiles.length > RUN_MAX || colours.size !== 1) return null;
  const numbers = naturals.map((f) => f.n).sort((a, b) => a - b);
  if (new Set(numbers).size !== numbers.length) return null;
  const lo = numbers[0];
  const hi = numbers[numbers.length - 1];
  // Numbers missing between the lowest and highest natural tile, each needing a wild: for 3 and 5,
  // 5 - 3 + 1 - 2 = 1.
  const gaps = hi - lo + 1 - numbers.length;
  if (gaps > wilds) return null;
  // Spare wilds extend the run upwards, where they are worth most, as far as 13; those left over
  // go below. For 12, 13 and a wild, end is 13 and start 11, so the value is (11 + 13) * 3 / 2 =
  // 36.
  const end = hi + Math.min(wilds - gaps, 13 - hi);
  const start = end - tiles.length + 1;
  if (start < 1) return null;
  return { kind: 'run', value: ((start + end) * tiles.length) / 2 };
}

/**
 * The ids must differ, or one tile would pair with itself. A wild pairs with any other tile; a
 * false okey needs a tile of the okey face.
 */
const isPair = (group: readonly number[], okey: TileFace) =>
  group.length === 2 &&
  group[0] !== group[1] &&
  (isWild(group[0], okey) ||
    isWild(group[1], okey) ||
    sameFace(faceOf(group[0], okey), faceOf(group[1], okey)));

/**
 * A false okey left in the hand costs just the okey's number; only a true wild costs 101.
 */
const handValue = (tiles: readonly number[], okey: TileFace) =>
  tiles.reduce((sum, id) => sum + (isWild(id, okey) ? WILD_POINTS : faceOf(id, okey).n), 0);

/**
 * Adding seats first keeps the remainder from going negative: seat 0 of 4 gives 3.
 */
const prevSeat = (s: OkeyState) => (s.turn + s.seats - 1) % s.seats;

function topOfPrev(s: OkeyState): number | null {
  const pile = s.discards[prevSeat(s)];
  return pile.length > 0 ? pile[pile.length - 1] : null;
}

function replaceAt<T>(list: readonly T[], i: number, value: T): T[] {
  const next = list.slice();
  next[i] = value;
  return next;
}

/**
 * Removes by id, so the other copy of the same face stays in the hand.
 */
const without = (hand: readonly number[], ids: readonly number[]) =>
  hand.filter((id) => !ids.includes(id));

function checkTurn(s: OkeyState, seat: number) {
  if (seat !== s.turn || s.phase === 'over') refuse('NOT_YOUR_TURN');
}

function checkPlay(s: OkeyState, seat: number) {
  checkTurn(s, seat);
  if (s.phase !== 'play') refuse('DRAW_FIRST');
}

/** No id twice and every id in the seat's hand. */
function checkOwn(s: OkeyState, seat: number, ids: readonly number[]) {
  const hand = s.hands[seat];
  if (new Set(ids).size !== ids.length || !ids.every((id) => hand.includes(id)))
    refuse('ILLEGAL_MOVE');
}

/**
 * One tile must remain to be discarded, so a hand can be won only through discard(). Callers run
 * this last, after the groups have been judged.
 */
function checkKeepOne(s: OkeyState, seat: number, used: number) {
  if (s.hands[seat].length - used < 1) refuse('KEEP_ONE');
}

const takenInHand = (s: OkeyState) => s.taken !== null && s.hands[s.turn].includes(s.taken);

export function draw(s: OkeyState, seat: number): OkeyState {
  checkTurn(s, seat);
  if (s.phase !== 'draw') refuse('ALREADY_DRAWN');
  // An empty pile ends the hand without a winner, and the points stay as they were.
  if (s.pile.length === 0) return { ...s, phase: 'over', winner: null };
  return {
    ...s,
    pile: s.pile.slice(1),
    hands: replaceAt(s.hands, seat, [...s.hands[seat], s.pile[0]]),
    phase: 'play',
  };
}

export function take(s: OkeyState, seat: number): OkeyState {
  checkTurn(s, seat);
  if (s.phase !== 'draw') refuse('ALREADY_DRAWN');
  const tile = topOfPrev(s);
  if (tile === null) return refuse('ILLEGAL_MOVE');
  const prev = prevSeat(s);
  return {
    ...s,
    discards: replaceAt(s.discards, prev, s.discards[prev].slice(0, -1)),
    hands: replaceAt(s.hands, seat, [...s.hands[seat], tile]),
    taken: tile,
    phase: 'play',
  };
}

export function untake(s: OkeyState, seat: number): OkeyState {
  checkPlay(s, seat);
  // Once the tile is on the table it can't go back; taken may still hold its id then.
  if (!takenInHand(s)) refuse('ILLEGAL_MOVE');
  const tile = s.taken as number;
  const prev = prevSeat(s);
  return {
    ...s,
    hands: replaceAt(s.hands, seat, without(s.hands[seat], [tile])),
    discards: replaceAt(s.discards, prev, [...s.discards[prev], tile]),
    taken: null,
    phase: 'draw',
  };
}

export function open(
  s: OkeyState,
  seat: number,
  groups: readonly (readonly number[])[],
): OkeyState {
  checkPlay(s, seat);
  if (s.opened[seat] !== null) refuse('ALREADY_OPEN');
  // Checking all groups as one list catches a tile used in two of them.
  const ids = groups.flat();
  checkOwn(s, seat, ids);
  // Tested first because arrange() refuses groups of two. If any group isn't a pair, all of them
  // must be sets or runs.
  const pairs = groups.length >= OPEN_PAIRS && groups.every((g) => isPair(g, s.okey));
  let placed: PlacedMeld[];
  if (pairs) {
    placed = groups.map((g) => ({ tiles: g.slice(), kind: 'pair' }));
  } else {
    const judged = groups.map((g) => arrange(g, s.okey));
    // A group that is neither set nor run gives the same code as a sum below 101.
    if (judged.some((a) => a === null)) return refuse('OPEN_TOO_LOW');
    const sum = judged.reduce((total, a) => total + (a as Arrangement).value, 0);
    if (sum < OPEN_AT) refuse('OPEN_TOO_LOW');
    placed = groups.map((g, i) => ({ tiles: g.slice(), kind: (judged[i] as Arrangement).kind }));
  }
  checkKeepOne(s, seat, ids.length);
  return {
    ...s,
    hands: replaceAt(s.hands, seat, without(s.hands[seat], ids)),
    opened: replaceAt(s.opened, seat, pairs ? 'pairs' : 'melds'),
    table: [...s.table, ...placed],
  };
}

function checkOpened(s: OkeyState, seat: number) {
  checkPlay(s, seat);
  if (s.opened[seat] === null) refuse('OPEN_FIRST');
}

export function meld(s: OkeyState, seat: number, tiles: readonly number[]): OkeyState {
  checkOpened(s, seat);
  checkOwn(s, seat, tiles);
  const judged = arrange(tiles, s.okey) ?? refuse('ILLEGAL_MOVE');
  checkKeepOne(s, seat, tiles.length);
  return {
    ...s,
    hands: replaceAt(s.hands, seat, without(s.hands[seat], tiles)),
    table: [...s.table, { tiles: tiles.slice(), kind: judged.kind }],
  };
}

export function add(
  s: OkeyState,
  seat: number,
  index: number,
  tiles: readonly number[],
): OkeyState {
  checkOpened(s, seat);
  checkOwn(s, seat, tiles);
  // The index comes from the caller, so fractions and numbers outside the table end in a refusal
  // rather than an error further on.
  const group = Number.isInteger(index) ? s.table[index] : undefined;
  if (!group || group.kind === 'pair') return refuse('ILLEGAL_MOVE');
  // The whole group is judged again, so a wild on the table may take a new place to let the added
  // tiles fit.
  const combined = [...group.tiles, ...tiles];
  const judged = arrange(combined, s.okey) ?? refuse('ILLEGAL_MOVE');
  checkKeepOne(s, seat, tiles.length);
  return {
    ...s,
    hands: replaceAt(s.hands, seat, without(s.hands[seat], tiles)),
    table: replaceAt(s.table, index, { tiles: combined, kind: judged.kind }),
  };
}

export function discard(s: OkeyState, seat: number, tile: number): OkeyState {
  checkPlay(s, seat);
  if (!s.hands[seat].includes(tile)) refuse('ILLEGAL_MOVE');
  // Blocks every discard, not just that of the taken tile, until it is placed or put back.
  if (takenInHand(s)) refuse('MUST_USE_TAKEN');
  const hand = without(s.hands[seat], [tile]);
  const next = {
    ...s,
    hands: replaceAt(s.hands, seat, hand),
    discards: replaceAt(s.discards, seat, [...s.discards[seat], tile]),
    taken: null,
  };
  // Tiles are left, so nobody has won. With the pile gone the hand ends here, before the next seat
  // gets a chance to take this discard.
  if (hand.length > 0) {
    if (s.pile.length === 0) return { ...next, phase: 'over', winner: null };
    return { ...next, turn: (seat + 1) % s.seats, phase: 'draw' };
  }
  // Finishing with a wild doubles the bonus from -101 to -202. A seat that never opened gets 202
  // without its rack being counted.
  const points = s.hands.map((h, i) => {
    if (i === seat) return isWild(tile, s.okey) ? FINISH_WILD : FINISH;
    return s.opened[i] !== null ? handValue(h, s.okey) : NOT_OPENED;
  });
  return { ...next, phase: 'over', winner: seat, points };
}

/** The move made for the seat in turn when its time runs out; never refused. */
export function auto(s: OkeyState): OkeyState {
  if (s.phase === 'over') return s;
  const seat = s.turn;
  let next = s;
  // discard() would refuse while the taken tile is in the hand. Putting it back returns to the
  // draw phase, so the next step draws in its place.
  if (next.phase === 'play' && takenInHand(next)) next = untake(next, seat);
  if (next.phase === 'draw') next = draw(next, seat);
  // The draw may have ended the hand on an empty pile, and a discard would then be refused.
  if (next.phase === 'over') return next;
  const hand = next.hands[seat];
  return hand.length > 0 ? discard(next, seat, hand[hand.length - 1]) : next;
}

export function viewOkey(s: OkeyState, seat: number | null): OkeyView {
  // Everything not named here goes to the viewer as it is, so a new secret field in the state must
  // be taken out on this line too.
  const { hands, pile, ...rest } = s;
  return {
    ...rest,
    pile: pile.length,
    hand: seat === null ? [] : (hands[seat] ?? []),
    counts: hands.map((h) => h.length),
    side: s.phase === 'draw' ? topOfPrev(s) : null,
    reveal: s.phase === 'over' ? hands : null,
  };
}

/** The code of a refused move, or null when the error is no rule's refusal. */
export function refusalOf(error: unknown): OkeyCode | null {
  const codes: readonly string[] = [
    'NOT_YOUR_TURN',
    'ALREADY_DRAWN',
    'DRAW_FIRST',
    'ILLEGAL_MOVE',
    'ALREADY_OPEN',
    'OPEN_TOO_LOW',
    'OPEN_FIRST',
    'KEEP_ONE',
    'MUST_USE_TAKEN',
  ];
  // Other errors give null, so the caller can tell a broken rule from a failure of the program.
  return error instanceof Error && codes.includes(error.message)
    ? (error.message as OkeyCode)
    : null;
}
