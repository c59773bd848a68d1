/*
 * Covers the particle layer from the choice of theme to the motion of a single figure. Theme and
 * sky give counts, counts give particles built from six numbers each, and a particle gives its
 * corner at any progress. The random numbers are passed in, so sizes, times and places come out
 * exact.
 */
import {
  effectiveTheme,
  makeParticle,
  makeParticles,
  particleAt,
  particleStops,
  particleCounts,
  type AppThemeId,
} from './particles';

const SCREEN = { width: 400, height: 800 };

describe('particle counts', () => {
  // A snow sky replaces the 32 flakes of a wintry theme instead of adding to them, so christmas
  // under snow gives 60, not 92. A storm counts as rain and also turns lightning on.
  it.each<[AppThemeId, string, number, number, number, boolean]>([
    ['none', 'clear', 0, 0, 0, false],
    ['none', 'snow', 60, 0, 0, false],
    ['christmas', 'clear', 32, 0, 0, false],
    ['christmas', 'rain', 32, 60, 0, false],
    ['christmas', 'snow', 60, 0, 0, false],
    ['winter', 'clear', 32, 0, 0, false],
    ['halloween', 'storm', 0, 60, 4, true],
    ['halloween', 'clear', 0, 0, 4, false],
    ['none', 'fog', 0, 0, 0, false],
    ['winter', 'hail', 32, 0, 0, false],
  ])(
    '%s under a %s sky: %i flakes, %i streaks, %i ghosts',
    (theme, sky, snow, rain, ghost, lightning) => {
      expect(particleCounts(theme, sky)).toEqual({ snow, rain, ghost, lightning });
    },
  );

  it('draws no theme while the member has turned decorations off', () => {
    expect(effectiveTheme('halloween', true)).toBe('none');
    expect(effectiveTheme('halloween', false)).toBe('halloween');
  });
});

describe('a particle from its six numbers', () => {
  // In order the numbers set place, size, duration, delay, sway and the frozen position. A 1 in
  // fifth place gives the full sway to the right, (1 - 0.5) * 60 = 30, or 15 for rain. The ghost
  // ignores the size number, and its x is 200 - 48 / 2 = 176.
  const r = [0.5, 0.5, 0.5, 0.5, 1, 0.25];

  it.each([
    [
      'rain',
      {
        x: 200,
        width: 1.6,
        height: 23,
        tilt: 8,
        duration: 950,
        delay: 600,
        sway: 15,
        yFrom: -30,
        yTo: 830,
      },
    ],
    [
      'snow',
      {
        x: 200,
        width: 3.5,
        height: 3.5,
        tilt: 0,
        duration: 13500,
        delay: 4500,
        sway: 30,
        yFrom: -30,
        yTo: 830,
      },
    ],
    // The ghost is centred on its place and rises.
    [
      'ghost',
      {
        x: 176,
        width: 48,
        height: 57,
        tilt: 0,
        duration: 32000,
        delay: 4500,
        sway: 30,
        yFrom: 860,
        yTo: -90,
      },
    ],
  ] as const)('%s', (kind, expected) => {
    expect(makeParticle(kind, r, SCREEN)).toEqual({ kind, ...expected, still: 0.25 });
  });

  it('spans the whole range of each value at the ends of [0, 1)', () => {
    const low = makeParticle('snow', [0, 0, 0, 0, 0, 0], SCREEN);
    // A sway number of 0 means full sway to the left, -30; no sway at all would need 0.5.
    expect(low).toMatchObject({ x: 0, width: 2, duration: 9000, delay: 0, sway: -30 });
  });

  it('builds snow, then rain, then ghosts, six numbers each', () => {
    let calls = 0;
    // Counts the draws while cycling through 0 to 5/6, which stays inside [0, 1). Six particles
    // must use 6 * 6 = 36 numbers.
    const random = () => (calls++ % 6) / 6;
    const all = makeParticles({ snow: 2, rain: 3, ghost: 1, lightning: true }, SCREEN, random);
    expect(all.map((p) => p.kind)).toEqual(['snow', 'snow', 'rain', 'rain', 'rain', 'ghost']);
    expect(calls).toBe(36);
  });
});

describe('particle motion', () => {
  // The pass runs from y -30 to 830, a way of 860. A quarter in, y is -30 + 215 = 185 and half of
  // the sway is reached, so x is 215.
  const flake = makeParticle('snow', [0.5, 0, 0, 0, 1, 0], SCREEN); // sway 30

  it.each([
    [0, 200, -30],
    [0.25, 215, 185],
    [0.5, 230, 400],
    [0.75, 215, 615],
    [1, 200, 830],
  ])('at progress %f the corner is at (%f, %f)', (p, x, y) => {
    const at = particleAt(flake, p);
    expect(at.x).toBeCloseTo(x);
    expect(at.y).toBeCloseTo(y);
  });

  it('keyframe stops that, moved between linearly, give the same pass', () => {
    const [start, half, end] = particleStops(flake);
    expect([start, half, end]).toEqual([
      { x: 200, y: -30 },
      { x: 230, y: 400 },
      { x: 200, y: 830 },
    ]);
    // The midpoint of two neighbouring stops stands for progress 0.25 or 0.75. Three stops are
    // enough because the sway changes direction only at the half-way point.
    const between = (a: typeof start, b: typeof start) => ({
      x: (a.x + b.x) / 2,
      y: (a.y + b.y) / 2,
    });
    expect(between(start, half)).toEqual(particleAt(flake, 0.25));
    expect(between(half, end)).toEqual(particleAt(flake, 0.75));
  });
});
