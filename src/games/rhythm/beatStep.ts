/** Energy values the detector compares a step with (about a second at 11 ms a step). */
const HISTORY = 90;
/** Below this many values the mean says nothing yet. */
const WARM_UP = 30;
const RISE = 1.45;
const SPREAD = 1.3;
/** Quieter than this is a silent room, not a beat. */
const FLOOR = 0.000002;
/** No two beats closer than this (ms): an onset's tail is not a second beat. */
const SPACING = 260;
/** The level meter moves at most this often (ms). */
const LEVEL_MS = 80;
/** How often the microphone is read (ms). */
export const STEP_MS = 11;

export type BeatState = {
  history: readonly number[];
  /** Monotonic ms of the last beat, of the last level update; 0 at first. */
  lastBeat: number;
  lastLevel: number;
  prev: number;
};

export const newBeatState = (): BeatState => ({ history: [], lastBeat: 0, lastLevel: 0, prev: 0 });

/** The mean of the squared samples. */
function energyOf(samples: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < samples.length; i++) sum += samples[i] * samples[i];
  return samples.length ? sum / samples.length : 0;
}

/**
 * One analysis step over the microphone's latest samples at monotonic time t:
 * a beat is a step whose low-frequency energy jumps well above the recent mean
 * and spread. `level` is the meter's new value, or null when it is not due.
 */
export function beatStep(
  state: BeatState,
  samples: ArrayLike<number>,
  t: number,
): { state: BeatState; beat: boolean; level: number | null } {
  const e = energyOf(samples);
  const history =
    state.history.length >= HISTORY
      ? [...state.history.slice(state.history.length - HISTORY + 1), e]
      : [...state.history, e];
  let sum = 0;
  for (const v of history) sum += v;
  const mean = sum / history.length;
  let sq = 0;
  for (const v of history) sq += (v - mean) * (v - mean);
  const sd = Math.sqrt(sq / history.length);
  const beat =
    history.length > WARM_UP &&
    e > RISE * mean &&
    e > mean + SPREAD * sd &&
    e > FLOOR &&
    e > state.prev &&
    t - state.lastBeat > SPACING;
  const levelDue = t - state.lastLevel > LEVEL_MS;
  return {
    state: {
      history,
      lastBeat: beat ? t : state.lastBeat,
      lastLevel: levelDue ? t : state.lastLevel,
      prev: e,
    },
    beat,
    level: levelDue ? Math.min(1, 6 * Math.sqrt(e)) : null,
  };
}
