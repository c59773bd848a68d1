/*
 * Drives the jump world frame by frame with plain objects in place of shared values and checks the
 * numbers it leaves behind. `values` builds a running 400 × 700 world with the frog jumping from y
 * 660, and a test overwrites the cells it cares about before stepping. `run` feeds frame lengths
 * to `frame` and collects the posted events, while the spawn tests call `spawn` directly on a
 * table of their own. Random draws come from `script` where exact results matter and from a seeded
 * `rng` for long or filled worlds. Changing a constant or the order of draws in the world shifts
 * the expected figures here.
 */
import { rng } from '@/core/hash';
import { MASCOT, PAL } from '@/ui';
import {
  BREAK,
  FIELDS,
  MAXGAP,
  MOVING,
  NORMAL,
  SLOTS,
  SPRINGY,
  V0,
  frame,
  frogPlace,
  lineYs,
  reset,
  spawn,
  spriteCells,
  stageRects,
  type JumpEvent,
  type JumpValues,
} from './world';

const cell = <T>(value: T) => ({ value });

/**
 * The figures agree with each other: 660 is the height 700 less the 40 px floor gap, and start,
 * peak, top and solid all sit on it, so climb and score begin at 0. `plat` is left empty, so a
 * test must fill it before calling `frame`, which reads a full table.
 */
function values(): JumpValues {
  return {
    W: cell(400),
    H: cell(700),
    fx: cell(200),
    fy: cell(660),
    vx: cell(0),
    vy: cell(-V0),
    cam: cell(0),
    face: cell(1),
    squash: cell(0),
    start: cell(660),
    peak: cell(660),
    top: cell(660),
    solid: cell(660),
    lastEmit: cell(0),
    plat: cell<number[]>([]),
    running: cell(true),
    touching: cell(0),
    finger: cell(0),
    drag: cell(0),
    tiltOn: cell(false),
  };
}

/** U as the test scripts it: each use takes the next number; running out is a fault. */
function script(...us: number[]) {
  // Leftover numbers are no fault, so one script can serve kinds that draw three numbers and a
  // moving one that draws four.
  return () => {
    const u = us.shift();
    if (u === undefined) throw new Error('the world drew more U than scripted');
    return u;
  };
}

/** Platforms far above everything: never landed on, never recycled. */
const EMPTY = () => {
  const table = new Array<number>(SLOTS * FIELDS).fill(0);
  for (let i = 0; i < SLOTS; i++) {
    // `frame` recycles a slot once its y is more than 60 px below the bottom edge, so a y this far
    // up keeps the slot from drawing random numbers.
    table[i * FIELDS + 1] = -1e6;
    // no
    table[i * FIELDS + 5] = 1e6;
  }
  return table;
};

/**
 * Writes all six fields of one slot, the omitted ones from defaults: a whole, still, normal
 * platform at 100 to 180 on y 500. The first call on a world without platforms starts from
 * `EMPTY`; later calls copy the table and keep the slots already placed.
 */
function place(
  w: JumpValues,
  slot: number,
  p: Partial<Record<'x' | 'y' | 'w' | 'kind' | 'vx' | 'broken', number>>,
) {
  const table = w.plat.value.length ? w.plat.value.slice() : EMPTY();
  const at = slot * FIELDS;
  table[at] = p.x ?? 100;
  table[at + 1] = p.y ?? 500;
  table[at + 2] = p.w ?? 80;
  table[at + 3] = p.kind ?? NORMAL;
  table[at + 4] = p.vx ?? 0;
  table[at + 5] = p.broken ?? 0;
  w.plat.value = table;
}

const slot = (w: JumpValues, i: number) => w.plat.value.slice(i * FIELDS, i * FIELDS + FIELDS);

/**
 * Without `rnd` the script is empty, so a frame that unexpectedly spawns a platform throws. Time
 * starts at 1000 while `lastEmit` is 0, so the first new peak posts a score at once; tests that
 * compare the whole event list have to keep the frog below its peak.
 */
function run(w: JumpValues, opts: { gx?: number; rnd?: () => number } = {}) {
  const posted: [JumpEvent, number][] = [];
  let time = 1000;
  const ports = {
    post: (e: JumpEvent, n: number) => void posted.push([e, n]),
    rnd: opts.rnd ?? script(),
    gx: () => opts.gx ?? 0,
  };
  /** Frames of these lengths; the time stamp advances by each. */
  const frames = (...dts: (number | null)[]) => {
    for (const dt of dts) {
      // A null length still moves the clock by 16, the same step `frame` assumes when the gap is
      // unknown.
      time += dt ?? 16;
      frame(w, time, dt, ports);
    }
  };
  return { posted, frames, at: () => time };
}

/** A world whose highest platform stands `climb` above the floor. */
function climbed(climb: number) {
  const w = values();
  w.start.value = 1000;
  w.top.value = 1000 - climb;
  // With both marks level, one gap is at most 64 + 120 = 184 px, just under MAXGAP, so the reach
  // limit leaves these spawns alone. Tests of the limit move `top` above `solid` first.
  w.solid.value = w.top.value;
  return w;
}

/** Spawns into slot 1 at `climb` with the scripted U: gap, kind, x, (sign). */
function spawnAt(climb: number, ...us: number[]) {
  const w = climbed(climb);
  const table = EMPTY();
  spawn(w, table, 1, script(...us));
  // Slot 1 occupies indexes 6 to 11; the broken field, the last of them, is left out.
  const [x, y, width, kind, vx] = table.slice(FIELDS, 2 * FIELDS);
  return { x, y, width, kind, vx, rise: 1000 - climb - y };
}

describe('spawn, with U scripted', () => {
  // Each figure: its value below the cut-off, at it, and far beyond it.
  it.each([
    [
      'the breaking share caps at 1680',
      1680,
      (c: number) => spawnAt(c, 0, 0.249, 0.5, 0.9).kind,
      [MOVING, BREAK, BREAK],
    ],
    [
      'the moving share caps at 1950',
      1950,
      (c: number) => spawnAt(c, 0, 0.699, 0.5, 0.9).kind,
      [NORMAL, MOVING, MOVING],
    ],
    [
      'the moving speed caps at 4200',
      4200,
      (c: number) => Math.abs(spawnAt(c, 0, 0.3, 0.5, 0.9).vx),
      [0.14, 0.21, 0.21],
    ],
    [
      'the gaps widen up to 5600',
      5600,
      (c: number) => spawnAt(c, 0.5, 0.9, 0.5).rise,
      [104, 124, 124],
    ],
    [
      'the width narrows down to 14400',
      14400,
      (c: number) => spawnAt(c, 0, 0.9, 0.5).width,
      [62, 44, 44],
    ],
  ])('%s', (_name, cut, figure, expected) => {
    // Half the cut-off shows the ramp still growing, and twice the cut-off shows it has stopped.
    // For the gap with U 0.5: climb 2800 gives 64 + 0.5 · (40 + 40) = 104, 5600 gives 64 + 0.5 ·
    // (40 + 80) = 124, and 11200 stays at 124.
    const got = [cut / 2, cut, 2 * cut].map((c) => figure(c));
    got.forEach((g, i) => expect(g).toBeCloseTo(expected[i], 9));
  });

  it('starts at the floor with gaps of 64 to 104 px, 80 px wide, one U per field', () => {
    const low = spawnAt(0, 0, 0.5, 0);
    const high = spawnAt(0, 0.9999999, 0.5, 1 - 1e-9);
    expect([low.rise, low.x, low.width, low.kind]).toEqual([64, 0, 80, NORMAL]);
    expect(high.rise).toBeCloseTo(104, 4);
    expect(high.x).toBeCloseTo(320, 4);
    // The first kinds: 4 % breaking, 6 % moving, above 0.965 springy.
    expect([0.039, 0.099, 0.101, 0.966].map((r) => spawnAt(0, 0, r, 0, 0.9).kind)).toEqual([
      BREAK,
      MOVING,
      NORMAL,
      SPRINGY,
    ]);
  });

  it.each([
    ['a moving platform goes left below 0.5', 0.49, -0.07],
    ['and right from 0.5', 0.5, 0.07],
  ])('%s', (_name, sign, vx) => {
    // The kind draw 0.05 falls between the breaking share 0.04 and the combined 0.10, so the
    // platform moves and the fourth number, the sign, is used.
    expect(spawnAt(0, 0, 0.05, 0.5, sign).vx).toBeCloseTo(vx, 9);
  });

  it('makes a BREAK out of reach NORMAL and pulls it, like any solid platform, to MAXGAP', () => {
    // Two breaking steps already stand above the last solid one.
    const w = climbed(3000);
    w.top.value = w.solid.value - 150;
    const solid = w.solid.value;
    const table = EMPTY();
    // Climb is 3150 here, so the gap is 64 + 0.5 · 85 = 106.5 and the platform would stand 256.5
    // px above the solid mark. That is beyond 185, so the kind changes first and the height is
    // then clamped as for any solid one.
    spawn(w, table, 2, script(0.5, 0.1, 0.5));
    expect(table[2 * FIELDS + 3]).toBe(NORMAL);
    expect(table[2 * FIELDS + 1]).toBe(solid - MAXGAP);
    expect([w.top.value, w.solid.value]).toEqual([solid - MAXGAP, solid - MAXGAP]);
  });

  it('keeps a BREAK in reach and leaves the solid mark where it was', () => {
    const w = climbed(3000);
    const solid = w.solid.value;
    const table = EMPTY();
    spawn(w, table, 2, script(0, 0.1, 0.5));
    expect(table[2 * FIELDS + 3]).toBe(BREAK);
    // The next gap is measured from `top`, but reach is measured from `solid`, so a breaking
    // platform must advance the first and not the second.
    expect([w.top.value, w.solid.value]).toEqual([solid - 64, solid]);
  });

  it('pulls a moving platform down to MAXGAP above the last solid one', () => {
    const w = climbed(6000);
    w.top.value = w.solid.value - 100;
    const table = EMPTY();
    // The gap is 64 + 0.9 · 120 = 172 on top of the 100 already there; 272 exceeds MAXGAP, so y is
    // pulled back to 185 above the solid mark.
    spawn(w, table, 3, script(0.9, 0.5, 0.5, 0.9));
    expect(table[3 * FIELDS + 3]).toBe(MOVING);
    expect(w.solid.value).toBe(w.top.value);
    expect(w.start.value - w.top.value).toBe(6000 + MAXGAP);
  });

  it('never leaves more than MAXGAP between two solid platforms over a long climb', () => {
    const w = climbed(0);
    const rnd = rng(7);
    const table = EMPTY();
    let worst = 0;
    for (let n = 0; n < 20_000; n++) {
      const before = w.solid.value;
      // `spawn` reads the two marks and not the table, so overwriting old slots does not disturb
      // the climb.
      spawn(w, table, n % SLOTS, rnd);
      worst = Math.max(worst, before - w.solid.value);
    }
    expect(w.start.value - w.top.value).toBeGreaterThan(14_400);
    expect(worst).toBeLessThanOrEqual(MAXGAP + 1e-6);
    // A lower bound as well, so the test fails if the generator stops coming near the limit it is
    // meant to respect.
    expect(worst).toBeGreaterThan(180);
  });
});

describe('reset', () => {
  it('stands the frog on a 100 px starting platform and fills the table upward', () => {
    const w = values();
    reset(w, 360, 640, rng(1));
    expect([w.fx.value, w.fy.value, w.vy.value, w.cam.value]).toEqual([180, 600, -V0, 0]);
    expect(slot(w, 0)).toEqual([130, 600, 100, NORMAL, 0, 0]);
    const ys = Array.from({ length: SLOTS }, (_, i) => slot(w, i)[1]);
    // Strictly decreasing y means each slot stands above the one before it, and the last slot is
    // therefore the top mark.
    expect(ys.every((y, i) => i === 0 || y < ys[i - 1])).toBe(true);
    expect(w.top.value).toBe(ys[SLOTS - 1]);
  });
});

/** A frog falling onto y 500 in the next 16 ms frame, its centre at fx. */
function falling(fx: number) {
  const w = values();
  w.plat.value = EMPTY();
  w.fx.value = fx;
  w.fy.value = 495;
  w.vy.value = 0.5;
  // Already higher up before: no score events in the way.
  w.peak.value = 0;
  // Gravity makes the speed 0.5 + 0.0024 · 16 = 0.5384, so the frame carries the feet from 495 to
  // about 503.6, past both 500 and 502.
  return w;
}

describe('landing', () => {
  it.each([
    ['just inside the left reach', 80.9, true],
    ['beyond the left reach', 80.7, false],
    ['just inside the right reach', 199.1, true],
    ['beyond the right reach', 199.3, false],
  ])('%s (fx %p) lands: %p', (_name, fx, lands) => {
    // The reach is 0.32 · 60 = 19.2 px on either side, so a platform from 100 to 180 catches a
    // centre strictly between 80.8 and 199.2.
    const w = falling(fx);
    place(w, 4, { x: 100, y: 500, w: 80 });
    const { posted, frames } = run(w);
    frames(16);
    expect(posted).toEqual(lands ? [['land', 0]] : []);
    expect(w.fy.value === 500).toBe(lands);
    if (lands) expect([w.vy.value, w.squash.value]).toEqual([-V0, 1]);
  });

  // Slots are tested in index order. Slot 1 lands the frog and turns its speed upward, so slot 3
  // then fails the falling condition and posts nothing, although it was placed first.
  it('takes the lower slot when the feet cross two platforms in one frame', () => {
    const w = falling(140);
    place(w, 3, { y: 500 });
    place(w, 1, { y: 502, kind: SPRINGY });
    const { posted, frames } = run(w);
    frames(16);
    expect(w.fy.value).toBe(502);
    expect(w.vy.value).toBeCloseTo(-V0 * 1.62, 9);
    expect(posted).toEqual([['spring', 0]]);
  });

  it('never lands while rising through a platform', () => {
    const w = falling(140);
    w.fy.value = 505;
    w.vy.value = -0.5;
    place(w, 2, { y: 500 });
    const { posted, frames } = run(w);
    frames(16);
    expect(posted).toEqual([]);
    // The feet go from 505 to about 497.6, so they really do cross the platform.
    expect(w.fy.value).toBeLessThan(500);
  });

  it('bounces once off a breaking platform, which then falls at 0.5 px/ms and is gone after 300 ms', () => {
    const w = falling(140);
    place(w, 2, { y: 500, kind: BREAK });
    const { posted, frames } = run(w);
    frames(16);
    expect(posted).toEqual([['break', 0]]);
    expect(w.vy.value).toBe(-V0);
    // The broken field doubles as an age in ms. It starts at 1 because 0 means whole.
    expect(slot(w, 2)[5]).toBe(1);
    let drawn = stageRects(w.plat.value, 0);
    // The other slots hold an age of 1e6, past the 300 ms limit, so they add no shadows or shapes
    // and the counts belong to slot 2 alone.
    expect([drawn.shadows, drawn.kinds[BREAK].length, drawn.marks.length]).toEqual([[], 4, 8]);

    frames(16, 16);
    expect(slot(w, 2)[1]).toBe(516);
    expect(slot(w, 2)[5]).toBe(33);
    // Falling back onto it: it is never a step again.
    w.fy.value = 510;
    w.vy.value = 0.6;
    frames(16);
    expect(posted).toEqual([['break', 0]]);
    // The slot still fell 8 px in that frame: a broken platform takes the falling branch and skips
    // the landing test.
    expect(slot(w, 2)[1]).toBe(524);

    w.plat.value = w.plat.value.map((n, i) => (i === 2 * FIELDS + 5 ? 299 : n));
    drawn = stageRects(w.plat.value, 0);
    expect([drawn.kinds[BREAK].length, drawn.marks.length]).toEqual([4, 8]);
    w.plat.value = w.plat.value.map((n, i) => (i === 2 * FIELDS + 5 ? 301 : n));
    drawn = stageRects(w.plat.value, 0);
    expect([drawn.kinds[BREAK].length, drawn.marks.length]).toEqual([0, 0]);
  });
});

describe('moving, steering and wrapping', () => {
  it.each([
    ['the right edge', 318, 0.2, 320, -0.2],
    ['the left edge', 2, -0.2, 0, 0.2],
  ])('turns a moving platform back at %s and keeps it inside', (_name, x, vx, atX, nowVx) => {
    // At the right edge 318 + 0.2 · 16 = 321.2 would put the far side at 401.2, so x is clamped to
    // 400 − 80 = 320 and the speed flips.
    const w = values();
    w.plat.value = EMPTY();
    place(w, 5, { x, y: 100, w: 80, kind: MOVING, vx });
    run(w).frames(16);
    expect(slot(w, 5).slice(0, 5)).toEqual([atX, 100, 80, MOVING, nowVx]);
  });

  it.each([
    ['past the left edge', -29, -1, -30.25 + 460],
    ['at the left edge exactly', -29.5, -0.4, -30],
    ['past the right edge', 429, 1, 430.25 - 460],
    ['at the right edge exactly', 429.5, 0.4, 430],
  ])('wraps a frog dragged %s only once it is fully out', (_name, fx, drag, after) => {
    // Drag counts 1.25 times and the frog is 60 px wide, so −29 − 1.25 = −30.25 is past −30 and
    // jumps by 400 + 60. Landing exactly on −30 or 430 does not wrap, because the comparisons are
    // strict.
    const w = values();
    w.plat.value = EMPTY();
    w.fx.value = fx;
    w.touching.value = 1;
    w.drag.value = drag;
    run(w).frames(16);
    expect(w.fx.value).toBeCloseTo(after, 9);
    // The frame uses up the drag; left in place, it would move the frog again next frame.
    expect(w.drag.value).toBe(0);
  });

  it('follows the finger at its speed, capped, and faces its way', () => {
    const w = values();
    w.plat.value = EMPTY();
    w.touching.value = 1;
    w.drag.value = -4;
    run(w).frames(20);
    expect([w.fx.value, w.vx.value, w.face.value]).toEqual([195, -0.25, -1]);
    w.drag.value = 40;
    run(w).frames(16);
    // The cap applies to the speed kept for release, not to the position: 40 px of drag moves the
    // frog the full 50 px, while 50 / 16 is cut to 0.62.
    expect([w.fx.value, w.vx.value, w.face.value]).toEqual([245, 0.62, 1]);
  });

  it('steers by tilt to full speed and glides to a stop without it', () => {
    const w = values();
    w.plat.value = EMPTY();
    w.tiltOn.value = true;
    // Each stretch starts from the floor's jump, so the frog never falls out.
    const stretch = (gx: number) => {
      w.fy.value = 660;
      w.vy.value = -V0;
      // Forty frames last 640 ms, less than the roughly 917 ms a jump takes to return to the
      // floor. Each frame closes 16/70 of the gap to the target speed, which leaves almost nothing
      // of it by the end.
      run(w, { gx }).frames(...Array(40).fill(16));
    };
    stretch(-6);
    expect(w.vx.value).toBeCloseTo(0.62, 3);
    expect(w.face.value).toBe(1);
    // Half of the 4.2 needed for full tilt, with the sign reversed, gives −0.5 · 0.62 = −0.31.
    stretch(2.1);
    expect(w.vx.value).toBeCloseTo(-0.31, 3);
    expect(w.face.value).toBe(-1);
    w.tiltOn.value = false;
    stretch(2.1);
    expect(Math.abs(w.vx.value)).toBeLessThan(0.001);
  });
});

describe('camera, score and death', () => {
  it('moves the camera only up and ends the game 80 px below the bottom edge', () => {
    const w = values();
    w.plat.value = EMPTY();
    w.fy.value = 280;
    w.vy.value = -0.5;
    const { posted, frames } = run(w);
    frames(16);
    // The camera keeps the frog at or below 40 % of the height, which is 280 px here.
    expect(w.cam.value).toBeCloseTo(w.fy.value - 280, 9);
    const high = w.cam.value;
    w.vy.value = 1;
    let before = w.fy.value;
    // The count bounds the loop, so a world that fails to end the game fails the test instead of
    // hanging it.
    for (let n = 0; w.running.value && n < 200; n++) {
      before = w.fy.value;
      frames(16);
    }
    expect(w.running.value).toBe(false);
    expect(w.cam.value).toBe(high);
    expect(before - high).toBeLessThanOrEqual(780);
    expect(w.fy.value - high).toBeGreaterThan(780);
    const died = posted.filter(([e]) => e === 'die');
    // The peak is about 272.6 after the one rising frame, so the score is floor(387.4 / 5) = 77,
    // however far the frog fell afterwards.
    expect(died).toEqual([['die', Math.floor((660 - w.peak.value) / 5)]]);
    frames(16, 16);
    expect(posted.filter(([e]) => e === 'die')).toHaveLength(1);
  });

  it('spaces score events more than 120 ms apart; the final value may pass the last one', () => {
    const w = values();
    const rnd = rng(3);
    reset(w, 400, 700, rnd);
    w.running.value = true;
    w.tiltOn.value = false;
    const posted: [JumpEvent, number, number][] = [];
    let time = 0;
    const ports = {
      post: (e: JumpEvent, n: number) => void posted.push([e, n, time]),
      rnd,
      gx: () => 0,
    };
    // One straight climb of a springy bounce off the floor.
    w.vy.value = -V0 * 1.62;
    for (let i = 0; i < 60; i++) {
      time += 16.7;
      frame(w, time, 16.7, ports);
    }
    const scores = posted.filter(([e]) => e === 'score');
    expect(scores.length).toBeGreaterThan(3);
    // `reset` sets `lastEmit` to 0 and time starts at 0 too, so even the first event has to wait
    // out the spacing.
    expect(scores[0][2]).toBeGreaterThan(120);
    // After `slice(1)`, index i in `scores` is the event just before the one being compared.
    scores.slice(1).forEach(([, , at], i) => expect(at - scores[i][2]).toBeGreaterThan(120));
    expect(Math.floor((w.start.value - w.peak.value) / 5)).toBeGreaterThanOrEqual(
      scores[scores.length - 1][1],
    );
  });

  it.each([
    ['a 500 ms stall', 500, 34],
    ['an unreported gap', null, 16],
  ])('advances %s as %p ms', (_name, raw, as) => {
    const a = values();
    const b = values();
    a.plat.value = EMPTY();
    b.plat.value = EMPTY();
    // Two equal worlds are stepped once each, so matching position and speed mean the raw length
    // was counted as the expected one.
    run(a).frames(raw);
    run(b).frames(as);
    expect([a.fy.value, a.vy.value]).toEqual([b.fy.value, b.vy.value]);
  });

  it('does nothing while not running', () => {
    const w = values();
    w.plat.value = EMPTY();
    w.running.value = false;
    run(w).frames(16);
    expect([w.fy.value, w.vy.value]).toEqual([660, -V0]);
  });
});

describe('drawing', () => {
  it.each([
    [0, -44],
    [-100, 6 - 44],
    [-88, -44],
    [20, 34 - 44],
  ])('puts the background lines under camera %p from %p, 44 px apart', (cam, first) => {
    // Lines move at half the camera's speed and repeat every 44 px: camera −100 gives 50, which
    // leaves 6, and the list starts one gap higher at −38. The double remainder in `lineYs` keeps
    // a positive camera from giving a negative offset, so 20 yields 34.
    const ys = lineYs(cam, 700);
    expect(ys[0]).toBeCloseTo(first, 9);
    expect(ys[1] - ys[0]).toBe(44);
    expect(ys[ys.length - 1]).toBeLessThanOrEqual(744);
    expect(ys[ys.length - 1]).toBeGreaterThan(700);
  });

  it('marks springy platforms with the three-bar sign and breaking ones with two notches', () => {
    const table = EMPTY();
    // Six numbers replace six, so the table keeps its length and the later slots stay aligned.
    table.splice(0, 6, 100, 300, 80, SPRINGY, 0, 0);
    table.splice(6, 6, 10, 200, 50, BREAK, 0, 0);
    const r = stageRects(table, 100);
    // Under camera 100 the springy platform is at y 200, and its bars start at 100 + 40 − 8 = 132
    // and stand 12, 8 and 4 px above it. The notches sit at 10 + 0.32 · 50 = 26 and 10 + 0.66 · 50
    // = 43.
    expect(r.marks).toEqual([
      132, 188, 16, 3, 135, 192, 10, 3, 132, 196, 16, 3, 26, 100, 3, 14, 43, 100, 3, 14,
    ]);
    expect(r.shadows.slice(0, 8)).toEqual([104, 204, 80, 14, 14, 104, 50, 14]);
  });

  it('squashes the landed frog by 20 % and widens it by 14 %, mirrored when facing left, flat when calm', () => {
    const w = values();
    w.squash.value = 1;
    w.face.value = -1;
    w.cam.value = -40;
    expect(frogPlace(w, false).map((n) => +n.toFixed(6))).toEqual([-3.42, 2.4, 200, 700]);
    expect(frogPlace(w, true)).toEqual([-3, 3, 200, 700]);
  });

  it('groups the mascot into one shape per colour around its bottom centre', () => {
    const cells = spriteCells(MASCOT, PAL);
    const count = MASCOT.join('').replace(/\./g, '').length;
    // Coordinates come in pairs, so half the length is the cell count. Equality also shows that
    // each letter other than a dot has a palette entry, since unknown letters are dropped.
    expect(Object.values(cells).reduce((n, c) => n + c.length / 2, 0)).toBe(count);
    const all = Object.values(cells).flat();
    // Columns cannot go below −10, so −23 comes from the top row.
    expect(Math.min(...all)).toBe(-23);
    expect(Math.max(...all)).toBe(9);
  });
});
