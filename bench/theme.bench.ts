/*
 * Times building the theme's particles, placing them for one frame and making a lightning bolt;
 * the placing task reuses one prebuilt set.
 */
import type { Bench } from 'tinybench';
import { boltPoints } from '../src/shell/theme/lightning';
import { makeParticles, particleAt, particleCounts } from '../src/shell/theme/particles';

// The heaviest sky: 60 flakes, 60 streaks and 4 ghosts, the most the layer ever moves.
const SCREEN = { width: 412, height: 915 };
/**
 * Must follow the spread, or its own snow count would win.
 */
const MOST = { ...particleCounts('halloween', 'storm'), snow: 60 };

export default function (bench: Bench) {
  const particles = makeParticles(MOST, SCREEN);
  let p = 0;
  bench
    .add('theme: build 124 particles', () => {
      makeParticles(MOST, SCREEN);
    })
    .add('theme: one frame of 124 particle places', () => {
      // Wraps below 1, so runs cover changing places: about 0.992 goes to 0.008.
      p = (p + 0.016) % 1;
      for (const particle of particles) particleAt(particle, p);
    })
    .add('theme: one lightning bolt', () => {
      boltPoints(SCREEN);
    });
}
