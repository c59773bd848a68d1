import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode } from './signIn';

/** The texts of the value tiles that the browser had to cut (an ellipsis or a clamp). */
function clippedTiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="kpi-cell"] div[dir="auto"]')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );
}

test('on a phone 360 points wide the cash desk’s tiles read whole and every event row has a picture', async ({
  phone: page,
}) => {
  await page.setViewportSize({ width: 360, height: 760 });
  await signInWithCode(page, 'ekip@pellix.local');
  await page.goto('/cash');
  await page.getByLabel('Üzerimdeki nakit: ₺400').waitFor({ timeout: 20_000 });
  await page.getByLabel('Teslim edilmemiş: 2 bilet').waitFor();
  expect(await clippedTiles(page)).toEqual([]);

  const posters = page.getByTestId('cash-event-poster');
  await posters.first().waitFor();
  // A poster, or the event's dither drawn from its id; never an empty frame.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="cash-event-poster"]')].every(
      (box) => box.querySelector('canvas, img') !== null,
    ),
  );
  await screenshot(page, 'cash-sell-360');
});
