/*
 * Checks the room's frame handling, the connection rules and the finder's math without a screen.
 * Frames go in as JSON text, are read by `ROOM_FRAME` and then reduced by `roomReduce`; a test
 * that needs several frames threads the state from one to the next. Connection tests feed events
 * to the rules through `runSocket` and carry its state along in the same way. The math tests are
 * tables of inputs and expected values.
 */
import { runSocket } from '../../../test/socketRun';
import { readFrame } from '@/core/frames';
import { isOnline } from '@/core/roomSocket';
import { SOCKET_RULES } from '@/core/socketRules';
import { ROOM_FRAME, roomReduce, ROOM_START, type ChatLine, type RoomData } from './room';
import { arrowTurn, bearing, distance, headingOf, shouldSend } from './finder';

const line = (n: number): ChatLine => ({
  id: `m${n}`,
  name: 'Deniz',
  at: '2027-01-01T20:00:00Z',
  text: `${n}`,
});
/** A frame as the socket hands it over: read by its schema, and dropped when it is refused. */
const parseRoomFrame = (text: string) => readFrame(ROOM_FRAME, text);
/**
 * A refused frame returns the very same state object, which lets tests check with `toBe` that
 * nothing changed.
 */
const frame = (state: RoomData, f: Record<string, unknown>) => {
  const parsed = parseRoomFrame(JSON.stringify(f));
  return parsed ? roomReduce(state, { kind: 'frame', frame: parsed }) : state;
};

describe('room frames', () => {
  it('keeps the newest 200 chat lines, but takes a history of any length unchanged', () => {
    let state = ROOM_START;
    // One line more than `MAX_LINES`: the slice starts at 201 - 200 = 1, so `m1` falls off and
    // `m2` leads.
    for (let n = 1; n <= 201; n++) state = frame(state, { type: 'chat', ...line(n) });
    expect(state.messages).toHaveLength(200);
    expect(state.messages[0].id).toBe('m2');
    expect(state.messages[199].id).toBe('m201');

    const long = Array.from({ length: 250 }, (_, i) => line(i));
    state = frame(state, { type: 'history', messages: long, mod: true });
    expect(state.messages).toEqual(long);
    expect(state.mod).toBe(true);
  });

  it('replaces the notice only when a history carries one', () => {
    const notice = { id: 'n1', text: 'Bar kapanıyor', tone: 'promo' };
    let state = frame(ROOM_START, { type: 'notice', ...notice });
    expect(state.notice).toEqual(notice);
    // The missing notice is read as null, and `frame.notice ?? state.notice` then keeps the one
    // shown.
    state = frame(state, { type: 'history', messages: [], mod: false });
    expect(state.notice).toEqual(notice);
    state = frame(state, {
      type: 'history',
      messages: [],
      notice: { id: 'n2', text: 'x', tone: 'info' },
    });
    expect(state.notice?.id).toBe('n2');
    expect(roomReduce(state, { kind: 'closeNotice' }).notice).toBeNull();
  });

  it('removes a deleted line and ignores an unknown id', () => {
    const state = frame(ROOM_START, { type: 'history', messages: [line(1), line(2)] });
    expect(frame(state, { type: 'deleted', id: 'm1' }).messages.map((m) => m.id)).toEqual(['m2']);
    expect(frame(state, { type: 'deleted', id: 'nope' })).toBe(state);
  });

  it('moves a friend in place and drops one who stops sharing', () => {
    let state = frame(ROOM_START, { type: 'loc', username: 'ada', name: 'Ada', lat: 41, lng: 29 });
    state = frame(state, { type: 'loc', username: 'can', name: 'Can', lat: 41.1, lng: 29 });
    state = frame(state, { type: 'loc', username: 'ada', name: 'Ada', lat: 41.2, lng: 29.1 });
    // Ada's second position is set on an existing key, so she stays ahead of Can.
    expect([...state.friends.keys()]).toEqual(['ada', 'can']);
    expect(state.friends.get('ada')).toMatchObject({ lat: 41.2, lng: 29.1 });
    state = frame(state, { type: 'loc-off', username: 'ada' });
    expect([...state.friends.keys()]).toEqual(['can']);
  });

  // The first two texts are not JSON; the others parse, but none is an object with a known `type`.
  it.each([['pong'], ['not json'], ['42'], ['[1,2]'], ['null']])('drops the text %s', (data) => {
    expect(parseRoomFrame(data)).toBeNull();
  });

  it('ignores frames of an unknown type', () => {
    expect(frame(ROOM_START, { type: 'dance' })).toBe(ROOM_START);
  });

  it.each([
    ['a chat line without its text', { type: 'chat', id: 'm9', name: 'Deniz', at: '' }],
    ['a position that is text', { type: 'loc', username: 'ada', name: 'Ada', lat: '41', lng: 29 }],
    ['a history whose lines are no list', { type: 'history', messages: 'all', mod: true }],
    ['a notice without its text', { type: 'notice', id: 'n9', tone: 'info' }],
  ])('drops %s and keeps the room as it was', (_name, bad) => {
    const state = frame(ROOM_START, { type: 'chat', ...line(1) });
    expect(frame(state, bad)).toBe(state);
  });

  it('goes online on open, offline on close, and keeps lines and friends across', () => {
    const state = frame(ROOM_START, { type: 'chat', ...line(1) });
    const rules = SOCKET_RULES.room;
    const open = runSocket(rules, [{ type: 'start' }, { type: 'ticket' }, { type: 'opened' }]);
    expect(isOnline(open.state)).toBe(true);
    // Continues from the open state; 1006 is the WebSocket code for a connection lost without a
    // close frame.
    const closed = runSocket(rules, [{ type: 'closed', code: 1006 }], open.state);
    expect(isOnline(closed.state)).toBe(false);
    // The frames' state is the room's own: a reconnect does not touch it.
    expect(state.messages).toHaveLength(1);
    const failed = runSocket(
      rules,
      [{ type: 'retry' }, { type: 'failed', error: 'Hata' }],
      closed.state,
    );
    expect([failed.state.end, failed.state.failure]).toEqual(['failed', 'Hata']);
  });
});

describe('reconnect waits', () => {
  // Gives the wait in milliseconds, or null when the rules don't try again. A missing code goes in
  // as 0.
  const retryAfter = (code: number | undefined, n: number) => {
    const next = SOCKET_RULES.room.closed({
      code: code ?? 0,
      opened: true,
      n,
      mark: null,
      released: false,
    });
    return next && 'retry' in next ? next.retry : null;
  };
  // The waits double from 1 s up to a limit of 30 s: attempt 2 gives 1 s × 2 × 2 = 4 s, and
  // attempt 5 would give 32 s but gets 30 s.
  it.each([
    [1006, 0, 1_000],
    [1006, 1, 2_000],
    [1000, 2, 4_000],
    [undefined, 5, 30_000],
    [1011, 9, 30_000],
    [4000, 0, null],
  ])('close code %p after %i attempts waits %p', (code, attempt, wait) => {
    expect(retryAfter(code, attempt)).toBe(wait);
  });
});

describe('finder math', () => {
  const origin = { lat: 41, lng: 29 };
  it.each([
    ['1° north on a meridian', { lat: 42, lng: 29 }, 111_195, 0],
    ['1° south', { lat: 40, lng: 29 }, 111_195, 180],
    ['due east on the equator', { lat: 0, lng: 1 }, 111_195, 90],
    ['due west on the equator', { lat: 0, lng: -1 }, 111_195, -90],
  ])('%s', (_, to, metres, deg) => {
    // Along the equator the shortest path runs exactly east or west; elsewhere it starts bent
    // towards the pole, so these rows begin at 0, 0.
    const from = to.lat === 0 ? { lat: 0, lng: 0 } : origin;
    // One degree on the sphere is 6,371,000 m × π / 180, about 111,195 m.
    expect(Math.round(distance(from, to))).toBe(metres);
    expect(bearing(from, to)).toBeCloseTo(deg, 6);
  });

  it.each([
    // bearing, heading, turn of the right-pointing arrow
    [0, null, -90],
    [90, null, 0],
    [-90, null, 180],
    [90, 90, -90],
    [180, 45, 45],
  ])('bearing %p with heading %p turns the arrow by %p', (b, h, turn) => {
    // For -90 without a heading: (-90 + 360) % 360 = 270, less 0, less 90, gives 180.
    expect(arrowTurn(b, h)).toBe(turn);
  });

  // Zero is a valid true heading, exactly north; only a negative one gives way to the magnetic.
  it.each([
    [{ trueHeading: 12, magHeading: 15 }, 12],
    [{ trueHeading: 0, magHeading: 15 }, 0],
    [{ trueHeading: -1, magHeading: 15 }, 15],
  ])('reads the heading %p as %p', (reading, heading) => {
    expect(headingOf(reading)).toBe(heading);
  });

  // A last time of 0 means none was sent. The wait must be exceeded: a fix 8,000 ms later is held
  // back, one 8,001 ms later goes out.
  it.each([
    [1_000_000, 0, true],
    [1_008_000, 1_000_000, false],
    [1_008_001, 1_000_000, true],
  ])('a fix at %p after one sent at %p goes out: %p', (now, last, out) => {
    expect(shouldSend(now, last)).toBe(out);
  });
});
