import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';

/** Whether the element stands inside the window, not on the pager's other page. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const width = page.viewportSize()!.width;
  return !!box && box.x >= 0 && box.x + box.width <= width;
}

/** The follow list in view is the one its address names: deniz follows Moda Sahnesi. */
async function onFollowing(page: Page): Promise<void> {
  await page.waitForURL('**/u/deniz/following');
  const row = page.getByText('@modasahnesi', { exact: true });
  await row.waitFor();
  // The pager may settle a frame after the list arrives.
  await expect.poll(() => inView(page, row), { message: 'the following list in view' }).toBe(true);
  expect(await inView(page, page.getByLabel('Takip edilenlerde ara', { exact: true }))).toBe(true);
  await expect(page.getByRole('tab', { name: 'TAKİP', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test('the following list opens on its own tab, from the Profil tab’s counter and by its address', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local', { tours: ['tabs'] });
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: / takip$/ }).click();
  await onFollowing(page);
  await screenshot(page, 'follows-from-counter');

  // A cold load of the address, with nothing of the app in memory.
  await page.goto('/u/deniz/following');
  await onFollowing(page);

  // The other tab still works: the followers list comes into view.
  await page.getByRole('tab', { name: 'TAKİPÇİLER' }).click();
  const shown = page
    .getByLabel('Takipçilerde ara', { exact: true })
    .or(page.getByText('TAKİPÇİ YOK', { exact: true }))
    .first();
  await shown.waitFor();
  await expect
    .poll(() => inView(page, shown), { message: 'the followers list in view' })
    .toBe(true);
});
