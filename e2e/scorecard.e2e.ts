import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { APP_URL, closeBrowser, screenshot, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const MODA = '10000000-0000-4000-8000-000000000001';

test('a seeded event’s scorecard shows its views chip over a chart whose days differ', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs', 'event']));
    });
    await signInWithCode(page, 'mekan@pellix.local');
    await page.evaluate(
      (id) => localStorage.setItem('pellix-cache\\venue', JSON.stringify(id)),
      MODA,
    );
    await page.goto(`${APP_URL}/studio?section=events`);
    await page.getByRole('button', { name: 'Karne' }).first().click({ timeout: 30_000 });
    const chip = page.getByText(/^\d+ GÖRÜNTÜLENME \(30 GÜN\)$/);
    await chip.waitFor({ timeout: 20_000 });
    const total = Number((await chip.textContent())!.split(' ')[0]);
    assert.ok(total > 0, 'the seeded event has been seen');

    const chart = page.getByTestId('scorecard-chart');
    const heights = await chart.evaluate((box) =>
      [...box.children].map((bar) => Math.round(bar.getBoundingClientRect().height)),
    );
    assert.ok(heights.length >= 29, `${heights.length} days`);
    assert.ok(new Set(heights).size > 5, `the bars differ: ${heights.join(' ')}`);
    // The chip stands above the chart.
    const chipBox = (await chip.boundingBox())!;
    const chartBox = (await chart.boundingBox())!;
    assert.ok(chipBox.y + chipBox.height <= chartBox.y);
    await screenshot(page, 'studio-scorecard');
    assert.deepEqual(errors, []);
  });
});
