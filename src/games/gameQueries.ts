import { api } from '@/core/api';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useInfinite } from '@/core/useInfinite';
import { loadContest, type ContestDetail } from './contests/contests';
import {
  BOARD_RULES,
  type BoardGame,
  type GameStats,
  type LeaderboardPage,
  type LeaderboardRow,
} from './leaderboard';
import { currentGame, type CurrentGame } from './sessions';

// The games corner's reads of the member's data, each asked again whenever a
// screen that shows it opens.

export const gameKeys = {
  stats: () => ['games', 'stats'] as const,
  /** The first page of a game's weekly board, for the member's own row. */
  week: (game: 'snake' | 'jump') => ['games', `${game}-week`] as const,
  contest: (id: string) => ['games', 'contest', id] as const,
  board: (game: BoardGame) => ['games', 'leaderboard', game] as const,
  current: () => ['games', 'current'] as const,
};

/** GET /games/stats: the member's play counts and contest record. */
export function useGameStats() {
  return useMemberQuery<GameStats>({
    key: gameKeys.stats(),
    fetch: () => api<GameStats>('/games/stats'),
    stale: 0,
  });
}

/** GET /games/leaderboard?game=<game>: the first page of this week's board. */
export const weekPath = (game: 'snake' | 'jump') => `/games/leaderboard?game=${game}`;

/** The first page of this week's board of `game`; `retry` as the screen wants it. */
export function useWeekTop(game: 'snake' | 'jump', retry?: number | false) {
  return useMemberQuery<LeaderboardPage>({
    key: gameKeys.week(game),
    fetch: () => api<LeaderboardPage>(weekPath(game)),
    stale: 0,
    retry,
  });
}

/** One contest with the member's part and its ranking; asks nothing without an id. */
export function useContestDetail(id: string | null | undefined) {
  return useMemberQuery<ContestDetail>({
    key: gameKeys.contest(id ?? ''),
    fetch: () => loadContest(id ?? ''),
    stale: 0,
    enabled: !!id,
  });
}

/** This week's board of `game`, page by page, one row per rank. */
export function useWeekBoard(game: BoardGame) {
  return useInfinite<LeaderboardRow>({
    key: gameKeys.board(game),
    load: async (offset) => {
      const page = await api<LeaderboardPage>(
        offset === 0
          ? apiPath`/games/leaderboard?game=${game}`
          : apiPath`/games/leaderboard?game=${game}&offset=${offset}`,
      );
      return { rows: Array.isArray(page.rows) ? page.rows : [], more: page.more === true };
    },
    keyOf: (row) => row.rank,
    rules: BOARD_RULES,
  });
}

/** GET /games/current: the member's unfinished sudoku game; a failure offers none. */
export function useCurrentGame() {
  return useMemberQuery<CurrentGame>({
    key: gameKeys.current(),
    fetch: () => currentGame(),
    stale: 0,
    retry: false,
  });
}
