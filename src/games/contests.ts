/** One of tonight's contests, as GET /games/contests lists it. */
export type Contest = {
  id: string;
  kind: 'snake' | 'trivia';
  state: 'soon' | 'live' | 'done';
  starts_at: string;
  ends_at?: string | null;
  attempts_left?: number | null;
  won?: boolean;
};

/** GET /games/contests; `now` is the server's clock. */
export type ContestsAnswer = { now: string; contests: Contest[] };

export const CONTEST_NAMES: Record<Contest['kind'], string> = {
  snake: 'Yılan turnuvası',
  trivia: 'Bilgi yarışması',
};

/** The contest to show: a live one, else the first soon one starting within `within`. */
export function pickContest(
  contests: readonly Contest[],
  serverNow: number,
  within: number,
): Contest | null {
  const live = contests.find((c) => c.state === 'live');
  if (live) return live;
  return (
    contests.find((c) => {
      if (c.state !== 'soon') return false;
      const start = Date.parse(c.starts_at);
      return Number.isFinite(start) && start - serverNow <= within;
    }) ?? null
  );
}

/** The soon contest after the one shown. */
export function nextContest(contests: readonly Contest[], shown: Contest): Contest | null {
  return contests.find((c) => c !== shown && c.state === 'soon') ?? null;
}

/**
 * When to load again by itself: 1.5 s after the next start or snake end,
 * at least 1 s ahead, in device time; none when nothing is ahead.
 */
export function reloadDelay(contests: readonly Contest[], serverNow: number): number | null {
  const moments = contests.flatMap((c) => {
    const times = [Date.parse(c.starts_at)];
    if (c.kind === 'snake' && c.ends_at) times.push(Date.parse(c.ends_at));
    return times.filter((t) => Number.isFinite(t) && t > serverNow);
  });
  if (moments.length === 0) return null;
  return Math.max(1_000, Math.min(...moments) - serverNow + 1_500);
}

/** "hh:mm:ss" or "mm:ss" of a span in ms. */
export function countdown(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
