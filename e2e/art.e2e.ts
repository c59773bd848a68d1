/*
 * Checks a canvas by its colours instead of against a stored picture. A screenshot is turned into
 * pixel counts per colour, and the test asks how much of the picture the palette covers. It
 * samples until the palette dominates, then samples again until the palette's counts differ from
 * the first sample, which is what proves movement.
 */
import type { Locator, Page } from '@playwright/test';
import { paletteFor } from '../src/core/palettes';
import { expect, test } from './fixtures';
import { screenshot, until } from './harness';
import { skipIntro } from './signIn';

/**
 * Pixels per colour, keyed by lower-case `#rrggbb`.
 */
type Counts = Map<string, number>;

const hexOf = (hex: string) => hex.toLowerCase();

/** Counts the colours of an element's screenshot, decoded by the page itself. */
async function colours(page: Page, element: Locator): Promise<Counts> {
  // The picture crosses into the page as base64 because arguments to `evaluate` are serialised.
  const png = (await element.screenshot()).toString('base64');
  const counts = await page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${data}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const seen: Record<string, number> = {};
    // Each pixel takes four bytes, red, green, blue and alpha; alpha is left out of the key.
    // Padding keeps every channel at two digits, so 10 becomes `0a`.
    for (let i = 0; i < rgba.length; i += 4) {
      const hex = `#${[rgba[i], rgba[i + 1], rgba[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      seen[hex] = (seen[hex] ?? 0) + 1;
    }
    return seen;
  }, png);
  return new Map(Object.entries(counts));
}

/**
 * The fraction of all pixels that have this colour, from 0 to 1: 250 of 1000 gives 0.25. A colour
 * that was not seen counts as 0.
 */
function share(counts: Counts, hex: string): number {
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  return (counts.get(hexOf(hex)) ?? 0) / total;
}

test('the sign-in screen’s dither banner is drawn in its seed’s colours and moves', async ({
  phone: page,
}) => {
  await skipIntro(page);
  await page.goto('/');
  const canvas = page.locator('canvas').first();
  await canvas.waitFor({ timeout: 30_000 });
  // Hard-edged pixels in the seed's three colours: nearly every point is one of them,
  // once the canvas module, loaded after the screen, has drawn its first frames.
  const palette = paletteFor('pellix-login');
  // Shares of 0.5, 0.35 and 0.01 pass: two are above 0.02 and the sum is 0.86. One flat colour
  // fails, however much it covers.
  const drawn = (counts: Counts) => {
    const shares = palette.map((hex) => share(counts, hex));
    return shares.filter((s) => s > 0.02).length >= 2 && shares.reduce((a, b) => a + b, 0) > 0.8;
  };
  const first = await until(() => colours(page, canvas), drawn);
  await screenshot(page, 'art');
  const shares = palette.map((hex) => share(first, hex));
  expect(
    shares.filter((s) => s > 0.02).length >= 2,
    `banner colours: ${JSON.stringify(Object.fromEntries(first))}`,
  ).toBeTruthy();
  expect(
    shares.reduce((a, b) => a + b, 0) > 0.8,
    `palette share ${shares.join(', ')}`,
  ).toBeTruthy();

  // It moves: another moment gives another picture.
  const inPalette = (counts: Counts) => palette.map((hex) => counts.get(hexOf(hex)) ?? 0);
  // Compares only the palette's counts, so a change in blended edge colours does not pass for
  // movement. The arrays are compared as JSON because `!==` on arrays compares identity.
  const later = await until(
    () => colours(page, canvas),
    (counts) => JSON.stringify(inPalette(counts)) !== JSON.stringify(inPalette(first)),
  );
  expect(inPalette(later)).not.toEqual(inPalette(first));
});
