import type { Href } from 'expo-router';
import { api } from '@/core/api';
import { apiPath } from '@/core/paths';

export type ContestKind = 'snake' | 'trivia';

/** "soon" and "live"; any other state means the contest is over. */
export type ContestState = 'soon' | 'live' | (string & {});

/** One of tonight's contests. */
export type Contest = {
  id: string;
  kind: ContestKind;
  state: ContestState;
  starts_at: string;
  ends_at: string;
  test?: boolean;
  won?: boolean;
  me?: { attempts_left: number } | null;
};

/** GET /games/contests; `now` is the server's clock in ms. */
export type ContestList = { now: number; contests: Contest[]; attempts?: number };

/** A ranking line of a contest. */
export type ContestBoardRow = {
  rank: number;
  username: string;
  name: string;
  avatar: string;
  score: number;
  correct: number;
  me: boolean;
};

/** GET /games/contests/<id>. */
export type ContestDetail = {
  now: number;
  contest: Contest;
  attempts: number;
  total: number;
  me: { score: number; correct: number; rank: number | null; attempts_left: number } | null;
  top: ContestBoardRow[];
};

export const KIND: Record<ContestKind, string> = {
  snake: 'Yılan turnuvası',
  trivia: 'Bilgi yarışması',
};

/** A snake contest's attempts when the answer names none. */
const DEFAULT_ATTEMPTS = 3;

// The server's time minus the device's, from the last contest answer; every
// contest countdown reads the time through it, so a wrong device clock does not
// move them.
let skew = 0;

/** The current time by the server's clock, in ms. */
export function serverNow(): number {
  return Date.now() + skew;
}

export function setSkew(serverTime: number): void {
  if (Number.isFinite(serverTime)) skew = serverTime - Date.now();
}

/** One contest with its board; sets the clock offset from the answer. */
export async function loadContest(id: string): Promise<ContestDetail> {
  const detail = await api<ContestDetail>(apiPath`/games/contests/${id}`);
  setSkew(detail.now);
  return detail;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "h:mm:ss" from an hour on; a part second counts as a whole one. */
export function clock(ms: number): string {
  const s = Math.ceil(Math.max(0, ms) / 1000);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const x = s % 60;
  return h > 0 ? `${h}:${two(m)}:${two(x)}` : `${two(m)}:${two(x)}`;
}

const HHMM = new Intl.DateTimeFormat('tr-TR', { hour: '2-digit', minute: '2-digit' });

/** Hour and minute in the device's own time zone, as "21:30". */
export function hhmm(at: string | number): string {
  const date = new Date(at);
  return Number.isNaN(date.getTime()) ? '' : HHMM.format(date);
}

/** The in-app route of a contest's game. */
export function contestHref(contest: { kind: ContestKind; id: string }): Href {
  return { pathname: `/games/${contest.kind}`, params: { contest: contest.id } };
}

const parsed = (iso: string | null | undefined): number | null => {
  const t = typeof iso === 'string' ? Date.parse(iso) : NaN;
  return Number.isFinite(t) ? t : null;
};

/**
 * The next moment the list changes by itself: a soon contest's start or a live
 * snake contest's end. A live trivia contest ends in its room, not here; an
 * unparsable time gives no boundary.
 */
export function nearestBoundary(contests: readonly Contest[]): number | null {
  let nearest: number | null = null;
  for (const c of contests) {
    const at =
      c.state === 'soon'
        ? parsed(c.starts_at)
        : c.state === 'live' && c.kind === 'snake'
          ? parsed(c.ends_at)
          : null;
    if (at !== null && (nearest === null || at < nearest)) nearest = at;
  }
  return nearest;
}

/** The longest delay a timer takes. */
const MAX_DELAY = 2_147_483_647;

/** How long to wait before loading again for a boundary, at least 1 s. */
export function boundaryDelay(boundary: number, now: number): number {
  return Math.max(1000, Math.min(boundary - now + 1500, MAX_DELAY));
}

/** The target of a contest's countdown and its caption, or none (a live trivia contest). */
export function countdownOf(contest: Contest): { target: number; caption: string } | null {
  if (contest.state === 'soon') {
    const at = parsed(contest.starts_at);
    return at === null ? null : { target: at, caption: 'Başlamasına' };
  }
  if (contest.state === 'live' && contest.kind === 'snake') {
    const at = parsed(contest.ends_at);
    return at === null ? null : { target: at, caption: 'Bitişe' };
  }
  return null;
}

/**
 * The contest a card shows: the first live one, else the first soon one that
 * starts within `within` ms; and the soon contest after it, at any distance.
 */
export function cardChoice(
  contests: readonly Contest[],
  now: number,
  within: number,
): { contest: Contest; next: Contest | null } | null {
  const candidates = contests.filter((c) => {
    if (c.state === 'live') return true;
    if (c.state !== 'soon') return false;
    const at = parsed(c.starts_at);
    return at !== null && at - now < within;
  });
  const contest = candidates.find((c) => c.state === 'live') ?? candidates[0];
  if (!contest) return null;
  const next = contests.find((c) => c.id !== contest.id && c.state === 'soon') ?? null;
  return { contest, next };
}

/** The attempts a snake card shows: the member's, else the list's, else 3. */
export function attemptsShown(contest: Contest, attempts: number | undefined): number | null {
  if (contest.kind !== 'snake') return null;
  return contest.me?.attempts_left ?? attempts ?? DEFAULT_ATTEMPTS;
}
