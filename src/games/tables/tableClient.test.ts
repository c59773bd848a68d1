import { backoff, tableClient, tableStep, type TableClient, type TableEvent } from './tableClient';

/** Runs events in order; answers the last client and every effect. */
function run(events: TableEvent[], from: TableClient = tableClient()) {
  let client = from;
  const effects = [];
  for (const e of events) {
    const step = tableStep(client, e);
    client = step.client;
    effects.push(...step.effects);
  }
  return { client, effects };
}

const retries = (effects: { do: string; ms?: number }[]) =>
  effects.filter((e) => e.do === 'retry').map((e) => e.ms);

const lobby = JSON.stringify({
  type: 'state',
  lobby: true,
  state: null,
  seat: 0,
  host: 0,
  players: [],
  totals: [],
});
const playing = JSON.stringify({
  type: 'state',
  lobby: false,
  state: { turn: 0 },
  seat: 0,
  host: 0,
  players: [],
  totals: [],
});

/** A ticket that comes back and a socket that closes before it opens. */
const unopened = (socket: number): TableEvent[] => [
  { t: 'open-attempt' },
  { t: 'ticket', ok: true },
  { t: 'closed', socket, code: 1006 },
];

describe('the table client', () => {
  it('waits 0.8 s doubling to 15 s and gives up at the sixth socket that never opened', () => {
    expect([0, 1, 2, 3, 4, 5, 9].map(backoff)).toEqual([
      800, 1600, 3200, 6400, 12800, 15000, 15000,
    ]);
    const five = run([1, 2, 3, 4, 5].flatMap(unopened));
    expect(retries(five.effects)).toEqual([800, 1600, 3200, 6400, 12800]);
    expect(five.client.view.end).toBeUndefined();
    const sixth = run(unopened(6), five.client);
    expect(sixth.client.view.end).toBe('closed');
    expect(retries(sixth.effects)).toEqual([]);
  });

  it('retries a socket that had opened after 800 ms, its count reset', () => {
    const failed = run([1, 2, 3].flatMap(unopened));
    const { client, effects } = run(
      [
        { t: 'open-attempt' },
        { t: 'ticket', ok: true },
        { t: 'opened', socket: 4 },
        { t: 'closed', socket: 4, code: 1006 },
      ],
      failed.client,
    );
    expect(retries(effects)).toEqual([800]);
    expect(client.n).toBe(1);
  });

  it('ends as kicked on 4001 mid-game, and as closed on a ticket 404 without a socket', () => {
    const kicked = run([
      { t: 'open-attempt' },
      { t: 'ticket', ok: true },
      { t: 'opened', socket: 1 },
      { t: 'message', socket: 1, text: playing },
      { t: 'closed', socket: 1, code: 4001 },
    ]);
    expect(kicked.client.view.end).toBe('kicked');
    expect(retries(kicked.effects)).toEqual([]);
    const gone = run([{ t: 'open-attempt' }, { t: 'ticket', ok: false, status: 404 }]);
    expect(gone.client.view.end).toBe('closed');
    expect(gone.effects.some((e) => e.do === 'connect')).toBe(false);
    // Other failures retry without limit.
    const offline = run(
      Array.from(
        { length: 8 },
        () => [{ t: 'open-attempt' }, { t: 'ticket', ok: false, status: null }] as TableEvent[],
      ).flat(),
    );
    expect(offline.client.view.end).toBeUndefined();
  });

  it('leaves a late close of an old socket alone and keeps frames of the current one', () => {
    const { client } = run([
      { t: 'open-attempt' },
      { t: 'ticket', ok: true },
      { t: 'opened', socket: 1 },
      { t: 'closed', socket: 1, code: 1006 },
      { t: 'open-attempt' },
      { t: 'ticket', ok: true },
      { t: 'opened', socket: 2 },
      { t: 'message', socket: 1, text: playing },
      { t: 'closed', socket: 1, code: 4001 },
      { t: 'message', socket: 2, text: 'pong' },
      { t: 'message', socket: 2, text: 'not json' },
    ]);
    expect(client.view).toEqual({ online: true, err: '' });
    expect(client.socket).toBe(2);
  });

  it('shows an error frame over the last snapshot until the next state', () => {
    const err = run([
      { t: 'open-attempt' },
      { t: 'ticket', ok: true },
      { t: 'opened', socket: 1 },
      { t: 'message', socket: 1, text: playing },
      { t: 'message', socket: 1, text: JSON.stringify({ type: 'error', error: 'WHO_KNOWS' }) },
    ]);
    expect(err.client.view.err).toBe('Bir şeyler ters gitti (WHO_KNOWS).');
    expect(err.client.view.data?.state).toEqual({ turn: 0 });
    expect(run([{ t: 'message', socket: 1, text: playing }], err.client).client.view.err).toBe('');
  });

  it('opens at once on return to the foreground with the count reset', () => {
    const failed = run([1, 2, 3].flatMap(unopened));
    const back = run([{ t: 'foreground' }], failed.client);
    expect(back.client.n).toBe(0);
    expect(back.effects.map((e) => e.do)).toEqual(['cancel-retry', 'ticket']);
  });

  it.each([
    ['the lobby', lobby, ['leave', 'close']],
    ['a running game', playing, ['close']],
  ])('sends leave once on closing the screen in %s', (_name, frame, sent) => {
    const open = run([
      { t: 'open-attempt' },
      { t: 'ticket', ok: true },
      { t: 'opened', socket: 1 },
      { t: 'message', socket: 1, text: frame },
    ]);
    const stop = run([{ t: 'stop' }, { t: 'stop' }], open.client);
    expect(stop.effects.map((e) => e.do).filter((d) => d === 'leave' || d === 'close')).toEqual(
      sent,
    );
  });
});
