import {
  currentTempo,
  GAVE_UP,
  newRoom,
  roomStep,
  type RoomEvent,
  type RoomState,
} from './rhythmRoom';

const run = (events: RoomEvent[], from: RoomState = newRoom()) => {
  let state = from;
  const effects = [];
  for (const e of events) {
    const step = roomStep(state, e);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
};
const frame = (f: unknown, now = 1000): RoomEvent => ({ t: 'frame', text: JSON.stringify(f), now });
const open = run([{ t: 'ticket-ok', host: false }, { t: 'opened' }]).state;
const TEMPO = { period: 500, anchor: 10 };

describe('rhythm room frames', () => {
  it('takes hello, tempo, start, stop and ignores pong and other text', () => {
    let s = run([frame({ type: 'hello', live: true, tempo: TEMPO, bpm: 120 }, 5000)], open).state;
    expect([s.live, s.held, s.bpm]).toEqual([true, { tempo: TEMPO, at: 5000 }, 120]);
    s = run(
      [
        { t: 'frame', text: 'pong', now: 1 },
        { t: 'frame', text: '[1]', now: 1 },
      ],
      s,
    ).state;
    expect(s.held?.at).toBe(5000);
    s = run([frame({ type: 'start' })], s).state;
    expect([s.live, s.held, s.bpm]).toEqual([true, null, null]);
    s = run(
      [frame({ type: 'tempo', tempo: TEMPO, bpm: 120 }, 7000), frame({ type: 'stop' })],
      s,
    ).state;
    expect([s.live, s.held?.at]).toEqual([false, 7000]);
  });

  it.each([
    [{ period: 0, anchor: 10 }],
    [{ period: null, anchor: 10 }],
    [{ period: 500, anchor: null }],
    [{ period: 5000, anchor: 10 }],
    ['fast'],
  ])('counts the broken tempo %p as none, and its BPM with it', (tempo) => {
    const held = run([frame({ type: 'tempo', tempo: TEMPO, bpm: 120 })], open).state;
    const s = run([frame({ type: 'tempo', tempo, bpm: 0 })], held).state;
    expect([s.held, s.bpm]).toEqual([null, null]);
    expect(currentTempo(s, 1000)).toBeNull();
  });

  it('clears the tempo on a board without one and keeps it on a board with one', () => {
    const held = run([frame({ type: 'tempo', tempo: TEMPO, bpm: 120 }, 100)], open).state;
    const row = { name: 'Deniz', username: 'deniz', avatar: null, best: 3, score: 900, me: true };
    const board = { type: 'board', live: true, players: 2, total: 1, top: [row], me: null };
    const kept = run([frame({ ...board, tempo: { period: 400, anchor: 1 } }, 900)], held).state;
    expect([kept.held, kept.bpm, kept.live]).toEqual([{ tempo: TEMPO, at: 100 }, 120, true]);
    expect(kept.board?.top).toEqual([row]);
    const cleared = run([frame({ ...board, tempo: null, live: false })], held).state;
    expect([cleared.held, cleared.bpm, cleared.live]).toEqual([null, null, false]);
  });

  it('holds a tempo as current for less than 8000 ms after it arrived', () => {
    const s = run([frame({ type: 'tempo', tempo: TEMPO, bpm: 120 }, 1000)], open).state;
    expect(currentTempo(s, 8999)).toEqual(TEMPO);
    expect(currentTempo(s, 9000)).toBeNull();
  });

  it('sets the offset from the fastest probe answer', () => {
    const s = run([{ t: 'round' }, frame({ type: 'sync', c: 900, s: 5000 }, 1000)], open).state;
    expect(s.clock.offset).toBe(5000 + 50 - 1000);
  });
});

describe('rhythm room loop', () => {
  it('retries closes after 1 … 6 s and gives up at the seventh', () => {
    const { state, effects } = run([
      { t: 'ticket-ok', host: true },
      ...Array.from({ length: 7 }, (): RoomEvent[] => [
        { t: 'closed' },
        { t: 'retry' },
        { t: 'ticket-ok', host: true },
      ]).flat(),
    ]);
    const retries = effects.flatMap((e) => (e.do === 'retry' ? [e.ms] : []));
    expect(retries).toEqual([1000, 2000, 3000, 4000, 5000, 6000]);
    expect([state.phase, state.err]).toEqual(['ended', GAVE_UP]);
  });

  it('retries after 1 s every time a socket opened in between', () => {
    const { effects } = run([
      { t: 'ticket-ok', host: false },
      ...Array.from({ length: 3 }, (): RoomEvent[] => [
        { t: 'opened' },
        { t: 'closed' },
        { t: 'retry' },
        { t: 'ticket-ok', host: false },
      ]).flat(),
    ]);
    expect(effects.flatMap((e) => (e.do === 'retry' ? [e.ms] : []))).toEqual([1000, 1000, 1000]);
  });

  it('ends on a failed ticket without retrying, also during a reconnection', () => {
    const { state, effects } = run([
      { t: 'ticket-ok', host: false },
      { t: 'opened' },
      { t: 'closed' },
      { t: 'retry' },
      { t: 'ticket-failed', err: 'Oturumun kapanmış.' },
      { t: 'closed' },
    ]);
    expect([state.phase, state.err]).toEqual(['ended', 'Oturumun kapanmış.']);
    expect(effects.filter((e) => e.do === 'retry')).toHaveLength(1);
  });

  it('keeps live, the tempo and the board over a reconnect, and ignores everything once stopped', () => {
    const s = run(
      [frame({ type: 'hello', live: true, tempo: TEMPO, bpm: 120 }), { t: 'closed' }],
      open,
    ).state;
    expect([s.live, s.bpm]).toEqual([true, 120]);
    const stopped = run(
      [{ t: 'stop' }, { t: 'ticket-ok', host: true }, frame({ type: 'stop' })],
      s,
    );
    expect(stopped.state.phase).toBe('stopped');
    expect(stopped.state.live).toBe(true);
    expect(stopped.effects.map((e) => e.do)).toEqual(['timers', 'close']);
  });
});
