import type { Bench } from 'tinybench';
import { frameShare } from './frameShare';
import { bodyLine, points } from '../src/games/snake/arena';
import { frame, type ArenaValues, type LoopValues } from '../src/games/snake/loop';
import type { SnakeGame } from '../src/games/snake/engine';

const cell = <T>(value: T) => ({ value });

/** A 390-segment snake coiled row by row from the bottom, its head in the top row heading left into the free cells. */
function longSnake(): SnakeGame {
  const body: number[] = [];
  for (let y = 19; y >= 0 && body.length < 780; y--) {
    for (let i = 0; i < 20 && body.length < 780; i++) body.push(y % 2 ? i : 19 - i, y);
  }
  // Head first: reverse the pairs so the snake ends where the coil began.
  const pairs: number[] = [];
  for (let i = body.length - 2; i >= 0; i -= 2) pairs.push(body[i], body[i + 1]);
  return { body: pairs, dir: 3, food: 0, eaten: 387, ate: false, rnd: 1 };
}

/** The loop's cells around a game. */
function world(g: SnakeGame) {
  const v: LoopValues = {
    running: cell(true),
    game: cell<SnakeGame | null>(g),
    before: cell<SnakeGame | null>(null),
    queue: cell<number[]>([]),
    acc: cell(0),
    stall: cell(0),
    playingUI: cell(true),
    anchor: cell<[number, number]>([0, 0]),
  };
  const a: ArenaValues = {
    prev: cell<number[]>([]),
    cur: cell<number[]>([]),
    t: cell(1),
    food: cell(0),
    dir: cell(1),
    ring: cell(1),
    dead: cell(0),
    ringAt: cell(0),
  };
  return { v, a };
}

export default function (bench: Bench) {
  const start = longSnake();
  const ports = { post: () => {}, ring: () => {} };
  // Two whole steps in one frame: a 110 ms frame capped to 100 at 55 ms a step.
  const twoSteps = () => {
    const w = world(start);
    w.v.acc.value = 10;
    frame(w.v, w.a, 110, ports);
    if (w.v.game.value === start) throw new Error('the snake did not move');
  };
  const side = 400;
  const cellPx = side / 20;
  const prev = start.body;
  const cur = [start.body[0] + 1, start.body[1], ...start.body.slice(0, -2)];
  // A 400-point path: a full board's body line.
  const full = Array.from({ length: 800 }, (_, i) => (i % 2 ? Math.floor(i / 40) : (i >> 1) % 20));
  const arenaPath = () => {
    const pts = points(full, full, 0.5, false, cellPx);
    bodyLine(pts, full, full, cellPx);
  };
  frameShare('snake frame, 390 segments, two steps', twoSteps);
  frameShare('arena path, 400 points', arenaPath);
  bench
    .add('snake frame: 390 segments, two steps', twoSteps)
    .add('arena path: 400 points interpolated and lined', arenaPath)
    .add('arena points: 390 segments mid-step', () => {
      points(prev, cur, 0.5, false, cellPx);
    });
}
