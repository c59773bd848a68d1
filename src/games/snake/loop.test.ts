/*
 * Plays the frame function and the runner together without a display. `world` builds plain cells,
 * recording fakes and a clock moved by hand; its `run` feeds frame lengths in and passes each
 * posted event to the runner, standing in for the two threads. Jest's fake timers drive the
 * countdown separately from that clock, so a test that measures a pause has to advance both.
 */
import { played } from '../../../test/fakes/haptics';
import { newGame, type SnakeGame } from './engine';
import {
  createRunner,
  frame,
  pan,
  turn,
  type ArenaValues,
  type LoopEvent,
  type LoopValues,
  type RunView,
} from './loop';
import type { GameSound } from './sound';

const cell = <T>(value: T) => ({ value });

function world() {
  const v: LoopValues = {
    running: cell(false),
    game: cell<SnakeGame | null>(null),
    before: cell<SnakeGame | null>(null),
    queue: cell<number[]>([]),
    acc: cell(0),
    stall: cell(0),
    playingUI: cell(false),
    anchor: cell<[number, number]>([0, 0]),
  };
  const a: ArenaValues = {
    prev: cell<number[]>([]),
    cur: cell<number[]>([]),
    t: cell(1),
    food: cell(0),
    dir: cell(1),
    ring: cell(1),
    dead: cell(0),
    ringAt: cell(0),
  };
  const posted: [LoopEvent, number][] = [];
  // The ring port does nothing, so `a.ring` keeps the 1 that `begin` writes.
  const ports = { post: (e: LoopEvent, n: number) => void posted.push([e, n]), ring: () => {} };
  let clock = 1000;
  const sounds: string[] = [];
  // Any property other than `on` reads as a function that records its own name, so `sounds` lists
  // the calls in order without a full fake.
  const sound = new Proxy({} as GameSound, {
    get: (_t, name: string) => (name === 'on' ? true : () => sounds.push(name)),
  });
  const view: Partial<RunView> = {};
  const reports: [string, number, number][] = [];
  const eggs: string[] = [];
  const runner = createRunner({
    v,
    a,
    sound,
    haptic: { light: () => {}, medium: () => {}, select: () => {}, error: () => {} },
    now: () => clock,
    calm: () => true,
    // Patches are merged, so `view` holds the latest value of each field and lacks those not shown
    // yet.
    show: (patch) => Object.assign(view, patch),
    effect: () => {},
    report: (...r) => void reports.push(r),
    claimEgg: (code) => void eggs.push(code),
  });
  /** Frames of these lengths, each at the clock's advance. */
  const run = (dts: number[]) => {
    for (const dt of dts) {
      // The clock moves before the frame, so the runner times an eat at the end of the frame that
      // caused it.
      clock += dt;
      frame(v, a, dt, ports);
      // The app thread hears the posted events as they come.
      while (posted.length) {
        const [e, n] = posted.shift()!;
        log.push([e, n]);
        runner.on(e, n);
      }
    }
  };
  // `run` refers to this constant before its declaration, which works because it is first called
  // after `world` has returned.
  const log: [LoopEvent, number][] = [];
  const head = () => v.game.value!.body.slice(0, 2);
  return {
    v,
    a,
    ports,
    runner,
    run,
    log,
    view,
    reports,
    sounds,
    eggs,
    head,
    tick: (ms: number) => (clock += ms),
    at: () => clock,
  };
}

const frames = (n: number, dt: number) => Array<number>(n).fill(dt);

beforeEach(() => {
  played.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the snake loop', () => {
  it('takes its first step 470 ms after the start, then one every stepMs', () => {
    const w = world();
    w.runner.begin('s', 1);
    // The accumulator starts at −350, so 300 ms leave it at −50 and the drawn progress is held at
    // 0.
    w.run(frames(30, 10));
    expect(w.a.t.value).toBe(0);
    // At 460 ms the accumulator is 110, still short of the 120 a step takes; the next 10 ms
    // complete it.
    w.run(frames(16, 10));
    expect(w.head()).toEqual([8, 10]);
    w.run([10]);
    expect(w.head()).toEqual([9, 10]);
    w.run(frames(12, 10));
    expect(w.head()).toEqual([10, 10]);
    // A 500 ms stutter counts 100 ms.
    w.run([500]);
    // The stutter is capped at 100 ms, which is less than the 120 needed for another step.
    expect(w.head()).toEqual([10, 10]);
    expect(w.a.t.value).toBeCloseTo(100 / 120);
  });

  it('waits 100 ms at a wall before it dies, and a single long frame kills at once', () => {
    const w = world();
    w.runner.begin('s', 1);
    // The state is replaced after `begin`, which would otherwise overwrite it. Column 19 is the
    // last, so going straight on is fatal.
    w.v.game.value = { ...newGame(1), body: [19, 10, 18, 10, 17, 10] };
    // These frames add up to 468 ms, leaving the accumulator at 118, just before the first blocked
    // step.
    w.run([100, 100, 100, 100, ...frames(4, 17)]);
    expect(w.v.stall.value).toBe(0);
    // About six frames at 60 a second: blocked, drawn resting on its cells.
    w.run(frames(5, 17));
    expect(w.log).toEqual([]);
    expect(w.a.t.value).toBe(1);
    // Five blocked frames made 85 ms of stall; the sixth brings it to 102, past the 100 ms limit.
    w.run([17]);
    expect(w.log).toEqual([['die', 0]]);
    expect(w.view.phase).toBe('over');
    expect(w.reports).toEqual([['s', 0, 0]]);
    const x = world();
    x.runner.begin('s', 1);
    x.v.game.value = { ...newGame(1), body: [19, 10, 18, 10, 17, 10] };
    // One millisecond short of a step, a 100 ms frame is blocked and uses up the whole stall
    // allowance by itself.
    x.v.acc.value = 119;
    x.run([100]);
    expect(x.log).toEqual([['die', 0]]);
  });

  it('drops a queued turn into the wall and carries straight on', () => {
    const w = world();
    w.runner.begin('s', 1);
    w.v.game.value = { ...newGame(1), body: [5, 0, 4, 0, 3, 0] };
    w.run(frames(47, 10));
    expect(w.head()).toEqual([6, 0]);
    // Half a step is beyond the 30 % grace, so the turn is queued instead of redoing the last
    // move.
    w.v.acc.value = 60;
    turn(w.v, w.a, 0, w.ports);
    w.run([60]);
    expect(w.head()).toEqual([7, 0]);
    expect(w.v.queue.value).toEqual([]);
  });

  it('redoes the last move for a turn inside 30 % of a step, never after an eat or with a queue', () => {
    const w = world();
    w.runner.begin('s', 1);
    w.run(frames(47, 10));
    expect(w.head()).toEqual([9, 10]);
    w.run([30]); // 30 of 120 ms: inside the grace
    turn(w.v, w.a, 2, w.ports);
    // The redo starts from the state before the step, with the head at (8, 10), so it goes down to
    // (8, 11) and not to (9, 11).
    expect(w.head()).toEqual([8, 11]);
    expect(w.a.prev.value.slice(0, 2)).toEqual([8, 10]);
    expect(w.v.queue.value).toEqual([]);

    const late = world();
    late.runner.begin('s', 1);
    late.run(frames(47, 10));
    late.run([40]); // a third of the step: too late
    turn(late.v, late.a, 2, late.ports);
    expect(late.head()).toEqual([9, 10]);
    expect(late.v.queue.value).toEqual([2]);
    // With a turn queued the next one is queued too.
    turn(late.v, late.a, 1, late.ports);
    // Right is allowed here because it is checked against the queued down, not against the current
    // heading.
    expect(late.v.queue.value).toEqual([2, 1]);

    const fed = world();
    fed.runner.begin('s', 1);
    // This is cell (9, 10), straight ahead of the new snake, so its first step eats.
    fed.v.game.value = { ...newGame(1), food: 9 * 1 + 10 * 20 };
    fed.run(frames(47, 10));
    expect(fed.v.game.value!.ate).toBe(true);
    // A step that ate is not redone, as its eat has already been posted and scored.
    turn(fed.v, fed.a, 2, fed.ports);
    expect(fed.v.queue.value).toEqual([2]);
  });

  it('scores from the end of the lead-in and shifts started and lastEat by the whole pause with its 960 ms countdown', () => {
    const w = world();
    const t0 = w.at();
    w.runner.begin('s', 1);
    expect(w.runner.run).toMatchObject({ started: t0 + 350, lastEat: t0 + 350 });
    w.tick(1000);
    w.runner.pause();
    expect(w.view.paused).toBe(true);
    w.tick(5000);
    w.runner.pause(); // a second press does nothing
    w.runner.resume();
    expect(w.view.countdown).toBe(3);
    w.runner.pause(); // nor during the countdown
    // Two ticks of 320 ms take the countdown from 3 to 1.
    jest.advanceTimersByTime(640);
    expect(w.view.countdown).toBe(1);
    // The fake timers leave the world's clock alone, so the 960 ms of countdown are added by hand
    // before the last tick reads it.
    w.tick(960);
    jest.advanceTimersByTime(320);
    expect(w.view).toMatchObject({ paused: false, countdown: 0 });
    expect(w.v.running.value).toBe(true);
    expect(w.runner.run).toMatchObject({
      started: t0 + 350 + 5960,
      lastEat: t0 + 350 + 5960,
      pausedAt: 0,
    });
    // A food now: 650 ms of play.
    w.runner.on('eat', 1);
    // Both times are 0.65 s: 1000 ms before the pause less the 350 ms lead-in, with the 5960 ms
    // pause cancelled by the shift.
    expect(w.view.gain?.points).toBe(Math.round(100 * 1.09 * (1 + 0.65 / 90) * (1 + 1 - 0.65 / 6)));
    expect(w.sounds).toEqual(expect.arrayContaining(['pause', 'unlock', 'resume', 'eat', 'mood']));
  });

  it('cancels the countdown when the app leaves the foreground and stays paused', () => {
    const w = world();
    w.runner.begin('s', 1);
    w.runner.pause();
    w.runner.resume();
    jest.advanceTimersByTime(320);
    w.runner.background();
    // Long enough for the countdown to have finished, had its timer survived.
    jest.advanceTimersByTime(5000);
    expect(w.view).toMatchObject({ paused: true, countdown: 0 });
    expect(w.v.running.value).toBe(false);
    // The moment of pausing was kept and the timer cleared, so resuming is allowed and counts from
    // 3 again.
    w.runner.resume();
    expect(w.view.countdown).toBe(3);
  });

  it('ignores a "die" that comes after a quit, and reports the run once', () => {
    const w = world();
    w.runner.begin('s', 1);
    w.runner.pause();
    w.runner.quit();
    // The quit has already marked the run dead, and the handler ends only a live run.
    w.runner.on('die', 0);
    expect(w.reports).toHaveLength(1);
    expect(w.sounds.filter((s) => s === 'die')).toHaveLength(1);
  });

  it('claims the badge once for its eight letters swiped outside a run, the buffer kept across runs', () => {
    const w = world();
    const swipe = (letters: string) => {
      for (const l of letters) {
        // Resetting the anchor makes each swipe a full 40 px, over the 36 px a letter needs.
        w.v.anchor.value = [0, 0];
        const [x, y] = { u: [0, -40], r: [40, 0], d: [0, 40], l: [-40, 0] }[l]!;
        pan(w.v, w.a, x, y, w.ports);
      }
      // No game is running, so this frame only drains the posted letters into the runner.
      w.run([0]);
    };
    swipe('uudd');
    w.runner.begin('s', 1);
    w.runner.quit();
    // These four complete the `uudd` from before the run, since neither `begin` nor `quit` clears
    // the letters.
    swipe('lrlr');
    expect(w.eggs).toEqual(['egg_snake']);
    // Any other eight letters claim nothing; the sequence itself claims again.
    swipe('rdlurdlu');
    expect(w.eggs).toEqual(['egg_snake']);
    // Only the last eight letters are kept, so the sequence pushes out the ones left from the
    // wrong attempt.
    swipe('uuddlrlr');
    expect(w.eggs).toEqual(['egg_snake', 'egg_snake']);
  });
});
