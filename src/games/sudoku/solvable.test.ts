/*
 * Checks the sudoku search by its answer and by its step count, since the count shows which path
 * gave the answer. It is 0 for a clash among the filled cells, 1 for a decision in the first call
 * and one past the cap for a search cut short. The cases that call `solvable` look at the yes or
 * no alone, plus whether the input array survives.
 */
import { searchSteps, solvable, STEP_CAP } from './solvable';

/** A board from 81 characters, "0" for empty. */
const board = (text: string) => [...text].map((ch) => (ch === '0' ? '' : ch));

const SOLVED = '534678912672195348198342567859761423426853791713924856961537284287419635345286179';
const PUZZLE = '530070000600195000098000060800060003400803001700020006060000280000419005000080079';
/** 18 givens without a repeat that the search cannot settle within its cap. */
const SPARSE = '008000603000000000205003000000200000009050700000900200020500000901000000400002000';

describe('solvable', () => {
  // Each pair shares a single unit: cells 0 and 1 the row, 0 and 9 the column, 0 and 10 (second
  // row, second column) the box. A missing check of one unit therefore fails its own case.
  it.each([
    ['a repeat in a row', '110000000' + '0'.repeat(72)],
    ['a repeat in a column', '1' + '0'.repeat(8) + '1' + '0'.repeat(71)],
    ['a repeat in a box', '1' + '0'.repeat(9) + '1' + '0'.repeat(70)],
  ])('answers no to %s without a search step', (_, text) => {
    expect(searchSteps(board(text))).toEqual({ ok: false, steps: 0 });
  });

  // With no empty cell the first call finds nothing to pick and returns yes, so the count is 1 and
  // not 0.
  it('answers yes to a full board without repeats at the first step', () => {
    expect(searchSteps(board(SOLVED))).toEqual({ ok: true, steps: 1 });
  });

  it('answers no at the first step when an empty cell has no candidate', () => {
    // Cell 0 sees 1-8 in its row and 9 in its column.
    const dead = '012345678' + '900000000' + '0'.repeat(63);
    expect(searchSteps(board(dead))).toEqual({ ok: false, steps: 1 });
  });

  it('finds a completion of a real puzzle and rejects a digit that leaves none', () => {
    const cells = board(PUZZLE);
    expect(solvable(cells)).toBe(true);
    // Cell 2 of the solution holds 4; 1 repeats nowhere but leaves no solution.
    expect(solvable(cells.map((d, i) => (i === 2 ? '1' : d)))).toBe(false);
    expect(cells).toEqual(board(PUZZLE));
  });

  // The counter rises before it is compared with the cap, so the call that gives up is number
  // 200,001. Its yes passes straight up through the waiting calls, which add no steps.
  it('answers yes once the search reaches its cap', () => {
    expect(searchSteps(board(SPARSE))).toEqual({ ok: true, steps: STEP_CAP + 1 });
  });

  it('reads any false entry as empty', () => {
    // The wider type lets null and undefined in. Cells 2 and 3 are empty in the puzzle already, so
    // it stays the same solvable board.
    const cells: (string | null | undefined)[] = board(PUZZLE);
    cells[2] = null;
    cells[3] = undefined;
    expect(solvable(cells)).toBe(true);
  });
});
