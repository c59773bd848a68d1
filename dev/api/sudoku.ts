// The stand-in's sudoku puzzles: one seed always makes the same puzzle, and
// cells are emptied only while the puzzle keeps a single solution.

import { shuffled } from './tables/rng';

/** Emptying stops here, so a puzzle stays a few minutes' play. */
const MIN_GIVENS = 30;

/** xorshift32: small, and the same sequence for a seed on every run. */
function random(seed: number): () => number {
  let x = seed >>> 0 || 0x9e3779b9;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 2 ** 32;
  };
}

/** Three groups of three, the groups and their members each in a shuffled order. */
function lines(next: () => number): number[] {
  return shuffled([0, 1, 2], next).flatMap((g) => shuffled([0, 1, 2], next).map((k) => g * 3 + k));
}

const boxOf = (i: number) => Math.floor(i / 27) * 3 + Math.floor((i % 9) / 3);

/** How many completions the board has, counting no further than `limit`. */
export function countSolutions(cells: number[], limit = 2): number {
  const rows = new Array<number>(9).fill(0);
  const cols = new Array<number>(9).fill(0);
  const boxes = new Array<number>(9).fill(0);
  for (let i = 0; i < 81; i++) {
    const d = cells[i];
    if (!d) continue;
    const bit = 1 << (d - 1);
    const [r, c, b] = [Math.floor(i / 9), i % 9, boxOf(i)];
    if ((rows[r] | cols[c] | boxes[b]) & bit) return 0;
    rows[r] |= bit;
    cols[c] |= bit;
    boxes[b] |= bit;
  }
  const board = [...cells];
  let found = 0;
  const go = (): void => {
    let pick = -1;
    let free = 0;
    let fewest = 10;
    for (let i = 0; i < 81 && fewest > 1; i++) {
      if (board[i]) continue;
      const f = 511 & ~(rows[Math.floor(i / 9)] | cols[i % 9] | boxes[boxOf(i)]);
      let n = 0;
      for (let m = f; m; m &= m - 1) n++;
      if (n === 0) return;
      if (n < fewest) [pick, free, fewest] = [i, f, n];
    }
    if (pick < 0) {
      found++;
      return;
    }
    const [r, c, b] = [Math.floor(pick / 9), pick % 9, boxOf(pick)];
    for (let d = 1; d <= 9 && found < limit; d++) {
      const bit = 1 << (d - 1);
      if (!(free & bit)) continue;
      board[pick] = d;
      rows[r] |= bit;
      cols[c] |= bit;
      boxes[b] |= bit;
      go();
      board[pick] = 0;
      rows[r] &= ~bit;
      cols[c] &= ~bit;
      boxes[b] &= ~bit;
    }
  };
  go();
  return found;
}

/** A puzzle ("0" for an empty cell) with its one solution, both 81 digits. */
export function makePuzzle(seed: number): { puzzle: string; solution: string } {
  const next = random(seed);
  const digits = shuffled([1, 2, 3, 4, 5, 6, 7, 8, 9], next);
  const rowOrder = lines(next);
  const colOrder = lines(next);
  const flip = next() < 0.5;
  // A valid grid from the banded pattern, its rows, columns and digits permuted.
  const solved: number[] = [];
  for (let i = 0; i < 81; i++) {
    let r = rowOrder[Math.floor(i / 9)];
    let c = colOrder[i % 9];
    if (flip) [r, c] = [c, r];
    solved.push(digits[(r * 3 + Math.floor(r / 3) + c) % 9]);
  }
  const cells = [...solved];
  let givens = 81;
  for (const i of shuffled([...Array(81).keys()], next)) {
    if (givens <= MIN_GIVENS) break;
    const held = cells[i];
    cells[i] = 0;
    if (countSolutions(cells) === 1) givens--;
    else cells[i] = held;
  }
  return { puzzle: cells.join(''), solution: solved.join('') };
}
