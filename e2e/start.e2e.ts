import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { APP_URL, closeBrowser, screenshot, withPage } from './harness';

after(closeBrowser);

test('the app loads without page errors and shows its first screen', async () => {
  await withPage(async ({ page, errors }) => {
    await page.goto(APP_URL);
    await page.getByText('Pellix Dudididaz').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'start');
    assert.deepEqual(errors, []);
  });
});
