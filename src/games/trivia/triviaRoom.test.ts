import {
  LOST_CONNECTION,
  socketWait,
  ticketWait,
  triviaSession,
  triviaStep,
  type TriviaEffect,
  type TriviaEvent,
  type TriviaSession,
} from './triviaRoom';

function run(events: TriviaEvent[], from: TriviaSession = triviaSession()) {
  let session = from;
  const effects: TriviaEffect[] = [];
  for (const e of events) {
    const step = triviaStep(session, e);
    session = step.session;
    effects.push(...step.effects);
  }
  return { session, effects };
}

const waits = (effects: TriviaEffect[]) => effects.flatMap((e) => (e.do === 'retry' ? [e.ms] : []));

/** A loop whose socket `socket` is open; frames go to it. */
function openRoom(socket = 1) {
  const events: TriviaEvent[] = [
    { t: 'start' },
    { t: 'ticket', loop: 1, ok: true, ticket: 'tk' },
    { t: 'opened', socket },
  ];
  return run(events).session;
}

const frame = (f: unknown, socket = 1, at = 1_000_000): TriviaEvent => ({
  t: 'frame',
  socket,
  text: typeof f === 'string' ? f : JSON.stringify(f),
  at,
});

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
const q = (idx: number) => ({
  type: 'question',
  idx,
  total: 10,
  question: `Soru metni ${idx}`,
  choices: ['a', 'b', 'c'],
  ends_at: 9000,
});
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
    const lower = run([frame(q(1)), frame(reveal(1, 400, 0, false))], first.session);
    expect(lower.session.view.mine?.gain).toBe(0);
    expect(lower.session.view.me).toEqual({ score: 400, correct: 1, streak: 0 });
    expect(lower.session.view.room).toMatchObject({ phase: 'reveal', at: 15_000, answer: 1 });
    expect(lower.effects).toContainEqual({ do: 'say', text: 'Yanlış' });
    const late = run([frame(q(2)), frame(reveal(2, 400, null, false))], lower.session);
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
    const { session } = run(
      [
        frame({ ...lobby, phase: 'question', me: { score: 1000, correct: 2, streak: 2 } }),
        frame({ type: 'locked', idx: 0, choice: 2 }),
        frame(reveal(0, 1700, 1, true)),
      ],
      openRoom(),
    );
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
    expect(mid.session.view.me).toEqual({ score: 9, correct: 1, rank: 1 });
    expect(mid.session.done).toBe(false);
    const end = run([frame({ type: 'done', ...board })], mid.session);
    expect(end.session.view.room?.phase).toBe('done');
    expect(end.effects).toEqual([{ do: 'badges' }]);
    // The contest is over: a close is final, with no error.
    const closed = run([{ t: 'closed', socket: 1 }], end.session);
    expect(waits(closed.effects)).toEqual([]);
    expect(closed.session.view.err).toBe('');
  });

  it.each([
    ['pong'],
    ['not json'],
    ['[1,2]'],
    [JSON.stringify({ type: 'hello', phase: 'later' })],
    [JSON.stringify({ type: 'locked', idx: 'x' })],
  ])('ignores %s', (text) => {
    const held = run([frame(lobby)], openRoom()).session;
    expect(run([frame(text)], held).session.view).toEqual(held.view);
  });
});

describe('the clock offset', () => {
  it('takes the first `now`, then only faster probe answers', () => {
    const s0 = openRoom();
    const s1 = run([frame({ ...lobby, now: 5_000_000 }, 1, 1_000_000)], s0).session;
    expect(s1.offset).toBe(4_000_000);
    const s2 = run([frame({ type: 'lobby', at: 1, now: 9_000_000 }, 1, 1_000_100)], s1).session;
    expect(s2.offset).toBe(4_000_000);
    // Round trip 100: s + 50 − receipt.
    const s3 = run([frame({ type: 'sync', c: 1_000_000, s: 3_000_000 }, 1, 1_000_100)], s2).session;
    expect(s3.offset).toBe(3_000_000 + 50 - 1_000_100);
    const slower = run([frame({ type: 'sync', c: 1_000_000, s: 1 }, 1, 1_000_300)], s3).session;
    expect(slower.offset).toBe(s3.offset);
    const faster = run(
      [frame({ type: 'sync', c: 1_000_000, s: 2_000_000 }, 1, 1_000_020)],
      s3,
    ).session;
    expect(faster.offset).toBe(2_000_000 + 10 - 1_000_020);
  });

  it('starts the smallest round trip over at every open', () => {
    const s = run([frame({ type: 'sync', c: 0, s: 10 }, 1, 10)], openRoom()).session;
    const again = run(
      [
        { t: 'closed', socket: 1 },
        { t: 'retry', loop: 1 },
        { t: 'ticket', loop: 1, ok: true, ticket: 'tk' },
        { t: 'opened', socket: 2 },
        frame({ type: 'sync', c: 0, s: 500 }, 2, 400),
      ],
      s,
    ).session;
    expect(again.offset).toBe(500 + 200 - 400);
  });
});

describe('the connection loop', () => {
  it('waits 600 ms more per closed socket up to 4 s, and the thirteenth close shows the error', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 12].map(socketWait)).toEqual([
      600, 1200, 1800, 2400, 3000, 3600, 4000, 4000,
    ]);
    let s = run([{ t: 'start' }]).session;
    const all: TriviaEffect[] = [];
    for (let socket = 1; socket <= 13; socket++) {
      const step = run(
        [
          { t: 'ticket', loop: 1, ok: true, ticket: 'tk' },
          { t: 'closed', socket },
          { t: 'retry', loop: 1 },
        ],
        s,
      );
      s = step.session;
      all.push(...step.effects);
    }
    expect(waits(all)).toEqual([
      600, 1200, 1800, 2400, 3000, 3600, 4000, 4000, 4000, 4000, 4000, 4000,
    ]);
    expect(s.view.err).toBe(LOST_CONNECTION);
    expect(s.running).toBe(false);
  });

  it('waits 800 ms more per refused ticket up to 5 s, on the same count as the sockets', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 9].map(ticketWait)).toEqual([
      800, 1600, 2400, 3200, 4000, 4800, 5000, 5000,
    ]);
    const mixed = run([
      { t: 'start' },
      { t: 'ticket', loop: 1, ok: true, ticket: 'tk' },
      { t: 'closed', socket: 1 },
      { t: 'retry', loop: 1 },
      { t: 'ticket', loop: 1, ok: false, error: 'Sunucuya ulaşılamadı.' },
    ]);
    expect(waits(mixed.effects)).toEqual([600, 1600]);
    let s = mixed.session;
    for (let i = 0; i < 11; i++) {
      s = run(
        [
          { t: 'retry', loop: 1 },
          { t: 'ticket', loop: 1, ok: false, error: 'Sunucuya ulaşılamadı.' },
        ],
        s,
      ).session;
    }
    expect(s.n).toBe(13);
    expect(s.view.err).toBe('Sunucuya ulaşılamadı.');
    expect(run([{ t: 'retry', loop: 1 }], s).effects).toEqual([]);
  });

  it('an open resets the count: a socket that opens and closes is retried after 600 ms each time', () => {
    let s = openRoom();
    const all: TriviaEffect[] = [];
    for (let socket = 1; socket <= 14; socket++) {
      const events: TriviaEvent[] = [
        { t: 'closed', socket },
        { t: 'retry', loop: 1 },
        { t: 'ticket', loop: 1, ok: true, ticket: 'tk' },
        { t: 'opened', socket: socket + 1 },
      ];
      const step = run(events, s);
      s = step.session;
      all.push(...step.effects);
    }
    expect(new Set(waits(all))).toEqual(new Set([600]));
    expect(s.view).toMatchObject({ err: '', online: true });
  });

  it('a room that answers "closed" is tried every 3 s without counting', () => {
    let s = openRoom();
    for (let socket = 1; socket <= 20; socket++) {
      const step = run([frame({ type: 'hello', phase: 'closed' }, socket)], s);
      expect(step.effects).toEqual([{ do: 'close', socket }]);
      const closed = run([{ t: 'closed', socket }], step.session);
      expect(waits(closed.effects)).toEqual([3000]);
      s = run(
        [
          { t: 'retry', loop: 1 },
          { t: 'ticket', loop: 1, ok: true, ticket: 'tk' },
        ],
        closed.session,
      ).session;
    }
    expect(s.n).toBe(0);
    expect(s.view).toMatchObject({ err: '', room: null });
  });

  it('a hello "done" and a close do not reconnect; the room shows the final phase', () => {
    const { session, effects } = run(
      [frame({ ...lobby, phase: 'done' }), { t: 'closed', socket: 1 }],
      openRoom(),
    );
    expect(session.view.room?.phase).toBe('done');
    expect(waits(effects)).toEqual([]);
  });

  it('a stop drops a late ticket, and a new loop starts its waits over with its flags cleared', () => {
    const failing = run([
      { t: 'start' },
      { t: 'ticket', loop: 1, ok: false, error: 'x' },
      { t: 'retry', loop: 1 },
      { t: 'stop' },
      { t: 'ticket', loop: 1, ok: true, ticket: 'late' },
    ]);
    expect(failing.effects.some((e) => e.do === 'connect')).toBe(false);
    const again = run(
      [{ t: 'start' }, { t: 'retry', loop: 1 }, { t: 'ticket', loop: 2, ok: false, error: 'x' }],
      failing.session,
    );
    expect(again.effects.filter((e) => e.do === 'ticket')).toEqual([{ do: 'ticket', loop: 2 }]);
    expect(waits(again.effects)).toEqual([800]);
  });

  it('an answer goes out only on an open socket and is held unlocked until confirmed', () => {
    const closed = run([{ t: 'start' }, { t: 'answer', i: 0, c: 1 }]);
    expect(closed.effects.some((e) => e.do === 'send')).toBe(false);
    expect(closed.session.view.picked).toBeNull();
    const open = run([{ t: 'answer', i: 0, c: 1 }], openRoom());
    expect(open.effects).toEqual([{ do: 'send', text: '{"t":"answer","i":0,"c":1}' }]);
    expect(open.session.view.picked).toEqual({ idx: 0, choice: 1, locked: false });
  });
});
