/**
 * @jest-environment ./test/skiaEnvironment.js
 */
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';
import { decorations, PUMPKIN } from './decorations';
import { makeParticle, particleAt, type AppThemeId, type Particle } from './particles';
import { ThemeArt, type ThemeScene } from './ThemeDrawing';

/**
 * Half the garland's 400 units wide, so a garland x is halved on this screen.
 */
const SCREEN = { width: 200, height: 400 };
const INSETS = { top: 20, bottom: 10 };

/**
 * Frozen by default, so that a figure's pixels can be foretold; `more` is spread last and
 * overrides any field.
 */
function scene(
  theme: AppThemeId,
  particles: Particle[],
  more: Partial<ThemeScene> = {},
): ThemeScene {
  return {
    screen: SCREEN,
    particles,
    group: particles.length > 0,
    frozen: true,
    still: false,
    lightning: false,
    decorations: decorations(theme, SCREEN, INSETS),
    ...more,
  };
}

/** The drawing's RGBA bytes, read with a lookup by point. */
async function draw(s: ThemeScene) {
  const surface = makeOffscreenSurface(SCREEN.width, SCREEN.height);
  const shot = await drawOffscreen(surface, <ThemeArt scene={s} />);
  const bytes = shot.readPixels() as Uint8Array;
  // Four bytes a pixel, row by row: (100, 300) starts at (300 * 200 + 100) * 4 = 240400.
  const at = (x: number, y: number) => {
    const i = (Math.round(y) * SCREEN.width + Math.round(x)) * 4;
    return [...bytes.subarray(i, i + 4)];
  };
  // Every fourth byte is alpha, so one above zero means something was painted.
  const drawn = () => bytes.some((v, i) => i % 4 === 3 && v > 0);
  return { at, drawn };
}

// The scene graph renders through its own reconciler, outside any act().
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * '#ff2e63' gives [255, 46, 99].
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

it('hangs the garland just under the top inset, its bulbs stretched to the width', async () => {
  const { at } = await draw(scene('christmas', []));
  // Bulb 0 at (12, 14) of 400 × 30 units, bulb 1 at (37, 9).
  expect(at(12 * 0.5, 20 + (14 * 26) / 30).slice(0, 3)).toEqual(rgb('#ff2e63'));
  expect(at(37 * 0.5, 20 + (9 * 26) / 30).slice(0, 3)).toEqual(rgb('#d4ff00'));
  expect(at(100, 300)[3]).toBe(0);
});

it('sets the pumpkin 12 points above the tab bar and the cobwebs in both top corners', async () => {
  const { at } = await draw(scene('halloween', []));
  // 400 - (66 + 10 + 12) - 38.5 = 273.5, the top of the pumpkin's box.
  const top = SCREEN.height - (66 + INSETS.bottom + 12) - PUMPKIN.height;
  // Four units in, only the left side oval is there, as the middle one starts at 12; the next
  // point lies in the middle oval, between the eyes and the grin.
  expect(at(12 + 4, top + 24).slice(0, 3)).toEqual(rgb(PUMPKIN.deep));
  expect(at(12 + 22, top + 23.5).slice(0, 3)).toEqual(rgb(PUMPKIN.light));
  expect(at(12 + 22, top - 2)[3]).toBe(0);
  // The spider hangs at (70, 92) of 120 units in the left web and mirrored in the right.
  const k = 110 / 120;
  expect(at(70 * k, 20 + 92 * k).slice(0, 3)).toEqual(rgb('#0a0a0a'));
  expect(at(SCREEN.width - 70 * k, 20 + 92 * k)[3]).toBe(255);
  // The two 110-point webs overlap on this narrow screen, but this point is about 143 units from
  // either corner, beyond the 120-unit threads.
  expect(at(SCREEN.width / 2, 20 + 92 * k)[3]).toBe(0);
});

it('shows a frozen flake at its still place, and nothing of it while still', async () => {
  // Fixed numbers in place of random ones give the same flake on every run.
  const flake = makeParticle('snow', [0.5, 1, 0, 0, 0.5, 0.5], SCREEN);
  const place = particleAt(flake, flake.still);
  // The theme "none" has no decorations, so any painted pixel belongs to the flake.
  const frozen = await draw(scene('none', [flake]));
  expect(frozen.at(place.x + 2, place.y + 2)[3]).toBeGreaterThan(200);
  expect(frozen.at(place.x + 2, place.y - 4)[3]).toBe(0);

  const still = await draw(scene('none', [flake], { still: true }));
  expect(still.drawn()).toBe(false);
});
