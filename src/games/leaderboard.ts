import type { PagingRules } from '@/core/paging';

export type BoardGame = 'snake' | 'jump' | 'trivia';

export type LeaderboardRow = {
  rank: number;
  username: string;
  display_name: string;
  avatar_url: string | null;
  wins: number;
  best: number;
  me: boolean;
};

/** GET /games/leaderboard: 15 rows a page. */
export type LeaderboardPage = { rows: LeaderboardRow[]; more: boolean };

export type ContestStats = { streak: number; wins: { snake: number; trivia: number } };

/** GET /games/stats. */
export type GameStats = {
  plays: { snake: number; jump: number; sudoku: number };
  contest: ContestStats | null;
};

const BOARD_PAGE = 15;

export const BOARDS: { value: BoardGame; label: string }[] = [
  { value: 'snake', label: 'Yılan' },
  { value: 'jump', label: 'Zıpla' },
  { value: 'trivia', label: 'Bilgi' },
];

/** One row per rank, the later one winning, in rank order. */
export function byRank(rows: readonly LeaderboardRow[]): LeaderboardRow[] {
  const ranks = new Map<number, LeaderboardRow>();
  for (const row of rows) ranks.set(row.rank, row);
  return [...ranks.values()].sort((a, b) => a.rank - b.rank);
}

/** The offset of the page after `pages`, or none when the last said no more follow. */
export function nextBoardOffset(
  last: LeaderboardPage,
  pages: readonly LeaderboardPage[],
): number | undefined {
  return last.more ? BOARD_PAGE * pages.length : undefined;
}

/**
 * How a weekly board pages: 15 rows a page asked by page count, one row per
 * rank (the newer row wins) in rank order, and a reload that starts again from
 * the first page alone.
 */
export const BOARD_RULES: Partial<PagingRules<LeaderboardRow, number>> = {
  next: (held) => BOARD_PAGE * held.pages,
  pageSize: BOARD_PAGE,
  refresh: 'restart',
  newerWins: true,
  order: byRank,
};

/** The board's rows from its loaded pages. */
export function boardRows(pages: readonly LeaderboardPage[]): LeaderboardRow[] {
  return byRank(pages.flatMap((p) => (Array.isArray(p.rows) ? p.rows : [])));
}

/** The note of a game tile whose count is shown once the stats arrived. */
export function playsNote(plays: number | undefined, fallback: string): string {
  return plays === undefined ? fallback : `${plays} oyun`;
}

/** The jump tile counts only once a game was played. */
export function jumpNote(plays: number | undefined): string {
  return plays !== undefined && plays > 0 ? `${plays} oyun` : 'kurbağayla yukarı';
}
