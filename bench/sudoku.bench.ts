import type { Bench } from 'tinybench';
import { makePuzzle } from '../dev/api/sudoku';
import { searchSteps, solvable, STEP_CAP } from '../src/games/sudoku/solvable';

const FRAME_MS = 16.7;

/** Sparse boards without a repeat that the search cannot settle within its cap. */
const AT_CAP = [
  '008000603000000000205003000000200000009050700000900200020500000901000000400002000',
  '000530407000000020000000000000040000050000002800070015001000043000000000230000600',
  '000000004800600000700000000000009040070026000002050000000002900050740000000000800',
  '600000801500000000000190000090000000000704000000005300006070000800002700000000090',
  '100900040500000080000002009000010050070000000210000004000200001005000000900000002',
  '350000010890000040007005000000710000400000000620000080006008000200000000900000007',
].map((text) => [...text].map((ch) => (ch === '0' ? '' : ch)));

/** xorshift32, so that every run measures the same taps. */
function random(seed: number) {
  let x = seed;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 2 ** 32;
  };
}

/** Real puzzles, each with a random digit in a random empty cell: the check of one tap. */
function taps(count: number): string[][] {
  const next = random(2027);
  const out: string[][] = [];
  for (let seed = 1; out.length < count; seed++) {
    const board = [...makePuzzle(seed).puzzle].map((ch) => (ch === '0' ? '' : ch));
    const empty = board.flatMap((d, i) => (d ? [] : [i]));
    for (let k = 0; k < 8; k++) {
      const copy = [...board];
      copy[empty[Math.floor(next() * empty.length)]] = String(1 + Math.floor(next() * 9));
      out.push(copy);
    }
  }
  return out;
}

function share(label: string, boards: string[][], rounds: number) {
  for (const b of boards.slice(0, 20)) solvable(b);
  const times: number[] = [];
  for (let k = 0; k < rounds; k++) {
    const b = boards[k % boards.length];
    const start = performance.now();
    solvable(b);
    times.push(performance.now() - start);
  }
  times.sort((x, y) => x - y);
  const p50 = times[times.length >> 1];
  const p99 = times[Math.floor(times.length * 0.99)];
  console.log(
    `${label}: p50 ${p50.toFixed(4)} ms (${((p50 / FRAME_MS) * 100).toFixed(2)} % of a ${FRAME_MS} ms frame), ` +
      `p99 ${p99.toFixed(4)} ms (${((p99 / FRAME_MS) * 100).toFixed(2)} %)`,
  );
}

export default function (bench: Bench) {
  for (const b of AT_CAP) {
    if (searchSteps(b).steps !== STEP_CAP + 1)
      throw new Error('a sparse board no longer hits the cap');
  }
  const tapped = taps(400);
  share('solvable, real puzzles with a random digit', tapped, 4000);
  share('solvable, sparse boards at the 200,000-step cap', AT_CAP, 60);
  let i = 0;
  bench
    .add('solvable: a real puzzle with a random digit', () => {
      solvable(tapped[i++ % tapped.length]);
    })
    .add('solvable: a sparse board up to the cap', () => {
      solvable(AT_CAP[i++ % AT_CAP.length]);
    });
}
