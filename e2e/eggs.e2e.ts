import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, closeBrowser, screenshot, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

/** One stroke of the finger from the middle of the idle board, 60 points in a direction. */
async function swipe(page: Page, from: { x: number; y: number }, letter: string) {
  const [dx, dy] = { u: [0, -60], d: [0, 60], l: [-60, 0], r: [60, 0] }[letter]!;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

test('up, up, down, down, left, right, left, right on the idle snake board finds “Eski Usul”', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    });
    await signInWithCode(page, 'deniz@pellix.local');
    await page.goto(`${APP_URL}/games/snake`);
    // The board's own title, below the top bar's.
    const title = page.getByText('YILAN', { exact: true }).last();
    await title.waitFor({ timeout: 20_000 });
    const box = (await title.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // The hint's old order claims nothing.
    const claims: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/profiles/me/egg')) claims.push(r.postDataJSON());
    });
    for (const letter of 'rdlurdlu') await swipe(page, middle, letter);
    const claimed = page.waitForResponse((r) => r.url().endsWith('/profiles/me/egg'));
    for (const letter of 'uuddlrlr') await swipe(page, middle, letter);
    assert.deepEqual(await (await claimed).json(), { new: true });
    assert.deepEqual(claims, [{ code: 'egg_snake' }]);
    await page.getByText('Başarım · Eski Usul').waitFor({ timeout: 20_000 });
    await screenshot(page, 'snake-egg');
    // No run was started by the strokes.
    await page.getByRole('button', { name: 'Başla' }).waitFor();
    assert.deepEqual(errors, []);
  });
});
