// Tavla as the table server plays it: a pure engine over plain records. Seat 0
// owns the positive counts and moves from point 23 towards 0 (its home is
// 0–5); seat 1 owns the negative counts and moves towards 23 (home 18–23).

import { BAR, OFF, type TavlaMove } from '../../../src/games/tavla/board';

export { BAR, OFF, type TavlaMove };

export type Tavla = {
  points: number[];
  bar: [number, number];
  off: [number, number];
  dice: number[];
  left: number[];
  legal: TavlaMove[];
  turn: 0 | 1;
  phase: 'roll' | 'move' | 'over';
  winner?: 0 | 1;
  mars: boolean;
  passed: boolean;
};

export function newTavla(first: 0 | 1 = 0): Tavla {
  const points = Array<number>(24).fill(0);
  points[23] = 2;
  points[12] = 5;
  points[7] = 3;
  points[5] = 5;
  points[0] = -2;
  points[11] = -5;
  points[16] = -3;
  points[18] = -5;
  return {
    points,
    bar: [0, 0],
    off: [0, 0],
    dice: [],
    left: [],
    legal: [],
    turn: first,
    phase: 'roll',
    mars: false,
    passed: false,
  };
}

type Board = { points: number[]; bar: [number, number]; off: [number, number] };

const sign = (seat: 0 | 1) => (seat === 0 ? 1 : -1);
const own = (b: Board, seat: 0 | 1, p: number) => b.points[p] * sign(seat) > 0;
const theirs = (b: Board, seat: 0 | 1, p: number) => -b.points[p] * sign(seat);

/** Where a checker lands: a point, or OFF past the home's edge. */
function target(seat: 0 | 1, from: number, die: number): number {
  if (from === BAR) return seat === 0 ? 24 - die : die - 1;
  const to = seat === 0 ? from - die : from + die;
  return to < 0 || to > 23 ? OFF : to;
}

/** How far a point is from bearing off, 1–24. */
const distance = (seat: 0 | 1, p: number) => (seat === 0 ? p + 1 : 24 - p);

function allHome(b: Board, seat: 0 | 1): boolean {
  if (b.bar[seat] > 0) return false;
  return b.points.every((n, p) => !(n * sign(seat) > 0) || distance(seat, p) <= 6);
}

/** The single moves a die allows on this board, before the both-dice rule. */
function singleMoves(b: Board, seat: 0 | 1, die: number): TavlaMove[] {
  const froms = b.bar[seat] > 0 ? [BAR] : b.points.flatMap((_, p) => (own(b, seat, p) ? [p] : []));
  const moves: TavlaMove[] = [];
  for (const from of froms) {
    const to = target(seat, from, die);
    if (to === OFF) {
      if (!allHome(b, seat)) continue;
      const d = distance(seat, from);
      // A higher die bears off only the checker farthest from home.
      const farther = b.points.some((n, p) => n * sign(seat) > 0 && distance(seat, p) > d);
      if (d !== die && (d > die || farther)) continue;
      moves.push({ from, to, die });
    } else if (theirs(b, seat, to) < 2) {
      moves.push({ from, to, die });
    }
  }
  return moves;
}

function applyOn(b: Board, seat: 0 | 1, m: TavlaMove): Board {
  const points = [...b.points];
  const bar: [number, number] = [...b.bar];
  const off: [number, number] = [...b.off];
  const s = sign(seat);
  if (m.from === BAR) bar[seat] -= 1;
  else points[m.from] -= s;
  if (m.to === OFF) off[seat] += 1;
  else {
    if (theirs({ points, bar, off }, seat, m.to) === 1) {
      points[m.to] = 0;
      bar[seat === 0 ? 1 : 0] += 1;
    }
    points[m.to] += s;
  }
  return { points, bar, off };
}

const without = (left: number[], die: number) => {
  const i = left.indexOf(die);
  return i === -1 ? left : [...left.slice(0, i), ...left.slice(i + 1)];
};

/** The longest play the dice allow from here, in dice. */
function longest(b: Board, seat: 0 | 1, left: number[]): { len: number; dice: number[] } {
  let best = { len: 0, dice: [] as number[] };
  for (const die of new Set(left)) {
    for (const m of singleMoves(b, seat, die)) {
      const next = applyOn(b, seat, m);
      if (next.off[seat] === 15) return { len: left.length, dice: left };
      const rest = longest(next, seat, without(left, die));
      if (rest.len + 1 > best.len) best = { len: rest.len + 1, dice: [die, ...rest.dice] };
      if (best.len === left.length) return best;
    }
  }
  return best;
}

/**
 * The moves allowed now: each must start a play that uses as many dice as
 * possible; when only one of two dice can be played, the larger one.
 */
export function legalMoves(b: Board, seat: 0 | 1, left: number[]): TavlaMove[] {
  const { len } = longest(b, seat, left);
  if (len === 0) return [];
  const moves: TavlaMove[] = [];
  for (const die of new Set(left)) {
    for (const m of singleMoves(b, seat, die)) {
      const next = applyOn(b, seat, m);
      const rest =
        next.off[seat] === 15 ? left.length - 1 : longest(next, seat, without(left, die)).len;
      if (rest + 1 >= len) moves.push(m);
    }
  }
  if (len === 1 && left.length === 2 && left[0] !== left[1]) {
    const high = Math.max(...moves.map((m) => m.die));
    return moves.filter((m) => m.die === high);
  }
  return moves;
}

const other = (seat: 0 | 1): 0 | 1 => (seat === 0 ? 1 : 0);

/** The seat in turn rolls; a roll with no move passes the turn at once. */
export function roll(t: Tavla, dice: [number, number]): Tavla {
  const left = dice[0] === dice[1] ? [dice[0], dice[0], dice[0], dice[0]] : [...dice];
  const legal = legalMoves(t, t.turn, left);
  if (legal.length === 0) {
    return {
      ...t,
      dice: [...dice],
      left: [],
      legal: [],
      turn: other(t.turn),
      phase: 'roll',
      passed: true,
    };
  }
  return { ...t, dice: [...dice], left, legal, phase: 'move', passed: false };
}

/** Plays one legal move; null when it is not one. */
export function move(t: Tavla, m: TavlaMove): Tavla | null {
  if (t.phase !== 'move') return null;
  const ok = t.legal.find((l) => l.from === m.from && l.to === m.to && l.die === m.die);
  if (!ok) return null;
  const b = applyOn(t, t.turn, ok);
  const left = without(t.left, ok.die);
  if (b.off[t.turn] === 15) {
    return {
      ...t,
      ...b,
      left: [],
      legal: [],
      phase: 'over',
      winner: t.turn,
      mars: b.off[other(t.turn)] === 0,
    };
  }
  const legal = left.length ? legalMoves(b, t.turn, left) : [];
  if (legal.length === 0) {
    return { ...t, ...b, left: [], legal: [], turn: other(t.turn), phase: 'roll', passed: false };
  }
  return { ...t, ...b, left, legal };
}

export function resign(t: Tavla, seat: 0 | 1): Tavla {
  if (t.phase === 'over') return t;
  return { ...t, left: [], legal: [], phase: 'over', winner: other(seat), mars: false };
}
