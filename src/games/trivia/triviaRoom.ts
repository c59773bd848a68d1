/*
 * Turns the messages of a live trivia room into the state its screen shows, without doing any
 * input or output itself. `TRIVIA_FRAME` checks a message and fills in defaults; `triviaStep` then
 * takes the held session and one event, and returns a new session with a list of effects for the
 * caller to carry out. The session is copied, not changed in place. Events must come in order of
 * arrival, because gains, standings and the clock offset build on what was held before.
 */
import * as v from 'valibot';
import { num, whole } from '@/core/frames';
import type { SocketMark } from '@/core/roomSocket';
import type { ContestBoardRow } from '../contests/contests';

/** The room's phase as `hello` names it; "closed" is never held. */
export type TriviaPhase = 'lobby' | 'question' | 'reveal' | 'done' | 'closed';

/** The room as the screen shows it. */
export type TriviaRoom = {
  /**
   * A "closed" hello returns before a room is built, so the type can leave that phase out.
   */
  phase: Exclude<TriviaPhase, 'closed'>;
  /** Server epoch ms: the first question (lobby), the close (question), the next question (reveal). */
  at: number;
  /**
   * Counts from 0; the spoken text adds 1.
   */
  idx: number;
  total: number;
  players: number;
  question: string;
  choices: string[];
  endsAt: number;
  /**
   * Present from a reveal, or from a hello that carries it. The next question builds a new room
   * without it, and the same goes for `dist`.
   */
  answer?: number;
  dist?: number[];
};

/**
 * `locked` is false from sending until the server confirms. A new question does not clear the
 * pick, so compare `idx` with the room's before showing it.
 */
export type TriviaPick = { idx: number; choice: number; locked: boolean };

export type TriviaOutcome = {
  /**
   * Null when the member gave no answer in time.
   */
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
  /**
   * This and `online` belong to the connection, which is why the session's view omits them.
   */
  err: string;
  online: boolean;
};

/** What the frames have told, and the clock; all of it outlives a reconnect. */
export type TriviaSession = {
  view: Omit<TriviaView, 'err' | 'online'>;
  /** Server time minus local time, once known; kept for the life of the screen. */
  offset: number | null;
  /** The member's last known total, to tell each question's gain. */
  lastScore: number;
  /** The fastest probe round trip since the socket opened. */
  rtt: number;
};

export const LOST_CONNECTION = 'Bağlantı kurulamadı.';

// ---- frames ----

const now = v.optional(num);
const choices = v.pipe(
  v.array(v.string()),
  v.transform((list) => list.slice(0, 4)),
);
/**
 * Counts below zero become 0, so shares worked out from them stay between 0 and 1.
 */
const counts = v.pipe(
  v.array(num),
  v.transform((list) => list.map((x) => (x > 0 ? x : 0))),
);
/**
 * `rank` and `score` have no default. One row without them makes the whole frame unfit, not just
 * the row.
 */
const ROW: v.GenericSchema<unknown, ContestBoardRow> = v.object({
  rank: whole,
  username: v.optional(v.string(), ''),
  name: v.optional(v.string(), ''),
  avatar: v.pipe(
    v.optional(v.nullable(v.string()), ''),
    v.transform((a) => a ?? ''),
  ),
  score: whole,
  correct: v.optional(whole, 0),
  me: v.optional(v.boolean(), false),
});
/**
 * Plain entries, not a schema, so that `board` and `done` can spread them beside their own `type`.
 */
const BOARD = {
  top: v.optional(v.array(ROW), []),
  total: v.optional(whole, 0),
  players: v.optional(whole, 0),
  me: v.optional(
    v.nullable(
      v.object({
        score: whole,
        correct: v.optional(whole, 0),
        rank: v.optional(v.nullable(whole), null),
      }),
    ),
    null,
  ),
  now,
};

const KNOWN = v.variant('type', [
  v.object({ type: v.literal('sync'), c: num, s: num }),
  v.object({
    type: v.literal('hello'),
    phase: v.picklist(['lobby', 'question', 'reveal', 'done', 'closed']),
    at: v.optional(whole, 0),
    idx: v.optional(whole, 0),
    total: v.optional(whole, 0),
    players: v.optional(whole, 0),
    question: v.optional(v.string(), ''),
    choices: v.optional(choices, []),
    ends_at: v.optional(whole, 0),
    answer: v.optional(whole),
    dist: v.optional(counts),
    me: v.optional(
      v.object({
        score: whole,
        correct: v.optional(whole, 0),
        streak: v.optional(whole),
        rank: v.optional(whole),
      }),
    ),
    now,
  }),
  v.object({
    type: v.literal('question'),
    idx: whole,
    total: whole,
    question: v.string(),
    choices,
    ends_at: whole,
    now,
  }),
  v.object({ type: v.literal('lobby'), at: whole, now }),
  v.object({ type: v.literal('locked'), idx: whole, choice: whole, now }),
  v.object({
    type: v.literal('reveal'),
    idx: whole,
    next_at: whole,
    answer: v.optional(whole),
    dist: v.optional(counts),
    mine: v.optional(
      v.object({
        choice: v.optional(v.nullable(whole), null),
        correct: v.optional(v.boolean(), false),
        score: whole,
        streak: v.optional(whole, 0),
      }),
    ),
    now,
  }),
  v.object({ type: v.literal('board'), ...BOARD }),
  v.object({ type: v.literal('done'), ...BOARD }),
]);

// A frame of another kind (an error, a kind of a newer server) still tells the server's time.
const OTHER = v.pipe(
  v.looseObject({ type: v.string(), now }),
  v.transform(({ now: at }) => ({ type: 'other' as const, now: at })),
);

/**
 * The order matters: the loose kind accepts any object with a string `type`, so it must come
 * second. A known type with unfit fields also lands there: `{type: 'locked', idx: 'x', now: 7}`
 * becomes `{type: 'other', now: 7}`.
 */
export const TRIVIA_FRAME = v.union([KNOWN, OTHER]);
export type TriviaFrame = v.InferOutput<typeof TRIVIA_FRAME>;

// ---- the session ----

export type TriviaEvent =
  | { t: 'frame'; frame: TriviaFrame; at: number }
  | { t: 'opened' }
  /** The member's answer went out. */
  | { t: 'answered'; i: number; c: number }
  | { t: 'patch'; update: (room: TriviaRoom) => TriviaRoom };

export type TriviaHaptic = 'medium' | 'success' | 'warning' | 'error';

export type TriviaEffect =
  | { do: 'haptic'; kind: TriviaHaptic }
  | { do: 'say'; text: string }
  | { do: 'badges' }
  /** Tell the connection what the next close means. */
  | { do: 'mark'; mark: SocketMark }
  /** Close the socket. */
  | { do: 'hang-up' };

/**
 * An infinite round trip lets the first probe win, a null offset lets the first `now` set the
 * clock, and a last score of 0 makes the first gain the full score.
 */
export const triviaSession = (): TriviaSession => ({
  view: { room: null, me: null, picked: null, mine: null, board: null },
  offset: null,
  lastScore: 0,
  rtt: Infinity,
});

type Step = { session: TriviaSession; effects: TriviaEffect[] };
type Frame<K> = Extract<TriviaFrame, { type: K }>;

const still = (session: TriviaSession): Step => ({ session, effects: [] });

/**
 * Copies both levels; parts of the view not named in the patch keep their identity.
 */
function withView(s: TriviaSession, patch: Partial<TriviaSession['view']>): TriviaSession {
  return { ...s, view: { ...s.view, ...patch } };
}

function hello(s: TriviaSession, f: Frame<'hello'>): Step {
  // The mark goes out before the hang-up, so the connection knows what the close means when it
  // comes. The session is returned as it was, and the screen keeps what it held.
  if (f.phase === 'closed') {
    return { session: s, effects: [{ do: 'mark', mark: 'again' }, { do: 'hang-up' }] };
  }
  // Built from the frame alone, so nothing of an earlier room survives a reconnect. `answer` and
  // `dist` are left out when not told, not set to undefined.
  const room: TriviaRoom = {
    phase: f.phase,
    at: f.at,
    idx: f.idx,
    total: f.total,
    players: f.players,
    question: f.question,
    choices: f.choices,
    endsAt: f.ends_at,
    ...(f.answer !== undefined ? { answer: f.answer } : {}),
    ...(f.dist ? { dist: f.dist } : {}),
  };
  let next = withView(s, { room });
  if (f.me) {
    const { score, correct, streak, rank } = f.me;
    const standing: TriviaStanding = {
      score,
      correct,
      ...(streak !== undefined ? { streak } : {}),
      ...(rank !== undefined ? { rank } : {}),
    };
    // The last score moves with the standing. Otherwise the first reveal after joining late would
    // count all earlier points as its gain.
    next = withView({ ...next, lastScore: score }, { me: standing });
  }
  // The contest is over: the loop will not reconnect after this.
  return { session: next, effects: f.phase === 'done' ? [{ do: 'mark', mark: 'final' }] : [] };
}

function question(s: TriviaSession, f: Frame<'question'>): Step {
  const room: TriviaRoom = {
    phase: 'question',
    at: f.ends_at,
    idx: f.idx,
    total: f.total,
    players: s.view.room?.players ?? 0,
    question: f.question,
    choices: f.choices,
    endsAt: f.ends_at,
  };
  // Clearing `mine` takes the previous question's outcome off the screen.
  return {
    session: withView(s, { room, mine: null }),
    effects: [
      { do: 'haptic', kind: 'medium' },
      { do: 'say', text: `Soru ${f.idx + 1}. ${f.question}` },
    ],
  };
}

function reveal(s: TriviaSession, f: Frame<'reveal'>): Step {
  const held = s.view.room;
  // The reveal carries no question text or choices, so they are kept from the held room. Without
  // one there is nothing to complete and it stays null.
  const room: TriviaRoom | null = held
    ? {
        ...held,
        phase: 'reveal',
        at: f.next_at,
        ...(f.answer !== undefined ? { answer: f.answer } : {}),
        ...(f.dist ? { dist: f.dist } : {}),
      }
    : null;
  const m = f.mine;
  // Without the member's own part the room still moves on, but the standing, the last score and
  // the haptics are left alone.
  if (!m) return still(withView(s, { room }));
  const gain = Math.max(0, m.score - s.lastScore);
  const mine: TriviaOutcome = { ...m, idx: f.idx, gain };
  const before = s.view.me ?? { score: 0, correct: 0 };
  // The frame tells just this question's result, so right answers are added up here, and applying
  // the same reveal twice would count it twice. A rank from an earlier board is kept.
  const me: TriviaStanding = {
    ...before,
    score: m.score,
    streak: m.streak,
    correct: before.correct + (m.correct ? 1 : 0),
  };
  // The missing choice is tested first: its `correct` is false by default, and it would otherwise
  // be announced as wrong.
  const effects: TriviaEffect[] =
    m.choice === null
      ? [
          { do: 'haptic', kind: 'warning' },
          { do: 'say', text: 'Süre doldu' },
        ]
      : m.correct
        ? [
            { do: 'haptic', kind: 'success' },
            { do: 'say', text: `Doğru, ${gain} puan` },
          ]
        : [
            { do: 'haptic', kind: 'error' },
            { do: 'say', text: 'Yanlış' },
          ];
  // The new total is stored even when it is lower. After 900 and then 400, a total of 600 gives a
  // gain of 200.
  return { session: withView({ ...s, lastScore: m.score }, { room, mine, me }), effects };
}

function board(s: TriviaSession, f: Frame<'board' | 'done'>): Step {
  const final = f.type === 'done';
  const b: TriviaBoard = { top: f.top, total: f.total, players: f.players, me: f.me };
  const held = s.view.room;
  const room = held
    ? { ...held, players: b.players, ...(final ? { phase: 'done' as const } : {}) }
    : null;
  // The server's score and count replace the held ones, while a known streak stays. A null rank
  // keeps the earlier rank, and a null `me` keeps the whole standing.
  const me = b.me
    ? {
        ...(s.view.me ?? {}),
        score: b.me.score,
        correct: b.me.correct,
        ...(b.me.rank !== null ? { rank: b.me.rank } : {}),
      }
    : s.view.me;
  const next = withView(s, { board: b, room, me });
  return {
    session: next,
    effects: final ? [{ do: 'mark', mark: 'final' }, { do: 'badges' }] : [],
  };
}

function frame(s: TriviaSession, f: TriviaFrame, at: number): Step {
  if (f.type === 'sync') {
    // `c` and `at` are both local times, so their difference does not depend on the server's
    // clock.
    const rtt = at - f.c;
    if (!(rtt < s.rtt)) return still(s);
    // Takes the server's time as read halfway through the trip. With s 3,000,000, a round trip of
    // 100 and receipt at 1,000,100, the offset is 3,000,050 − 1,000,100 = 1,999,950.
    return still({ ...s, rtt, offset: f.s + rtt / 2 - at });
  }
  // A plain `now` includes the unknown travel time, so it serves just until an offset exists. Any
  // probe faster than the held round trip replaces it.
  const clocked = s.offset === null && f.now !== undefined ? { ...s, offset: f.now - at } : s;
  switch (f.type) {
    case 'hello':
      return hello(clocked, f);
    case 'question':
      return question(clocked, f);
    case 'lobby': {
      const room = clocked.view.room;
      // Moves the start time of a held room; before the first hello there is none to move.
      return still(room ? withView(clocked, { room: { ...room, at: f.at } }) : clocked);
    }
    case 'locked':
      // Replaces the local pick, so if the two differ the server's choice is the one shown.
      return still(withView(clocked, { picked: { idx: f.idx, choice: f.choice, locked: true } }));
    case 'reveal':
      return reveal(clocked, f);
    case 'board':
    case 'done':
      return board(clocked, f);
    case 'other':
      return still(clocked);
  }
}

/** One step of what the trivia room has told the screen. */
export function triviaStep(s: TriviaSession, e: TriviaEvent): Step {
  switch (e.t) {
    case 'frame':
      return frame(s, e.frame, e.at);
    case 'opened':
      // The first probe answer after every open replaces the offset.
      return still({ ...s, rtt: Infinity });
    case 'answered':
      return still(withView(s, { picked: { idx: e.i, choice: e.c, locked: false } }));
    case 'patch':
      // Without a room `update` is not called, so it can rely on getting one.
      return still(s.view.room ? withView(s, { room: e.update(s.view.room) }) : s);
  }
}
