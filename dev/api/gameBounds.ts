// What a single-player run can reach in the time since its session started,
// by the games' own rules, so that a finish no phone could play is refused.
// The rules come from the app's pure engine modules; the bounds are upper
// bounds over every possible run, never guesses at a typical one.

import { G, SPRING, V0 } from '../../src/games/jump/world';
import { rndNext } from '../../src/core/hash';
import { N, newGame, stepMs } from '../../src/games/snake/engine';
import { LEAD_IN } from '../../src/games/snake/loop';
import { foodPoints, MAX_SCORE } from '../../src/games/snake/score';

/** Cells free around the starting snake: the most foods a run can eat. */
export const MOST_EATEN = N * N - 3;
/** Cells of the starting snake. */
const START_LENGTH = 3;

/** A run of cell indices, row by row: each row it touches with its columns. */
function rowsOf(from: number, to: number): { row: number; lo: number; hi: number }[] {
  const rows = [];
  for (let row = Math.floor(from / N); row <= Math.floor(to / N); row++) {
    const lo = row === Math.floor(from / N) ? from % N : 0;
    const hi = row === Math.floor(to / N) ? to % N : N - 1;
    rows.push({ row, lo, hi });
  }
  return rows;
}

/** The fewest moves between any cell of one run of indices and any of another. */
function fewestMoves(a: [number, number], b: [number, number]): number {
  let best = Infinity;
  for (const x of rowsOf(...a)) {
    for (const y of rowsOf(...b)) {
      const across = Math.max(0, x.lo - y.hi, y.lo - x.hi);
      best = Math.min(best, Math.abs(x.row - y.row) + across);
    }
  }
  return best;
}

/**
 * The fewest steps before each food of the seed's order can be eaten. The
 * first food's cell is known; a later one is the k-th free cell, where k comes
 * from the seed and the snake's body (its length then) can push it at most
 * that many cells further, so its cell lies in a known run of indices.
 */
function fewestSteps(seed: number, eaten: number): number[] {
  const game = newGame(seed);
  const head = game.body[1] * N + game.body[0];
  const steps: number[] = [];
  let before: [number, number] = [head, head];
  let place: [number, number] = [game.food, game.food];
  let rnd = game.rnd;
  for (let n = 1; n <= eaten; n++) {
    steps.push(Math.max(1, fewestMoves(before, place)));
    before = place;
    // The next food spawns beside a body of the start's cells plus one per food.
    const length = START_LENGTH + n;
    const [v, next] = rndNext(rnd);
    rnd = next;
    const k = Math.floor(v * (N * N - length));
    place = [k, Math.min(N * N - 1, k + length)];
  }
  return steps;
}

/**
 * Whether a snake run of the seed could end with `eaten` foods and `score`
 * within `elapsedMs` of its session's start. A food cannot come before the
 * steps that reach it (at the step interval of the foods eaten so far); its
 * points grow with the run's time and shrink with the gap since the food
 * before, so the most a food can be worth is at the latest time the foods
 * after it still leave, and with no gap at all (frames that come late can
 * post two foods at once).
 */
export function snakeReachable(
  seed: number,
  eaten: number,
  score: number,
  elapsedMs: number,
): boolean {
  if (!Number.isInteger(eaten) || eaten < 0 || eaten > MOST_EATEN) return false;
  if (!Number.isInteger(score) || score < 0) return false;
  const playable = elapsedMs - LEAD_IN;
  if (eaten === 0) return score === 0;
  const steps = fewestSteps(seed, eaten);
  // The earliest moment each food can be eaten, in ms after the run's start.
  const earliest: number[] = [];
  let at = 0;
  steps.forEach((n, i) => {
    at += n * stepMs(i);
    earliest.push(at);
  });
  const last = earliest[eaten - 1];
  if (last > playable) return false;
  let most = 0;
  for (let n = 1; n <= eaten; n++) {
    const latest = playable - (last - earliest[n - 1]);
    const gap = n === 1 ? earliest[0] : 0;
    most = Math.min(MAX_SCORE, most + foodPoints(n, latest / 1000, gap / 1000));
  }
  return score <= most;
}

/** The highest a bounce can throw the frog (off a springy platform), and how long it rises. */
const SPRING_SPEED = V0 * SPRING;
const SPRING_RISE = (SPRING_SPEED * SPRING_SPEED) / (2 * G);
const SPRING_MS = SPRING_SPEED / G;
/** Pixels of height a jump point stands for. */
export const JUMP_POINT_PX = 5;

/**
 * The best jump score a run could reach within `elapsedMs`: the frog climbs
 * only while a bounce throws it up, and it must fall before it lands again, so
 * even springs under it at every top of its flight lift it one spring's rise
 * per spring's rising time (the world's time never runs ahead of the clock).
 */
export function jumpCeiling(elapsedMs: number): number {
  const bounces = Math.max(0, elapsedMs) / SPRING_MS + 1;
  return Math.floor((SPRING_RISE * bounces) / JUMP_POINT_PX);
}
