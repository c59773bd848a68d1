/** The seasonal themes the operator can switch on. */
export type AppThemeId = 'none' | 'halloween' | 'christmas' | 'winter';

/** The theme record of the status answer. */
export type AppTheme = { id: AppThemeId; weather: boolean };

/** The sky the server reports; only the three named here draw anything. */
export type Sky = string;

export type ParticleKind = 'snow' | 'rain' | 'ghost';

export type ParticleCounts = { snow: number; rain: number; ghost: number; lightning: boolean };

/** The theme actually drawn: the member's "no decorations" choice wins. */
export function effectiveTheme(id: AppThemeId, nofx: boolean): AppThemeId {
  return nofx ? 'none' : id;
}

export function particleCounts(theme: AppThemeId, sky: Sky): ParticleCounts {
  const wintry = theme === 'christmas' || theme === 'winter';
  return {
    snow: sky === 'snow' ? 60 : wintry ? 32 : 0,
    rain: sky === 'rain' || sky === 'storm' ? 60 : 0,
    ghost: theme === 'halloween' ? 4 : 0,
    lightning: sky === 'storm',
  };
}

export function hasParticles(counts: ParticleCounts): boolean {
  return counts.snow + counts.rain + counts.ghost > 0 || counts.lightning;
}

/**
 * One falling or rising figure, fixed when it is created. Its top-left corner
 * runs from (x, yFrom) to (x, yTo) in one pass, swaying sideways on the way.
 */
export type Particle = {
  kind: ParticleKind;
  x: number;
  width: number;
  height: number;
  /** Tilt in degrees (the rain streaks). */
  tilt: number;
  duration: number;
  delay: number;
  sway: number;
  yFrom: number;
  yTo: number;
  /** Where a frozen particle stays, as progress through its pass. */
  still: number;
};

const GHOST = { width: 48, height: 57 } as const;

/** How the figures look; the Skia drawing and the browser's moving views share it. */
export const PARTICLE_LOOK = {
  rain: 'rgba(190, 210, 255, 0.6)',
  snow: 'rgba(242, 239, 230, 0.85)',
  ghostBody: 'rgba(242, 239, 230, 0.9)',
  ghostOpacity: 0.24,
} as const;

/** Builds one particle from its six random numbers in [0, 1). */
export function makeParticle(
  kind: ParticleKind,
  [r0, r1, r2, r3, r4, r5]: readonly number[],
  screen: { width: number; height: number },
): Particle {
  const place = r0 * screen.width;
  switch (kind) {
    case 'rain':
      return {
        kind,
        x: place,
        width: 1.6,
        height: 16 + 14 * r1,
        tilt: 8,
        duration: 700 + 500 * r2,
        delay: r3 * 1200,
        sway: (r4 - 0.5) * 30,
        yFrom: -30,
        yTo: screen.height + 30,
        still: r5,
      };
    case 'snow': {
      const side = 2 + 3 * r1;
      return {
        kind,
        x: place,
        width: side,
        height: side,
        tilt: 0,
        duration: 9000 + 9000 * r2,
        delay: r3 * 9000,
        sway: (r4 - 0.5) * 60,
        yFrom: -30,
        yTo: screen.height + 30,
        still: r5,
      };
    }
    case 'ghost':
      return {
        kind,
        x: place - GHOST.width / 2,
        width: GHOST.width,
        height: GHOST.height,
        tilt: 0,
        duration: 26000 + 12000 * r2,
        delay: r3 * 9000,
        sway: (r4 - 0.5) * 60,
        yFrom: screen.height + 60,
        yTo: -90,
        still: r5,
      };
  }
}

/** All particles for the counts, each drawing its six numbers from `random`. */
export function makeParticles(
  counts: ParticleCounts,
  screen: { width: number; height: number },
  random: () => number = Math.random,
): Particle[] {
  const out: Particle[] = [];
  const add = (kind: ParticleKind, n: number) => {
    for (let i = 0; i < n; i++) {
      const r = [random(), random(), random(), random(), random(), random()];
      out.push(makeParticle(kind, r, screen));
    }
  };
  add('snow', counts.snow);
  add('rain', counts.rain);
  add('ghost', counts.ghost);
  return out;
}

/** The particle's top-left corner at progress p of a pass. */
export function particleAt(particle: Particle, p: number): { x: number; y: number } {
  'worklet';
  const swayShare = p <= 0.5 ? p * 2 : (1 - p) * 2;
  return {
    x: particle.x + particle.sway * swayShare,
    y: particle.yFrom + (particle.yTo - particle.yFrom) * p,
  };
}

/**
 * The pass as three stops (start, half-way, end) between which the place
 * moves linearly, which is exactly `particleAt`: for stylesheet keyframes.
 */
export function particleStops(particle: Particle): { x: number; y: number }[] {
  return [0, 0.5, 1].map((p) => particleAt(particle, p));
}
