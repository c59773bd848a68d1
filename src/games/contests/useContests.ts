import { useEffect, useReducer } from 'react';
import { api } from '@/core/api';
import { useShown } from '@/ui/useShown';
import { useMemberQuery } from '@/core/memberQuery';
import { useFresh } from '@/core/useFresh';
import {
  boundaryDelay,
  nearestBoundary,
  serverNow,
  setSkew,
  type Contest,
  type ContestList,
} from './contests';

/** Tonight's contests are looked at again at least this often while a screen shows them. */
const CONTESTS_FRESH = 120_000;

const contestsKey = ['games', 'contests'] as const;

/**
 * Tonight's contests and the attempts per member, from the last good answer
 * (absent before the first). Reloads at the next start or snake end by itself.
 */
export function useContests(): { contests?: Contest[]; attempts?: number } {
  const query = useMemberQuery({
    key: contestsKey,
    fetch: async () => {
      const list = await api<ContestList>('/games/contests');
      setSkew(list.now);
      return {
        contests: Array.isArray(list.contests) ? list.contests : [],
        attempts: list.attempts,
      };
    },
    stale: 0,
  });
  const { refetch } = query;
  useFresh(() => void refetch(), CONTESTS_FRESH);
  const boundary = query.data ? nearestBoundary(query.data.contests) : null;
  useEffect(() => {
    if (boundary === null) return;
    const timer = setTimeout(() => void refetch(), boundaryDelay(boundary, serverNow()));
    return () => clearTimeout(timer);
  }, [boundary, refetch]);
  return query.data ?? {};
}

/**
 * The ms left until `target` by the server's clock, re-rendering every second.
 * `onlyShown`: for a countdown that is only read, the clock stands still while
 * its screen is hidden, and the time left is drawn afresh when it is back.
 */
export function useCountdown(
  target: number | null | undefined,
  { onlyShown = false }: { onlyShown?: boolean } = {},
): number | undefined {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const shown = useShown();
  const set = typeof target === 'number';
  const ticking = set && (shown || !onlyShown);
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [ticking, target]);
  return set ? Math.max(0, target - serverNow()) : undefined;
}
