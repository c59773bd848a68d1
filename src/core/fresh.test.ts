import { FRESH_GAP, freshInterval, freshRun, type FreshState, type FreshTrigger } from './fresh';

type Step = {
  trigger: FreshTrigger;
  /** Seconds since the screen opened. */
  at: number;
  inView?: boolean;
  connected?: boolean;
};

/** Runs a screen through its triggers; answers the seconds at which it reloaded. */
function simulate(period: number, steps: Step[]): number[] {
  let state: FreshState = { last: 0, pending: false };
  const reloads: number[] = [];
  for (const { trigger, at, inView = true, connected = true } of steps) {
    const out = freshRun(state, trigger, { now: at * 1000, inView, connected, period });
    state = out.state;
    if (out.reload) reloads.push(at);
  }
  return reloads;
}

const ticks = (every: number, until: number, connected: boolean): Step[] =>
  Array.from({ length: Math.floor(until / every) }, (_, i) => ({
    trigger: 'tick' as const,
    at: (i + 1) * every,
    connected,
  }));

describe('freshInterval', () => {
  it.each([
    [20_000, 20_000],
    [30_000, 30_000],
    [60_000, FRESH_GAP],
    [120_000, FRESH_GAP],
    [300_000, 300_000],
  ])('a period of %i ticks every %i ms', (period, every) => {
    expect(freshInterval(period)).toBe(every);
  });
});

describe('freshRun', () => {
  it.each<[string, number, Step[], number[]]>([
    [
      'the focus that comes with opening reloads nothing',
      300_000,
      [{ trigger: 'focus', at: 0 }],
      [],
    ],
    [
      'focus 100 s after the last reload: nothing; 200 s after: a reload',
      300_000,
      [
        { trigger: 'focus', at: 100 },
        { trigger: 'focus', at: 200 },
      ],
      [200],
    ],
    [
      'return to the foreground follows the same 180 s gate',
      300_000,
      [
        { trigger: 'active', at: 179 },
        { trigger: 'active', at: 180 },
      ],
      [180],
    ],
    [
      'a listed frame in view reloads at once, even 5 s after the last reload',
      300_000,
      [
        { trigger: 'frame', at: 5 },
        { trigger: 'frame', at: 6 },
      ],
      [5, 6],
    ],
    [
      'a frame while covered waits for the next focus, however soon',
      300_000,
      [
        { trigger: 'frame', at: 10, inView: false },
        { trigger: 'tick', at: 11, inView: false },
        { trigger: 'focus', at: 20 },
        { trigger: 'focus', at: 30 },
      ],
      [20],
    ],
    [
      'a frame in the background runs when the app is active again',
      300_000,
      [
        { trigger: 'frame', at: 10, inView: false },
        { trigger: 'active', at: 40 },
      ],
      [40],
    ],
    [
      'the default rule with the socket up: an hour in view, no reload',
      300_000,
      ticks(300, 3600, true),
      [],
    ],
    [
      'the default rule with the socket down: every 300 s',
      300_000,
      ticks(300, 1200, false),
      [300, 600, 900, 1200],
    ],
    [
      'a period of 60 s ticks every 180 s and acts only while the socket is down',
      60_000,
      [...ticks(180, 360, true), ...ticks(180, 720, false).slice(2)],
      [540, 720],
    ],
    [
      'a period of 20 s acts with the socket up too, every ninth tick at the earliest',
      20_000,
      ticks(20, 400, true),
      [180, 360],
    ],
    [
      'a covered screen lets ticks pass without marking anything',
      20_000,
      [
        { trigger: 'tick', at: 200, inView: false },
        { trigger: 'focus', at: 201 },
      ],
      [201],
    ],
  ])('%s', (_name, period, steps, reloads) => {
    expect(simulate(period, steps)).toEqual(reloads);
  });
});
