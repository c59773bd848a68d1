import {
  GOOD,
  heatStep,
  isJudged,
  LANES,
  laneOf,
  LEAD,
  MAX_BEATS_A_FRAME,
  type Judging,
  type RhythmTempo,
} from './timing';

export const LANE_COLORS = ['#d4ff00', '#ff2e63', '#00e5ff'] as const;
const HEAT = ['#d4ff00', '#ffd400', '#ff7a00', '#ff2e63', '#b14dff', '#00e5ff', '#f2efe6'] as const;
/** The particle list never holds more. */
const MAX_PARTICLES = 260;
/** A shake's strength is measured against the combo shake's length. */
const SHAKE_MS = 420;
const FLASH_MS = 260;
/** Where the hit line sits, as a share of the stage's height. */
export const HIT_LINE = 0.84;

const BG = '#0a0a0a';
const LANE_IDLE = 'rgba(255,255,255,0.03)';
const DIVIDER = 'rgba(242,239,230,0.08)';
const DOWNBEAT = 'rgba(242,239,230,0.14)';
const OFFBEAT = 'rgba(242,239,230,0.05)';

export const heatColor = (combo: number): string => HEAT[heatStep(combo)];

/** "#rrggbb" with two more hex digits for alpha a, held within 0 to 1. */
export function withAlpha(hex: string, a: number): string {
  const v = Math.round(Math.min(1, Math.max(0, a)) * 255);
  return hex.slice(0, 7) + v.toString(16).padStart(2, '0');
}

export type Particle = {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  color: string;
  size: number;
};

export type Shake = { until: number; amplitude: number };

/** What a frame draws from. */
export type StageFrame = {
  tempo: RhythmTempo | null;
  /** Server ms. */
  serverNow: number;
  /** Monotonic ms. */
  now: number;
  combo: number;
  judging: Judging;
  /** Monotonic ms of each lane's last hit. */
  flashes: readonly number[];
  shake: Shake;
  motion: boolean;
  w: number;
  h: number;
  particles: Particle[];
  random: () => number;
};

/** Whatever records the picture: rectangles filled, and square outlines of width 3. */
export type Painter = {
  translate(dx: number, dy: number): void;
  fill(x: number, y: number, w: number, h: number, color: string): void;
  stroke(x: number, y: number, w: number, h: number, color: string): void;
};

/**
 * Draws one frame and moves the particles on (the list is changed in place).
 * The recording's save and restore around it are the painter's.
 */
export function drawStage(f: StageFrame, p: Painter): void {
  const { tempo, serverNow: S, now: P, w, h } = f;
  const hitY = HIT_LINE * h;
  const L = w / LANES;
  const N = Math.min(0.62 * L, 0.1 * h);
  let phase = 1;
  if (tempo) {
    const x = (S - tempo.anchor) / tempo.period;
    phase = x - Math.floor(x);
  }
  const pulse = f.motion && tempo ? Math.max(0, 1 - 5 * phase) : 0;
  const heat = heatColor(f.combo);

  if (f.motion && P < f.shake.until) {
    const k = (f.shake.until - P) / SHAKE_MS;
    const a = f.shake.amplitude * k * 2;
    p.translate((f.random() - 0.5) * a, (f.random() - 0.5) * a);
  }
  p.fill(-20, -20, w + 40, h + 40, BG);
  for (let i = 0; i < LANES; i++) {
    const flash = Math.max(0, 1 - (P - f.flashes[i]) / FLASH_MS);
    const lane = flash > 0 ? withAlpha(LANE_COLORS[i], 0.3 * flash) : LANE_IDLE;
    p.fill(i * L, 0.35 * hitY, L, 0.65 * hitY, lane);
    if (i >= 1) p.fill(i * L - 1, 0, 2, h, DIVIDER);
  }
  if (pulse > 0) p.fill(0, 0, w, h, withAlpha(heat, 0.13 * pulse));

  if (tempo) {
    const { period, anchor } = tempo;
    const first = Math.ceil((S - GOOD - anchor) / period);
    const last = Math.floor((S + LEAD - anchor) / period);
    // Counted, not compared with k: for a broken tempo k may be infinite.
    const beats = Math.min(MAX_BEATS_A_FRAME, last - first + 1);
    for (let n = 0, k = first; n < beats; n++, k++) {
      const t = anchor + k * period;
      const y = hitY - ((t - S) / LEAD) * hitY;
      if (Math.round(t / period) % 4 === 0) p.fill(0, y - 2, w, 4, DOWNBEAT);
      else p.fill(0, y - 1, w, 2, OFFBEAT);
    }
    for (let n = 0, k = first; n < beats; n++, k++) {
      const t = anchor + k * period;
      if (isJudged(f.judging, t, period)) continue;
      const y = hitY - ((t - S) / LEAD) * hitY;
      const lane = laneOf(t, period);
      const near = 1 - Math.min(1, Math.abs(t - S) / period);
      const s = N * (0.6 + (0.4 * y) / hitY) * (1 + 0.12 * near);
      const c = lane * L + L / 2;
      const colour = LANE_COLORS[lane];
      p.fill(c - s / 2, y - 1.6 * s, s, 1.1 * s, withAlpha(colour, 0.2));
      p.fill(c - s / 2, y - s / 2, s, s, colour);
      p.fill(c - s / 6, y - s / 6, s / 3, s / 3, BG);
    }
  }

  p.fill(0, hitY - 2, w, 4, heat);
  const side = N * (1 + 0.18 * pulse);
  for (let i = 0; i < LANES; i++) {
    p.stroke(i * L + L / 2 - side / 2, hitY - side / 2, side, side, LANE_COLORS[i]);
  }

  const list = f.particles;
  let kept = 0;
  for (const q of list) {
    if (q.life <= 0) continue;
    q.x += q.vx;
    q.y += q.vy;
    q.vy += 0.35;
    q.life -= 0.025;
    p.fill(q.x, q.y, q.size, q.size, withAlpha(q.color, q.life));
    list[kept++] = q;
  }
  list.length = kept;
}

/** The particles of a good tap at (x, y), oldest dropped past `MAX_PARTICLES`. */
export function burst(
  list: Particle[],
  x: number,
  y: number,
  g: 1 | 2,
  color: string,
  random: () => number,
): void {
  const count = g === 2 ? 18 : 9;
  const base = g === 2 ? 7 : 4;
  for (let i = 0; i < count; i++) {
    const dir = random() * Math.PI * 2;
    const speed = base * (0.4 + random());
    list.push({
      x,
      y,
      vx: Math.cos(dir) * speed,
      vy: Math.sin(dir) * speed - 3,
      life: 1,
      color,
      size: 3 + 6 * random(),
    });
  }
  if (list.length > MAX_PARTICLES) list.splice(0, list.length - MAX_PARTICLES);
}
