export const EFFECTS = ['stage_lights', 'strobe', 'acid_haze', 'champ_glow', 'quiz_waves'] as const;

export type EffectCode = (typeof EFFECTS)[number];

export const isEffect = (code: unknown): code is EffectCode =>
  typeof code === 'string' && (EFFECTS as readonly string[]).includes(code);

/** Cycle time in ms and the phase an effect stands still at under reduced motion. */
export const EFFECT_TIMING: Readonly<Record<EffectCode, { cycle: number; still: number }>> = {
  stage_lights: { cycle: 5200, still: 0.25 },
  strobe: { cycle: 1400, still: 0.5 },
  acid_haze: { cycle: 9000, still: 0.4 },
  quiz_waves: { cycle: 4200, still: 0.3 },
  champ_glow: { cycle: 2400, still: 0.5 },
};

export const GOLD = '#ffcf3a';

/** Drawn over the banner (every effect but the avatar's ring). */
export const onBanner = (code: unknown): code is Exclude<EffectCode, 'champ_glow'> =>
  isEffect(code) && code !== 'champ_glow';
