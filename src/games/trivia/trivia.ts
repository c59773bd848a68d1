import { api } from '@/core/api';
import { fmt } from '@/core/format';
import { apiPath } from '@/core/paths';
import { color } from '@/ui';
import type { Contest, ContestBoardRow, ContestDetail } from '../contests/contests';

/** The room opens this long before the contest starts. */
const ROOM_OPEN_LEAD_MS = 300_000;
/** A question's full time: the time bar's whole length. */
export const QUESTION_MS = 10_000;
export const LETTERS = ['A', 'B', 'C', 'D'] as const;
/** Background and text of choice i, at i mod 4. */
export const CHOICE_TONES: readonly { bg: string; fg: string }[] = [
  { bg: color.acid, fg: color.ink },
  { bg: color.hot, fg: color.ink },
  { bg: color.blue, fg: color.paper },
  { bg: color.paper, fg: color.ink },
];

export type TriviaWinner = {
  name: string;
  username: string;
  avatar: string;
  score: number;
  starts_at: string;
  me: boolean;
};

/** GET /games/contests/recent/trivia. */
export type TriviaRecent = {
  last: { starts_at: string; total: number; top: ContestBoardRow[] } | null;
  winners: TriviaWinner[];
};

/** The route's contest, else tonight's first live or soon trivia contest. */
export function triviaContestId(
  param: string | undefined,
  contests: readonly Contest[] | undefined,
): string | undefined {
  if (param) return param;
  return contests?.find((c) => c.kind === 'trivia' && (c.state === 'live' || c.state === 'soon'))
    ?.id;
}

/** The room may open once the detail is in and the start is at most five minutes away. */
export function roomMayOpen(info: ContestDetail | undefined, left: number | undefined): boolean {
  if (!info) return false;
  return info.contest.state !== 'soon' || (left ?? Infinity) <= ROOM_OPEN_LEAD_MS;
}

/** Each choice's share of the answers, 0 to 1; all 0 when nobody answered. */
export function shares(dist: readonly number[] | undefined, choices: number): number[] {
  const all = Array.from({ length: choices }, (_, i) => dist?.[i] ?? 0);
  const sum = all.reduce((a, b) => a + b, 0) || 1;
  return all.map((n) => n / sum);
}

/** The lobby's count: the clock above a minute, bare seconds from then on. */
export function lobbyCount(left: number, clockText: (ms: number) => string): string {
  return left > 60_000 ? clockText(left) : String(Math.ceil(left / 1000));
}

const SCORE = new Intl.NumberFormat('tr-TR', { useGrouping: true, maximumFractionDigits: 0 });

/** Turkish digit grouping: 12500 reads 12.500. */
export const points = (n: number) => SCORE.format(n);

/** A Turkish long date: day, full month, short weekday. */
export const longDate = (iso: string) =>
  Number.isNaN(Date.parse(iso))
    ? ''
    : fmt(iso, { day: 'numeric', month: 'long', weekday: 'short' });

export const roomPath = (contest: string) => apiPath`/games/contests/${contest}/room`;

export const loadRecent = () => api<TriviaRecent>('/games/contests/recent/trivia');
