import type { ContestBoardRow } from '../contests/contests';

/** The room's phase as `hello` names it; "closed" is never held. */
export type TriviaPhase = 'lobby' | 'question' | 'reveal' | 'done' | 'closed';

/** The room as the screen shows it. */
export type TriviaRoom = {
  phase: Exclude<TriviaPhase, 'closed'>;
  /** Server epoch ms: the first question (lobby), the close (question), the next question (reveal). */
  at: number;
  idx: number;
  total: number;
  players: number;
  question: string;
  choices: string[];
  endsAt: number;
  answer?: number;
  dist?: number[];
};

export type TriviaPick = { idx: number; choice: number; locked: boolean };

export type TriviaOutcome = {
  choice: number | null;
  correct: boolean;
  score: number;
  streak: number;
  idx: number;
  /** Points won on this question, never below 0. */
  gain: number;
};

export type TriviaStanding = { score: number; correct: number; streak?: number; rank?: number };

export type TriviaBoardMe = { score: number; correct: number; rank: number | null };

export type TriviaBoard = {
  top: ContestBoardRow[];
  total: number;
  players: number;
  me: TriviaBoardMe | null;
};

/** What the screen reads of the room. */
export type TriviaView = {
  room: TriviaRoom | null;
  me: TriviaStanding | null;
  picked: TriviaPick | null;
  mine: TriviaOutcome | null;
  board: TriviaBoard | null;
  err: string;
  online: boolean;
};

/** The room session's bookkeeping: the view, the clock and the connection loop. */
export type TriviaSession = {
  view: TriviaView;
  /** Server time minus local time, once known; kept for the life of the screen. */
  offset: number | null;
  /** The member's last known total, to tell each question's gain. */
  lastScore: number;
  /** The connection loop's number: answers and timers of an older loop are dropped. */
  loop: number;
  running: boolean;
  /** Failed tickets and closed sockets in a row. */
  n: number;
  /** The fastest probe round trip since the socket opened. */
  rtt: number;
  done: boolean;
  closedRetry: boolean;
  socket: number | null;
  nextSocket: number;
};

export type TriviaEvent =
  | { t: 'start' }
  | { t: 'retry'; loop: number }
  | { t: 'ticket'; loop: number; ok: true; ticket: string }
  | { t: 'ticket'; loop: number; ok: false; error: string }
  | { t: 'opened'; socket: number }
  | { t: 'frame'; socket: number; text: string; at: number }
  | { t: 'closed'; socket: number }
  | { t: 'answer'; i: number; c: number }
  | { t: 'patch'; update: (room: TriviaRoom) => TriviaRoom }
  | { t: 'stop' };

export type TriviaHaptic = 'medium' | 'success' | 'warning' | 'error';

export type TriviaEffect =
  | { do: 'ticket'; loop: number }
  | { do: 'connect'; socket: number; ticket: string }
  | { do: 'retry'; loop: number; ms: number }
  | { do: 'cancel-retry' }
  | { do: 'probes'; socket: number }
  | { do: 'ping'; on: boolean }
  | { do: 'send'; text: string }
  | { do: 'close'; socket: number }
  | { do: 'haptic'; kind: TriviaHaptic }
  | { do: 'say'; text: string }
  | { do: 'badges' };

/** Failures in a row that the loop takes before it gives up. */
export const GIVE_UP_AFTER = 12;
/** A room that is not taking members yet is asked again this often, without counting. */
export const CLOSED_RETRY_MS = 3000;
/** Keeps idle connections from being dropped on the way. */
export const PING_MS = 25_000;
/** When the clock probes go out after an open, in ms. */
export const PROBE_AT = [0, 150, 300, 450, 600] as const;
export const LOST_CONNECTION = 'Bağlantı kurulamadı.';

/** The wait after the n-th closed socket in a row. */
export const socketWait = (n: number) => Math.min(4000, 600 * n);
/** The wait after the n-th refused ticket in a row. */
export const ticketWait = (n: number) => Math.min(5000, 800 * n);

export const triviaSession = (): TriviaSession => ({
  view: {
    room: null,
    me: null,
    picked: null,
    mine: null,
    board: null,
    err: '',
    online: false,
  },
  offset: null,
  lastScore: 0,
  loop: 0,
  running: false,
  n: 0,
  rtt: Infinity,
  done: false,
  closedRetry: false,
  socket: null,
  nextSocket: 1,
});

type Step = { session: TriviaSession; effects: TriviaEffect[] };
type Frame = Record<string, unknown>;

const still = (session: TriviaSession): Step => ({ session, effects: [] });
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const int = (v: unknown, fallback = 0) => (num(v) ? Math.trunc(v) : fallback);
const obj = (v: unknown): Frame | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Frame) : null;
const strings = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string').slice(0, 4) : [];
const counts = (v: unknown): number[] | undefined =>
  Array.isArray(v) ? v.map((x) => (num(x) && x > 0 ? x : 0)) : undefined;
const PHASES = ['lobby', 'question', 'reveal', 'done', 'closed'] as const;
const isPhase = (v: unknown): v is TriviaPhase =>
  typeof v === 'string' && (PHASES as readonly string[]).includes(v);

function rows(v: unknown): ContestBoardRow[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((raw) => {
    const r = obj(raw);
    if (!r) return [];
    return [
      {
        rank: int(r.rank),
        username: typeof r.username === 'string' ? r.username : '',
        name: typeof r.name === 'string' ? r.name : '',
        avatar: typeof r.avatar === 'string' ? r.avatar : '',
        score: int(r.score),
        correct: int(r.correct),
        me: r.me === true,
      },
    ];
  });
}

function boardMe(v: unknown): TriviaBoardMe | null {
  const m = obj(v);
  if (!m || !num(m.score)) return null;
  return { score: int(m.score), correct: int(m.correct), rank: num(m.rank) ? int(m.rank) : null };
}

function withView(s: TriviaSession, patch: Partial<TriviaView>): TriviaSession {
  return { ...s, view: { ...s.view, ...patch } };
}

function retryAfter(s: TriviaSession, ms: number): TriviaEffect[] {
  return [{ do: 'cancel-retry' }, { do: 'retry', loop: s.loop, ms }];
}

/** One counted failure: a retry after `wait(n)`, or the end of the loop with `err`. */
function failed(s: TriviaSession, wait: (n: number) => number, err: string): Step {
  const n = s.n + 1;
  if (n > GIVE_UP_AFTER) {
    return { session: withView({ ...s, n, running: false }, { err }), effects: [] };
  }
  const next = { ...s, n };
  return { session: next, effects: retryAfter(next, wait(n)) };
}

function hello(s: TriviaSession, f: Frame): Step {
  if (!isPhase(f.phase)) return still(s);
  if (f.phase === 'closed') {
    const effects: TriviaEffect[] = s.socket === null ? [] : [{ do: 'close', socket: s.socket }];
    return { session: { ...s, closedRetry: true }, effects };
  }
  const room: TriviaRoom = {
    phase: f.phase,
    at: int(f.at),
    idx: int(f.idx),
    total: int(f.total),
    players: int(f.players),
    question: typeof f.question === 'string' ? f.question : '',
    choices: strings(f.choices),
    endsAt: int(f.ends_at),
    ...(num(f.answer) ? { answer: int(f.answer) } : {}),
    ...(counts(f.dist) ? { dist: counts(f.dist) } : {}),
  };
  let next: TriviaSession = { ...s, done: s.done || f.phase === 'done' };
  next = withView(next, { room });
  const me = obj(f.me);
  if (me && num(me.score)) {
    const standing: TriviaStanding = {
      score: int(me.score),
      correct: int(me.correct),
      ...(num(me.streak) ? { streak: int(me.streak) } : {}),
      ...(num(me.rank) ? { rank: int(me.rank) } : {}),
    };
    next = withView({ ...next, lastScore: standing.score }, { me: standing });
  }
  return still(next);
}

function question(s: TriviaSession, f: Frame): Step {
  const idx = int(f.idx);
  const text = typeof f.question === 'string' ? f.question : '';
  const room: TriviaRoom = {
    phase: 'question',
    at: int(f.ends_at),
    idx,
    total: int(f.total),
    players: s.view.room?.players ?? 0,
    question: text,
    choices: strings(f.choices),
    endsAt: int(f.ends_at),
  };
  return {
    session: withView(s, { room, mine: null }),
    effects: [
      { do: 'haptic', kind: 'medium' },
      { do: 'say', text: `Soru ${idx + 1}. ${text}` },
    ],
  };
}

function reveal(s: TriviaSession, f: Frame): Step {
  const held = s.view.room;
  const room: TriviaRoom | null = held
    ? {
        ...held,
        phase: 'reveal',
        at: int(f.next_at),
        ...(num(f.answer) ? { answer: int(f.answer) } : {}),
        ...(counts(f.dist) ? { dist: counts(f.dist) } : {}),
      }
    : null;
  const m = obj(f.mine);
  if (!m || !num(m.score)) return still(withView(s, { room }));
  const score = int(m.score);
  const gain = Math.max(0, score - s.lastScore);
  const mine: TriviaOutcome = {
    choice: num(m.choice) ? int(m.choice) : null,
    correct: m.correct === true,
    score,
    streak: int(m.streak),
    idx: int(f.idx),
    gain,
  };
  const before = s.view.me ?? { score: 0, correct: 0 };
  const me: TriviaStanding = {
    ...before,
    score,
    streak: mine.streak,
    correct: before.correct + (mine.correct ? 1 : 0),
  };
  const effects: TriviaEffect[] =
    mine.choice === null
      ? [
          { do: 'haptic', kind: 'warning' },
          { do: 'say', text: 'Süre doldu' },
        ]
      : mine.correct
        ? [
            { do: 'haptic', kind: 'success' },
            { do: 'say', text: `Doğru, ${gain} puan` },
          ]
        : [
            { do: 'haptic', kind: 'error' },
            { do: 'say', text: 'Yanlış' },
          ];
  return { session: withView({ ...s, lastScore: score }, { room, mine, me }), effects };
}

function board(s: TriviaSession, f: Frame, final: boolean): Step {
  const b: TriviaBoard = {
    top: rows(f.top),
    total: int(f.total),
    players: int(f.players),
    me: boardMe(f.me),
  };
  const held = s.view.room;
  const room = held
    ? { ...held, players: b.players, ...(final ? { phase: 'done' as const } : {}) }
    : null;
  const me = b.me
    ? {
        ...(s.view.me ?? {}),
        score: b.me.score,
        correct: b.me.correct,
        ...(b.me.rank !== null ? { rank: b.me.rank } : {}),
      }
    : s.view.me;
  const next = withView({ ...s, done: s.done || final }, { board: b, room, me });
  return { session: next, effects: final ? [{ do: 'badges' }] : [] };
}

/** A frame from the room; anything malformed changes nothing. */
function frame(s: TriviaSession, text: string, at: number): Step {
  if (text === 'pong') return still(s);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return still(s);
  }
  const f = obj(parsed);
  if (!f || typeof f.type !== 'string') return still(s);
  if (f.type === 'sync') {
    if (!num(f.c) || !num(f.s)) return still(s);
    const rtt = at - f.c;
    if (!(rtt < s.rtt)) return still(s);
    return still({ ...s, rtt, offset: f.s + rtt / 2 - at });
  }
  const clocked = s.offset === null && num(f.now) ? { ...s, offset: f.now - at } : s;
  switch (f.type) {
    case 'hello':
      return hello(clocked, f);
    case 'question':
      return question(clocked, f);
    case 'lobby': {
      const room = clocked.view.room;
      return still(
        room && num(f.at) ? withView(clocked, { room: { ...room, at: int(f.at) } }) : clocked,
      );
    }
    case 'locked':
      if (!num(f.idx) || !num(f.choice)) return still(clocked);
      return still(
        withView(clocked, { picked: { idx: int(f.idx), choice: int(f.choice), locked: true } }),
      );
    case 'reveal':
      return reveal(clocked, f);
    case 'board':
      return board(clocked, f, false);
    case 'done':
      return board(clocked, f, true);
    default:
      return still(clocked);
  }
}

/** One step of the trivia room's session. */
export function triviaStep(s: TriviaSession, e: TriviaEvent): Step {
  switch (e.t) {
    case 'start': {
      const next = withView(
        { ...s, loop: s.loop + 1, running: true, n: 0, done: false, closedRetry: false },
        { err: '' },
      );
      return { session: next, effects: [{ do: 'ticket', loop: next.loop }] };
    }
    case 'retry':
      if (!s.running || e.loop !== s.loop || s.socket !== null) return still(s);
      return { session: s, effects: [{ do: 'ticket', loop: s.loop }] };
    case 'ticket':
      // An answer that comes after its loop was stopped is dropped.
      if (!s.running || e.loop !== s.loop) return still(s);
      if (!e.ok) return failed(s, ticketWait, e.error);
      return {
        session: { ...s, socket: s.nextSocket, nextSocket: s.nextSocket + 1 },
        effects: [{ do: 'connect', socket: s.nextSocket, ticket: e.ticket }],
      };
    case 'opened':
      if (e.socket !== s.socket || !s.running) return still(s);
      return {
        session: withView({ ...s, n: 0, rtt: Infinity }, { err: '', online: true }),
        effects: [
          { do: 'probes', socket: e.socket },
          { do: 'ping', on: true },
        ],
      };
    case 'frame':
      return e.socket === s.socket ? frame(s, e.text, e.at) : still(s);
    case 'closed': {
      if (e.socket !== s.socket) return still(s);
      const gone = withView({ ...s, socket: null }, { online: false });
      const stopped: TriviaEffect = { do: 'ping', on: false };
      if (!s.running || s.done) return { session: gone, effects: [stopped] };
      if (s.closedRetry) {
        const next = { ...gone, closedRetry: false };
        return { session: next, effects: [stopped, ...retryAfter(next, CLOSED_RETRY_MS)] };
      }
      const step = failed(gone, socketWait, LOST_CONNECTION);
      return { session: step.session, effects: [stopped, ...step.effects] };
    }
    case 'answer':
      if (s.socket === null || !s.view.online) return still(s);
      return {
        session: withView(s, { picked: { idx: e.i, choice: e.c, locked: false } }),
        effects: [{ do: 'send', text: JSON.stringify({ t: 'answer', i: e.i, c: e.c }) }],
      };
    case 'patch':
      return still(s.view.room ? withView(s, { room: e.update(s.view.room) }) : s);
    case 'stop': {
      const effects: TriviaEffect[] = [{ do: 'cancel-retry' }, { do: 'ping', on: false }];
      if (s.socket !== null) effects.push({ do: 'close', socket: s.socket });
      return {
        session: withView({ ...s, running: false, socket: null }, { online: false }),
        effects,
      };
    }
  }
}
