import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { openSignedOut, signInWithCode, toursSeen } from './signIn';

/**
 * Every U of the world from now on is 0.99: each new platform is springy and
 * stands at the right edge, so only the 100 px starting platform lies under the
 * frog until it is steered off it.
 */
async function platformsRight(page: Page) {
  await page.evaluate(() => {
    Math.random = () => 0.99;
  });
}

/** Drags a finger across the stage by dx, from its centre. */
async function drag(page: Page, dx: number) {
  const box = await page.getByTestId('jump-stage-area').boundingBox();
  expect(box).toBeTruthy();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y, { steps: 2 });
  await page.mouse.up();
}

test('a member plays by touch: the frog steered off its platform falls, the run is sent and ranked', async ({
  phone: page,
}) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/games/jump');
  await page.getByText('ZIPLA', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Zıpla', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Yalnız dokun' }).click();
  expect(await page.evaluate(() => localStorage.getItem('pellix-cache\\jump-ctl'))).toBe('"touch"');

  await platformsRight(page);
  const started = page.waitForResponse((r) => r.url().endsWith('/games/start'));
  await page.getByRole('button', { name: 'BAŞLA', exact: true }).click();
  const { session } = (await (await started).json()) as { session: string };
  expect(typeof session).toBe('string');

  // Paused by the top bar and by Escape, the browser's back key; the run goes on after each.
  await page.getByRole('button', { name: 'Duraklat' }).last().click();
  await page.getByText('DURAKLATILDI', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'DEVAM', exact: true }).click();
  await page.getByText('DURAKLATILDI', { exact: true }).waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByText('DURAKLATILDI', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'DEVAM', exact: true }).click();

  const finished = page.waitForResponse((r) => r.url().endsWith('/games/finish'));
  await drag(page, -120);
  const answer = await finished;
  const sent = JSON.parse(answer.request().postData() ?? '{}') as Record<string, unknown>;
  expect(Object.keys(sent).sort()).toEqual(['score', 'session']);
  expect(sent.session).toBe(session);
  expect(Number.isInteger(sent.score) && (sent.score as number) > 0).toBeTruthy();
  expect(answer.status()).toBe(200);
  const { best } = (await answer.json()) as { best: number };
  expect(best).toBe(sent.score);

  const score = (sent.score as number).toLocaleString('tr-TR');
  await page.getByText('YENİ REKOR', { exact: true }).waitFor();
  // The run counts on this week's board too: third, after selin and burak.
  await page.getByText(`En iyi ${score} · bu hafta ${score} · 3.`, { exact: true }).waitFor();
  await page.getByText('BU HAFTANIN SIRALAMASI', { exact: true }).waitFor();
  await page.getByText('Selin Kaya', { exact: true }).waitFor();
  await page.getByText(`Zıpla · en iyi ${score}`, { exact: true }).waitFor();
  await screenshot(page, 'jump-result');
  expect(await page.evaluate(() => localStorage.getItem('pellix-cache\\jump-best'))).toBe(
    JSON.stringify(String(sent.score)),
  );

  // Another run: a fresh start, and the same fall ends it as no record.
  const again = page.waitForResponse((r) => r.url().endsWith('/games/start'));
  await page.getByRole('button', { name: 'TEKRAR', exact: true }).click();
  await again;
  const second = page.waitForResponse((r) => r.url().endsWith('/games/finish'));
  // The finger steers once the result's overlay, which keeps its touches, has gone.
  await page.getByRole('button', { name: 'TEKRAR', exact: true }).waitFor({ state: 'detached' });
  await drag(page, -120);
  expect((await second).status()).toBe(200);
  await page.getByRole('button', { name: 'TEKRAR', exact: true }).waitFor();
});

test('a signed-out visitor plays a whole run that no session counts', async ({ phone: page }) => {
  await openSignedOut(page);
  await page.goto('/games/jump');
  await page.getByText('ZIPLA', { exact: true }).waitFor({ timeout: 20_000 });
  const finishes: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/games/finish')) finishes.push(r.url());
  });
  await platformsRight(page);
  const started = page.waitForResponse((r) => r.url().endsWith('/games/start'));
  await page.getByRole('button', { name: 'BAŞLA', exact: true }).click();
  expect((await started).status()).toBe(401);
  // The finger steers once the start's overlay, which keeps its touches, has gone.
  await page.getByRole('button', { name: 'BAŞLA', exact: true }).waitFor({ state: 'detached' });
  await drag(page, -120);
  await page.getByText('YENİ REKOR', { exact: true }).waitFor();
  await page.getByText(/^En iyi \d+$/).waitFor();
  expect(await page.getByText('BU HAFTANIN SIRALAMASI', { exact: true }).count()).toBe(0);
  expect(finishes).toEqual([]);
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByText('ZIPLA', { exact: true }).waitFor({ state: 'detached' });
});
