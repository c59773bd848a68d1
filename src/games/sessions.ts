import { api } from '@/core/api';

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

/** Asks the server for a session before every run; a run is scored only through one. */
export function startGame(game: GameId, contest?: string): Promise<GameSession> {
  return api<GameSession>('/games/start', { method: 'POST', body: { game, contest } });
}

/** Reports a run once; the caller never retries a refused or lost report. */
export function finishGame(session: string, report: GameReport): Promise<GameResult> {
  const { game: _game, ...fields } = report;
  return api<GameResult>('/games/finish', { method: 'POST', body: { session, ...fields } });
}

/** GET /games/current: the member's unfinished sudoku game, with its board and time. */
export type CurrentGame = {
  game: (GameSession & { puzzle: string; grid?: string; seconds?: number }) | null;
};

export function currentGame(): Promise<CurrentGame> {
  return api<CurrentGame>('/games/current');
}

/** POST /games/progress: the game runs or pauses; `grid` is the board as shown, "0" empty. */
export function sendProgress(
  session: string,
  state: 'run' | 'pause',
  grid?: string,
): Promise<{ seconds?: number }> {
  const body = grid === undefined ? { session, state } : { session, state, grid };
  return api<{ seconds?: number }>('/games/progress', { method: 'POST', body });
}
