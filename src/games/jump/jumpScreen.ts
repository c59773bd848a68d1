import * as v from 'valibot';
import { cache } from '@/core/cache';
import type { LeaderboardRow } from '../leaderboard';
import { formatScore } from '../snake/stages';

export const BEST_KEY = 'jump-best';
export const CTL_KEY = 'jump-ctl';

export type Phase = 'idle' | 'play' | 'over';
export type JumpControl = 'tilt' | 'touch';

/** The device's best; a missing or unreadable entry is 0. */
export function readBest(): number {
  const stored = cache.get(BEST_KEY, v.union([v.string(), v.number()]));
  const n = stored === null ? NaN : Number(stored);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/** Anything but "touch" reads as tilt. */
export function readControl(): JumpControl {
  return cache.get(CTL_KEY, v.literal('touch')) ?? 'tilt';
}

export function titleOf(best: number): string {
  return best > 0 ? `Zıpla · en iyi ${formatScore(best)}` : 'Zıpla';
}

/** The best already counts the game just ended, so a tie with it is a record too. */
export function isRecord(score: number, best: number): boolean {
  return score > 0 && score >= best;
}

export function overLine(best: number, weekBest: number | null, rank: number | null): string {
  return (
    `En iyi ${formatScore(best)}` +
    (weekBest !== null ? ` · bu hafta ${formatScore(weekBest)}` : '') +
    (rank !== null ? ` · ${rank}.` : '')
  );
}

/** The page's first three rows and the member's own, wherever it stands. */
export function weekBoard(rows: readonly LeaderboardRow[]): LeaderboardRow[] {
  return rows.filter((row, i) => i < 3 || row.me);
}

/** A stage resize starts the world afresh only between games: a paused game is kept. */
export function resetsOnResize(phase: Phase): boolean {
  return phase !== 'play';
}

/**
 * The server session of the game under way. Every game takes a number; a start
 * reply counts only for the game that asked, and only while it is still under
 * way, so a late reply never lands on a game that died or on the next one.
 */
export function sessionHolder() {
  let game = 0;
  let live = false;
  let session: string | null = null;
  return {
    begin(): number {
      game += 1;
      live = true;
      session = null;
      return game;
    },
    keep(no: number, id: string): void {
      if (no === game && live) session = id;
    },
    /** The game is over: its session, if one came, handed out once. */
    end(): string | null {
      live = false;
      const held = session;
      session = null;
      return held;
    },
  };
}
