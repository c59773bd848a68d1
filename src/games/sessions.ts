import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';

export type GameId = 'snake' | 'jump' | 'sudoku';

/** POST /games/start. */
export type GameSession = {
  session: string;
  /** Snake: the food order's seed. */
  seed?: number;
  /** Snake tournaments: the member's attempts left. */
  attempts_left?: number;
  /** Sudoku: 81 digits, "0" for an empty cell. */
  puzzle?: string;
};

/** POST /games/finish. */
export type GameResult = {
  best: number;
  /** Snake tournaments: the member's best in the tournament. */
  contest?: { best: number };
  /** Sudoku: this game's score. */
  score?: number;
};

export type GameReport =
  | { game: 'snake'; score: number; eaten: number }
  | { game: 'jump'; score: number }
  | { game: 'sudoku'; grid: string };

export type GameStart = { game: GameId; contest?: string };
export type GameFinish = { session: string; report: GameReport };
export type GameProgress = { session: string; state: 'run' | 'pause'; grid?: string };

// The session calls themselves; screens send them through the writes below
// (and sudoku's finish, which joins two of them).

export const postStart = ({ game, contest }: GameStart) =>
  api<GameSession>('/games/start', { method: 'POST', body: { game, contest } });

export function postFinish({ session, report }: GameFinish): Promise<GameResult> {
  const { game: _game, ...fields } = report;
  return api<GameResult>('/games/finish', { method: 'POST', body: { session, ...fields } });
}

export function postProgress({ session, state, grid }: GameProgress) {
  const body = grid === undefined ? { session, state } : { session, state, grid };
  return api<{ seconds?: number }>('/games/progress', { method: 'POST', body });
}

/**
 * POST /games/start: a session before every run; a run is scored only through
 * one. `landed` may refuse a session the game cannot use (a failure then).
 */
export function useStartGame(landed?: (session: GameSession) => unknown) {
  return useMemberMutation({ send: postStart, landed });
}

/**
 * POST /games/finish: reports a run once. A refused or lost report is never
 * sent again: a write here is tried once, and the session is spent. `landed`
 * reads what the result changes (a failure there is the report's failure).
 */
export function useFinishGame(landed?: (result: GameResult) => unknown) {
  return useMemberMutation({ send: postFinish, landed });
}

/**
 * POST /games/progress: the game runs or pauses; `grid` is the board as
 * shown, "0" empty. Answers the playing time the server counts, when it says.
 */
export function useSendProgress() {
  return useMemberMutation({ send: postProgress });
}

/** GET /games/current: the member's unfinished sudoku game, with its board and time. */
export type CurrentGame = {
  game: (GameSession & { puzzle: string; grid?: string; seconds?: number }) | null;
};

export function currentGame(): Promise<CurrentGame> {
  return api<CurrentGame>('/games/current');
}
