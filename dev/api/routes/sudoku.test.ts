/*
 * Checks the sudoku game from puzzle making to final score, with requests going through the real
 * game, session and sudoku routes. A start request yields a session and a puzzle, progress reports
 * keep the board and the running time, and a finish settles the score. Time comes from a variable
 * that the tests move by hand, so seconds are exact and no test waits. Shared state and this clock
 * are put back before each test.
 */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { countSolutions, makePuzzle } from '../sudoku';
import { gameRoutes } from './games';
import { sessionRoutes } from './sessions';
import { setSudokuClock, sudokuRoutes } from './sudoku';

const r = new Router();
gameRoutes(r);
sessionRoutes(r);
sudokuRoutes(r);

let t = 0;
// The callback reads t at each call, so raising t by 1,000 moves the game on by one second. It is
// installed once, and the hook below only sets the value again.
setSudokuClock(() => t);
beforeEach(() => {
  reset();
  t = 1_000_000;
});

type Game = { session: string; puzzle: string; grid: string; seconds: number };

const start = async (who = 'deniz') =>
  (await callRoute(r, 'POST', '/games/start', who, { game: 'sudoku' })).body as {
    session: string;
    puzzle: string;
  };
const progress = (body: unknown, who = 'deniz') =>
  callRoute(r, 'POST', '/games/progress', who, body);
/**
 * Gives the member's unfinished game, or null when there is none to take up.
 */
const current = async (who = 'deniz') =>
  (await callRoute(r, 'GET', '/games/current', who)).body.game as Game | null;
const finish = (body: unknown, who = 'deniz') => callRoute(r, 'POST', '/games/finish', who, body);
/**
 * Asks a development route for the answer and needs no member. The tests use it to fill boards
 * correctly.
 */
const solutionOf = async (session: string) =>
  (await callRoute(r, 'POST', '/__sudoku/solution', undefined, { session })).body
    .solution as string;

/** The puzzle with its first empty cell filled from the solution. */
const oneMore = (puzzle: string, solution: string) => {
  // Zero marks an empty cell, and board and solution share positions. A puzzle that begins 50 with
  // a solution that begins 53 comes back beginning 53.
  const i = puzzle.indexOf('0');
  return puzzle.slice(0, i) + solution[i] + puzzle.slice(i + 1);
};

describe('sudoku puzzles', () => {
  it('makes the same puzzle from a seed, with one solution that keeps its givens', () => {
    expect(makePuzzle(7)).toEqual(makePuzzle(7));
    expect(makePuzzle(7).puzzle).not.toBe(makePuzzle(8).puzzle);
    // The last seed is above 2,147,483,647, the largest signed 32-bit integer, so large seeds are
    // covered as well as small ones.
    for (const seed of [1, 2, 3, 4_000_000_000]) {
      const { puzzle, solution } = makePuzzle(seed);
      // Exactly one solution is required: 0 would make the puzzle unsolvable and 2 would make a
      // correct board ambiguous.
      expect(countSolutions([...puzzle].map(Number))).toBe(1);
      expect([...puzzle].every((d, i) => d === '0' || d === solution[i])).toBe(true);
      expect(countSolutions([...solution].map(Number))).toBe(1);
    }
  });
});

describe('sudoku progress', () => {
  it('keeps the board and counts time only while running', async () => {
    const { session, puzzle } = await start();
    const grid = oneMore(puzzle, await solutionOf(session));
    t += 5_000;
    expect((await progress({ session, state: 'run', grid })).body).toEqual({ seconds: 5 });
    t += 2_500;
    // 7.5 seconds have run by now, and the answer is cut down to whole seconds.
    expect((await progress({ session, state: 'pause', grid })).body).toEqual({ seconds: 7 });
    // Ten minutes pass while paused and must add nothing.
    t += 600_000;
    expect(await current()).toEqual({ session, puzzle, grid, seconds: 7 });
    // Taking the game up sends no board: the kept one stays.
    expect((await progress({ session, state: 'run' })).body).toEqual({ seconds: 7 });
    t += 3_000;
    // The 3 seconds after resuming join the earlier 7, and reading the game counts them without a
    // new report.
    expect((await current())?.seconds).toBe(10);
    expect((await current())?.grid).toBe(grid);
  });

  it('counts a game left running without reports only up to 15 s', async () => {
    await start();
    t += 3_600_000;
    // An hour without a report adds just 15 seconds, so a closed page doesn't run up the time.
    expect((await current())?.seconds).toBe(15);
  });

  it('refuses a signed-out call, a stranger, a bad state and a board that drops a given', async () => {
    const { session, puzzle } = await start();
    const given = [...puzzle].findIndex((d) => d !== '0');
    // Blanks the first given cell. The length and characters stay valid, so only the rule that
    // givens are kept can refuse it.
    const changed = `${puzzle.slice(0, given)}0${puzzle.slice(given + 1)}`;
    // Another member's session and an invented one get the same answer. The last three boards
    // break one rule each: a lost given, 80 cells where 81 are needed, and a character that is no
    // digit.
    const cases: [unknown, string, number, string | undefined][] = [
      [{ session, state: 'run' }, '', 401, 'UNAUTHORIZED'],
      [{ session, state: 'run' }, 'arda', 422, 'GAME_INVALID'],
      [{ session: 'made-up', state: 'run' }, 'deniz', 422, 'GAME_INVALID'],
      [{ session, state: 'stop' }, 'deniz', 400, 'VALIDATION_ERROR'],
      [{ session, state: 'run', grid: changed }, 'deniz', 400, 'VALIDATION_ERROR'],
      [{ session, state: 'run', grid: puzzle.slice(1) }, 'deniz', 400, 'VALIDATION_ERROR'],
      [{ session, state: 'run', grid: puzzle.replace('0', 'x') }, 'deniz', 400, 'VALIDATION_ERROR'],
    ];
    for (const [body, who, status, error] of cases) {
      const answer = await progress(body, who);
      expect([answer.status, answer.body.error]).toEqual([status, error]);
    }
    // None of the refused reports may have touched the stored board.
    expect((await current())?.grid).toBe(puzzle);
    expect(await current('arda')).toBeNull();
  });

  it('offers only the newest unfinished game: a new start drops the old one', async () => {
    const first = await start();
    const second = await start();
    expect((await current())?.session).toBe(second.session);
    // The dropped session is closed to reports as well, not merely hidden from the current game.
    expect((await progress({ session: first.session, state: 'run' })).body.error).toBe(
      'GAME_INVALID',
    );
  });
});

describe('sudoku finish', () => {
  it('refuses a full board with a repeat, for good, and offers the game no more', async () => {
    const { session, puzzle } = await start();
    const solution = await solutionOf(session);
    // Two empty cells of one row swapped: every given kept, but columns repeat.
    const blanksOf = (row: number) =>
      [...Array(9).keys()].map((c) => row * 9 + c).filter((i) => puzzle[i] === '0');
    const row = [...Array(9).keys()].find((k) => blanksOf(k).length >= 2)!;
    const [a, b] = blanksOf(row);
    const swapped = [...solution];
    // The row still holds each digit once, but both columns now contain a repeat. A check of rows
    // and givens alone would let this board through.
    [swapped[a], swapped[b]] = [swapped[b], swapped[a]];
    const refused = await finish({ session, grid: swapped.join('') });
    expect([refused.status, refused.body.error]).toEqual([422, 'GAME_INVALID']);
    // A repeated finish gets its first answer, even with the right board.
    expect((await finish({ session, grid: solution })).body).toEqual(refused.body);
    expect(await current()).toBeNull();
  });

  it('refuses a board with empty cells', async () => {
    const { session, puzzle } = await start();
    expect((await finish({ session, grid: puzzle })).body.error).toBe('GAME_INVALID');
  });

  it('scores a solved board once and ends its session', async () => {
    const next = await start();
    const nextSolution = await solutionOf(next.session);
    // Each empty cell is worth 100 points, so a puzzle with 50 blanks scores 5000. It is the first
    // score after a reset, so best equals score.
    const blanks = [...next.puzzle].filter((d) => d === '0').length;
    const first = await finish({ session: next.session, grid: nextSolution });
    expect(first.body).toEqual({ best: blanks * 100, score: blanks * 100 });
    // A repeated request gets the stored answer and doesn't score again.
    expect((await finish({ session: next.session, grid: nextSolution })).body).toEqual(first.body);
    expect(await current()).toBeNull();
    expect((await progress({ session: next.session, state: 'run' })).body.error).toBe(
      'GAME_INVALID',
    );
  });
});
