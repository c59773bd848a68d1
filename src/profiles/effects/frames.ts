// Each effect's drawing as plain numbers of (t, w, h): the native canvas reads
// them per frame on the UI thread, the browser's 2-D canvas per animation frame.

export type Beam = { x: number; angle: number; color: 'acid' | 'paper' };

const TAU = Math.PI * 2;

export function stageBeams(t: number, w: number): Beam[] {
  'worklet';
  return [
    { x: 0.12 * w, angle: Math.sin(TAU * t) * 0.42 - 0.35, color: 'acid' },
    { x: 0.88 * w, angle: Math.sin(TAU * (t + 0.5)) * 0.42 + 0.35, color: 'paper' },
  ];
}

/** The beam's length; its triangle has the apex at the origin and the base at ±0.2 L. */
export const beamLength = (h: number) => 1.5 * h;

/** Two flashes per cycle: 0–70 ms and 224–280 ms of 1,400; a steady veil when calm. */
export function strobeOpacity(t: number, calm: boolean): number {
  'worklet';
  if (calm) return 0.08;
  return t < 0.05 || (t > 0.16 && t < 0.2) ? 0.42 : 0;
}

export type Disc = { x: number; y: number; r: number; opacity: number };

const HAZE_X = [0.1, 0.3, 0.5, 0.7, 0.9, 0.2, 0.6, 0.8];

export function hazePuffs(t: number, w: number, h: number): Disc[] {
  'worklet';
  return HAZE_X.map((fraction, i) => {
    const r = w * (0.12 + (i % 3) * 0.04);
    const k = (t + i / 8) % 1;
    return {
      x: fraction * w,
      y: h + 0.4 * r - k * 0.9 * h,
      r,
      opacity: 0.32 * Math.sin(k * Math.PI),
    };
  });
}

export type Ring = Disc & { color: 'blue' | 'acid' };

export function quizRings(t: number, w: number, h: number): Ring[] {
  'worklet';
  const diagonal = Math.sqrt(w * w + h * h);
  return [0, 0.25, 0.5, 0.75].map((offset, i) => {
    const k = (t + offset) % 1;
    return {
      x: 68,
      y: h + 24,
      r: 40 + k * diagonal,
      opacity: 0.7 * (1 - k),
      color: i % 2 === 0 ? 'blue' : 'acid',
    };
  });
}

export function glowOpacity(t: number): number {
  'worklet';
  return 0.55 + 0.4 * Math.sin(TAU * t);
}

/** The phase at a clock time: 0 to 1 over the cycle, again and again. */
export const phaseAt = (ms: number, cycle: number) => (ms % cycle) / cycle;
