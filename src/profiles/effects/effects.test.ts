/*
 * Checks the frame functions at phases whose results can be worked out by hand, and the guards
 * that sort effect codes.
 */
import { EFFECT_TIMING, isEffect, onBanner } from './EFFECTS';
import { glowOpacity, hazePuffs, phaseAt, quizRings, stageBeams, strobeOpacity } from './frames';

describe('banner effects', () => {
  it('stand still at their calm phases', () => {
    const beams = stageBeams(EFFECT_TIMING.stage_lights.still, 400);
    // At phase 0.25 the sine is 1, so 0.42 - 0.35 = 0.07; the other beam runs half a cycle apart
    // and mirrors it.
    expect(beams[0].angle).toBeCloseTo(0.07);
    expect(beams[1].angle).toBeCloseTo(-0.07);
    expect(strobeOpacity(EFFECT_TIMING.strobe.still, true)).toBe(0.08);
    expect(glowOpacity(EFFECT_TIMING.champ_glow.still)).toBeCloseTo(0.55);
    expect(hazePuffs(0.4, 400, 200)[0]).toMatchObject({ x: 40, r: 48 });
    expect(quizRings(0.3, 400, 200)[0]).toMatchObject({ x: 68, y: 224 });
  });

  it('lights the strobe for 126 of 1,400 ms', () => {
    let lit = 0;
    for (let ms = 0; ms < 1400; ms += 1) {
      // Sampling mid-millisecond avoids the exact edges: 70 samples fall in the first flash and 56
      // in the second, 126 in all.
      if (strobeOpacity(phaseAt(ms + 0.5, 1400), false) > 0) lit += 1;
    }
    expect(lit).toBe(126);
  });

  it('fades rings out as they grow', () => {
    // A 300 by 400 banner has a diagonal of 500, so halfway the radius is 290 and the opacity 0.7
    // × 0.5.
    const [first] = quizRings(0.5, 300, 400);
    expect(first.r).toBeCloseTo(40 + 0.5 * 500);
    expect(first.opacity).toBeCloseTo(0.35);
  });

  it.each([
    ['strobe', true, true],
    ['champ_glow', true, false],
    ['toString', false, false],
    [null, false, false],
  ])('%s is an effect %s, on the banner %s', (code, effect, banner) => {
    expect(isEffect(code)).toBe(effect);
    expect(onBanner(code)).toBe(banner);
  });
});
