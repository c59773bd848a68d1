import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { APP_URL, closeBrowser, screenshot, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

/** Whether the element stands inside the window, not on the pager's other page. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  await target.waitFor({ timeout: 20_000 });
  const box = (await target.boundingBox())!;
  const width = page.viewportSize()!.width;
  return box.x >= 0 && box.x + box.width <= width;
}

/** The follow list in view is the one its address names: deniz follows Moda Sahnesi. */
async function onFollowing(page: Page): Promise<void> {
  await page.waitForURL('**/u/deniz/following', { timeout: 15_000 });
  const row = page.getByText('@modasahnesi', { exact: true });
  // The pager may settle a frame after the list arrives: wait for the row to come into view.
  for (const end = Date.now() + 10_000; Date.now() < end && !(await inView(page, row));) {
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  }
  assert.equal(await inView(page, row), true, 'the following list is the one in view');
  const search = page.getByLabel('Takip edilenlerde ara', { exact: true });
  assert.equal(await inView(page, search), true);
  const tab = page.getByRole('tab', { name: 'TAKİP', exact: true });
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
}

test('the following list opens on its own tab, from the Profil tab’s counter and by its address', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    });
    await signInWithCode(page, 'deniz@pellix.local');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: / takip$/ }).click();
    await onFollowing(page);
    await screenshot(page, 'follows-from-counter');

    // A cold load of the address, with nothing of the app in memory.
    await page.goto(`${APP_URL}/u/deniz/following`);
    await onFollowing(page);

    // The other tab still works: the followers list comes into view.
    await page.getByRole('tab', { name: 'TAKİPÇİLER' }).click();
    const followersSearch = page.getByLabel('Takipçilerde ara', { exact: true });
    const empty = page.getByText('TAKİPÇİ YOK', { exact: true });
    const shown = followersSearch.or(empty).first();
    for (const end = Date.now() + 10_000; Date.now() < end && !(await inView(page, shown));) {
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    }
    assert.equal(await inView(page, shown), true, 'the followers list is the one in view');
    assert.deepEqual(errors, []);
  });
});
