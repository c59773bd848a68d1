import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { APP_URL, closeBrowser, screenshot, withPage } from './harness';
import { skipIntro } from './signIn';

after(closeBrowser);

test('a first start shows the intro with the mascot over the sign-in screen, once', async () => {
  await withPage(async ({ page, errors }) => {
    await page.goto(APP_URL);
    await page.getByTestId('intro').waitFor({ timeout: 20_000 });
    const mascot = page.getByRole('img', { name: 'PELLIX kurbağası' }).first();
    await mascot.waitFor();
    // The mascot is drawn as merged pixel runs, not as a blank box.
    assert.ok((await mascot.locator('rect').count()) > 100);
    await page.waitForTimeout(600);
    await screenshot(page, 'intro');
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro').waitFor({ state: 'hidden' });
    await page.getByTestId('login-email').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(await page.getByRole('tab').count(), 0);
    await screenshot(page, 'start');

    // Seen once per install: a reload goes straight to sign-in.
    await page.reload();
    await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('intro').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a path without a route shows the not-found screen, whose button goes home', async () => {
  await withPage(async ({ page, errors }) => {
    await skipIntro(page);
    await page.goto(`${APP_URL}/boyle/bir/yer/yok`);
    await page.getByText('SAYFA BULUNAMADI', { exact: true }).waitFor({ timeout: 20_000 });
    await page
      .getByText(
        'Bu bağlantının uygulamada bir karşılığı yok. Etkinlikleri ve biletlerini ana sayfada bulursun.',
      )
      .waitFor();
    await screenshot(page, 'not-found');
    await page.getByText('ANA SAYFAYA DÖN', { exact: true }).click();
    // Home is the tab screen, which a visitor who is not signed in meets as the sign-in screen.
    await page.getByTestId('login-email').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.deepEqual(errors, []);
  });
});
