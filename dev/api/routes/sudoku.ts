import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import { onReset } from '../state';
import { makePuzzle } from '../sudoku';

type Run = {
  session: string;
  member: string;
  puzzle: string;
  solution: string;
  /** The board last sent ("0" empty). */
  grid: string;
  /** Playing time folded in so far, ms. */
  played: number;
  /** When the clock last started or was last told the game runs; null while paused. */
  since: number | null;
  done: boolean;
};

/**
 * The app reports every 10 s while a game runs; a longer silence means the app
 * went away without pausing, and only this much of it is counted.
 */
const SILENCE_MS = 15_000;

const runs = new Map<string, Run>();
onReset(() => runs.clear());

let now = () => Date.now();
/** Test hook: the clock the runs count time by. */
export function setSudokuClock(clock: () => number): void {
  now = clock;
}

const signedIn = (req: Req) => bearer(req) ?? fail(401, 'UNAUTHORIZED');

function fold(run: Run): void {
  if (run.since === null) return;
  const t = now();
  run.played += Math.min(Math.max(0, t - run.since), SILENCE_MS);
  run.since = t;
}

const seconds = (run: Run) => Math.floor(run.played / 1000);

/** 81 digits that keep every given of the puzzle; "0" marks an empty cell. */
export function keepsGivens(puzzle: string, grid: unknown): grid is string {
  if (typeof grid !== 'string' || !/^[0-9]{81}$/.test(grid)) return false;
  for (let i = 0; i < 81; i++) if (puzzle[i] !== '0' && puzzle[i] !== grid[i]) return false;
  return true;
}

/**
 * A new game of `member` under `session`, its clock running; it takes the
 * place of the member's unfinished one, as the app's "Yeni oyun" warns.
 */
export function startSudoku(member: string, session: string, seed: number): string {
  for (const run of runs.values()) if (run.member === member && !run.done) runs.delete(run.session);
  const { puzzle, solution } = makePuzzle(seed);
  runs.set(session, {
    session,
    member,
    puzzle,
    solution,
    grid: puzzle,
    played: 0,
    since: now(),
    done: false,
  });
  return puzzle;
}

/** A finished game is no longer offered nor kept running. */
export function endSudoku(session: string): void {
  const run = runs.get(session);
  if (!run) return;
  fold(run);
  run.since = null;
  run.done = true;
}

export function sudokuRoutes(r: Router) {
  r.get('/games/current', (req) => {
    const member = signedIn(req);
    let last: Run | null = null;
    for (const run of runs.values()) if (run.member === member.id && !run.done) last = run;
    if (!last) return ok({ game: null });
    fold(last);
    const { session, puzzle, grid } = last;
    return ok({ game: { session, puzzle, grid, seconds: seconds(last) } });
  });

  r.post('/games/progress', (req) => {
    const member = signedIn(req);
    const body = record(req.body);
    const run = typeof body.session === 'string' ? runs.get(body.session) : undefined;
    // Another member's session is as unknown as a made-up or finished one.
    if (!run || run.member !== member.id || run.done) return fail(422, 'GAME_INVALID');
    if (body.state !== 'run' && body.state !== 'pause') return fail(400, 'VALIDATION_ERROR');
    if (body.grid !== undefined && !keepsGivens(run.puzzle, body.grid)) {
      return fail(400, 'VALIDATION_ERROR');
    }
    fold(run);
    if (body.state === 'run') run.since ??= now();
    else run.since = null;
    if (body.grid !== undefined) run.grid = body.grid as string;
    return ok({ seconds: seconds(run) });
  });

  // For the browser tests only: the solution of a running game.
  r.post('/__sudoku/solution', (req) => {
    const body = record(req.body);
    const run = typeof body.session === 'string' ? runs.get(body.session) : undefined;
    return run ? ok({ solution: run.solution }) : fail(404, 'NOT_FOUND');
  });
}
