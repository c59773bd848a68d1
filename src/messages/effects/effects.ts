import { color } from '@/ui/tokens';

export const EFFECT_MS = 2_600;
export const LAYER_MS = 2_800;

export const RAIN_COLOURS = [color.acid, color.hot, color.blue, color.ok, color.paper];

export type Drop = { x: number; delay: number; spin: number; side: number; tint: string };

/** The rain's particles, drawn once per kind and window width. */
export function rainDrops(kind: string, width: number, random: () => number = Math.random): Drop[] {
  const n = kind === 'konfeti' ? 46 : 18;
  return Array.from({ length: n }, (_, i) => ({
    x: -10 + random() * (width - 20),
    delay: random() * 900,
    spin: kind === 'kalp' ? 0 : -240 + random() * 480,
    side: 8 + random() * 8,
    tint: RAIN_COLOURS[i % RAIN_COLOURS.length],
  }));
}

/** The offsets of a shake, each reached in 60 ms, then home in 80 ms. */
export const SHAKE_STEPS = [14, -13, 12, -11, 10, -9, 8, -7];

/** The acid face's longer side at a window width. */
export const acidFace = (width: number): number => Math.min(0.6 * width, 260);

/** A beam's angle in degrees at progress t. */
export function beamAngle(i: number, t: number): number {
  const s = i % 2 === 0 ? 1 : -1;
  return s * (14 + 14 * Math.floor(i / 2)) + 16 * Math.sin(2 * Math.PI * t + i);
}
