/*
 * Times the solvability check on two kinds of board: real puzzles with one random digit added, and
 * sparse boards that run into the step cap. The sparse ones are checked first, so a change to the
 * search that settles them early stops the bench instead of printing a flattering figure.
 */
import type { Bench } from 'tinybench';
import { frameShare } from './frameShare';
import { makePuzzle } from '../dev/api/sudoku';
import { searchSteps, solvable, STEP_CAP } from '../src/games/sudoku/solvable';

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
  // The seed must not be zero, because shifts and xors would keep it zero for good.
  let x = seed;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The shifts leave a signed 32-bit number; >>> 0 makes it unsigned, so the result lies from 0
    // up to but not including 1.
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
    // Eight boards come from each puzzle and the count is checked only between puzzles, so 400
    // boards take 50 puzzles and other counts round up to a multiple of eight.
    for (let k = 0; k < 8; k++) {
      const copy = [...board];
      copy[empty[Math.floor(next() * empty.length)]] = String(1 + Math.floor(next() * 9));
      out.push(copy);
    }
  }
  return out;
}

export default function (bench: Bench) {
  for (const b of AT_CAP) {
    // A search that gives up reports one step more than the cap.
    if (searchSteps(b).steps !== STEP_CAP + 1)
      throw new Error('a sparse board no longer hits the cap');
  }
  const tapped = taps(400);
  const timed = (label: string, boards: string[][], rounds: number) =>
    frameShare(
      label,
      (k) => solvable(boards[k % boards.length]),
      rounds,
      Math.min(20, boards.length),
    );
  timed('solvable, real puzzles with a random digit', tapped, 4000);
  // 60 rounds visit each of the six boards ten times, after six warm-up calls.
  timed('solvable, sparse boards at the 200,000-step cap', AT_CAP, 60);
  let i = 0;
  bench
    .add('solvable: a real puzzle with a random digit', () => {
      solvable(tapped[i++ % tapped.length]);
    })
    .add('solvable: a sparse board up to the cap', () => {
      solvable(AT_CAP[i++ % AT_CAP.length]);
    });
}
