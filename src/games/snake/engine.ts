// The snake's rules. Every function here also runs on the UI thread inside the
// frame loop, so each is a worklet and captures nothing but `N` and the seeded
// generator.

import { rndNext } from '@/core/hash';

/** Cells on a side. */
export const N = 20;

/** Moves of the directions 0 up, 1 right, 2 down, 3 left. */
const DX = [0, 1, 0, -1] as const;
const DY = [-1, 0, 1, 0] as const;

export type SnakeGame = {
  /** x0, y0, x1, y1, …, head first. */
  body: number[];
  dir: number;
  food: number;
  eaten: number;
  ate: boolean;
  rnd: number;
};

/** Milliseconds of one step after `eaten` foods. */
export function stepMs(eaten: number): number {
  'worklet';
  return Math.max(55, 120 - 2 * eaten);
}

/**
 * The k-th free cell with k = floor(v · free): the index of the food's order is
 * the same on every device, whatever the body in its way.
 */
function spawn(body: readonly number[], v: number): number {
  'worklet';
  const taken = new Uint8Array(N * N);
  for (let i = 0; i < body.length; i += 2) taken[body[i + 1] * N + body[i]] = 1;
  const free = N * N - body.length / 2;
  if (free <= 0) return -1;
  let k = Math.floor(v * free);
  for (let cell = 0; cell < N * N; cell++) {
    if (taken[cell]) continue;
    if (k === 0) return cell;
    k--;
  }
  return -1;
}

export function newGame(seed: number): SnakeGame {
  'worklet';
  // ToUint32 truncates toward zero and wraps negatives, as the order requires.
  const [v, rnd] = rndNext(seed >>> 0);
  const body = [8, 10, 7, 10, 6, 10];
  return { body, dir: 1, food: spawn(body, v), eaten: 0, ate: false, rnd };
}

/** The next state, or null when the move kills (wall, body, or a full grid). */
export function step(game: SnakeGame, d: number): SnakeGame | null {
  'worklet';
  const hx = game.body[0] + DX[d];
  const hy = game.body[1] + DY[d];
  if (hx < 0 || hy < 0 || hx >= N || hy >= N) return null;
  const eats = hy * N + hx === game.food;
  const kept = eats ? game.body.length : game.body.length - 2;
  for (let i = 0; i < kept; i += 2) {
    if (game.body[i] === hx && game.body[i + 1] === hy) return null;
  }
  const body = new Array<number>(kept + 2);
  body[0] = hx;
  body[1] = hy;
  for (let i = 0; i < kept; i++) body[i + 2] = game.body[i];
  if (!eats) return { body, dir: d, food: game.food, eaten: game.eaten, ate: false, rnd: game.rnd };
  const [v, rnd] = rndNext(game.rnd);
  const food = spawn(body, v);
  if (food < 0) return null;
  return { body, dir: d, food, eaten: game.eaten + 1, ate: true, rnd };
}

/** Whether d may join the turn queue: two at most, no repeat, no reversal. */
export function canQueue(queue: readonly number[], dir: number, d: number): boolean {
  'worklet';
  const last = queue.length > 0 ? queue[queue.length - 1] : dir;
  return queue.length < 2 && d !== last && d !== (last + 2) % 4;
}

/** The turn a finger movement asks for; only movement across the heading counts. */
export function swipeDir(heading: number, dx: number, dy: number, min: number): number {
  'worklet';
  const horizontal = heading === 1 || heading === 3;
  const across = horizontal ? dy : dx;
  const along = horizontal ? dx : dy;
  if (Math.abs(across) < min || 1.6 * Math.abs(across) < Math.abs(along)) return -1;
  if (horizontal) return across > 0 ? 2 : 0;
  return across > 0 ? 1 : 3;
}
