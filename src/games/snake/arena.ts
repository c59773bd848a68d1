// The arena's geometry: every drawing quantity from the arena values, as plain
// worklets so that the device canvas computes them on the UI thread and the
// browser's canvas in its own frame.
import { N } from './engine';

export type SkinName = 'neon' | 'arcade' | 'lcd';

export type Skin = {
  bg: string;
  grid: string;
  body: string;
  head: string;
  food: string;
  glow: boolean;
  square: boolean;
  scan: boolean;
};

export const SKINS: Record<SkinName, Skin> = {
  neon: {
    bg: '#0a0a0a',
    grid: 'rgba(242,239,230,0.06)',
    body: '#ff7a1a',
    head: '#f2efe6',
    food: '#d4ff00',
    glow: true,
    square: false,
    scan: false,
  },
  arcade: {
    bg: '#07060c',
    grid: 'rgba(212,255,0,0.07)',
    body: '#d4ff00',
    head: '#ff2e63',
    food: '#ff2e63',
    glow: false,
    square: true,
    scan: true,
  },
  lcd: {
    bg: '#b6c49c',
    grid: 'rgba(30,42,28,0.10)',
    body: '#1e2a1c',
    head: '#1e2a1c',
    food: '#1e2a1c',
    glow: false,
    square: true,
    scan: false,
  },
};

export const EYE = '#0a0a0a';
export const FLASH = '#ff2e63';
export const SCAN = 'rgba(0,0,0,0.22)';
export const RING_MS = 520;
/** The food pulse: 1 down to 0.78 and back, 420 ms each way. */
export const PULSE_LOW = 0.78;
export const PULSE_MS = 420;

/** The body's drawn points in px: each slides from its cell before the step by k of the way. */
export function points(
  prev: readonly number[],
  cur: readonly number[],
  t: number,
  calm: boolean,
  cell: number,
): number[] {
  'worklet';
  const k = calm ? 1 : Math.min(1, t);
  const out = new Array<number>(cur.length);
  for (let i = 0; i < cur.length; i += 2) {
    const ox = i + 1 < prev.length ? prev[i] : cur[i];
    const oy = i + 1 < prev.length ? prev[i + 1] : cur[i + 1];
    out[i] = (ox + (cur[i] - ox) * k + 0.5) * cell;
    out[i + 1] = (oy + (cur[i + 1] - oy) * k + 0.5) * cell;
  }
  return out;
}

/**
 * The neon body line: the interpolated head, the current centres of the points
 * between (corners do not slide), and the tail, interpolated unless the snake
 * just grew. Fewer than two points: no line.
 */
export function bodyLine(
  pts: readonly number[],
  prev: readonly number[],
  cur: readonly number[],
  cell: number,
): number[] {
  'worklet';
  const n = cur.length / 2;
  if (n < 2) return [];
  const out = [pts[0], pts[1]];
  for (let i = 1; i < n - 1; i++)
    out.push((cur[2 * i] + 0.5) * cell, (cur[2 * i + 1] + 0.5) * cell);
  const last = 2 * (n - 1);
  if (prev.length === cur.length) out.push(pts[last], pts[last + 1]);
  else out.push((cur[last] + 0.5) * cell, (cur[last + 1] + 0.5) * cell);
  return out;
}

const AHEAD_X = [0, 1, 0, -1];
const AHEAD_Y = [-1, 0, 1, 0];

/** The head's centre, or off the board (−99) while the body is empty. */
export function headAt(pts: readonly number[]): [number, number] {
  'worklet';
  return pts.length >= 2 ? [pts[0], pts[1]] : [-99, -99];
}

/** Two eye centres: 0.16 cell ahead along the heading, 0.2 cell to either side. */
export function eyes(hx: number, hy: number, dir: number, cell: number): number[] {
  'worklet';
  const ax = AHEAD_X[dir] ?? 1;
  const ay = AHEAD_Y[dir] ?? 0;
  const cx = hx + ax * 0.16 * cell;
  const cy = hy + ay * 0.16 * cell;
  // The side is the heading turned a quarter.
  const sx = -ay * 0.2 * cell;
  const sy = ax * 0.2 * cell;
  return [cx + sx, cy + sy, cx - sx, cy - sy];
}

export const EYE_R = 0.09;

/** The centre of a cell index in px. */
export function cellCentre(index: number, cell: number): [number, number] {
  'worklet';
  return [((index % N) + 0.5) * cell, (Math.floor(index / N) + 0.5) * cell];
}

/** The eat ring: radius, line width and opacity, or none once it is over. */
export function ringShape(
  ring: number,
  cell: number,
): { r: number; width: number; opacity: number } | null {
  'worklet';
  if (ring >= 1) return null;
  return { r: (0.4 + 2.2 * ring) * cell, width: 0.14 * cell, opacity: 1 - ring };
}

/** The red flash over the death fade: 45 % at once, gone after 245 ms of the 700. */
export function flashOpacity(dead: number): number {
  'worklet';
  return dead > 0 && dead < 0.35 ? 0.45 * (1 - dead / 0.35) : 0;
}

export function snakeOpacity(dead: number): number {
  'worklet';
  return 1 - 0.75 * dead;
}

/** Food size: a square's side on square skins, else a disc's radius; the halo's radius. */
export function foodSize(pulse: number, cell: number): { side: number; r: number; halo: number } {
  'worklet';
  return { side: 0.64 * cell, r: 0.34 * cell * pulse, halo: 0.75 * cell * pulse };
}

/** The 19 inner lines each way, 1 px wide, centred on the cell borders. */
export function gridLines(size: number): number[] {
  const cell = size / N;
  const out: number[] = [];
  for (let i = 1; i < N; i++) out.push(i * cell - 0.5);
  return out;
}

/** The scanline bands' tops: every 4 px while below the size. */
export function scanlines(size: number): number[] {
  const out: number[] = [];
  for (let y = 0; y < size; y += 4) out.push(y);
  return out;
}

export const BODY_WIDTH = 0.82;
export const SQUARE = 0.86;
