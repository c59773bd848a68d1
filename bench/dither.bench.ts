/*
 * Times drawing a frame apart from building the field: both fields are made once up front, and the
 * two frame tasks advance one shared clock by 0.1 a call.
 */
import type { Bench } from 'tinybench';
import { ditherField } from '../src/ui/art/ditherField';

export default function (bench: Bench) {
  // The default banner and the sign-in screen's wider one (140 × 56).
  const banner = ditherField('etkinlik-42', 128, 56);
  const login = ditherField('pellix-login', 140, 56);
  let t = 0;
  bench
    .add('ditherField: one 128 × 56 frame', () => {
      banner((t += 0.1));
    })
    .add('ditherField: one 140 × 56 frame (sign-in)', () => {
      login((t += 0.1));
    })
    .add('ditherField: making a 128 × 56 field', () => {
      ditherField('etkinlik-42', 128, 56);
    });
}
