import type { Bench } from 'tinybench';
import { filterRows } from '../src/profiles/follows/filter';
import {
  glowOpacity,
  hazePuffs,
  quizRings,
  stageBeams,
  strobeOpacity,
} from '../src/profiles/effects/frames';

// One frame of each banner effect's values, and the follow lists' local search
// over a long held list.
const ROWS = Array.from({ length: 3000 }, (_, i) => ({
  username: `uye${i}`,
  display_name: i % 7 === 0 ? `İlker Işık ${i}` : `Deniz Aydın ${i}`,
}));

export default function profiles(bench: Bench) {
  let t = 0;
  const next = () => (t = (t + 0.0037) % 1);
  bench
    .add('stage lights frame', () => stageBeams(next(), 412))
    .add('strobe frame', () => strobeOpacity(next(), false))
    .add('acid haze frame', () => hazePuffs(next(), 412, 214))
    .add('quiz waves frame', () => quizRings(next(), 412, 214))
    .add('avatar glow frame', () => glowOpacity(next()))
    .add('follow filter, 3,000 rows', () => filterRows(ROWS, '@ışık'));
}
