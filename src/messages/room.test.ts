import {
  retryWait,
  ROOM_START,
  roomStep,
  type RoomEffect,
  type RoomEvent,
  type RoomState,
} from './room';

function run(events: RoomEvent[], from: RoomState = ROOM_START) {
  let state = from;
  const effects: RoomEffect[] = [];
  for (const e of events) {
    const [next, out] = roomStep(state, e);
    state = next;
    effects.push(...out);
  }
  return { state, effects };
}

const waits = (effects: RoomEffect[]) => effects.flatMap((e) => (e.do === 'retry' ? [e.wait] : []));
const count = (effects: RoomEffect[], what: RoomEffect['do']) =>
  effects.filter((e) => e.do === what).length;

describe('the room client', () => {
  it.each([
    [0, 600],
    [1, 1200],
    [2, 2400],
    [3, 4800],
    [4, 9600],
    [5, 19200],
    [6, 20000],
    [9, 20000],
  ])('waits after failure %i for %i ms', (n, ms) => expect(retryWait(n)).toBe(ms));

  it('retries a down network at 0.6 … 19.2 s and then every 20 s', () => {
    const failing: RoomEvent[] = [{ type: 'start', active: true }];
    for (let i = 0; i < 8; i++)
      failing.push({ type: 'ticket-failed', status: null }, { type: 'retry' });
    const { effects } = run(failing);
    expect(waits(effects)).toEqual([600, 1200, 2400, 4800, 9600, 19200, 20000, 20000]);
    expect(count(effects, 'fetch-ticket')).toBe(9);
  });

  it('starts again at 600 ms after every successful open and on return to the foreground', () => {
    const openAndDrop: RoomEvent[] = [
      { type: 'ticket' },
      { type: 'opened' },
      { type: 'closed' },
      { type: 'retry' },
    ];
    const { effects } = run([{ type: 'start', active: true }, ...openAndDrop, ...openAndDrop]);
    expect(waits(effects)).toEqual([600, 600]);

    const down = run([
      { type: 'start', active: true },
      { type: 'ticket-failed', status: 500 },
      { type: 'retry' },
      { type: 'ticket-failed', status: 500 },
      { type: 'app', active: true },
    ]);
    expect(down.state.n).toBe(0);
    expect(count(down.effects, 'fetch-ticket')).toBe(3);
  });

  it.each([403, 404])('gives up for good after a %i ticket answer', (status) => {
    const { state, effects } = run([
      { type: 'start', active: true },
      { type: 'ticket-failed', status },
      { type: 'retry' },
      { type: 'app', active: true },
    ]);
    expect(state.refused).toBe(true);
    expect(count(effects, 'fetch-ticket')).toBe(1);
    expect(waits(effects)).toEqual([]);
  });

  it('parks in the background: closes once, calls the close handler once, schedules nothing', () => {
    const open = run([{ type: 'start', active: true }, { type: 'ticket' }, { type: 'opened' }]);
    const parked = run(
      [{ type: 'app', active: false }, { type: 'closed' }, { type: 'retry' }],
      open.state,
    );
    expect(count(parked.effects, 'let-go')).toBe(1);
    expect(count(parked.effects, 'on-close')).toBe(1);
    expect(count(parked.effects, 'fetch-ticket')).toBe(0);
    expect(waits(parked.effects)).toEqual([]);
    const back = run([{ type: 'app', active: true }], parked.state);
    expect(back.effects).toEqual([{ do: 'fetch-ticket' }]);
  });

  it('asks for no ticket while one is on its way or a socket is held, and none after the end', () => {
    const twice = run([
      { type: 'start', active: true },
      { type: 'app', active: true },
    ]);
    expect(count(twice.effects, 'fetch-ticket')).toBe(1);
    const ended = run([{ type: 'start', active: true }, { type: 'end' }, { type: 'ticket' }]);
    expect(count(ended.effects, 'connect')).toBe(0);
    expect(ended.state.socket).toBe('none');
  });
});
