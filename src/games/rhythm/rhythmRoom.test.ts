/*
 * Plays lists of events through the socket rules and the room reducer together, so the cases cover
 * both how a frame is read and whether the connection hands it over at all. `run` gives connection
 * steps to `runSocket` and passes the text of each `frame` effect through `readFrame` into
 * `roomStep`, while a probe round goes straight to the room. A call returns the connection, the
 * room and the effects of that call alone, so a case can chain calls by passing an earlier result
 * as `from`.
 */
import { runSocket, waits, type Step } from '../../../test/socketRun';
import { ApiError } from '@/core/ApiError';
import { readFrame } from '@/core/frames';
import { SOCKET_IDLE, type SocketState } from '@/core/roomSocket';
import { rhythmWait, SOCKET_RULES } from '@/core/socketRules';
import { currentTempo, newRoom, RHYTHM_FRAME, roomStep, type RoomState } from './rhythmRoom';

type Ev = Step | { type: 'frame'; f: unknown; now?: number } | { type: 'round' };
type Session = { conn: SocketState; room: RoomState };

/** The session as its hook runs it: the connection under the rhythm rules, each frame it hands over applied. */
function run(events: Ev[], from: Session = { conn: SOCKET_IDLE, room: newRoom() }) {
  let { conn, room } = from;
  const effects = [];
  for (const e of events) {
    if (e.type === 'round') {
      // A probe round is no socket step, so it reaches the room whatever state the connection is
      // in.
      room = roomStep(room, { t: 'round' });
      continue;
    }
    // A string goes out as raw text, which lets a case send `pong` or broken JSON; other values
    // are serialised first.
    const step: Step =
      e.type === 'frame'
        ? { type: 'message', text: typeof e.f === 'string' ? e.f : JSON.stringify(e.f) }
        : e;
    // One step at a time, because the frames a step hands over must reach the room before the next
    // event is played.
    const out = runSocket(SOCKET_RULES.rhythm, [step], conn);
    conn = out.state;
    effects.push(...out.effects);
    for (const x of out.effects) {
      if (x.do !== 'frame') continue;
      const frame = readFrame(RHYTHM_FRAME, x.text);
      // Text that does not read as a rhythm frame leaves the room object itself untouched, which
      // the identity check on dropped frames relies on.
      if (frame)
        room = roomStep(room, { t: 'frame', frame, now: e.type === 'frame' ? (e.now ?? 1000) : 0 });
    }
  }
  return { conn, room, effects };
}
const frame = (f: unknown, now = 1000): Ev => ({ type: 'frame', f, now });
/**
 * A session whose socket has opened but whose room has had no frame yet. Cases can share it
 * because `roomStep` returns new rooms instead of changing the one it gets.
 */
const open = run([{ type: 'start' }, { type: 'ticket' }, { type: 'opened' }]);
const TEMPO = { period: 500, anchor: 10 };
const closed: Step = { type: 'closed', code: 1006 };

describe('rhythm room frames', () => {
  it('takes hello, tempo, start, stop and ignores pong and other text', () => {
    let s = run([frame({ type: 'hello', live: true, tempo: TEMPO, bpm: 120 }, 5000)], open);
    expect([s.room.live, s.room.held, s.room.bpm]).toEqual([true, { tempo: TEMPO, at: 5000 }, 120]);
    // Both texts arrive at time 1, so `held.at` would move away from 5000 if either were taken for
    // a tempo.
    s = run([frame('pong', 1), frame('[1]', 1)], s);
    expect(s.room.held?.at).toBe(5000);
    // A start frame goes live and drops the held tempo and BPM; the stop frame below only clears
    // `live` and leaves the tempo held.
    s = run([frame({ type: 'start' })], s);
    expect([s.room.live, s.room.held, s.room.bpm]).toEqual([true, null, null]);
    s = run([frame({ type: 'tempo', tempo: TEMPO, bpm: 120 }, 7000), frame({ type: 'stop' })], s);
    expect([s.room.live, s.room.held?.at]).toEqual([false, 7000]);
  });

  it.each([
    [{ period: 0, anchor: 10 }],
    [{ period: null, anchor: 10 }],
    [{ period: 500, anchor: null }],
    [{ period: 5000, anchor: 10 }],
    ['fast'],
  ])('counts the broken tempo %p as none, and its BPM with it', (tempo) => {
    const held = run([frame({ type: 'tempo', tempo: TEMPO, bpm: 120 })], open);
    // The frame itself is still accepted: the broken tempo becomes null, and `withTempo` then
    // clears the BPM too. A dropped frame would have left the old tempo and 120 in place.
    const s = run([frame({ type: 'tempo', tempo, bpm: 0 })], held).room;
    expect([s.held, s.bpm]).toEqual([null, null]);
    expect(currentTempo(s, 1000)).toBeNull();
  });

  it('clears the tempo on a board without one and keeps it on a board with one', () => {
    const held = run([frame({ type: 'tempo', tempo: TEMPO, bpm: 120 }, 100)], open);
    const row = { name: 'Deniz', username: 'deniz', avatar: null, best: 3, score: 900, me: true };
    const board = { type: 'board', live: true, players: 2, total: 1, top: [row], me: null };
    const kept = run([frame({ ...board, tempo: { period: 400, anchor: 1 } }, 900)], held).room;
    // A board's tempo only says whether to keep the held one. The held period stays 500, not the
    // board's 400, and its arrival time stays 100, so a board does not prolong a tempo.
    expect([kept.held, kept.bpm, kept.live]).toEqual([{ tempo: TEMPO, at: 100 }, 120, true]);
    expect(kept.board?.top).toEqual([row]);
    const cleared = run([frame({ ...board, tempo: null, live: false })], held).room;
    expect([cleared.held, cleared.bpm, cleared.live]).toEqual([null, null, false]);
  });

  it.each([
    [
      'a board whose rows carry no score',
      { type: 'board', live: true, tempo: null, top: [{ name: 'x', best: 1 }] },
    ],
    [
      'a board whose standing is text',
      { type: 'board', live: true, tempo: null, me: { rank: '1', score: 9 } },
    ],
    ['a hello without its live flag', { type: 'hello', tempo: TEMPO, bpm: 120 }],
    ['a tempo whose BPM is text', { type: 'tempo', tempo: TEMPO, bpm: '120' }],
    ['a probe answer without the server time', { type: 'sync', c: 900 }],
  ])('drops %s and keeps what it held', (_name, bad) => {
    const held = run([frame({ type: 'hello', live: true, tempo: TEMPO, bpm: 120 })], open);
    // Compares identity, not content: even a frame that changed no value would produce a new room
    // object in `roomStep`.
    expect(run([frame(bad)], held).room).toBe(held.room);
  });

  it('holds a tempo as current for less than 8000 ms after it arrived', () => {
    const s = run([frame({ type: 'tempo', tempo: TEMPO, bpm: 120 }, 1000)], open).room;
    // The age is 8999 - 1000 = 7999 ms here and exactly 8000 on the next line, where the strict
    // comparison already ends it.
    expect(currentTempo(s, 8999)).toEqual(TEMPO);
    expect(currentTempo(s, 9000)).toBeNull();
  });

  it('sets the offset from the fastest probe answer', () => {
    const s = run([{ type: 'round' }, frame({ type: 'sync', c: 900, s: 5000 }, 1000)], open).room;
    // The trip is 1000 - 900 = 100 ms, so half of it, 50, is added to the server time before the
    // local arrival time is taken off.
    expect(s.clock.offset).toBe(5000 + 50 - 1000);
  });

  it('takes the host flag of the ticket answer', () => {
    expect(roomStep(newRoom(), { t: 'ticket', host: true }).host).toBe(true);
  });
});

describe('rhythm room loop', () => {
  it('retries closes after 1 … 6 s and gives up at the seventh', () => {
    expect([1, 2, 6].map(rhythmWait)).toEqual([1000, 2000, 6000]);
    // No socket opens in this run, so the closes count as consecutive. The retry and ticket after
    // the seventh close come too late to revive the session.
    const { conn, effects } = run([
      { type: 'start' },
      { type: 'ticket' },
      ...Array.from({ length: 7 }, (): Step[] => [
        closed,
        { type: 'retry' },
        { type: 'ticket' },
      ]).flat(),
    ]);
    expect(waits(effects)).toEqual([1000, 2000, 3000, 4000, 5000, 6000]);
    expect(conn.end).toBe('lost');
  });

  it('retries after 1 s every time a socket opened in between', () => {
    const { effects } = run([
      { type: 'start' },
      { type: 'ticket' },
      ...Array.from({ length: 3 }, (): Step[] => [
        { type: 'opened' },
        closed,
        { type: 'retry' },
        { type: 'ticket' },
      ]).flat(),
    ]);
    // Opening a socket sets the count of failures back, so every close here waits like a first
    // one.
    expect(waits(effects)).toEqual([1000, 1000, 1000]);
  });

  it('ends on a failed ticket without retrying, also during a reconnection', () => {
    const refused = new ApiError('UNAUTHORIZED', 401);
    const { conn, effects } = run([
      { type: 'start' },
      { type: 'ticket' },
      { type: 'opened' },
      closed,
      { type: 'retry' },
      { type: 'failed', status: 401, error: refused },
      closed,
    ]);
    expect([conn.end, conn.failure]).toEqual(['failed', refused]);
    // The single retry belongs to the close before the refused ticket; the close after it
    // schedules nothing more.
    expect(effects.filter((e) => e.do === 'retry')).toHaveLength(1);
  });

  it('keeps live, the tempo and the board over a reconnect, and ignores everything once stopped', () => {
    const s = run([frame({ type: 'hello', live: true, tempo: TEMPO, bpm: 120 }), closed], open);
    expect([s.room.live, s.room.bpm]).toEqual([true, 120]);
    // After the stop step, the late ticket and the stop frame must both be ignored. If that frame
    // still reached the room, `live` would turn false.
    const stopped = run([{ type: 'stop' }, { type: 'ticket' }, frame({ type: 'stop' })], s);
    expect(stopped.conn.running).toBe(false);
    expect(stopped.room.live).toBe(true);
    // Only the effects of this second run are listed, and both come from stopping; the ignored
    // events add none.
    expect(stopped.effects.map((e) => e.do)).toEqual(['cancel-retry', 'ping-stop']);
  });
});
