import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { frames, screenshot, until } from './harness';
import { openSignedOut, skipIntro } from './signIn';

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
  await frames(page, 5);
}

/** About 0.7 s of the page's frames: what moves on screen has moved by then. */
const AWHILE = 40;

test('the christmas garland draws over the sign-in screen and a click reaches the e-mail field', async ({
  phone: page,
  standIn,
}) => {
  await standIn('/__status', { theme: { id: 'christmas', weather: false } });
  await openSignedOut(page);
  await layerDrawn(page);

  // The layer covers the viewport above everything, in the garland's bulb colours at the top.
  const box = await page.getByTestId('theme-layer').boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 412, height: 860 });
  const bulbs = ['255,46,99', '212,255,0', '0,163,255', '255,212,0'];
  const top = await until(
    () => pixels(page, { x: 0, y: 0, width: 412, height: 26 }),
    (shot) => bulbs.every((bulb) => shot.includes(bulb)),
  );
  for (const bulb of bulbs) {
    expect(top.includes(bulb), `bulb ${bulb} on the garland`).toBeTruthy();
  }
  await screenshot(page, 'theme-login');

  // Every touch passes through to the screen below.
  const email = page.getByTestId('login-email');
  await email.click({ timeout: 5000 });
  await page.keyboard.type('deniz@pellix.local');
  expect(await email.inputValue()).toBe('deniz@pellix.local');
});

test('falling snow moves, stands still on game paths and holds a still scatter under reduced motion', async ({
  phone: page,
  standIn,
}) => {
  await standIn('/__status', { theme: { id: 'none', weather: true } });
  await standIn('/__weather', { sky: 'snow' });
  await skipIntro(page);

  // The flakes start after random delays of up to 9 s, then keep falling.
  await page.goto('/hicbir-yer');
  await layerDrawn(page);
  const first = await pixels(page, VIEW);
  const later = await until(
    () => pixels(page, VIEW),
    (shot) => shot.some((p, i) => p !== first[i]),
    15_000,
  );
  expect(later, 'snow falls').not.toEqual(first);

  // On a game path the flakes are out of sight and nothing moves.
  await page.goto('/games/hicbir-oyun');
  await layerDrawn(page);
  expect(notInk(await pixels(page, EMPTY))).toBe(0);
  const still = await pixels(page, VIEW);
  await frames(page, AWHILE);
  expect(await pixels(page, VIEW)).toEqual(still);
  await screenshot(page, 'theme-still');

  // Reduced motion: a still scatter at once, no delays, no falling.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/hicbir-yer');
  await layerDrawn(page);
  const scatter = await until(
    () => pixels(page, EMPTY),
    (shot) => notInk(shot) > 0,
  );
  expect(notInk(scatter) > 0, 'the scatter shows').toBeTruthy();
  const frozen = await pixels(page, VIEW);
  await frames(page, AWHILE);
  expect(await pixels(page, VIEW)).toEqual(frozen);
});
