import { randomBytes } from 'node:crypto';
import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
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

type BoardRow = {
  rank: number;
  username: string;
  display_name: string;
  avatar_url: string | null;
  wins: number;
  best: number;
};

/** This week's seeded boards: 40 snake rows (one player hidden), a few jump rows, no trivia. */
function seededBoard(game: string): BoardRow[] {
  if (game === 'snake') {
    return Array.from({ length: 40 }, (_, i) => ({
      rank: i + 1,
      username: i === 6 ? '' : i === 2 ? 'deniz' : `oyuncu${i + 1}`,
      display_name: i === 6 ? 'Gizli oyuncu' : i === 2 ? 'Deniz' : `Oyuncu ${i + 1}`,
      avatar_url: null,
      wins: i < 3 ? 3 - i : 0,
      best: 48_000 - i * 1_150,
    }));
  }
  if (game === 'jump') {
    return [
      {
        rank: 1,
        username: 'selin',
        display_name: 'Selin',
        avatar_url: null,
        wins: 1,
        best: 12_345,
      },
      { rank: 2, username: 'burak', display_name: 'Burak', avatar_url: null, wins: 0, best: 9_870 },
    ];
  }
  return [];
}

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
    const all = seededBoard(game);
    const rows = all
      .slice(offset, offset + PAGE)
      .map((row) => ({ ...row, me: row.username === member.username }));
    return ok({ rows, more: offset + PAGE < all.length });
  });

  r.get('/games/stats', (req) => {
    const member = signedIn(req);
    const deniz = member.username === 'deniz';
    return ok({
      plays: { snake: deniz ? 4 : 0, jump: 0, sudoku: deniz ? 2 : 0 },
      contest: deniz ? { streak: 2, wins: { snake: 1, trivia: 0 } } : null,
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
