/*
 * Feeds the beat detector blocks of known energy at 11 ms steps and checks when it reports a beat
 * or a meter level. State is passed from step to step, as the detector returns a new one each
 * time.
 */
import { beatStep, newBeatState, type BeatState } from './beatStep';

/**
 * Samples of √e have a mean square of e, so a test can name the energy directly.
 */
const block = (e: number) => new Float32Array(1024).fill(Math.sqrt(e));
const QUIET = 0.0001;
const LOUD = 0.01;

/** Runs energies through the detector from t = `from`, 11 ms a step; answers the beats' times. */
function feed(energies: number[], state: BeatState = newBeatState(), from = 1000) {
  const beats: number[] = [];
  const levels: number[] = [];
  energies.forEach((e, i) => {
    const t = from + i * 11;
    const step = beatStep(state, block(e), t);
    state = step.state;
    if (step.beat) beats.push(t);
    if (step.level !== null) levels.push(step.level);
  });
  return { beats, levels, state };
}

describe('beatStep', () => {
  it('gives no beat before the history holds 31 values', () => {
    // 29 quiet values and the loud one make 30, which is not yet above the warm-up; one more makes
    // 31.
    expect(feed([...Array(29).fill(QUIET), LOUD]).beats).toEqual([]);
    expect(feed([...Array(30).fill(QUIET), LOUD]).beats).toHaveLength(1);
  });

  it('hears no beat in a silent room or a steady loud sound', () => {
    const hush = 0.000001;
    // Ten times the mean, yet 0.000001 lies under the detector's floor.
    expect(feed([...Array(40).fill(hush / 10), hush]).beats).toEqual([]);
    expect(feed(Array(120).fill(LOUD)).beats).toEqual([]);
  });

  it.each([
    // A jump must clear 1.45 × mean and mean + 1.3 × sd.
    [1.4, 0],
    [3, 1],
  ])('a jump to %p times the mean gives %p beats', (factor, count) => {
    // At 1.4 the mean including the jump is about 1.01, so the bar is 1.46 and the jump fails; at
    // 3 the bar is about 1.52.
    expect(feed([...Array(40).fill(QUIET), QUIET * factor]).beats).toHaveLength(count);
  });

  it.each([
    [200, 1],
    [270, 2],
  ])('two onsets %p ms apart give %p beats', (apart, count) => {
    const gap = Math.round(apart / 11);
    const quiet = Array(40).fill(QUIET);
    // 18 steps are 198 ms, 25 steps 275 ms: the onsets fall either side of 260 ms.
    const between = Array(gap - 1).fill(QUIET);
    expect(feed([...quiet, LOUD, ...between, LOUD]).beats).toHaveLength(count);
  });

  it('counts a rising energy once, at its first step over the bar', () => {
    const { beats } = feed([...Array(40).fill(QUIET), 0.0003, 0.0006, 0.0012, 0.0024, 0.005]);
    // The later rises come within 44 ms of the first, inside the minimum spacing.
    expect(beats).toEqual([1000 + 40 * 11]);
  });

  it('updates the level at most every 80 ms, at 6 × the root of the energy', () => {
    const { levels } = feed(Array(20).fill(0.0025));
    // 20 steps span 209 ms from t = 1000: updates at 1000, 1088, 1176.
    expect(levels).toHaveLength(3);
    expect(levels[0]).toBeCloseTo(0.3);
    // 6 × √1 is 6, capped at 1.
    expect(feed([1]).levels).toEqual([1]);
  });
});
