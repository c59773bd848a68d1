import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';

/** One stroke of the finger from the middle of the idle board, 60 points in a direction. */
async function swipe(page: Page, from: { x: number; y: number }, letter: string) {
  const [dx, dy] = { u: [0, -60], d: [0, 60], l: [-60, 0], r: [60, 0] }[letter]!;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

test('up, up, down, down, left, right, left, right on the idle snake board finds “Eski Usul”', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local', { tours: ['tabs'] });
  await page.goto('/games/snake');
  // The board's own title, below the top bar's.
  const title = page.getByText('YILAN', { exact: true }).last();
  await title.waitFor();
  const box = (await title.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  const claims: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/profiles/me/egg')) claims.push(r.postDataJSON());
  });
  // Another order of the same eight claims nothing.
  for (const letter of 'rdlurdlu') await swipe(page, middle, letter);
  const claimed = page.waitForResponse((r) => r.url().endsWith('/profiles/me/egg'));
  for (const letter of 'uuddlrlr') await swipe(page, middle, letter);
  expect(await (await claimed).json()).toEqual({ new: true });
  expect(claims).toEqual([{ code: 'egg_snake' }]);
  await expect(page.getByText('Başarım · Eski Usul')).toBeVisible();
  await screenshot(page, 'snake-egg');
  // No run was started by the strokes.
  await expect(page.getByRole('button', { name: 'Başla' })).toBeVisible();
});
