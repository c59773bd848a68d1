/*
 * Runs trivia contests in memory, one room per contest, with members connected by socket. A
 * signed-in member trades a POST for a ticket, the ticket admits the socket, and `join` puts it in
 * the room and sends a snapshot. Answers then come in through `frame`, while questions, reveals
 * and boards go out by `broadcast`. A room changes phase only through `step`, which the test route
 * calls; the clock merely closes a question to answers. `finish` hands the scores to `recordScore`
 * and to `finished`, which feeds the recent card. Rooms and `finished` are module state, rebuilt
 * on reset.
 */
import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import type { Router, SocketRoute } from '../router';
import type { SeedMember } from '../seed';
import { socketRoom, type RoomConn } from '../socketRoom';
import { db, onReset } from '../state';
import { activeTriviaQuestions } from './adminContests';
import { contestState, findContest, recordScore } from './games';

/** The room takes members from this long before the start. */
const OPEN_LEAD = 300_000;
/** The first question comes this long after the start. */
const FIRST_AFTER = 60_000;
const QUESTION_MS = 10_000;
/**
 * Sets the time announced for the next question; nothing here waits for it.
 */
const REVEAL_MS = 6_000;
const MAX_QUESTIONS = 10;
/**
 * Both the award for a right answer and the largest speed bonus, so a right answer earns 500 to
 * 1,000.
 */
const RIGHT = 500;

/**
 * `answer` is an index into `choices`, compared directly with a member's choice.
 */
type Asked = { question: string; choices: string[]; answer: number };
/**
 * Running totals, created with a member's first accepted answer. A member who only watches has
 * none and is not ranked.
 */
type Player = { score: number; correct: number; streak: number };
type Member = RoomConn<SeedMember>;
type Room = {
  contestId: string;
  startsAt: string;
  phase: 'lobby' | 'question' | 'reveal' | 'done';
  /** The current question, −1 in the lobby. */
  idx: number;
  /**
   * Copied when the room is created; `idx` points into this list.
   */
  questions: Asked[];
  /**
   * When the next change is due: the first question in the lobby, the end of an open question, or
   * the next question during a reveal.
   */
  at: number;
  endsAt: number;
  /** The question's length, for the speed bonus. */
  length: number;
  /** Choice per member id, per question index; one each. */
  answers: Map<number, Map<string, { choice: number; at: number }>>;
  /**
   * Insertion order matters, since it decides ties in `ranking`.
   */
  players: Map<string, Player>;
  /**
   * Holds connections, not people: a member with two phones is in here twice.
   */
  sockets: Set<Member>;
};

type Finished = {
  contestId: string;
  starts_at: string;
  total: number;
  /**
   * Best first, so a row's index plus one is its rank. Names are looked up when the card is read.
   */
  rows: { id: string; score: number; correct: number }[];
};

/**
 * A room stays after it is done, so a late or returning member still gets its final state.
 */
const rooms = new Map<string, Room>();
/**
 * Newest first, with one entry per contest; `finish` keeps both rules.
 */
let finished: Finished[] = [];

/** Last week's contest, so that the recent card has something to show. */
function seedFinished(): Finished[] {
  const week = new Date(Date.now() - 7 * 86_400_000);
  week.setUTCHours(18, 30, 0, 0);
  return [
    {
      contestId: 'c-trivia-past',
      starts_at: week.toISOString(),
      total: 3,
      rows: [
        { id: memberId('selin'), score: 4210, correct: 6 },
        { id: memberId('burak'), score: 3120, correct: 5 },
        { id: memberId('arda'), score: 980, correct: 2 },
      ],
    },
  ];
}

function memberId(username: string): string {
  // An unknown username serves as the id itself, so seeding does not fail on a missing member.
  return db.members.find((m) => m.username === username)?.id ?? username;
}

/**
 * Open sockets are not closed here. Their later frames find no room that lists them, and `frame`
 * ignores them.
 */
function resetTrivia() {
  rooms.clear();
  finished = seedFinished();
}
// Needed at load as well as on reset, because `finished` starts out empty.
resetTrivia();
onReset(resetTrivia);

/**
 * Relies on `fail` throwing: the routes use the result as a member without another check.
 */
const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/**
 * An unknown id, another kind of contest and a cancelled one get the same 404.
 */
function triviaContest(id: string) {
  const c = findContest(id);
  return c && c.kind === 'trivia' && !c.cancelled ? c : fail(404, 'NOT_FOUND');
}

/** Whether the contest's room takes members now: live, or soon within the lead. */
function roomOpen(contestId: string, now = Date.now()): boolean {
  const c = findContest(contestId);
  if (!c) return false;
  const state = contestState(c, now);
  // The lead is inclusive. A start 4 minutes away (240,000 ms) is open, one 20 minutes away
  // (1,200,000 ms) is not.
  return state === 'live' || (state === 'soon' && Date.parse(c.starts_at) - now <= OPEN_LEAD);
}

/**
 * Finds the room or creates it in the lobby. The contest must exist, as the lookup is asserted, so
 * callers check that first. Questions are copied along with their choices, so a later edit to the
 * question list does not change a room already under way.
 */
function roomOf(contestId: string): Room {
  let room = rooms.get(contestId);
  if (!room) {
    const c = findContest(contestId)!;
    room = {
      contestId,
      startsAt: c.starts_at,
      phase: 'lobby',
      idx: -1,
      questions: activeTriviaQuestions()
        .slice(0, MAX_QUESTIONS)
        .map((q) => ({ question: q.question, choices: [...q.choices], answer: q.answer })),
      at: Date.parse(c.starts_at) + FIRST_AFTER,
      endsAt: 0,
      length: QUESTION_MS,
      answers: new Map(),
      players: new Map(),
      sockets: new Set(),
    };
    rooms.set(contestId, room);
  }
  return room;
}

/**
 * Counts distinct member ids, so two sockets of one member are one player.
 */
const headCount = (room: Room) => new Set([...room.sockets].map((s) => s.member.id)).size;

function send(conn: Member, frame: Record<string, unknown>) {
  // `now` lets a client measure `at` and `ends_at` against the server's clock rather than its own.
  conn.send({ ...frame, now: Date.now() });
}

/**
 * The frame is built per recipient because boards and reveals carry that member's own result.
 */
function broadcast(room: Room, frame: (m: SeedMember) => Record<string, unknown>) {
  for (const s of room.sockets) send(s, frame(s.member));
}

function ranking(room: Room) {
  // The sort works on a new array and is stable: equal scores keep the order of first accepted
  // answers and still get different ranks.
  return [...room.players.entries()].sort((a, b) => b[1].score - a[1].score);
}

function rowOf(id: string, p: { score: number; correct: number }, rank: number, viewer: string) {
  // A member who no longer exists keeps the row with empty names, so the ranks below do not shift.
  const who = db.members.find((m) => m.id === id);
  return {
    rank,
    username: who?.username ?? '',
    name: who?.display_name ?? '',
    avatar: '',
    score: p.score,
    correct: p.correct,
    me: id === viewer,
  };
}

/**
 * `total` counts ranked players and `players` the members connected now, so the two can differ. A
 * viewer outside the top ten still gets a rank in `me`; one who never answered gets null.
 */
function boardFor(room: Room, viewer: SeedMember) {
  const ranked = ranking(room);
  const at = ranked.findIndex(([id]) => id === viewer.id);
  const mine = at === -1 ? null : ranked[at][1];
  return {
    top: ranked.slice(0, 10).map(([id, p], i) => rowOf(id, p, i + 1, viewer.id)),
    total: ranked.length,
    players: headCount(room),
    me: mine ? { score: mine.score, correct: mine.correct, rank: at + 1 } : null,
  };
}

/**
 * Answers per choice for the current question: one answer of 0 among three choices gives [1, 0,
 * 0]. Needs a question to have been asked, and choices already checked by `refusal`, since each is
 * used as an index.
 */
function dist(room: Room): number[] {
  const q = room.questions[room.idx];
  const out = q.choices.map(() => 0);
  for (const a of room.answers.get(room.idx)?.values() ?? []) out[a.choice]++;
  return out;
}

/**
 * The state a newcomer needs to join at any phase. In the lobby there is no question, so its text
 * and choices are empty. The right answer and the spread are added only during a reveal, which
 * keeps them from members who can still answer.
 */
function hello(room: Room, member: SeedMember) {
  const q = room.questions[room.idx];
  const p = room.players.get(member.id);
  const ranked = ranking(room);
  const rank = ranked.findIndex(([id]) => id === member.id);
  return {
    type: 'hello',
    phase: room.phase,
    at: room.phase === 'question' ? room.endsAt : room.at,
    idx: Math.max(0, room.idx),
    total: room.questions.length,
    players: headCount(room),
    question: q?.question ?? '',
    choices: q?.choices ?? [],
    ends_at: room.endsAt,
    ...(room.phase === 'reveal' && q ? { answer: q.answer, dist: dist(room) } : {}),
    ...(p ? { me: { ...p, ...(rank === -1 ? {} : { rank: rank + 1 }) } } : {}),
  };
}

/**
 * Room state is set before the broadcast, so the deadline sent is the one `refusal` and `reveal`
 * use. The frame leaves out the right answer.
 */
function ask(room: Room, idx: number, length: number) {
  const q = room.questions[idx];
  const now = Date.now();
  room.phase = 'question';
  room.idx = idx;
  room.length = length;
  room.endsAt = now + length;
  room.at = room.endsAt;
  broadcast(room, () => ({
    type: 'question',
    idx,
    total: room.questions.length,
    question: q.question,
    choices: q.choices,
    ends_at: room.endsAt,
  }));
}

/**
 * Scores the question, then sends each member the reveal and the new board. It must run once per
 * question, because points are added to running totals; `step` sees to that by calling it only in
 * the `question` phase.
 */
function reveal(room: Room) {
  const q = room.questions[room.idx];
  // With no answers the map is empty, and the loop below then ends all streaks.
  const answers = room.answers.get(room.idx) ?? new Map();
  for (const [id, a] of answers) {
    const p = room.players.get(id) ?? { score: 0, correct: 0, streak: 0 };
    if (a.choice === q.answer) {
      // The share of time left when the answer came. In a 10,000 ms question answered after 4,000
      // ms it is 0.6, which earns 500 + 300 = 800.
      const spare = Math.max(0, room.endsAt - a.at) / room.length;
      p.score += RIGHT + Math.round(RIGHT * Math.min(1, spare));
      p.correct += 1;
      p.streak += 1;
    } else {
      p.streak = 0;
    }
    room.players.set(id, p);
  }
  // A member who let the time run out loses the streak.
  for (const [id, p] of room.players) if (!answers.has(id)) p.streak = 0;
  room.phase = 'reveal';
  room.at = Date.now() + REVEAL_MS;
  const spread = dist(room);
  broadcast(room, (m) => {
    const a = answers.get(m.id);
    // Zeros for a member without a record, used for this frame and not stored, so watching does
    // not put anyone in the ranking.
    const p = room.players.get(m.id) ?? { score: 0, correct: 0, streak: 0 };
    return {
      type: 'reveal',
      idx: room.idx,
      next_at: room.at,
      answer: q.answer,
      dist: spread,
      mine: {
        choice: a ? a.choice : null,
        correct: !!a && a.choice === q.answer,
        score: p.score,
        streak: p.streak,
      },
    };
  });
  // Sent after the scores are updated, so the ranks include this question.
  broadcast(room, (m) => ({ type: 'board', ...boardFor(room, m) }));
}

function finish(room: Room) {
  room.phase = 'done';
  const ranked = ranking(room);
  for (const [id, p] of ranked) {
    const who = db.members.find((m) => m.id === id);
    // A member who is gone is skipped here but keeps a row in `finished`.
    if (who) recordScore(room.contestId, who, p.score, p.correct);
  }
  // Goes in front because `recent` takes the first entry as the latest; an earlier entry for the
  // same contest is dropped.
  finished = [
    {
      contestId: room.contestId,
      starts_at: room.startsAt,
      total: ranked.length,
      rows: ranked.map(([id, p]) => ({ id, score: p.score, correct: p.correct })),
    },
    ...finished.filter((f) => f.contestId !== room.contestId),
  ];
  broadcast(room, (m) => ({ type: 'done', ...boardFor(room, m) }));
}

/** Moves the room on by one step: lobby → question → reveal (and board) → … → done. */
function step(room: Room, length: number) {
  if (room.phase === 'lobby') {
    // `ask` would read a question that does not exist, so an empty contest goes straight to done.
    if (room.questions.length === 0) return finish(room);
    return ask(room, 0, length);
  }
  if (room.phase === 'question') return reveal(room);
  if (room.phase === 'reveal') {
    // With one question, idx 0 + 1 is not below 1, so the first reveal leads to `finish`. A room
    // that is done ignores further steps.
    return room.idx + 1 < room.questions.length ? ask(room, room.idx + 1, length) : finish(room);
  }
}

/** Why an answer is refused, or null when it counts. */
function refusal(room: Room, member: SeedMember, i: unknown, c: unknown): string | null {
  // Must come first: in the lobby the index is −1 and there is no question to read below.
  if (room.phase !== 'question' || i !== room.idx) return 'ANSWER_CLOSED';
  const q = room.questions[room.idx];
  // Rejects strings, fractions and missing values too, so a stored choice can index the spread.
  if (!Number.isInteger(c) || (c as number) < 0 || (c as number) >= q.choices.length)
    return 'VALIDATION_ERROR';
  // The phase stays `question` until someone steps the room, so the deadline is checked here; an
  // answer at exactly `endsAt` is late.
  if (Date.now() >= room.endsAt) return 'ANSWER_CLOSED';
  if (room.answers.get(room.idx)?.has(member.id)) return 'ALREADY_ANSWERED';
  return null;
}

// Only a member let into the contest's room is among its `sockets`: a socket
// told "closed" or "done" on arrival is answered and left alone.
const triviaSockets = socketRoom<{ userId: string; contestId: string }, SeedMember>({
  path: '/api/trivia',
  admit: ({ userId, contestId }) => {
    // The ticket holds ids alone, so member and contest are looked up again on connecting.
    const member = db.members.find((m) => m.id === userId);
    if (!member || !findContest(contestId)) return '401 Unauthorized';
    return { room: contestId, member };
  },
  join: (conn) => {
    const contestId = conn.room;
    // An existing room takes members whatever the schedule says, which lets someone reconnect to a
    // contest that runs on or is done.
    if (!rooms.has(contestId)) {
      const c = findContest(contestId);
      // A contest that ended without a room here has no questions left: it is done.
      if (c && contestState(c) === 'over') {
        // The fields of a normal hello at zero or empty, sent without creating a room for a past
        // contest.
        const none = { at: 0, idx: 0, total: 0, players: 0, question: '', choices: [], ends_at: 0 };
        return send(conn, { type: 'hello', phase: 'done', ...none });
      }
      if (!roomOpen(contestId)) return send(conn, { type: 'hello', phase: 'closed' });
    }
    const room = roomOf(contestId);
    // Added before hello is built, so the head count includes the newcomer.
    room.sockets.add(conn);
    send(conn, hello(room, conn.member));
  },
  frame: (conn, frame) => {
    const room = rooms.get(conn.room);
    if (!room || !room.sockets.has(conn)) return;
    const member = conn.member;
    if (frame.t === 'sync' && typeof frame.c === 'number') {
      // Bypasses `send`, so the reply holds just the client's value and the server's time.
      conn.send({ type: 'sync', c: frame.c, s: Date.now() });
    } else if (frame.t === 'answer') {
      const why = refusal(room, member, frame.i, frame.c);
      if (why) return send(conn, { type: 'error', error: why });
      const c = frame.c as number;
      const mine = room.answers.get(room.idx) ?? new Map();
      room.answers.set(room.idx, mine);
      // The time is taken on arrival at the server, and `reveal` works out the bonus from it.
      mine.set(member.id, { choice: c, at: Date.now() });
      // Registered at zero right away, so the member counts as a player before the reveal.
      if (!room.players.has(member.id))
        room.players.set(member.id, { score: 0, correct: 0, streak: 0 });
      // Every socket of the member learns the lock, so a second phone cannot answer again.
      for (const s of room.sockets)
        if (s.member.id === member.id) send(s, { type: 'locked', idx: room.idx, choice: c });
    }
  },
  // Only the connection goes; answers, score and streak stay for a return.
  leave: (conn) => rooms.get(conn.room)?.sockets.delete(conn),
});

/** The recent card: the last finished contest and its winners, newest first. */
function recent(viewer: SeedMember) {
  // Undefined when nothing has finished, which makes `last` null. A contest without players gives
  // an empty `top`, and is left out of `winners` because it has no first row to read.
  const last = finished[0];
  const row = (f: Finished, i: number) => {
    const r = f.rows[i];
    return rowOf(r.id, r, i + 1, viewer.id);
  };
  return {
    last: last
      ? {
          starts_at: last.starts_at,
          total: last.total,
          top: last.rows.slice(0, 3).map((_, i) => row(last, i)),
        }
      : null,
    winners: finished
      .filter((f) => f.rows.length > 0)
      .slice(0, 5)
      .map((f) => {
        const w = row(f, 0);
        return {
          name: w.name,
          username: w.username,
          avatar: w.avatar,
          score: w.score,
          starts_at: f.starts_at,
          me: w.me,
        };
      }),
  };
}

export function triviaRoutes(
  r: Router,
  sockets: Map<string, SocketRoute>,
  allowedOrigin: (origin: string | undefined) => boolean,
) {
  r.get('/games/contests/recent/trivia', (req) => ok(recent(signedIn(req))));

  r.post('/games/contests/:id/ticket', (req) => {
    const member = signedIn(req);
    // A ticket is issued even while the room is closed; `join` decides that when the socket
    // arrives.
    const c = triviaContest(req.params.id);
    return ok({ ticket: triviaSockets.issue({ userId: member.id, contestId: c.id }) });
  });

  r.get('/games/contests/:id/room', (req) => {
    signedIn(req);
    const c = triviaContest(req.params.id);
    // Reads the room without creating it, so a contest nobody has joined reports 0.
    const room = rooms.get(c.id);
    return ok({ players: room ? headCount(room) : 0 });
  });

  triviaSockets.mount(sockets, allowedOrigin);

  // Test switch: steps a contest's room on by one phase; `question_ms` sets the
  // next question's length (10 s unless given).
  r.post('/__trivia/next', (req) => {
    const { contest_id, question_ms } = record(req.body);
    const id = String(contest_id ?? '');
    // `roomOf` asserts the contest, so this check has to stop the request. Opening hours are not
    // checked, so a test can step a room nobody has joined.
    if (!findContest(id)) fail(404, 'NOT_FOUND');
    const room = roomOf(id);
    // Zero, negative and non-numeric lengths fall back to 10,000 ms. The length matters only when
    // this step asks a question.
    const length = typeof question_ms === 'number' && question_ms > 0 ? question_ms : QUESTION_MS;
    step(room, length);
    return ok({ phase: room.phase, idx: room.idx, total: room.questions.length });
  });
}
