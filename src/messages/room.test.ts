/*
 * Runs lists of steps through the "dm-room" socket rules and checks the effects they ask for and
 * the state they end in, without a real connection. The retry waits, the refusal, the background
 * pause and the late ticket are each played as such a list. The second group turns frame objects
 * into JSON text and reads them against the room's schema, where a refused frame comes out as
 * null.
 */
import { count, runSocket, waits, type Step } from '../../test/socketRun';
import { readFrame } from '@/core/frames';
import { dmWait, SOCKET_RULES } from '@/core/socketRules';
import { msg } from '../../test/fixtures/messages';
import { DM_ROOM_FRAME } from './room';

const rules = SOCKET_RULES['dm-room'];
/**
 * `from` starts a run in the state another one ended in, so that its effects can be counted apart
 * from the earlier ones.
 */
const run = (steps: Step[], from?: Parameters<typeof runSocket>[2]) =>
  runSocket(rules, steps, from);

describe('the room client', () => {
  // The wait doubles from 600 ms: after failure 5 it is 600 × 32 = 19200, and failure 6 would give
  // 38400, so the 20000 ceiling holds from there on.
  it.each([
    [0, 600],
    [1, 1200],
    [2, 2400],
    [3, 4800],
    [4, 9600],
    [5, 19200],
    [6, 20000],
    [9, 20000],
  ])('waits after failure %i for %i ms', (n, ms) => expect(dmWait(n)).toBe(ms));

  it('retries a down network at 0.6 … 19.2 s and then every 20 s', () => {
    const failing: Step[] = [{ type: 'start', active: true }];
    // Eight failures give eight waits, but nine ticket fetches, since the start itself asks for
    // the first one.
    for (let i = 0; i < 8; i++) failing.push({ type: 'failed', status: null }, { type: 'retry' });
    const { effects } = run(failing);
    expect(waits(effects)).toEqual([600, 1200, 2400, 4800, 9600, 19200, 20000, 20000]);
    expect(count(effects, 'fetch-ticket')).toBe(9);
  });

  it('starts again at 600 ms after every successful open and on return to the foreground', () => {
    const openAndDrop: Step[] = [
      { type: 'ticket' },
      { type: 'opened' },
      { type: 'closed' },
      { type: 'retry' },
    ];
    // Without the reset on `opened`, the second drop would wait 1200 ms.
    const { effects } = run([{ type: 'start', active: true }, ...openAndDrop, ...openAndDrop]);
    expect(waits(effects)).toEqual([600, 600]);

    // The `app` step comes while the second wait is still pending. It sets the count back to 0 and
    // fetches at once, which makes three fetches: start, retry and return.
    const down = run([
      { type: 'start', active: true },
      { type: 'failed', status: 500 },
      { type: 'retry' },
      { type: 'failed', status: 500 },
      { type: 'app', active: true },
    ]);
    expect(down.state.n).toBe(0);
    expect(count(down.effects, 'fetch-ticket')).toBe(3);
  });

  it.each([403, 404])('gives up for good after a %i ticket answer', (status) => {
    // The retry and the return to the foreground are there to show that neither one revives a
    // refused client.
    const { state, effects } = run([
      { type: 'start', active: true },
      { type: 'failed', status },
      { type: 'retry' },
      { type: 'app', active: true },
    ]);
    expect(state.end).toBe('refused');
    expect(count(effects, 'fetch-ticket')).toBe(1);
    expect(waits(effects)).toEqual([]);
  });

  it('parks in the background: closes once, calls the close handler once, schedules nothing', () => {
    const open = run([{ type: 'start', active: true }, { type: 'ticket' }, { type: 'opened' }]);
    // Continuing from the open state keeps the opening effects out of these counts. The `closed`
    // that follows the app's own close must not report the loss a second time.
    const parked = run(
      [{ type: 'app', active: false }, { type: 'closed' }, { type: 'retry' }],
      open.state,
    );
    expect(count(parked.effects, 'close')).toBe(1);
    expect(count(parked.effects, 'lost')).toBe(1);
    expect(count(parked.effects, 'fetch-ticket')).toBe(0);
    expect(waits(parked.effects)).toEqual([]);
    const back = run([{ type: 'app', active: true }], parked.state);
    expect(back.effects).toEqual([{ do: 'fetch-ticket', loop: 1 }]);
  });

  it('asks for no ticket while one is on its way or a socket is held, and none after the end', () => {
    const twice = run([
      { type: 'start', active: true },
      { type: 'app', active: true },
    ]);
    expect(count(twice.effects, 'fetch-ticket')).toBe(1);
    // The ticket arrives after the stop, so it must not lead to a connection.
    const ended = run([
      { type: 'start', active: true },
      { type: 'stop' },
      { type: 'ticket', loop: 1 },
    ]);
    expect(count(ended.effects, 'connect')).toBe(0);
    expect(ended.state.socket).toBeNull();
  });
});

describe('the room frames', () => {
  const read = (frame: unknown) => readFrame(DM_ROOM_FRAME, JSON.stringify(frame));

  it('reads each kind the room sends, the message without the app’s own fields', () => {
    // The schema has no `key`, and valibot's `object` leaves unknown entries out of its output, so
    // the expected message must lack it too.
    const { key: _key, ...stored } = msg(7, { mine: true, cid: 'c7' });
    expect(read({ t: 'ack', cid: 'c7', message: stored, status: 'accepted' })).toEqual({
      t: 'ack',
      cid: 'c7',
      message: stored,
      status: 'accepted',
    });
    expect(read({ t: 'hello', peer: true })).toEqual({ t: 'hello', peer: true });
    expect(read({ t: 'typing' })).toEqual({ t: 'typing' });
  });

  // Each frame breaks one rule. The default for `reactions` fills in only a missing list, so the
  // number 3 is still refused.
  it.each([
    ['a message without an id', { t: 'msg', message: { ...msg(1), id: 'x' } }],
    ['reactions that are no list', { t: 'msg', message: { ...msg(1), reactions: 3 } }],
    ['an ack without its cid', { t: 'ack', message: msg(1) }],
    ['a read without its time', { t: 'read' }],
    ['a greeting whose peer is text', { t: 'hello', peer: 'yes' }],
    ['an unknown kind', { t: 'dance' }],
  ])('drops %s', (_name, frame) => expect(read(frame)).toBeNull());
});
