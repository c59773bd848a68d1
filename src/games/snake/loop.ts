// One game of snake: the fixed-step frame function and the turn rules that run
// on the UI thread, and the run record with its handlers on the app thread.
// Values that both threads touch are cells read and written whole, so that
// neither ever sees half of a change.
import { canQueue, newGame, step, stepMs, swipeDir, type SnakeGame } from './engine';
import { addPoints, foodPoints } from './score';
import { foodSound } from './cues';
import type { GameSound } from './sound';

export const LEAD_IN = 350;
const STALL = 100;
const GRACE = 0.3;
const SWIPE = 12;
/** The longest frame counted: a stutter moves the snake two cells at most. */
const FRAME_CAP = 100;
const REANCHOR = 48;
const LETTER = 36;
const TICK_MS = 320;

export type Cell<T> = { value: T };

export type ArenaValues = {
  prev: Cell<number[]>;
  cur: Cell<number[]>;
  t: Cell<number>;
  food: Cell<number>;
  dir: Cell<number>;
  ring: Cell<number>;
  dead: Cell<number>;
  ringAt: Cell<number>;
};

export type LoopValues = {
  running: Cell<boolean>;
  game: Cell<SnakeGame | null>;
  before: Cell<SnakeGame | null>;
  queue: Cell<number[]>;
  acc: Cell<number>;
  stall: Cell<number>;
  playingUI: Cell<boolean>;
  anchor: Cell<[number, number]>;
};

export type LoopEvent = 'eat' | 'die' | 'turn' | 'letter';

/** What the UI-thread functions reach outside their cells (worklets in the app). */
export type LoopPorts = {
  post(event: LoopEvent, n: number): void;
  /** The eat ring from 0 to 1 over 520 ms. */
  ring(): void;
};

const ate = (a: ArenaValues, from: SnakeGame, to: SnakeGame, ports: LoopPorts) => {
  'worklet';
  if (!to.ate) return;
  a.ringAt.value = from.food;
  ports.ring();
  ports.post('eat', to.eaten);
};

/** One display frame; dt is the time since the last one (none counts 16 ms). */
export function frame(
  v: LoopValues,
  a: ArenaValues,
  raw: number | null | undefined,
  ports: LoopPorts,
) {
  'worklet';
  let g = v.game.value;
  if (!v.running.value || !g) return;
  const dt = Math.min(FRAME_CAP, typeof raw === 'number' && raw >= 0 ? raw : 16);
  v.acc.value += dt;
  let ms = stepMs(g.eaten);
  while (v.acc.value >= ms) {
    const queue = v.queue.value;
    let d = queue.length > 0 ? queue[0] : g.dir;
    let next = step(g, d);
    let dropped = false;
    if (!next && queue.length > 0 && d !== g.dir) {
      // A queued turn into a wall or the body is forgotten; straight on may live.
      v.queue.value = queue.slice(1);
      dropped = true;
      next = step(g, g.dir);
      if (next) d = g.dir;
    }
    if (!next) {
      v.stall.value += dt;
      v.acc.value = ms;
      if (v.stall.value < STALL) {
        a.t.value = 1;
        return;
      }
      v.running.value = false;
      ports.post('die', g.eaten);
      return;
    }
    v.stall.value = 0;
    v.acc.value -= ms;
    const left = v.queue.value;
    if (left.length > 0 && !dropped && d === left[0]) v.queue.value = left.slice(1);
    v.before.value = g;
    a.prev.value = g.body;
    a.cur.value = next.body;
    a.dir.value = next.dir;
    a.food.value = next.food;
    ate(a, g, next, ports);
    g = next;
    v.game.value = next;
    ms = stepMs(next.eaten);
  }
  a.t.value = Math.max(0, v.acc.value / ms);
}

/** Asks for direction d: a late turn redoes the last move, any other joins the queue. */
export function turn(v: LoopValues, a: ArenaValues, d: number, ports: LoopPorts) {
  'worklet';
  const g = v.game.value;
  if (!v.running.value || !g) return;
  if (!canQueue(v.queue.value, g.dir, d)) return;
  const before = v.before.value;
  if (
    v.queue.value.length === 0 &&
    before &&
    !g.ate &&
    v.stall.value === 0 &&
    v.acc.value / stepMs(g.eaten) < GRACE
  ) {
    const redo = step(before, d);
    if (redo) {
      v.game.value = redo;
      a.cur.value = redo.body;
      a.dir.value = redo.dir;
      a.food.value = redo.food;
      ate(a, before, redo, ports);
      ports.post('turn', d);
      return;
    }
  }
  v.queue.value = [...v.queue.value, d];
  ports.post('turn', d);
}

/** The direction the snake will be heading once its queue has run. */
export function heading(v: LoopValues): number {
  'worklet';
  const q = v.queue.value;
  if (q.length > 0) return q[q.length - 1];
  return v.game.value ? v.game.value.dir : 1;
}

/** A pan movement by (tx, ty) since touch-down: turns in a run, badge letters outside one. */
export function pan(v: LoopValues, a: ArenaValues, tx: number, ty: number, ports: LoopPorts) {
  'worklet';
  const dx = tx - v.anchor.value[0];
  const dy = ty - v.anchor.value[1];
  const far = Math.sqrt(dx * dx + dy * dy);
  if (v.playingUI.value) {
    const d = swipeDir(heading(v), dx, dy, SWIPE);
    if (d >= 0) {
      turn(v, a, d, ports);
      v.anchor.value = [tx, ty];
    } else if (far > REANCHOR) {
      v.anchor.value = [tx, ty];
    }
    return;
  }
  if (far < LETTER) return;
  const d = Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? 1 : 3) : dy > 0 ? 2 : 0;
  ports.post('letter', d);
  v.anchor.value = [tx, ty];
}

/** Touch-down: the swipe is measured from here. */
export function setAnchor(v: LoopValues, x: number, y: number) {
  'worklet';
  v.anchor.value = [x, y];
}

/** Restarts the eat ring, `rise` being its animation from 0 to 1. */
export function startRing(a: ArenaValues, rise: number) {
  'worklet';
  a.ring.value = 0;
  a.ring.value = rise;
}

/** The death fade, `fade` being its animation from 0 to 1. */
export function startFade(a: ArenaValues, fade: number) {
  a.dead.value = 0;
  a.dead.value = fade;
}

/** Writes a game at rest into the arena. */
export function place(a: ArenaValues, g: SnakeGame) {
  a.prev.value = g.body;
  a.cur.value = g.body;
  a.t.value = 1;
  a.food.value = g.food;
  a.dir.value = g.dir;
}

export type SnakeRun = {
  session: string;
  started: number;
  lastEat: number;
  score: number;
  dead: boolean;
  pausedAt: number;
};

/** What the run shows on the screen. */
export type RunView = {
  phase: 'play' | 'over';
  paused: boolean;
  countdown: number;
  score: number;
  eaten: number;
  gain: { points: number; at: number } | null;
};

export type RunDeps = {
  v: LoopValues;
  a: ArenaValues;
  sound: GameSound;
  haptic: Record<'light' | 'medium' | 'select' | 'error', () => void>;
  /** The monotonic clock in ms. */
  now(): number;
  calm(): boolean;
  show(patch: Partial<RunView>): void;
  /** Animations: the score pop, the board's shake, the death fade (0 to 1 over 700 ms). */
  effect(kind: 'pop' | 'shake' | 'fade'): void;
  /** The ended run, for the finish report. */
  report(session: string, score: number, eaten: number): void;
  claimEgg(code: string): void;
};

/**
 * The eight letters that claim the hidden badge, swiped outside a run: the old console code
 * (up, up, down, down, left, right, left, right) that the badge's hint points at.
 */
export const BADGE_SEQUENCE = 'uuddlrlr';
const LETTERS = 'urdl';

/** The app thread's side of the game: the run, its handlers, pause, resume and the end. */
export function createRunner(deps: RunDeps) {
  const { v, a, sound, haptic } = deps;
  let run: SnakeRun | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let letters = '';

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  function finish(r: SnakeRun) {
    r.dead = true;
    v.running.value = false;
    v.playingUI.value = false;
    stopTimer();
    sound.die();
    haptic.error();
    deps.effect('fade');
    if (!deps.calm()) deps.effect('shake');
    deps.show({ score: r.score, paused: false, countdown: 0, phase: 'over' });
    deps.report(r.session, r.score, v.game.value?.eaten ?? 0);
  }

  function pause() {
    const r = run;
    if (!r || r.dead || r.pausedAt !== 0) return;
    v.running.value = false;
    r.pausedAt = deps.now();
    sound.pause();
    deps.show({ paused: true, countdown: 0 });
  }

  function tick(n: number) {
    const r = run;
    if (!r) return;
    if (n === 0) {
      const gap = deps.now() - r.pausedAt;
      r.started += gap;
      r.lastEat += gap;
      r.pausedAt = 0;
      timer = null;
      sound.resume();
      deps.show({ paused: false, countdown: 0 });
      v.running.value = true;
      return;
    }
    haptic.light();
    deps.show({ countdown: n });
    timer = setTimeout(() => tick(n - 1), TICK_MS);
  }

  return {
    get run() {
      return run;
    },
    /** After the server accepted the start. */
    begin(session: string, seed: number) {
      stopTimer();
      const g = newGame(seed);
      const started = deps.now() + LEAD_IN;
      run = { session, started, lastEat: started, score: 0, dead: false, pausedAt: 0 };
      a.dead.value = 0;
      a.ring.value = 1;
      place(a, g);
      v.game.value = g;
      v.before.value = null;
      v.queue.value = [];
      v.acc.value = -LEAD_IN;
      v.stall.value = 0;
      v.playingUI.value = true;
      v.running.value = true;
      haptic.medium();
      deps.show({ phase: 'play', paused: false, countdown: 0, score: 0, eaten: 0, gain: null });
      sound.start();
    },
    /** An event posted by the UI thread. */
    on(event: LoopEvent, n: number) {
      if (event === 'eat') {
        const r = run;
        if (!r || r.dead) return;
        const now = deps.now();
        const points = foodPoints(n, (now - r.started) / 1000, (now - r.lastEat) / 1000);
        r.score = addPoints(r.score, points);
        r.lastEat = now;
        deps.show({ score: r.score, eaten: n, gain: { points, at: now } });
        if (!deps.calm()) deps.effect('pop');
        if (n % 6 === 0) haptic.medium();
        else haptic.light();
        foodSound(sound, n);
      } else if (event === 'die') {
        if (run && !run.dead) finish(run);
      } else if (event === 'turn') {
        sound.turn();
        haptic.select();
      } else {
        letters = (letters + (LETTERS[n] ?? '')).slice(-8);
        if (letters === BADGE_SEQUENCE) {
          letters = '';
          deps.claimEgg('egg_snake');
        }
      }
    },
    /** The pause button, the back button in play, the back key. */
    pause,
    /**
     * The app left the foreground. A countdown under way is cancelled and the
     * game stays paused: it must not start running where nobody sees it.
     */
    background() {
      const r = run;
      if (!r || r.dead) return;
      if (r.pausedAt !== 0) {
        if (timer === null) return;
        stopTimer();
        sound.pause();
        deps.show({ paused: true, countdown: 0 });
        return;
      }
      pause();
    },
    /** "Devam": the 3-2-1 countdown, then the run goes on. */
    resume() {
      const r = run;
      if (!r || r.dead || r.pausedAt === 0 || timer !== null) return;
      sound.unlock();
      tick(3);
    },
    /** "Oyunu bitir, skoru kaydet", or the back button while paused. */
    quit() {
      const r = run;
      if (!r || r.dead) return;
      stopTimer();
      r.pausedAt = 0;
      deps.show({ paused: false, countdown: 0 });
      sound.resume();
      finish(r);
    },
    /** The screen closes. */
    close() {
      v.running.value = false;
      stopTimer();
      sound.stop();
    },
  };
}

export type Runner = ReturnType<typeof createRunner>;
