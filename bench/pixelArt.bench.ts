/*
 * Times turning the mascot's two pictures into runs, the full one and the blink frame, each on its
 * own.
 */
import type { Bench } from 'tinybench';
import { MASCOT, MASCOT_BLINK } from '../src/ui/art/mascot';
import { pixelRuns } from '../src/ui/art/pixelRuns';

export default function (bench: Bench) {
  bench
    .add('pixelRuns: the mascot', () => {
      pixelRuns(MASCOT);
    })
    .add('pixelRuns: the blink frame', () => {
      pixelRuns(MASCOT_BLINK);
    });
}
