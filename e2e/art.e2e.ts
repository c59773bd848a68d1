import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { paletteFor } from '../src/core/palettes';
import { APP_URL, closeBrowser, screenshot, withPage } from './harness';
import { skipIntro } from './signIn';

after(closeBrowser);

type Counts = Map<string, number>;

const hexOf = (hex: string) => hex.toLowerCase();

/** Counts the colours of an element's screenshot, decoded by the page itself. */
async function colours(page: Page, element: Locator): Promise<Counts> {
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
    for (let i = 0; i < rgba.length; i += 4) {
      const hex = `#${[rgba[i], rgba[i + 1], rgba[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      seen[hex] = (seen[hex] ?? 0) + 1;
    }
    return seen;
  }, png);
  return new Map(Object.entries(counts));
}

function share(counts: Counts, hex: string): number {
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  return (counts.get(hexOf(hex)) ?? 0) / total;
}

test('the sign-in screen’s dither banner is drawn in its seed’s colours and moves', async () => {
  await withPage(async ({ page, errors }) => {
    await skipIntro(page);
    await page.goto(APP_URL);
    const canvas = page.locator('canvas').first();
    await canvas.waitFor({ timeout: 30_000 });
    // The canvas module loads after the screen; give it its first frames.
    await page.waitForTimeout(800);
    await screenshot(page, 'art');

    // Hard-edged pixels in the seed's three colours: nearly every point is one of them.
    const first = await colours(page, canvas);
    const palette = paletteFor('pellix-login');
    const shares = palette.map((hex) => share(first, hex));
    assert.ok(
      shares.filter((s) => s > 0.02).length >= 2,
      `banner colours: ${JSON.stringify(Object.fromEntries(first))}`,
    );
    assert.ok(shares.reduce((a, b) => a + b, 0) > 0.8, `palette share ${shares.join(', ')}`);

    // It moves: another moment gives another picture.
    await page.waitForTimeout(600);
    const later = await colours(page, canvas);
    assert.notDeepEqual(
      palette.map((hex) => later.get(hexOf(hex)) ?? 0),
      palette.map((hex) => first.get(hexOf(hex)) ?? 0),
    );
    assert.deepEqual(errors, []);
  });
});
