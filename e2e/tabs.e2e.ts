import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, screenshot, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const path = (page: Page) => new URL(page.url()).pathname;

async function until(done: () => boolean, ms = 5000) {
  for (const end = Date.now() + ms; !done() && Date.now() < end;) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a member lands on the five tabs, sees the tabs tour once and moves between tabs', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, 'deniz@pellix.local');
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('Keşfet').waitFor();
    for (const name of ['Keşfet', 'Ara', 'QR', 'Biletler', 'Profil']) {
      assert.equal(await tab(name).count(), 1, name);
    }
    assert.equal(await tab('Keşfet').getAttribute('aria-selected'), 'true');

    // The onboarded member meets the tour: the first step frames the home tab.
    const bubble = page.getByTestId('coach-bubble');
    await bubble.getByText('1 / 6 · REHBER').waitFor({ timeout: 10_000 });
    await bubble.getByText('KEŞFET', { exact: true }).waitFor();
    await screenshot(page, 'tabs-tour');
    await bubble.getByText('İLERİ', { exact: true }).click();
    // Each step fades in over the previous one as it fades out.
    const second = bubble.filter({ hasText: '2 / 6 · REHBER' });
    await second.waitFor();
    await second.getByRole('button', { name: 'Rehberi atla' }).click();
    await page.getByTestId('coach-layer').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'tabs');

    await tab('Ara').click();
    await until(() => path(page) === '/search');
    assert.equal(path(page), '/search');
    assert.equal(await tab('Ara').getAttribute('aria-selected'), 'true');
    await tab('QR').click();
    await until(() => path(page) === '/pay');
    assert.equal(path(page), '/pay');
    // The highlight fades out under the QR key.
    await page.waitForTimeout(400);
    assert.equal(
      await page.getByTestId('tab-highlight').evaluate((node) => getComputedStyle(node).opacity),
      '0',
    );
    await screenshot(page, 'tabs-qr');

    // Seen once: a restart shows no tour.
    await page.reload();
    await tab('Keşfet').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    assert.equal(await bubble.count(), 0);
    assert.deepEqual(errors, []);
  });
});
