/*
 * Plays scripted events through the connection step of `roomSocket.ts`, under the rules of each
 * socket kind, and checks the effects that come out and the state that is left. The short step
 * lists at the top are building blocks, strung together into long runs. The checks look mainly at
 * the waits before a retry, the number of tickets asked for and `state.end`. Where a test has
 * phases, the state of one run goes into the next, so socket numbers, loop and failure count carry
 * over.
 */
import { count, runSocket, waits, type Step } from '../../test/socketRun';
import type { SocketEnd } from './roomSocket';
import { SOCKET_RULES, type SocketKind } from './socketRules';

type Kind = 'live' | SocketKind;

const start: Step = { type: 'start', active: true };
const open: Step[] = [start, { type: 'ticket' }, { type: 'opened' }];
const repeat = (times: number, steps: Step[]) => Array.from({ length: times }, () => steps).flat();

/** `times` failures in a row of one kind, each followed by its retry. */
function failures(kind: Kind, times: number, failure: Step[]) {
  // The `retry` step after a failure asks for the next ticket. Once the client has ended it does
  // nothing, because `attempt` returns early when `running` is false.
  return runSocket(SOCKET_RULES[kind], [start, ...repeat(times, [...failure, { type: 'retry' }])]);
}

/**
 * No `opened` step comes between, so nothing sets the failure count back and counted closes add up
 * from round to round.
 */
const unopened: Step[] = [{ type: 'ticket' }, { type: 'closed', code: 1006 }];
const refused: Step[] = [{ type: 'failed', status: null }];

// Each kind's curve as its screen's behaviour fixes it: the waits in a row, and
// where the run ends (null: it keeps trying).
describe.each<[Kind, number, number[], SocketEnd | null]>([
  ['live', 8, [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000], null],
  ['room', 8, [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000], null],
  ['dm-room', 8, [600, 1200, 2400, 4800, 9600, 19200, 20000, 20000], null],
  ['table', 6, [800, 1600, 3200, 6400, 12800], 'closed'],
  ['trivia', 13, [600, 1200, 1800, 2400, 3000, 3600, 4000, 4000, 4000, 4000, 4000, 4000], 'lost'],
  ['rhythm', 7, [1000, 2000, 3000, 4000, 5000, 6000], 'lost'],
])('%s: sockets that close before they open', (kind, times, expected, end) => {
  it(`wait ${expected.join(', ')} ms, then ${end ?? 'keep trying'}`, () => {
    const { state, effects } = failures(kind, times, unopened);
    // The failure that ends a run yields no wait, so a kind that ends shows one wait fewer than
    // `times`: six closes of `table` give five waits and then `closed`.
    expect(waits(effects)).toEqual(expected);
    expect(state.end).toBe(end);
  });
});

describe.each<[Kind, number, number[], SocketEnd | null]>([
  ['live', 8, [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000], null],
  ['room', 1, [], 'failed'],
  ['dm-room', 8, [600, 1200, 2400, 4800, 9600, 19200, 20000, 20000], null],
  ['table', 8, [800, 1600, 3200, 6400, 12800, 15000, 15000, 15000], null],
  ['trivia', 13, [800, 1600, 2400, 3200, 4000, 4800, 5000, 5000, 5000, 5000, 5000, 5000], 'failed'],
  ['rhythm', 1, [], 'failed'],
])('%s: tickets that cannot be had', (kind, times, expected, end) => {
  it(`${expected.length ? `wait ${expected.join(', ')} ms` : 'wait for nothing'}, then ${end ?? 'keep trying'}`, () => {
    const { state, effects } = failures(kind, times, refused);
    expect(waits(effects)).toEqual(expected);
    expect(state.end).toBe(end);
    // The start asks for one ticket and each effective retry for one more. Eight failures of
    // `live` make nine requests, while the thirteenth of `trivia` ends the run, so its retry adds
    // nothing and the total stays at thirteen.
    expect(count(effects, 'fetch-ticket')).toBe(end ? times : times + 1);
  });
});

describe.each<[Kind, number, number]>([
  ['live', 1000, 25_000],
  ['room', 1000, 25_000],
  ['dm-room', 600, 25_000],
  ['table', 800, 30_000],
  ['trivia', 600, 25_000],
  ['rhythm', 1000, 30_000],
])('%s: a socket that opens', (kind, first, ping) => {
  it(`pings every ${ping} ms, and after each close retries after ${first} ms, its count reset`, () => {
    const rules = SOCKET_RULES[kind];
    const cycle: Step[] = [
      { type: 'closed', code: 1006 },
      { type: 'retry' },
      { type: 'ticket' },
      { type: 'opened' },
    ];
    // Fifteen rounds are more than the thirteen unopened closes that end `trivia`. Each `opened`
    // puts the count back to 0, so every wait is the first one of the curve.
    const { state, effects } = runSocket(rules, [...open, ...repeat(15, cycle)]);
    expect(new Set(waits(effects))).toEqual(new Set([first]));
    expect(effects.find((e) => e.do === 'ping')).toEqual({ do: 'ping', every: ping });
    expect(state.end).toBeNull();
  });
});

describe.each<[Kind, number, SocketEnd | null]>([
  ['room', 4000, 'over'],
  ['room', 4001, null],
  ['table', 4001, 'kicked'],
  ['table', 4000, null],
  ['live', 4000, null],
  ['dm-room', 4001, null],
  ['trivia', 4001, null],
  ['rhythm', 4000, null],
])('%s: close code %i', (kind, code, end) => {
  it(end ? `ends as ${end} at once` : 'is retried like any close', () => {
    const { state, effects } = runSocket(SOCKET_RULES[kind], [
      ...open,
      { type: 'closed', code },
      { type: 'retry' },
    ]);
    expect(state.end).toBe(end);
    expect(count(effects, 'fetch-ticket')).toBe(end ? 1 : 2);
  });
});

describe.each<[Kind, SocketEnd | null]>([
  ['table', 'kicked'],
  ['room', 'over'],
  ['live', null],
  ['dm-room', null],
  ['trivia', null],
  ['rhythm', null],
])('%s: a close after the screen stopped', (kind, end) => {
  it(`schedules nothing${end ? `, and its end code still ends it as ${end}` : ''}`, () => {
    const code = kind === 'table' ? 4001 : 4000;
    // The stop moves the socket into `released`, and the close that follows is still matched
    // against it: an end is recorded, a retry is dropped.
    const { state, effects } = runSocket(SOCKET_RULES[kind], [
      ...open,
      { type: 'stop' },
      { type: 'closed', code },
    ]);
    expect(waits(effects)).toEqual([]);
    expect(state.end).toBe(end);
  });
});

describe('the app in the background', () => {
  it.each<[Kind, number, number]>([
    // kind, sockets let go of, tickets asked for on the way back
    ['dm-room', 1, 1],
    ['table', 0, 0],
    ['live', 0, 0],
  ])(
    '%s lets go of %i socket(s) and asks for %i ticket(s) back in the foreground',
    (kind, closes, tickets) => {
      const rules = SOCKET_RULES[kind];
      const held = runSocket(rules, open);
      const away = runSocket(rules, [{ type: 'app', active: false }], held.state);
      expect(count(away.effects, 'close')).toBe(closes);
      const back = runSocket(rules, [{ type: 'app', active: true }], away.state);
      // `dm-room` gave up its socket, so the return needs a new ticket. `table` and `live` still
      // hold theirs, and a held socket keeps a second request from starting.
      expect(count(back.effects, 'fetch-ticket')).toBe(tickets);
    },
  );

  it('a table that waits to reconnect opens at once on return, its count reset', () => {
    const rules = SOCKET_RULES.table;
    const waiting = runSocket(rules, [
      start,
      ...repeat(3, [...unopened, { type: 'retry' }]),
      ...unopened,
    ]);
    const back = runSocket(rules, [{ type: 'app', active: true }], waiting.state);
    expect(back.effects.map((e) => e.do)).toEqual(['cancel-retry', 'fetch-ticket']);
    expect(back.state.n).toBe(0);
  });
});

describe('what the trivia room says about the next close', () => {
  const rules = SOCKET_RULES.trivia;

  it('"again": every close is retried after 3 s, uncounted, for as long as it lasts', () => {
    // The mark is set anew in each round because a close clears `again`. Twenty uncounted closes
    // leave `n` at 0, well past the thirteen that end the room otherwise.
    const again: Step[] = [{ type: 'mark', mark: 'again' }, ...unopened, { type: 'retry' }];
    const { state, effects } = runSocket(rules, [start, ...repeat(20, again)]);
    expect(new Set(waits(effects))).toEqual(new Set([3000]));
    expect([state.n, state.end]).toEqual([0, null]);
  });

  it('"final": the close is the last, without an error, and a new loop clears it', () => {
    const done = runSocket(rules, [
      ...open,
      { type: 'mark', mark: 'final' },
      { type: 'closed', code: 1006 },
    ]);
    expect(waits(done.effects)).toEqual([]);
    expect(done.state.end).toBeNull();
    // A final close leaves the client running, and `start` is ignored while it runs, so the `stop`
    // has to come first. The start then clears the mark, and 600 ms is the first wait of the curve
    // again.
    const again = runSocket(
      rules,
      [{ type: 'stop' }, start, { type: 'ticket' }, { type: 'closed' }],
      done.state,
    );
    expect(waits(again.effects)).toEqual([600]);
  });
});

describe('late answers and sockets', () => {
  it.each<Kind>(['live', 'room', 'dm-room', 'table', 'trivia', 'rhythm'])(
    '%s: a ticket that comes after a stop opens nothing, and a superseded socket changes nothing',
    (kind) => {
      const rules = SOCKET_RULES[kind];
      // The start opens loop 1 and the stop moves on to loop 2, so an answer for loop 1 no longer
      // matches.
      const stopped = runSocket(rules, [start, { type: 'stop' }, { type: 'ticket', loop: 1 }]);
      expect(count(stopped.effects, 'connect')).toBe(0);
      const first = runSocket(rules, open);
      const old = first.state.socket!;
      // The old number belongs neither to the current socket nor to a released one, so both late
      // events are dropped. For `table`, code 4001 on the current socket would end the client as
      // `kicked`.
      const now = runSocket(
        rules,
        [
          { type: 'closed', code: 1006 },
          { type: 'retry' },
          { type: 'ticket' },
          { type: 'opened' },
          { type: 'message', socket: old, text: '{"type":"x"}' },
          { type: 'closed', socket: old, code: 4001 },
        ],
        first.state,
      );
      expect(count(now.effects, 'frame')).toBe(0);
      expect([now.state.socket, now.state.end]).toEqual([old + 1, null]);
    },
  );
});
