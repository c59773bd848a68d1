/*
 * Pins the rules of the game with plain numbers: which lane a beat falls in, how far off a tap may
 * be, what a hit scores, and which beats count as missed. The judging cases share one mutable
 * `Judging` between `judgeTap`, `mark` and `sweep`, so the order of calls within a case matters. A
 * first `sweep` only sets the starting point, and later ones report the beats that have passed
 * since.
 */
import {
  addHit,
  emptyTally,
  grade,
  isJudged,
  isPlayable,
  judgeTap,
  laneOf,
  mark,
  MAX_BEATS_A_FRAME,
  nearest,
  newJudging,
  sweep,
  type Grade,
  type RhythmTempo,
} from './timing';

describe('laneOf', () => {
  it.each([
    [0, 0],
    [500, 1],
    [1000, 1],
    [1500, 2],
    [2000, 2],
  ])('t = %p at period 500 is lane %p', (t, lane) => {
    expect(laneOf(t, 500)).toBe(lane);
  });

  it('gives beat numbers 0 to 9 the lanes 0, 1, 1, 2, 2, 2, 0, 0, 1, 1', () => {
    // With a period of 1 the time is the beat number itself.
    expect(Array.from({ length: 10 }, (_, n) => laneOf(n, 1))).toEqual([
      0, 1, 1, 2, 2, 2, 0, 0, 1, 1,
    ]);
  });

  it('reduces large and negative beat numbers to 32 bits', () => {
    expect(laneOf(1_700_000_000_000, 500)).toBe(0);
    // 5,000,000,000 wraps to 705,032,704.
    expect(laneOf(5_000_000_000, 1)).toBe(1);
    expect(laneOf(5_000_000_000, 1)).toBe(laneOf(705_032_704, 1));
    // -1 and 2 ** 32 - 1 have the same low 32 bits, so they must share a lane.
    expect(laneOf(-1, 1)).toBe(laneOf(2 ** 32 - 1, 1));
  });
});

describe('grade and nearest', () => {
  it.each([
    [70, 2],
    [-70, 2],
    [70.5, 1],
    [140, 1],
    [-140, 1],
    [140.1, 0],
  ])('off %p grades %p', (off, g) => {
    expect(grade(off)).toBe(g);
  });

  it('rounds halves upwards', () => {
    // The time is 2000, halfway between beats 2 and 3; it goes to beat 3 at 2200, hence -200.
    expect(nearest(1000 + 2.5 * 400, 400, 1000)).toEqual({ k: 3, off: -200 });
    // The time is 0, at beat -2.5; rounding upwards gives -2, whose beat lies at 200, so the
    // offset is again -200.
    expect(nearest(1000 - 2.5 * 400, 400, 1000)).toEqual({ k: -2, off: -200 });
  });
});

describe('tally', () => {
  const run = (grades: Grade[]) => grades.reduce(addHit, emptyTally());

  it('counts eight perfects as 2550, the eighth at 1.5x, and a miss breaks the combo only', () => {
    // Seven perfects at 300 and the eighth at 450 make 2100 + 450 = 2550.
    const eight = run(Array(8).fill(2));
    expect(eight).toEqual({ score: 2550, combo: 8, best: 8, perfect: 8, good: 0, miss: 0 });
    expect(addHit(eight, 0)).toEqual({ ...eight, combo: 0, miss: 1 });
  });

  it('counts eight goods as 850 and leaves the old tally alone', () => {
    const start = emptyTally();
    // The same multiplier on a base of 100: 700 + 150 = 850.
    expect(run(Array(8).fill(1)).score).toBe(850);
    // The result is dropped on purpose: only a change to `start` itself could alter the score
    // checked next.
    addHit(start, 2);
    expect(start.score).toBe(0);
  });
});

describe('isPlayable', () => {
  it.each([
    [{ period: 500, anchor: 1 }, true],
    [{ period: 200, anchor: 1 }, true],
    [{ period: 2000, anchor: 1 }, true],
    [{ period: 0, anchor: 1 }, false],
    [{ period: NaN, anchor: 1 }, false],
    [{ period: 199, anchor: 1 }, false],
    [{ period: 2001, anchor: 1 }, false],
    [{ period: 500, anchor: Infinity }, false],
    [{ period: '500', anchor: 1 }, false],
    [null, false],
  ])('%p is %p', (tempo, playable) => {
    // The limits 200 and 2000 are themselves playable, and a numeric string is refused, not
    // converted.
    expect(isPlayable(tempo)).toBe(playable);
  });
});

describe('judging', () => {
  const tempo: RhythmTempo = { period: 500, anchor: 0 };
  const beat = 5000;
  const lane = laneOf(beat, 500);
  // One lane on, modulo the three lanes, is a wrong lane whichever lane the beat has.
  const other = (lane + 1) % 3;

  it('grades a tap by its distance and lane', () => {
    expect(judgeTap(newJudging(), lane, beat + 50, tempo, 0)).toEqual({ g: 2, lane, wrong: false });
    expect(judgeTap(newJudging(), lane, beat - 100, tempo, 0)).toEqual({
      g: 1,
      lane,
      wrong: false,
    });
    expect(judgeTap(newJudging(), other, beat + 50, tempo, 0)).toEqual({
      g: 0,
      lane: other,
      wrong: true,
    });
    // 200 ms off is a miss in any lane, without the wrong-lane flag.
    expect(judgeTap(newJudging(), other, beat + 200, tempo, 0)).toEqual({
      g: 0,
      lane: other,
      wrong: false,
    });
  });

  it('ignores a second tap on a judged beat, also one the sweep has missed', () => {
    const j = newJudging();
    expect(judgeTap(j, lane, beat, tempo, 0)).not.toBeNull();
    // 100 ms late is still nearest to the same beat and would grade as good, so only the judged
    // mark makes it null.
    expect(judgeTap(j, lane, beat + 100, tempo, 10)).toBeNull();
    const k = newJudging();
    k.lastTap = 0;
    // Sets the starting point just after the beat at 4500 ran out at 4640, so the next sweep finds
    // only the beat at 5000.
    sweep(k, 4650, tempo, 100);
    expect(sweep(k, beat + 150, tempo, 200)).toHaveLength(1);
    expect(judgeTap(k, lane, beat + 160, tempo, 300)).toBeNull();
  });

  it('keeps the newest 64 judged beats', () => {
    const j = newJudging();
    for (let i = 0; i < 100; i++) mark(j, i * 1000);
    expect(j.judged).toHaveLength(64);
    // Beats 0 to 99,000 were marked; dropping the oldest 36 leaves 36,000 as the first.
    expect(j.judged[0]).toBe(36_000);
    // A judged beat is matched with some tolerance: 100 ms from the marked 99,000 still counts at
    // this period, 200 ms does not.
    expect(isJudged(j, 99_100, 500)).toBe(true);
    expect(isJudged(j, 99_200, 500)).toBe(false);
  });
});

describe('sweep', () => {
  const tempo: RhythmTempo = { period: 500, anchor: 0 };

  it('misses untapped beats while the member taps, none after 6 s idle, not even later', () => {
    const j = newJudging();
    j.lastTap = 0;
    expect(sweep(j, 10_000, tempo, 1000)).toEqual([]);
    // Beats 10_000 … 11_500 pass GOOD ms later; 20_000 … 21_500 when idle.
    const missed = sweep(j, 11_640, tempo, 5000);
    expect(missed.map((m) => m.g)).toEqual([0, 0, 0, 0]);
    expect(missed.every((m) => !m.wrong)).toBe(true);
    // The last tap was at 0 and the clock says 7000, so the beats 12,000 to 13,500 pass without a
    // miss.
    expect(sweep(j, 13_640, tempo, 7000)).toEqual([]);
    j.lastTap = 7500;
    // A new tap does not bring back the beats skipped while idle, and the beat at 14,000 is not
    // due yet.
    expect(sweep(j, 13_900, tempo, 7600)).toEqual([]);
    // The four are the reported misses; beats skipped while idle are not marked as judged.
    expect(j.judged).toHaveLength(4);
  });

  it('restarts from now after 5 s without a sweep, but catches up after 3 s', () => {
    const j = newJudging();
    j.lastTap = 0;
    sweep(j, 10_000, tempo, 100);
    expect(sweep(j, 15_000, tempo, 200)).toEqual([]);
    // Beats 15,000 to 17,500 have run out by 18,000 - 140 = 17,860, which makes six.
    expect(sweep(j, 18_000, tempo, 300)).toHaveLength(6);
  });

  it.each([1, 0, NaN, 1e-9])('walks at most 64 beats a frame, also at a period of %p', (period) => {
    const j = newJudging();
    j.lastTap = 0;
    const broken = { period, anchor: 0 };
    sweep(j, 100_000, broken, 0);
    // The gap is 3 s because one of 5 s would restart the sweep and test nothing. At a period of 1
    // some 3000 beats pass in it, far above the limit.
    expect(sweep(j, 103_000, broken, 0).length).toBeLessThanOrEqual(MAX_BEATS_A_FRAME);
  });
});
