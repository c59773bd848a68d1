import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, closeBrowser, newPhone, screenshot, standIn, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

/** Taps point `i` of the board as the viewer in `seat` sees it. */
async function tapPoint(page: Page, i: number, seat: number) {
  const box = await page.getByLabel('Tavla tahtası').boundingBox();
  assert.ok(box);
  const p = seat === 1 ? 23 - i : i;
  const column = p <= 11 ? 11 - p : p - 12;
  const x = (column < 6 ? 4 + 28 * column : 188 + 28 * (column - 6)) + 14;
  const y = p <= 11 ? 250 : 50;
  await page.mouse.click(box.x + (x / 360) * box.width, box.y + (y / 300) * box.height);
}

const noTours = (page: Page) =>
  page.addInitScript(() => {
    localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
  });

test('two members play tavla; one leaves mid-game and comes back to the same seat', async () => {
  await withPage(async ({ page: deniz, errors }) => {
    await noTours(deniz);
    await signInWithCode(deniz, 'deniz@pellix.local');
    await deniz.goto(`${APP_URL}/games/tavla`);
    await deniz.getByText('MASA AÇ', { exact: true }).click();
    await deniz.waitForURL(/\/games\/tavla\/[A-Z2-9]{6}$/);
    const code = deniz.url().split('/').pop()!;
    await deniz.getByText(`Masa kodu: ${code}`).waitFor();

    let selin = await newPhone();
    await noTours(selin.page);
    await signInWithCode(selin.page, 'numara@pellix.local');
    await selin.page.goto(`${APP_URL}/games/tavla`);
    await selin.page.getByLabel('Masa kodu').fill(code.toLowerCase());
    await selin.page.getByText('KATIL', { exact: true }).click();
    await selin.page.waitForURL(`${APP_URL}/games/tavla/${code}`);

    await deniz.getByTestId('tavla-status').getByText('Sıra sende.').waitFor();
    await selin.page
      .getByText('Sıra Deniz Aydın tarafında.')
      .or(selin.page.getByText(/^Sıra .* tarafında\.$/))
      .first()
      .waitFor();

    await standIn('/__tables/dice', { code, dice: [[3, 1]] });
    await deniz.getByText('ZAR AT', { exact: true }).click();
    await deniz.getByLabel('Zar 3').waitFor();
    await tapPoint(deniz, 7, 0);
    await deniz.getByText('Kırmızı haneye dokun.').waitFor();
    await tapPoint(deniz, 4, 0);
    await tapPoint(deniz, 5, 0);
    await tapPoint(deniz, 4, 0);
    await deniz.getByText(/^Sıra .* tarafında\.$/).waitFor();
    await selin.page.getByTestId('tavla-status').getByText('Sıra sende.').waitFor();
    const mid = (await standIn('/__tables/state', { code })) as { state: { points: number[] } };
    assert.equal(mid.state.points[4], 2);

    // Selin's phone goes away: Deniz sees it; a fresh phone takes the same seat.
    await selin.close();
    await deniz.getByText('RAKİP ÇIKTI', { exact: true }).waitFor();
    await screenshot(deniz, 'tavla-rival-gone');
    selin = await newPhone();
    await noTours(selin.page);
    await signInWithCode(selin.page, 'numara@pellix.local');
    await selin.page.goto(`${APP_URL}/games/tavla/${code}`);
    await selin.page.getByTestId('tavla-status').getByText('Sıra sende.').waitFor();
    await deniz.getByText('RAKİP ÇIKTI', { exact: true }).waitFor({ state: 'detached' });
    const back = (await standIn('/__tables/state', { code })) as { state: { points: number[] } };
    assert.deepEqual(back.state.points, mid.state.points);
    assert.deepEqual([...errors, ...selin.errors], []);
    await selin.close();
  });
});
