/*
 * Plays scripted steps through the trivia room with no network and no hook. Steps go through the
 * shared socket state machine under the trivia rules, and the frames it hands over go through
 * `triviaStep`. `run` returns the new state with the effects of just the steps it was given, so a
 * test can pass one result in as the start of the next and look at each stretch alone. The groups
 * cover what frames do to the view, how the server clock is estimated, and when a lost connection
 * is tried again.
 */
import { runSocket, waits, type Step } from '../../../test/socketRun';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import { readFrame } from '@/core/frames';
import { isOnline, SOCKET_IDLE, type SocketEffect, type SocketState } from '@/core/roomSocket';
import { SOCKET_RULES, triviaSocketWait, triviaTicketWait } from '@/core/socketRules';
import {
  LOST_CONNECTION,
  TRIVIA_FRAME,
  triviaSession,
  triviaStep,
  type TriviaEffect,
  type TriviaSession,
} from './triviaRoom';

type Room = { conn: SocketState; session: TriviaSession };
/**
 * `at` is the local time of receipt, and `f` may be a ready string, sent as it stands, or a value
 * to be turned into JSON.
 */
type Ev =
  | Step
  | { type: 'frame'; f: unknown; at?: number; socket?: number }
  | { type: 'answer'; i: number; c: number };

/**
 * The trivia room as its hook runs it: the connection under the trivia rules,
 * each frame it hands over applied to the session, and the session's marks and
 * hang-ups handed back to the connection.
 */
function run(events: Ev[], from: Room = { conn: SOCKET_IDLE, session: triviaSession() }) {
  let { conn, session } = from;
  const effects: (SocketEffect | TriviaEffect | { do: 'send'; text: string })[] = [];
  // Steps go in one by one, so what a frame asks of the connection is done before the next step. A
  // close right after a "done" frame must already find the mark set.
  const feed = (steps: Step[]) => {
    for (const s of steps) {
      const out = runSocket(SOCKET_RULES.trivia, [s], conn);
      conn = out.state;
      effects.push(...out.effects);
      for (const e of out.effects) {
        // The session hears of an open before later frames, so a probe answer on the new socket is
        // measured against a cleared round trip.
        if (e.do === 'opened') session = triviaStep(session, { t: 'opened' }).session;
        if (e.do !== 'frame') continue;
        const frame = readFrame(TRIVIA_FRAME, e.text);
        // Text that cannot be read as a frame changes nothing in the session.
        if (!frame) continue;
        const stepped = triviaStep(session, { t: 'frame', frame, at: pending });
        session = stepped.session;
        effects.push(...stepped.effects);
        // Marks and hang-ups turn into connection steps in the order given, which matters for a
        // "closed" hello: first the mark, then the hang-up. Other effects are recorded and go no
        // further.
        feed(
          stepped.effects.flatMap((x): Step[] =>
            x.do === 'mark'
              ? [{ type: 'mark', mark: x.mark }]
              : x.do === 'hang-up'
                ? [{ type: 'hang-up' }]
                : [],
          ),
        );
      }
    }
  };
  // Holds the receipt time for `feed`, which reads it when called; it is set just before a message
  // goes in.
  let pending = 0;
  for (const e of events) {
    if (e.type === 'frame') {
      pending = e.at ?? 1_000_000;
      const text = typeof e.f === 'string' ? e.f : JSON.stringify(e.f);
      feed([{ type: 'message', text, ...(e.socket ? { socket: e.socket } : {}) }]);
    } else if (e.type === 'answer') {
      // While the connection is not online an answer is dropped whole: nothing is sent and no pick
      // is held.
      if (!isOnline(conn)) continue;
      effects.push({ do: 'send', text: JSON.stringify({ t: 'answer', i: e.i, c: e.c }) });
      session = triviaStep(session, { t: 'answered', i: e.i, c: e.c }).session;
    } else {
      feed([e]);
    }
  }
  // The error comes from how the connection ended, not from the session: a fixed text when sockets
  // were lost, the ticket's own error when that failed, otherwise empty.
  const err =
    conn.end === 'lost' ? LOST_CONNECTION : conn.end === 'failed' ? errorText(conn.failure) : '';
  return { conn, session, effects, view: { ...session.view, err, online: isOnline(conn) } };
}

/** A loop whose socket is open; frames go to it. */
const openRoom = () => run([{ type: 'start' }, { type: 'ticket' }, { type: 'opened' }]);

const frame = (f: unknown, at = 1_000_000): Ev => ({ type: 'frame', f, at });
/**
 * 1006 is the WebSocket code for a connection that went away without a close frame.
 */
const closed: Step = { type: 'closed', code: 1006 };

const lobby = {
  type: 'hello',
  phase: 'lobby',
  at: 5000,
  idx: 0,
  total: 10,
  players: 7,
  question: '',
  choices: [],
  ends_at: 0,
};
/**
 * The index counts from 0, so `q(1)` is announced as question 2. It carries no player count,
 * unlike the lobby.
 */
const q = (idx: number) => ({
  type: 'question',
  idx,
  total: 10,
  question: `Soru metni ${idx}`,
  choices: ['a', 'b', 'c'],
  ends_at: 9000,
});
/**
 * `correct` is passed in and not worked out from `choice` and `answer`, just as the room takes the
 * server's word for it.
 */
const reveal = (idx: number, score: number, choice: number | null, correct: boolean) => ({
  type: 'reveal',
  idx,
  next_at: 15_000,
  answer: 1,
  dist: [2, 3, 0],
  mine: { choice, correct, score, streak: correct ? 1 : 0 },
});

describe('the room frames', () => {
  it('a question keeps the players held before it, drops the answer and clears the outcome', () => {
    const { session, effects } = run(
      [frame(lobby), frame(q(0)), frame(reveal(0, 900, 1, true)), frame(q(1))],
      openRoom(),
    );
    // `answer` and `dist` are missing from this object on purpose: the comparison fails if the
    // earlier reveal's values are carried over. The 7 players come from the lobby, and `at` and
    // `endsAt` both come from `ends_at`.
    expect(session.view.room).toEqual({
      phase: 'question',
      at: 9000,
      idx: 1,
      total: 10,
      players: 7,
      question: 'Soru metni 1',
      choices: ['a', 'b', 'c'],
      endsAt: 9000,
    });
    expect(session.view.mine).toBeNull();
    expect(effects).toContainEqual({ do: 'say', text: 'Soru 2. Soru metni 1' });
    // One medium tap for each of the two questions, with the right answer's success between them;
    // the lobby gives none.
    expect(effects.filter((e) => e.do === 'haptic')).toEqual([
      { do: 'haptic', kind: 'medium' },
      { do: 'haptic', kind: 'success' },
      { do: 'haptic', kind: 'medium' },
    ]);
    // A question with no room before it counts no one.
    expect(run([frame(q(0))], openRoom()).session.view.room?.players).toBe(0);
  });

  it('a reveal gives the gain over the last known score, never below 0, and counts right answers', () => {
    const first = run([frame(lobby), frame(q(0)), frame(reveal(0, 900, 1, true))], openRoom());
    expect(first.session.view.mine).toEqual({
      choice: 1,
      correct: true,
      score: 900,
      streak: 1,
      idx: 0,
      gain: 900,
    });
    expect(first.effects).toContainEqual({ do: 'say', text: 'Doğru, 900 puan' });
    // The total falls from 900 to 400. The difference of −500 is held at 0, while the standing
    // still takes the lower total.
    const lower = run([frame(q(1)), frame(reveal(1, 400, 0, false))], first);
    expect(lower.session.view.mine?.gain).toBe(0);
    expect(lower.session.view.me).toEqual({ score: 400, correct: 1, streak: 0 });
    expect(lower.session.view.room).toMatchObject({ phase: 'reveal', at: 15_000, answer: 1 });
    expect(lower.effects).toContainEqual({ do: 'say', text: 'Yanlış' });
    // No choice and a wrong one both come with `correct` false, so this checks that the missing
    // choice is told apart.
    const late = run([frame(q(2)), frame(reveal(2, 400, null, false))], lower);
    expect(late.effects).toContainEqual({ do: 'haptic', kind: 'warning' });
    expect(late.effects).toContainEqual({ do: 'say', text: 'Süre doldu' });
  });

  it('a reveal without a room leaves it null but still sets the outcome and the standing', () => {
    const { session } = run([frame(reveal(3, 1200, 1, true))], openRoom());
    expect(session.view.room).toBeNull();
    expect(session.view.mine).toMatchObject({ idx: 3, gain: 1200 });
    expect(session.view.me).toEqual({ score: 1200, correct: 1, streak: 1 });
  });

  it('the hello standing sets the last known score; locked confirms the pick', () => {
    // The hello brings 1000 points and 2 right answers. The reveal at 1700 then gives a gain of
    // 700, not 1700, and a third right answer.
    const { session } = run(
      [
        frame({ ...lobby, phase: 'question', me: { score: 1000, correct: 2, streak: 2 } }),
        frame({ type: 'locked', idx: 0, choice: 2 }),
        frame(reveal(0, 1700, 1, true)),
      ],
      openRoom(),
    );
    // The pick is the one in the `locked` frame, 2. The reveal's own choice, 1, goes to the
    // outcome and leaves the pick alone.
    expect(session.view.picked).toEqual({ idx: 0, choice: 2, locked: true });
    expect(session.view.mine?.gain).toBe(700);
    expect(session.view.me).toMatchObject({ score: 1700, correct: 3 });
  });

  it('a board sets the standing rank; done ends the contest and asks for the badges again', () => {
    const top = [
      { rank: 1, username: 'deniz', name: 'Deniz', avatar: '', score: 9, correct: 1, me: true },
    ];
    const board = { top, total: 4, players: 3, me: { score: 9, correct: 1, rank: 1 } };
    const mid = run([frame(lobby), frame({ type: 'board', ...board })], openRoom());
    expect(mid.session.view.board).toEqual(board);
    expect(mid.session.view.room?.players).toBe(3);
    // No `streak` here, because a board does not tell one and no standing was held before it.
    expect(mid.session.view.me).toEqual({ score: 9, correct: 1, rank: 1 });
    // A board in mid-contest must leave the mark empty, or the next close would be taken as the
    // end.
    expect(mid.conn.mark).toBeNull();
    const end = run([frame({ type: 'done', ...board })], mid);
    expect(end.session.view.room?.phase).toBe('done');
    expect(end.effects).toContainEqual({ do: 'badges' });
    // The contest is over: a close is final, with no error.
    const after = run([closed], end);
    expect(waits(after.effects as SocketEffect[])).toEqual([]);
    expect(after.view.err).toBe('');
  });

  it.each([
    ['pong'],
    ['not json'],
    ['[1,2]'],
    [JSON.stringify({ type: 'hello', phase: 'later' })],
    [JSON.stringify({ type: 'locked', idx: 'x' })],
    [JSON.stringify({ ...lobby, players: 'many' })],
    [JSON.stringify({ ...q(1), choices: 'a, b' })],
    [
      JSON.stringify({
        ...reveal(1, 0, 0, true),
        mine: { choice: 0, correct: true, score: 'lots' },
      }),
    ],
    [JSON.stringify({ type: 'board', top: [{ name: 'Deniz' }], total: 1, players: 1, me: null })],
  ])('ignores %s', (text) => {
    // A room is held first, so that a bad frame has something to spoil. Some texts are not frames
    // at all; others have a known type with unfit fields and are read as a frame of another kind,
    // which leaves the view alone.
    const held = run([frame(lobby)], openRoom());
    expect(run([frame(text)], held).session.view).toEqual(held.session.view);
  });
});

describe('the clock offset', () => {
  it('takes the first `now`, then only faster probe answers', () => {
    const s1 = run([frame({ ...lobby, now: 5_000_000 }, 1_000_000)], openRoom());
    // 5,000,000 on the server against 1,000,000 here gives 4,000,000.
    expect(s1.session.offset).toBe(4_000_000);
    const s2 = run([frame({ type: 'lobby', at: 1, now: 9_000_000 }, 1_000_100)], s1);
    // Taking the second `now` would have given 7,999,900.
    expect(s2.session.offset).toBe(4_000_000);
    // Round trip 100: s + 50 − receipt.
    const s3 = run([frame({ type: 'sync', c: 1_000_000, s: 3_000_000 }, 1_000_100)], s2);
    expect(s3.session.offset).toBe(3_000_000 + 50 - 1_000_100);
    // A round trip of 300 does not beat the held 100, so its very different server time is
    // ignored.
    const slower = run([frame({ type: 'sync', c: 1_000_000, s: 1 }, 1_000_300)], s3);
    expect(slower.session.offset).toBe(s3.session.offset);
    // A round trip of 20 beats 100. It starts from `s3`, so the refused probe plays no part.
    const faster = run([frame({ type: 'sync', c: 1_000_000, s: 2_000_000 }, 1_000_020)], s3);
    expect(faster.session.offset).toBe(2_000_000 + 10 - 1_000_020);
    // A frame of a kind the room does not read still tells the time, before any other.
    expect(
      run([frame({ type: 'error', error: 'ANSWER_CLOSED', now: 7 }, 2)], openRoom()).session.offset,
    ).toBe(5);
  });

  it('starts the smallest round trip over at every open', () => {
    // Leaves a round trip of 10 behind, which a later answer could hardly beat.
    const s = run([frame({ type: 'sync', c: 0, s: 10 }, 10)], openRoom());
    const again = run(
      [
        closed,
        { type: 'retry' },
        { type: 'ticket' },
        { type: 'opened' },
        frame({ type: 'sync', c: 0, s: 500 }, 400),
      ],
      s,
    );
    // The new answer took 400, far slower than 10, and is still accepted because the open cleared
    // the record. The offset is 300.
    expect(again.session.offset).toBe(500 + 200 - 400);
  });
});

describe('the connection loop', () => {
  const failedTicket: Step = {
    type: 'failed',
    status: 503,
    error: new ApiError('MAINTENANCE', 503),
  };

  it('waits 600 ms more per closed socket up to 4 s, and the thirteenth close shows the error', () => {
    // The seventh wait would be 4200 and is cut to 4000.
    expect([1, 2, 3, 4, 5, 6, 7, 12].map(triviaSocketWait)).toEqual([
      600, 1200, 1800, 2400, 3000, 3600, 4000, 4000,
    ]);
    let s = run([{ type: 'start' }]);
    const all: unknown[] = [];
    // No round contains an open, so the count keeps rising. Thirteen closes give twelve waits,
    // since the last one ends the loop and the retry after it does nothing.
    for (let socket = 1; socket <= 13; socket++) {
      s = run([{ type: 'ticket' }, closed, { type: 'retry' }], s);
      all.push(...s.effects);
    }
    expect(waits(all as SocketEffect[])).toEqual([
      600, 1200, 1800, 2400, 3000, 3600, 4000, 4000, 4000, 4000, 4000, 4000,
    ]);
    expect(s.view.err).toBe(LOST_CONNECTION);
    expect(s.conn.running).toBe(false);
  });

  it('waits 800 ms more per refused ticket up to 5 s, on the same count as the sockets', () => {
    // The seventh wait would be 5600 and is cut to 5000.
    expect([1, 2, 3, 4, 5, 6, 7, 9].map(triviaTicketWait)).toEqual([
      800, 1600, 2400, 3200, 4000, 4800, 5000, 5000,
    ]);
    const mixed = run([
      { type: 'start' },
      { type: 'ticket' },
      closed,
      { type: 'retry' },
      failedTicket,
    ]);
    // The closed socket counts 1 and waits 600; the refused ticket counts 2 and so waits 1600
    // instead of 800.
    expect(waits(mixed.effects as SocketEffect[])).toEqual([600, 1600]);
    let s = mixed;
    // Eleven more refusals take the count from 2 to 13, where the loop gives up.
    for (let i = 0; i < 11; i++) s = run([{ type: 'retry' }, failedTicket], s);
    expect(s.conn.n).toBe(13);
    // The last failure was a ticket, so its own error shows and not the lost-connection text.
    expect(s.view.err).toBe(errorText(new ApiError('MAINTENANCE', 503)));
    expect(run([{ type: 'retry' }], s).effects).toEqual([]);
  });

  it('an open resets the count: a socket that opens and closes is retried after 600 ms each time', () => {
    let s = openRoom();
    const all: unknown[] = [];
    // Fourteen rounds are more than the thirteen that end a loop, so a count that was not reset
    // would show up as an error.
    for (let i = 1; i <= 14; i++) {
      s = run([closed, { type: 'retry' }, { type: 'ticket' }, { type: 'opened' }], s);
      all.push(...s.effects);
    }
    expect(new Set(waits(all as SocketEffect[]))).toEqual(new Set([600]));
    expect(s.view).toMatchObject({ err: '', online: true });
  });

  it('a room that answers "closed" is tried every 3 s without counting', () => {
    let s = openRoom();
    for (let i = 1; i <= 20; i++) {
      const socket = s.conn.socket;
      const step = run([frame({ type: 'hello', phase: 'closed' })], s);
      // The close must name the socket that got the frame, as the number is read before the step.
      expect(step.effects.filter((e) => e.do === 'close')).toEqual([{ do: 'close', socket }]);
      const gone = run([closed], step);
      expect(waits(gone.effects as SocketEffect[])).toEqual([3000]);
      s = run([{ type: 'retry' }, { type: 'ticket' }], gone);
    }
    // The loop above feeds no open after its first frame, so it is the "again" mark, not an open,
    // that keeps the count at 0.
    expect(s.conn.n).toBe(0);
    expect(s.view).toMatchObject({ err: '', room: null });
  });

  it('a hello "done" and a close do not reconnect; the room shows the final phase', () => {
    const { session, effects } = run([frame({ ...lobby, phase: 'done' }), closed], openRoom());
    expect(session.view.room?.phase).toBe('done');
    expect(waits(effects as SocketEffect[])).toEqual([]);
  });

  it('a stop drops a late ticket, and a new loop starts its waits over with its flags cleared', () => {
    // The ticket carries the number of the loop that was stopped, as an answer still under way at
    // the stop would.
    const failing = run([
      { type: 'start' },
      failedTicket,
      { type: 'retry' },
      { type: 'stop' },
      { type: 'ticket', loop: 1 },
    ]);
    expect(failing.effects.some((e) => e.do === 'connect')).toBe(false);
    const again = run([{ type: 'start' }, failedTicket], failing);
    expect(again.effects.filter((e) => e.do === 'fetch-ticket')).toEqual([
      { do: 'fetch-ticket', loop: 3 },
    ]);
    // 800 is the wait for a count of 1; a count kept from the stopped loop would give more.
    expect(waits(again.effects as SocketEffect[])).toEqual([800]);
  });

  it('an answer goes out only on an open socket and is held unlocked until confirmed', () => {
    const closedRoom = run([{ type: 'start' }, { type: 'answer', i: 0, c: 1 }]);
    expect(closedRoom.effects.some((e) => e.do === 'send')).toBe(false);
    expect(closedRoom.session.view.picked).toBeNull();
    const open = run([{ type: 'answer', i: 0, c: 1 }], openRoom());
    // The whole effect list is compared, so sending an answer must cause no haptic or speech.
    expect(open.effects).toEqual([{ do: 'send', text: '{"t":"answer","i":0,"c":1}' }]);
    expect(open.session.view.picked).toEqual({ idx: 0, choice: 1, locked: false });
  });
});
