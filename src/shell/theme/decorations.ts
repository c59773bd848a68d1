import { size } from '@/ui/tokens';
import type { AppThemeId } from './particles';

// Shapes as SVG path data in their own unit boxes; the drawing scales each box
// into its place on the screen.

export type Box = { x: number; y: number; width: number; height: number };

export type Insets = { top: number; bottom: number };

export type Screen = { width: number; height: number };

/** The cobweb's box is 120 units a side. */
export const WEB_UNITS = 120;
const WEB_SIZE = 110;
const WEB_ANGLES = [0, 15, 30, 45, 60, 75, 90];
const WEB_RINGS = [24, 46, 70, 96];

/** Threads fanning out of the corner at (0, 0) and the rings across them. */
export function webPath(): string {
  const threads = WEB_ANGLES.map((deg) => {
    const a = (deg * Math.PI) / 180;
    return `M0 0 L${round2(WEB_UNITS * Math.cos(a))} ${round2(WEB_UNITS * Math.sin(a))}`;
  });
  const rings = WEB_RINGS.map(
    (r) =>
      `M${r} 0 Q${round2(0.78 * r)} ${round2(0.32 * r)} ${round2(0.71 * r)} ${round2(0.71 * r)}` +
      ` Q${round2(0.32 * r)} ${round2(0.78 * r)} 0 ${r}`,
  );
  return [...threads, ...rings].join(' ');
}

/** The spider hangs on its own thread below the rings. */
export const SPIDER = { thread: 'M70 70 L70 88', x: 70, y: 92, r: 4 } as const;

/** The garland's box: 400 × 30 units stretched over the screen's width. */
export const GARLAND_UNITS = { width: 400, height: 30 } as const;
const GARLAND_HEIGHT = 26;
export const GARLAND_WIRE = '#2c2c2c';
const BULB_COLORS = ['#ff2e63', '#d4ff00', '#00a3ff', '#ffd400'];

/**
 * The wire sags from (0, 4) to (50, 6) toward (25, 20); every later arc mirrors
 * the one before it, which is what the smooth-quadratic step does.
 */
export function garlandWire(): string {
  let d = 'M0 4 Q25 20 50 6';
  for (let x = 100; x <= GARLAND_UNITS.width; x += 50) d += ` T${x} 6`;
  return d;
}

export type Bulb = { x: number; y: number; r: number; color: string };

export function garlandBulbs(): Bulb[] {
  return Array.from({ length: 16 }, (_, i) => ({
    x: 12 + 25 * i,
    y: i % 2 === 0 ? 14 : 9,
    r: 4,
    color: BULB_COLORS[i % BULB_COLORS.length],
  }));
}

/** The pumpkin's box is 44 × 38.5 points, drawn at its own size. */
export const PUMPKIN = {
  width: 44,
  height: 38.5,
  deep: '#e85d04',
  light: '#f48c06',
  stem: '#3c6b2a',
  sides: [
    { cx: 13, cy: 24, rx: 12, ry: 14.5 },
    { cx: 31, cy: 24, rx: 12, ry: 14.5 },
  ],
  middle: { cx: 22, cy: 22, rx: 10, ry: 16.5 },
  stemPath: 'M20.5 7 L20 1.5 Q22 0 24.5 1 L24 7 Z',
  eyes: 'M12.5 21 L18.5 21 L15.5 15 Z M25.5 21 L31.5 21 L28.5 15 Z',
  grin:
    'M11 27 L14.5 29 L16.5 26.8 L19 29.6 L22 27.2 L25 29.6 L27.5 26.8 L29.5 29 L33 27' +
    ' Q31 34 22 34.5 Q13 34 11 27 Z',
} as const;

/** The ghost, 48 × 57: a rounded top, a hem of four scallops, two eyes and a mouth. */
export const GHOST_SHAPE = {
  body: 'M0 24 A24 24 0 0 1 48 24 L48 51 Q42 59 36 51 Q30 59 24 51 Q18 59 12 51 Q6 59 0 51 Z',
  eyes: [
    { cx: 16.5, cy: 24, rx: 3.5, ry: 6 },
    { cx: 31.5, cy: 24, rx: 3.5, ry: 6 },
  ],
  mouth: { cx: 24, cy: 38, rx: 4, ry: 5 },
} as const;

export type Decorations = {
  webs: (Box & { mirrored: boolean })[];
  pumpkin: Box | null;
  garland: Box | null;
};

/** Where the theme's fixed decorations sit on a screen with the given insets. */
export function decorations(theme: AppThemeId, screen: Screen, insets: Insets): Decorations {
  if (theme === 'halloween') {
    const bottom = screen.height - (size.tabbar + insets.bottom + 12);
    return {
      webs: [
        { x: 0, y: insets.top, width: WEB_SIZE, height: WEB_SIZE, mirrored: false },
        {
          x: screen.width - WEB_SIZE,
          y: insets.top,
          width: WEB_SIZE,
          height: WEB_SIZE,
          mirrored: true,
        },
      ],
      pumpkin: { x: 12, y: bottom - PUMPKIN.height, width: PUMPKIN.width, height: PUMPKIN.height },
      garland: null,
    };
  }
  if (theme === 'christmas') {
    return {
      webs: [],
      pumpkin: null,
      garland: { x: 0, y: insets.top, width: screen.width, height: GARLAND_HEIGHT },
    };
  }
  return { webs: [], pumpkin: null, garland: null };
}

export function hasDecorations(d: Decorations): boolean {
  return d.webs.length > 0 || d.pumpkin !== null || d.garland !== null;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}
