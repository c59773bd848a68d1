import { randomBytes } from 'node:crypto';
import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { istanbulWeekStart } from '../istanbul';
import { db, onReset } from '../state';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const PAGE = 15;
/** Attempts per member in a snake contest. */
export const CONTEST_ATTEMPTS = 3;

type StoredContest = {
  id: string;
  kind: 'snake' | 'trivia';
  starts_at: string;
  ends_at: string;
  test: boolean;
  /** The food order every player of a snake contest shares. */
  seed: number;
  /** Set by the switch: a fixed state instead of one read off the clock. */
  state?: string;
  cancelled?: boolean;
};

let contests: StoredContest[] = [];
/** A member's attempts used per contest id. */
const used = new Map<string, Map<string, number>>();
/** A contest's best scores by member id. */
const scores = new Map<string, Map<string, { score: number; correct: number }>>();

function seedContests(now: number): StoredContest[] {
  const at = (hours: number) => new Date(now + hours * HOUR).toISOString();
  return [
    { id: 'c-snake-1', kind: 'snake', starts_at: at(2), ends_at: at(2.5), test: false, seed: 1 },
    {
      id: 'c-trivia-1',
      kind: 'trivia',
      starts_at: at(4),
      ends_at: at(4.5),
      test: false,
      seed: 2,
    },
  ];
}

function resetGames() {
  contests = seedContests(Date.now());
  used.clear();
  scores.clear();
}
resetGames();
onReset(resetGames);

/** A whole number from 0 to 2^32 − 1. */
export const randomSeed = (): number => randomBytes(4).readUInt32BE(0);

const signedIn = (req: Req) => bearer(req) ?? fail(401, 'UNAUTHORIZED');

export function contestState(c: StoredContest, now = Date.now()): string {
  if (c.cancelled) return 'cancelled';
  if (c.state) return c.state;
  if (now < Date.parse(c.starts_at)) return 'soon';
  if (now < Date.parse(c.ends_at)) return 'live';
  return 'over';
}

/** The console's view of a contest: its status rather than the players' state. */
export function adminContestRow(c: StoredContest) {
  const state = contestState(c);
  const status = state === 'soon' ? 'scheduled' : state === 'over' ? 'done' : state;
  return {
    id: c.id,
    kind: c.kind,
    status,
    test: c.test,
    starts_at: c.starts_at,
    ends_at: c.ends_at,
  };
}

export const allContests = (): readonly StoredContest[] => contests;

/** A test contest that starts now and runs `minutes`. */
export function addTestContest(kind: 'snake' | 'trivia', minutes: number): StoredContest {
  const now = Date.now();
  const c: StoredContest = {
    id: `t-${kind}-${now.toString(36)}-${contests.length}`,
    kind,
    starts_at: new Date(now).toISOString(),
    ends_at: new Date(now + minutes * MINUTE).toISOString(),
    test: true,
    seed: randomSeed(),
  };
  contests.push(c);
  return c;
}

export function findContest(id: string): StoredContest | undefined {
  return contests.find((c) => c.id === id);
}

export function attemptsLeft(contestId: string, member: SeedMember): number {
  return CONTEST_ATTEMPTS - (used.get(contestId)?.get(member.id) ?? 0);
}

/** Counts one attempt of a member; false when none was left. */
export function useAttempt(contestId: string, member: SeedMember): boolean {
  const mine = used.get(contestId) ?? new Map<string, number>();
  used.set(contestId, mine);
  const n = mine.get(member.id) ?? 0;
  if (n >= CONTEST_ATTEMPTS) return false;
  mine.set(member.id, n + 1);
  return true;
}

/** Keeps a member's best score in a contest. */
export function recordScore(contestId: string, member: SeedMember, score: number, correct = 0) {
  const board = scores.get(contestId) ?? new Map();
  scores.set(contestId, board);
  const best = board.get(member.id);
  if (!best || score > best.score) board.set(member.id, { score, correct });
}

function contestRow(c: StoredContest, member: SeedMember) {
  const tried = used.get(c.id)?.has(member.id);
  return {
    id: c.id,
    kind: c.kind,
    state: contestState(c),
    starts_at: c.starts_at,
    ends_at: c.ends_at,
    test: c.test,
    won: false,
    me: tried ? { attempts_left: attemptsLeft(c.id, member) } : null,
  };
}

export function contestBoard(contestId: string, member: SeedMember) {
  const board = [...(scores.get(contestId) ?? new Map()).entries()].sort(
    (a, b) => b[1].score - a[1].score,
  );
  const top = board.slice(0, 10).map(([id, s], i) => {
    const who = db.members.find((m) => m.id === id);
    return {
      rank: i + 1,
      username: who?.username ?? '',
      name: who?.display_name ?? '',
      avatar: '',
      score: s.score,
      correct: s.correct,
      me: id === member.id,
    };
  });
  const at = board.findIndex(([id]) => id === member.id);
  return { top, total: board.length, rank: at === -1 ? null : at + 1, mine: board[at]?.[1] };
}

type Game = 'snake' | 'jump' | 'sudoku';

/** One counted run of a member: every play count, best and weekly row is read from these. */
type Play = { member: string; game: Game; score: number; at: number };

/**
 * The runs the world starts with, by user name. `week` places a run in this
 * week (Istanbul's, from Monday), `before` that many days before the week began.
 */
const SEED_PLAYS: { who: string; game: Game; score: number; week?: number; before?: number }[] = [
  { who: 'deniz', game: 'snake', score: 45_700, week: 0.6 },
  { who: 'deniz', game: 'snake', score: 31_200, week: 0.3 },
  { who: 'deniz', game: 'snake', score: 12_800, before: 2 },
  { who: 'deniz', game: 'snake', score: 5_400, before: 9 },
  { who: 'deniz', game: 'sudoku', score: 5_100, before: 3 },
  { who: 'deniz', game: 'sudoku', score: 4_700, before: 10 },
  { who: 'selin', game: 'jump', score: 12_345, week: 0.5 },
  { who: 'burak', game: 'jump', score: 9_870, week: 0.4 },
];

/** Contest records of the seeded members: nightly wins and the streak of nights played. */
const CONTEST_STATS: Record<string, { streak: number; wins: { snake: number; trivia: number } }> = {
  deniz: { streak: 2, wins: { snake: 1, trivia: 0 } },
};

/** This week's wins on a board of members who won a night of it. */
const WEEK_WINS: Record<string, Partial<Record<Game, number>>> = {
  deniz: { snake: 1 },
  selin: { jump: 1 },
};

type BoardRow = {
  rank: number;
  username: string;
  display_name: string;
  avatar_url: string | null;
  wins: number;
  best: number;
};

/** Players of this week's snake board from beyond the seeded members (one of them hidden). */
const OUTSIDE_SNAKE: Omit<BoardRow, 'rank'>[] = Array.from({ length: 40 }, (_, i) => i)
  .filter((i) => i !== 2)
  .map((i) => ({
    username: i === 6 ? '' : `oyuncu${i + 1}`,
    display_name: i === 6 ? 'Gizli oyuncu' : `Oyuncu ${i + 1}`,
    avatar_url: null,
    wins: i < 3 ? 3 - i : 0,
    best: 48_000 - i * 1_150,
  }));

let plays: Play[] = [];

function seedPlays(now: number): Play[] {
  const week = istanbulWeekStart(now);
  return SEED_PLAYS.flatMap((p) => {
    const member = db.members.find((m) => m.username === p.who);
    if (!member) return [];
    const at =
      p.week !== undefined ? week + (now - week) * p.week : week - (p.before ?? 0) * 24 * HOUR;
    return [{ member: member.id, game: p.game, score: p.score, at }];
  });
}
plays = seedPlays(Date.now());
onReset(() => {
  plays = seedPlays(Date.now());
});

/** Counts a finished run. */
export function recordPlay(member: SeedMember, game: Game, score: number): void {
  plays.push({ member: member.id, game, score, at: Date.now() });
}

const playsOf = (memberId: string, game: Game) =>
  plays.filter((p) => p.member === memberId && p.game === game);

/** A member's best score of a game over every run; 0 before the first. */
export const bestOf = (memberId: string, game: Game): number =>
  Math.max(0, ...playsOf(memberId, game).map((p) => p.score));

/** This week's board of a game: its outside players and every member who played it this week. */
function weeklyBoard(game: string): BoardRow[] {
  const week = istanbulWeekStart(Date.now());
  const members = db.members.flatMap((m) => {
    const mine = plays.filter((p) => p.member === m.id && p.game === game && p.at >= week);
    if (mine.length === 0) return [];
    const wins = Object.hasOwn(WEEK_WINS, m.username) ? WEEK_WINS[m.username] : {};
    return [
      {
        username: m.username,
        display_name: m.display_name,
        avatar_url: null,
        wins: (Object.hasOwn(wins, game) ? wins[game as Game] : 0) ?? 0,
        best: Math.max(...mine.map((p) => p.score)),
      },
    ];
  });
  const outside = game === 'snake' ? OUTSIDE_SNAKE : [];
  return [...outside, ...members]
    .sort((a, b) => b.best - a.best)
    .map((row, i) => ({ ...row, rank: i + 1 }));
}

/** The games a member played this week, as the profile's scores: its board place and runs. */
export function weeklyScoresOf(
  memberId: string,
): { game: Game; best: number; rank: number; players: number; plays: number }[] {
  const member = db.members.find((m) => m.id === memberId);
  if (!member) return [];
  const week = istanbulWeekStart(Date.now());
  return (['snake', 'jump'] as const).flatMap((game) => {
    const board = weeklyBoard(game);
    const row = board.find((r) => r.username === member.username);
    if (!row) return [];
    const runs = playsOf(memberId, game).filter((p) => p.at >= week).length;
    return [{ game, best: row.best, rank: row.rank, players: board.length, plays: runs }];
  });
}

/** A member's evening-contest record, or null before the first night. */
export const contestStatsOf = (username: string) =>
  Object.hasOwn(CONTEST_STATS, username) ? CONTEST_STATS[username] : null;

export function gameRoutes(r: Router) {
  r.get('/games/contests', (req) => {
    const member = signedIn(req);
    return ok({
      now: Date.now(),
      attempts: CONTEST_ATTEMPTS,
      // Test contests show to the operator's staff alone.
      contests: contests
        .filter((c) => !c.test || member.is_admin)
        .map((c) => contestRow(c, member)),
    });
  });

  r.get('/games/contests/:id', (req) => {
    const member = signedIn(req);
    const c = findContest(req.params.id) ?? fail(404, 'NOT_FOUND');
    const board = contestBoard(c.id, member);
    return ok({
      now: Date.now(),
      contest: contestRow(c, member),
      attempts: CONTEST_ATTEMPTS,
      total: board.total,
      me: board.mine
        ? {
            score: board.mine.score,
            correct: board.mine.correct,
            rank: board.rank,
            attempts_left: attemptsLeft(c.id, member),
          }
        : null,
      top: board.top,
    });
  });

  r.get('/games/leaderboard', (req) => {
    const member = signedIn(req);
    const game = req.query.get('game') ?? '';
    if (!['snake', 'jump', 'trivia'].includes(game)) fail(400, 'VALIDATION_ERROR');
    const offset = Math.max(0, Number(req.query.get('offset') ?? 0) || 0);
    const all = weeklyBoard(game);
    const rows = all
      .slice(offset, offset + PAGE)
      .map((row) => ({ ...row, me: row.username === member.username }));
    return ok({ rows, more: offset + PAGE < all.length });
  });

  r.get('/games/stats', (req) => {
    const member = signedIn(req);
    const count = (game: Game) => playsOf(member.id, game).length;
    return ok({
      plays: { snake: count('snake'), jump: count('jump'), sudoku: count('sudoku') },
      contest: contestStatsOf(member.username),
    });
  });

  // Test switch: tonight's contests. Each row names its kind and its start and
  // end as minutes from now (`in`, `for`), or ISO times; `state` fixes a state,
  // `seed` a snake contest's food order (a random one unless given).
  r.post('/__contests', (req) => {
    const body = record(req.body);
    const rows = Array.isArray(body.contests) ? body.contests : fail(400, 'VALIDATION_ERROR');
    const now = Date.now();
    contests = rows.map((raw, i) => {
      const row = record(raw);
      const kind = row.kind === 'trivia' ? 'trivia' : 'snake';
      const starts =
        typeof row.starts_at === 'string'
          ? row.starts_at
          : new Date(now + Number(row.in ?? 0) * MINUTE).toISOString();
      const ends =
        typeof row.ends_at === 'string'
          ? row.ends_at
          : new Date(Date.parse(starts) + Number(row.for ?? 30) * MINUTE).toISOString();
      return {
        id: typeof row.id === 'string' ? row.id : `c-${kind}-${i + 1}`,
        kind,
        starts_at: starts,
        ends_at: ends,
        test: row.test === true,
        seed: Number.isInteger(row.seed) ? Number(row.seed) >>> 0 : randomSeed(),
        state: typeof row.state === 'string' ? row.state : undefined,
      };
    });
    return ok({ contests: contests.map((c) => c.id) });
  });
}
