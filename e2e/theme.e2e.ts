import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, closeBrowser, screenshot, standIn, withPage } from './harness';
import { openSignedOut, skipIntro } from './signIn';

after(closeBrowser);

type Clip = { x: number; y: number; width: number; height: number };

/** The clip's pixels as "r,g,b" texts, decoded by the page itself. */
async function pixels(page: Page, clip: Clip): Promise<string[]> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${data}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const out: string[] = [];
    for (let i = 0; i < rgba.length; i += 4) out.push(`${rgba[i]},${rgba[i + 1]},${rgba[i + 2]}`);
    return out;
  }, png);
}

const INK = '10,10,10';
/** The empty lower part of the not-found screen: plain ink unless the theme draws there. */
const EMPTY = { x: 0, y: 420, width: 412, height: 360 };

const VIEW = { x: 0, y: 0, width: 412, height: 860 };

const notInk = (shot: string[]) => shot.filter((p) => p !== INK).length;

/** Waits for the layer's canvas and its first frames. */
async function layerDrawn(page: Page): Promise<void> {
  await page
    .getByTestId('theme-layer')
    .locator('canvas')
    .waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(1000);
}

test('the christmas garland draws over the sign-in screen and a click reaches the e-mail field', async () => {
  await withPage(async ({ page, errors }) => {
    await standIn('/__status', { theme: { id: 'christmas', weather: false } });
    await openSignedOut(page);
    await layerDrawn(page);
    await screenshot(page, 'theme-login');

    // The layer covers the viewport above everything, in the garland's bulb colours at the top.
    const box = await page.getByTestId('theme-layer').boundingBox();
    assert.deepEqual(box, { x: 0, y: 0, width: 412, height: 860 });
    const top = await pixels(page, { x: 0, y: 0, width: 412, height: 26 });
    for (const bulb of ['255,46,99', '212,255,0', '0,163,255', '255,212,0']) {
      assert.ok(top.includes(bulb), `bulb ${bulb} on the garland`);
    }

    // Every touch passes through to the screen below.
    const email = page.getByTestId('login-email');
    await email.click({ timeout: 5000 });
    await page.keyboard.type('deniz@pellix.local');
    assert.equal(await email.inputValue(), 'deniz@pellix.local');
    assert.deepEqual(errors, []);
  });
});

test('falling snow moves, stands still on game paths and holds a still scatter under reduced motion', async () => {
  await withPage(async ({ page, errors }) => {
    await standIn('/__status', { theme: { id: 'none', weather: true } });
    await standIn('/__weather', { sky: 'snow' });
    await skipIntro(page);

    // The flakes start after random delays of up to 9 s, then keep falling.
    await page.goto(`${APP_URL}/hicbir-yer`);
    await layerDrawn(page);
    await page.waitForTimeout(2000);
    const first = await pixels(page, VIEW);
    await page.waitForTimeout(700);
    assert.notDeepEqual(await pixels(page, VIEW), first, 'snow falls');

    // On a game path the flakes are out of sight and nothing moves.
    await page.goto(`${APP_URL}/games/hicbir-oyun`);
    await layerDrawn(page);
    assert.equal(notInk(await pixels(page, EMPTY)), 0);
    const still = await pixels(page, VIEW);
    await page.waitForTimeout(700);
    assert.deepEqual(await pixels(page, VIEW), still);
    await screenshot(page, 'theme-still');

    // Reduced motion: a still scatter at once, no delays, no falling.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${APP_URL}/hicbir-yer`);
    await layerDrawn(page);
    assert.ok(notInk(await pixels(page, EMPTY)) > 0, 'the scatter shows');
    const frozen = await pixels(page, VIEW);
    await page.waitForTimeout(700);
    assert.deepEqual(await pixels(page, VIEW), frozen);
    assert.deepEqual(errors, []);
  });
});
