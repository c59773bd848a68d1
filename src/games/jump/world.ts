// The jump world: the frog's motion, the platform table and its generator, the
// camera, the score and death, and the shapes the stage draws. Everything here
// also runs on the UI thread once per display frame, so each function is a
// worklet that touches nothing but its cells and the constants below.

export const G = 0.0024;
export const V0 = 1.1;
export const SPRING = 1.62;
const MAXV = 0.62;
export const MAXGAP = 185;
const TILT = -1;
const CELL = 3;
const FW = 20 * CELL;
const PH = 14;
export const SLOTS = 16;
/** Numbers per platform slot: x, y, w, kind, vx, broken. */
export const FIELDS = 6;

export const NORMAL = 0;
export const MOVING = 1;
export const BREAK = 2;
export const SPRINGY = 3;

/** The longest frame counted: a stall or a resume moves the world this much at most. */
const DT_CAP = 34;
/** Score events at most this often, in frame time. */
const SCORE_SPACING = 120;
/** A broken platform falls this fast and shows this long. */
const BROKEN_FALL = 0.5;
const BROKEN_SHOWN = 300;
const SQUASH_MS = 160;
const FLOOR_GAP = 40;
/** Within this much of a platform's edge the frog's feet still catch it. */
const REACH = 0.32 * FW;
const LINE_GAP = 44;

export type Cell<T> = { value: T };

export type JumpValues = {
  W: Cell<number>;
  H: Cell<number>;
  fx: Cell<number>;
  fy: Cell<number>;
  vx: Cell<number>;
  vy: Cell<number>;
  cam: Cell<number>;
  face: Cell<number>;
  squash: Cell<number>;
  start: Cell<number>;
  peak: Cell<number>;
  top: Cell<number>;
  solid: Cell<number>;
  lastEmit: Cell<number>;
  /** SLOTS × FIELDS numbers, replaced whole every frame. */
  plat: Cell<number[]>;
  running: Cell<boolean>;
  touching: Cell<number>;
  finger: Cell<number>;
  drag: Cell<number>;
  tiltOn: Cell<boolean>;
};

export type JumpEvent = 'score' | 'land' | 'spring' | 'break' | 'die';

/** What the world reaches outside its cells (worklets in the app). */
export type WorldPorts = {
  post(event: JumpEvent, n: number): void;
  /** A uniform number in [0, 1), fresh at every call. */
  rnd(): number;
  /** The gravity sensor's sideways reading, m/s². */
  gx(): number;
};

/** A new platform above the current top in slot i of `table`. */
export function spawn(w: JumpValues, table: number[], i: number, rnd: () => number) {
  'worklet';
  const climb = Math.max(0, w.start.value - w.top.value);
  let y = w.top.value - (64 + rnd() * (40 + Math.min(80, climb / 70)));
  const r = rnd();
  const pb = Math.min(0.25, 0.04 + climb / 8000);
  const pm = Math.min(0.45, 0.06 + climb / 5000);
  let kind = r < pb ? BREAK : r < pb + pm ? MOVING : r > 0.965 ? SPRINGY : NORMAL;
  const solid = w.solid.value;
  // A breaking platform is no step at all, so the next solid one must stay in reach.
  if (kind === BREAK && solid - y > MAXGAP) kind = NORMAL;
  if (kind !== BREAK && solid - y > MAXGAP) y = solid - MAXGAP;
  const width = Math.max(44, 80 - climb / 400);
  const x = rnd() * (w.W.value - width);
  let vx = 0;
  if (kind === MOVING) {
    const speed = 0.07 + Math.min(0.14, climb / 30000);
    vx = rnd() < 0.5 ? -speed : speed;
  }
  const at = i * FIELDS;
  table[at] = x;
  table[at + 1] = y;
  table[at + 2] = width;
  table[at + 3] = kind;
  table[at + 4] = vx;
  table[at + 5] = 0;
  w.top.value = y;
  if (kind !== BREAK) w.solid.value = y;
}

/** A fresh world for a stage of width × height: the frog on the starting platform, jumping. */
export function reset(w: JumpValues, width: number, height: number, rnd: () => number) {
  'worklet';
  const floor = height - FLOOR_GAP;
  w.W.value = width;
  w.H.value = height;
  w.fx.value = width / 2;
  w.fy.value = floor;
  w.vx.value = 0;
  w.vy.value = -V0;
  w.cam.value = 0;
  w.face.value = 1;
  w.squash.value = 0;
  w.start.value = floor;
  w.peak.value = floor;
  w.top.value = floor;
  w.solid.value = floor;
  w.lastEmit.value = 0;
  const table: number[] = new Array(SLOTS * FIELDS).fill(0);
  table[0] = width / 2 - 50;
  table[1] = floor;
  table[2] = 100;
  table[3] = NORMAL;
  for (let i = 1; i < SLOTS; i++) spawn(w, table, i, rnd);
  w.plat.value = table;
}

const scoreOf = (w: JumpValues) => {
  'worklet';
  return Math.floor((w.start.value - w.peak.value) / 5);
};

/** One display frame at time stamp `time`; `raw` is the time since the last one, if known. */
export function frame(
  w: JumpValues,
  time: number,
  raw: number | null | undefined,
  ports: WorldPorts,
) {
  'worklet';
  if (!w.running.value) return;
  const dt = Math.min(DT_CAP, typeof raw === 'number' && raw >= 0 ? raw : 16);
  const oldY = w.fy.value;
  const W = w.W.value;
  const H = w.H.value;

  if (w.touching.value) {
    // The frog follows the finger; on release it keeps the finger's last speed.
    const d = w.drag.value;
    w.drag.value = 0;
    w.fx.value += 1.25 * d;
    w.vx.value = Math.max(-MAXV, Math.min(MAXV, (1.25 * d) / Math.max(dt, 1)));
    if (Math.abs(d) > 0.3) w.face.value = Math.sign(d);
  } else {
    const target = w.tiltOn.value ? Math.min(1, Math.max(-1, (TILT * ports.gx()) / 4.2)) * MAXV : 0;
    w.vx.value += (target - w.vx.value) * Math.min(1, dt / 70);
    if (Math.abs(w.vx.value) > 0.03) w.face.value = Math.sign(w.vx.value);
    w.fx.value += w.vx.value * dt;
  }

  w.vy.value += G * dt;
  w.fy.value += w.vy.value * dt;

  if (w.fx.value < -FW / 2) w.fx.value += W + FW;
  else if (w.fx.value > W + FW / 2) w.fx.value -= W + FW;

  if (w.squash.value > 0) w.squash.value = Math.max(0, w.squash.value - dt / SQUASH_MS);

  const table = w.plat.value.slice();
  for (let i = 0; i < SLOTS; i++) {
    const at = i * FIELDS;
    const kind = table[at + 3];
    if (kind === MOVING) {
      table[at] += table[at + 4] * dt;
      if (table[at] < 0 || table[at] + table[at + 2] > W) {
        table[at + 4] = -table[at + 4];
        table[at] = Math.max(0, Math.min(W - table[at + 2], table[at]));
      }
    }
    if (table[at + 5] > 0) {
      table[at + 1] += BROKEN_FALL * dt;
      table[at + 5] += dt;
      continue;
    }
    const x = table[at];
    const y = table[at + 1];
    const fx = w.fx.value;
    if (
      w.vy.value > 0 &&
      oldY <= y &&
      y <= w.fy.value &&
      fx + REACH > x &&
      fx - REACH < x + table[at + 2]
    ) {
      w.fy.value = y;
      w.vy.value = kind === SPRINGY ? -V0 * SPRING : -V0;
      w.squash.value = 1;
      if (kind === BREAK) table[at + 5] = 1;
      ports.post(kind === SPRINGY ? 'spring' : kind === BREAK ? 'break' : 'land', 0);
    }
  }

  if (w.fy.value - w.cam.value < 0.4 * H) w.cam.value = w.fy.value - 0.4 * H;
  const cam = w.cam.value;
  for (let i = 0; i < SLOTS; i++) {
    if (table[i * FIELDS + 1] - cam > H + 60) spawn(w, table, i, ports.rnd);
  }
  w.plat.value = table;

  if (w.fy.value < w.peak.value) {
    w.peak.value = w.fy.value;
    if (time - w.lastEmit.value > SCORE_SPACING) {
      w.lastEmit.value = time;
      ports.post('score', scoreOf(w));
    }
  }

  if (w.fy.value - cam > H + 80) {
    w.running.value = false;
    ports.post('die', scoreOf(w));
  }
}

/** The pan gesture on the stage: a finger down at x. */
export function fingerDown(w: JumpValues, x: number) {
  'worklet';
  w.touching.value = 1;
  w.finger.value = x;
  w.drag.value = 0;
}

export function fingerMove(w: JumpValues, x: number) {
  'worklet';
  w.drag.value += x - w.finger.value;
  w.finger.value = x;
}

export function fingerUp(w: JumpValues) {
  'worklet';
  w.touching.value = 0;
}

// Drawing. Rectangles travel as flat lists x, y, width, height, … in stage pixels.

/** The y of every background line, drifting down at half the climb's speed. */
export function lineYs(cam: number, H: number): number[] {
  'worklet';
  const first = (((-cam / 2) % LINE_GAP) + LINE_GAP) % LINE_GAP;
  const out: number[] = [];
  for (let y = first - LINE_GAP; y <= H + LINE_GAP; y += LINE_GAP) out.push(y);
  return out;
}

export type StageRects = {
  shadows: number[];
  /** One list per kind, NORMAL to SPRINGY. */
  kinds: [number[], number[], number[], number[]];
  /** Notches of breaking platforms and spring signs, in ink. */
  marks: number[];
};

/** The platforms as the stage draws them under camera `cam`. */
export function stageRects(plat: readonly number[], cam: number): StageRects {
  'worklet';
  const out: StageRects = { shadows: [], kinds: [[], [], [], []], marks: [] };
  for (let i = 0; i < SLOTS; i++) {
    const at = i * FIELDS;
    const x = plat[at];
    const y = plat[at + 1] - cam;
    const width = plat[at + 2];
    const kind = plat[at + 3];
    const age = plat[at + 5];
    if (age > BROKEN_SHOWN) continue;
    if (age === 0) out.shadows.push(x + 4, y + 4, width, PH);
    out.kinds[kind].push(x, y, width, PH);
    if (kind === BREAK && age < BROKEN_SHOWN) {
      out.marks.push(x + 0.32 * width, y, 3, PH, x + 0.66 * width, y, 3, PH);
    } else if (kind === SPRINGY) {
      const left = x + width / 2 - 8;
      out.marks.push(left, y - 12, 16, 3, left + 3, y - 8, 10, 3, left, y - 4, 16, 3);
    }
  }
  return out;
}

/** The frog's placement: a sprite point (c, r) is drawn at (tx + sx·(c − 10), ty + sy·(r − 23)). */
export function frogPlace(w: JumpValues, calm: boolean): [number, number, number, number] {
  'worklet';
  const s = calm ? 0 : w.squash.value;
  return [
    w.face.value * CELL * (1 + 0.14 * s),
    CELL * (1 - 0.2 * s),
    w.fx.value,
    w.fy.value - w.cam.value,
  ];
}

/** A sprite pixel's side: a hair over one, so that neighbours leave no seam. */
export const PIXEL = 1.03;

/** The sprite's cells by colour, around its bottom centre: [c − 10, r − 23, …]. */
export function spriteCells(
  art: readonly string[],
  pal: Readonly<Record<string, string>>,
): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  art.forEach((row, r) => {
    [...row].forEach((letter, c) => {
      if (!Object.hasOwn(pal, letter)) return;
      const colour = pal[letter];
      (out[colour] ??= []).push(c - 10, r - 23);
    });
  });
  return out;
}

/** The app thread's switches on the world: it only ever starts, stops or steers by tilt. */
export function setRunning(w: JumpValues, on: boolean) {
  w.running.value = on;
}

export function isRunning(w: JumpValues): boolean {
  return w.running.value;
}

export function setTilt(w: JumpValues, on: boolean) {
  w.tiltOn.value = on;
}
