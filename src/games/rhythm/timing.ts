/** ms that a note takes to fall from the top of the stage to the hit line. */
export const LEAD = 1600;
/** Largest distance in ms between a tap and its beat that grades perfect. */
const PERFECT = 70;
/** Largest distance that grades good; also how long an untapped beat waits before it is missed. */
export const GOOD = 140;
/** ms after the frame that delivered a tempo after which it no longer counts. */
export const LOST = 8000;
export const LANES = 3;

/** How many beats one frame walks at most, whatever the tempo says. */
export const MAX_BEATS_A_FRAME = 64;
/** The judged-beat list keeps the newest this many. */
const JUDGED_MAX = 64;
/** Beats shorter or longer than these are no music the game can follow. */
const PERIOD_MIN = 200;
const PERIOD_MAX = 2000;
/** Beats pass unmissed once the member has not tapped for this long. */
const IDLE_MS = 6000;
/** A sweep that has not run for longer starts again from now. */
const RESTART_MS = 4000;

/** The server's tempo: beats at anchor + k × period (server epoch ms). */
export type RhythmTempo = { period: number; anchor: number };

export type RhythmTally = {
  score: number;
  combo: number;
  best: number;
  perfect: number;
  good: number;
  miss: number;
};

/** 2 perfect, 1 good, 0 miss. */
export type Grade = 0 | 1 | 2;

/** A beat judged from a tap or by the sweep. */
export type Judged = { g: Grade; lane: number; wrong: boolean };

/**
 * Whether a tempo from the server can be played: a period of 0 or NaN would
 * have every frame walk an endless run of beats.
 */
export function isPlayable(tempo: unknown): tempo is RhythmTempo {
  if (!tempo || typeof tempo !== 'object') return false;
  const { period, anchor } = tempo as Record<string, unknown>;
  return (
    typeof period === 'number' &&
    typeof anchor === 'number' &&
    Number.isFinite(anchor) &&
    Number.isFinite(period) &&
    period >= PERIOD_MIN &&
    period <= PERIOD_MAX
  );
}

/** The nearest beat of `t`: its number from the anchor (halves upwards) and the tap's offset. */
export function nearest(t: number, period: number, anchor: number): { k: number; off: number } {
  const k = Math.floor((t - anchor) / period + 0.5);
  return { k, off: t - (anchor + k * period) };
}

export function grade(off: number): Grade {
  const d = Math.abs(off);
  if (d <= PERFECT) return 2;
  if (d <= GOOD) return 1;
  return 0;
}

/**
 * The lane of a beat: a hash of its number counted from server time 0, so that
 * every phone with the same tempo puts a beat in the same lane.
 */
export function laneOf(t: number, period: number): number {
  const n = Math.floor(t / period + 0.5);
  // n mod 2^32 from 0 up, also for a negative n; exact for every safe integer.
  const low = ((n % 2 ** 32) + 2 ** 32) % 2 ** 32;
  return (Math.imul(low, 0x9e3779b1) >>> 0) % LANES;
}

export function multiplier(combo: number): number {
  return Math.min(4, 1 + Math.floor(combo / 8) * 0.5);
}

/** 0 at 1x up to 6 at 4x: the index of the combo's colour. */
export function heatStep(combo: number): number {
  return Math.min(6, Math.floor((multiplier(combo) - 1) * 2));
}

export const emptyTally = (): RhythmTally => ({
  score: 0,
  combo: 0,
  best: 0,
  perfect: 0,
  good: 0,
  miss: 0,
});

export function addHit(tally: RhythmTally, g: Grade): RhythmTally {
  if (g === 0) return { ...tally, combo: 0, miss: tally.miss + 1 };
  const combo = tally.combo + 1;
  return {
    ...tally,
    combo,
    best: Math.max(tally.best, combo),
    score: tally.score + Math.round((g === 2 ? 300 : 100) * multiplier(combo)),
    perfect: tally.perfect + (g === 2 ? 1 : 0),
    good: tally.good + (g === 1 ? 1 : 0),
  };
}

/**
 * What the judging of one session remembers between taps and frames. It is
 * changed in place: the stage runs the sweep every display frame.
 */
export type Judging = {
  /** Server times of the judged beats, newest last. */
  judged: number[];
  /** Server ms up to which the sweep has looked; 0 before its first run. */
  sweepMark: number;
  /** Local ms of the member's last tap; never one at first. */
  lastTap: number;
};

export const newJudging = (): Judging => ({
  judged: [],
  sweepMark: 0,
  lastTap: -Infinity,
});

export function isJudged(j: Judging, t: number, period: number): boolean {
  return j.judged.some((b) => Math.abs(b - t) < period / 3);
}

export function mark(j: Judging, t: number): void {
  j.judged.push(t);
  if (j.judged.length > JUDGED_MAX) j.judged.splice(0, j.judged.length - JUDGED_MAX);
}

/** The lane under a touch at x in a stage w wide. */
export function laneAt(x: number, w: number): number {
  return Math.min(LANES - 1, Math.max(0, Math.floor((x / w) * LANES)));
}

/**
 * Judges a tap in `lane` at server time `now`; null when the tap counts for
 * nothing (its beat was already judged). The caller has checked that the
 * session is live, the tempo current and the stage laid out.
 */
export function judgeTap(
  j: Judging,
  lane: number,
  now: number,
  tempo: RhythmTempo,
  localNow: number,
): Judged | null {
  j.lastTap = localNow;
  const { off } = nearest(now, tempo.period, tempo.anchor);
  const beat = now - off;
  if (isJudged(j, beat, tempo.period)) return null;
  mark(j, beat);
  const byTime = grade(off);
  const right = laneOf(beat, tempo.period) === lane;
  return { g: right ? byTime : 0, lane, wrong: !right && byTime > 0 };
}

/**
 * The beats that passed untapped since the last sweep, each marked and
 * reported as a miss. At most `MAX_BEATS_A_FRAME` beats are walked a frame.
 */
export function sweep(j: Judging, now: number, tempo: RhythmTempo, localNow: number): Judged[] {
  const cutoff = now - GOOD;
  if (j.sweepMark === 0 || cutoff - j.sweepMark > RESTART_MS) j.sweepMark = cutoff;
  const { period, anchor } = tempo;
  const missed: Judged[] = [];
  const active = localNow - j.lastTap < IDLE_MS;
  const first = Math.floor((j.sweepMark - anchor) / period) + 1;
  for (let k = first, n = 0; n < MAX_BEATS_A_FRAME; k++, n++) {
    const t = anchor + k * period;
    if (!(t <= cutoff)) break;
    if (active && !isJudged(j, t, period)) {
      mark(j, t);
      missed.push({ g: 0, lane: laneOf(t, period), wrong: false });
    }
  }
  j.sweepMark = cutoff;
  return missed;
}
