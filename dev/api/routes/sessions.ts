/*
 * Hands out game sessions and judges the scores reported for them. A start stores who plays, which
 * game, the seed or puzzle and the server's time under a random token. A finish looks the token
 * up, has scoreOf test the report against that stored data, records the score and keeps the
 * answer. The same answer is given to later finishes, so a session counts once. Tournament runs
 * also use up an attempt at the start and update a best score per contest.
 */
import { randomBytes } from 'node:crypto';
import { bearer } from '../auth';
import { jumpCeiling, snakeReachable } from '../gameBounds';
import { fail, HttpError, ok, record, type Answer, type Req } from '../http';
import type { Router } from '../router';
import { onReset } from '../state';
import {
  attemptsLeft,
  bestOf,
  contestState,
  findContest,
  randomSeed,
  recordPlay,
  recordScore,
  useAttempt,
} from './games';
import { endSudoku, startSudoku } from './sudoku';

type Game = 'snake' | 'jump' | 'sudoku';
const GAMES: readonly string[] = ['snake', 'jump', 'sudoku'];

type Session = {
  member: string;
  game: Game;
  contest: string | null;
  puzzle: string | null;
  /** A snake run's food order. */
  seed: number;
  /** When the session was handed out, by the server's clock. */
  started: number;
  /** The first finish's answer, given again to every later finish. */
  answer: Answer | null;
};

/**
 * Finished sessions stay in the map until a reset, because a repeated finish has to find its
 * stored answer.
 */
const sessions = new Map<string, Session>();

onReset(() => sessions.clear());

const signedIn = (req: Req) => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/** A complete valid grid that keeps every given of the puzzle. */
export function sudokuSolves(puzzle: string, grid: unknown): boolean {
  // Admits exactly 81 digits from 1 to 9. With 0 ruled out, a set of nine different digits below
  // means that each digit occurs once.
  if (typeof grid !== 'string' || !/^[1-9]{81}$/.test(grid)) return false;
  for (let i = 0; i < 81; i++) if (puzzle[i] !== '0' && puzzle[i] !== grid[i]) return false;
  for (let k = 0; k < 9; k++) {
    const row = new Set<string>();
    const col = new Set<string>();
    const box = new Set<string>();
    for (let j = 0; j < 9; j++) {
      row.add(grid[k * 9 + j]);
      col.add(grid[j * 9 + k]);
      // Finds cell j of box k. For k = 4 and j = 5 the row is 3 + 1 = 4 and the column 3 + 2 = 5,
      // so index 41.
      const r = Math.floor(k / 3) * 3 + Math.floor(j / 3);
      const c = (k % 3) * 3 + (j % 3);
      box.add(grid[r * 9 + c]);
    }
    if (row.size !== 9 || col.size !== 9 || box.size !== 9) return false;
  }
  return true;
}

/**
 * Refuses numeric strings, NaN, infinities and fractions, and accepts 0.
 */
const whole = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0;

/** The score a finish reports, or GAME_INVALID when the server cannot believe it. */
function scoreOf(s: Session, body: Record<string, unknown>): number {
  const elapsed = Date.now() - s.started;
  if (s.game === 'snake') {
    const { score, eaten } = body;
    // The type checks come first, so snakeReachable is given whole, non-negative numbers only.
    if (!whole(eaten) || !whole(score) || !snakeReachable(s.seed, eaten, score, elapsed)) {
      return fail(422, 'GAME_INVALID');
    }
    return score;
  }
  if (s.game === 'jump') {
    const { score } = body;
    return whole(score) && score <= jumpCeiling(elapsed) ? score : fail(422, 'GAME_INVALID');
  }
  if (!sudokuSolves(s.puzzle ?? '', body.grid)) return fail(422, 'GAME_INVALID');
  // Pays 100 points per cell that was empty: a puzzle with 30 givens has 51 empty cells and gives
  // 5100. Time plays no part.
  return 100 * [...(s.puzzle ?? '')].filter((d) => d === '0').length;
}

export function sessionRoutes(r: Router) {
  r.post('/games/start', (req) => {
    const member = signedIn(req);
    const body = record(req.body);
    const game = typeof body.game === 'string' && GAMES.includes(body.game) ? body.game : null;
    if (!game) return fail(400, 'VALIDATION_ERROR');
    // 18 bytes make 24 characters without padding.
    const session = randomBytes(18).toString('base64url');
    const stored: Session = {
      member: member.id,
      game: game as Game,
      contest: null,
      puzzle: null,
      seed: randomSeed(),
      started: Date.now(),
      answer: null,
    };
    // A missing or null contest means a plain run.
    if (body.contest !== undefined && body.contest !== null) {
      const c = typeof body.contest === 'string' ? findContest(body.contest) : undefined;
      if (!c || c.kind !== 'snake' || game !== 'snake') return fail(400, 'VALIDATION_ERROR');
      if (contestState(c) !== 'live') return fail(409, 'CONTEST_CLOSED');
      // Comes after the other checks, so a refused request costs no attempt. The attempt is spent
      // here at the start, even if the run is never finished.
      if (!useAttempt(c.id, member)) return fail(409, 'CONTEST_NO_ATTEMPTS');
      // The contest's seed replaces the random one, which gives all its players the same food
      // order.
      sessions.set(session, { ...stored, contest: c.id, seed: c.seed });
      return ok({ session, seed: c.seed, attempts_left: attemptsLeft(c.id, member) });
    }
    if (game === 'sudoku') {
      const puzzle = startSudoku(member.id, session, randomSeed());
      sessions.set(session, { ...stored, puzzle });
      return ok({ session, puzzle });
    }
    sessions.set(session, stored);
    // A jump session gets no seed back, as its finish is judged by time and score alone.
    return ok(game === 'snake' ? { session, seed: stored.seed } : { session });
  });

  r.post('/games/finish', (req) => {
    const member = signedIn(req);
    const body = record(req.body);
    const s = typeof body.session === 'string' ? sessions.get(body.session) : undefined;
    // Another member's token is as unknown as a made-up one.
    if (!s || s.member !== member.id) return fail(422, 'GAME_INVALID');
    // Must come before scoring, or a repeated finish would record the play again.
    if (s.answer) return s.answer;
    let answer: Answer;
    try {
      const score = scoreOf(s, body);
      recordPlay(member, s.game, score);
      // Read after recordPlay, so the best already includes this run.
      const result: Record<string, unknown> = { best: bestOf(member.id, s.game) };
      if (s.contest) {
        recordScore(s.contest, member, score);
        result.contest = { best: contestBest(s.contest, member.id, score) };
      }
      if (s.game === 'sudoku') result.score = score;
      answer = ok(result);
    } catch (error) {
      // Only refusals become a stored answer. Any other error leaves the session open, so the same
      // finish can be sent again.
      if (!(error instanceof HttpError)) throw error;
      answer = { status: error.status, body: { error: error.code } };
    }
    // A refusal is kept as well: after one GAME_INVALID from scoring, a correct report for this
    // session gets the same 422.
    s.answer = answer;
    if (s.game === 'sudoku') endSudoku(body.session as string);
    return answer;
  });
}

const contestBests = new Map<string, number>();
onReset(() => contestBests.clear());

/**
 * Keeps the higher of the stored and the new score, with a missing entry counting as 0: after 218,
 * a run of 100 still answers 218.
 */
function contestBest(contest: string, member: string, score: number): number {
  const key = `${contest}:${member}`;
  const best = Math.max(contestBests.get(key) ?? 0, score);
  contestBests.set(key, best);
  return best;
}
