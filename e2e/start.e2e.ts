import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { skipIntro } from './signIn';

test('a first start shows the intro with the mascot over the sign-in screen, once', async ({
  phone: page,
}) => {
  await page.goto('/');
  await page.getByTestId('intro').waitFor({ timeout: 20_000 });
  const mascot = page.getByRole('img', { name: 'PELLIX kurbağası' }).first();
  await mascot.waitFor();
  // The mascot is drawn as merged pixel runs, not as a blank box.
  expect((await mascot.locator('rect').count()) > 100).toBeTruthy();
  await screenshot(page, 'intro');
  await page.getByTestId('intro-skip').click();
  await page.getByTestId('intro').waitFor({ state: 'hidden' });
  await page.getByTestId('login-email').waitFor();
  expect(new URL(page.url()).pathname).toBe('/login');
  expect(await page.getByRole('tab').count()).toBe(0);
  await screenshot(page, 'start');

  // Seen once per install: a reload goes straight to sign-in.
  await page.reload();
  await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('intro').count()).toBe(0);
});

test('a path without a route shows the not-found screen, whose button goes home', async ({
  phone: page,
}) => {
  await skipIntro(page);
  await page.goto('/boyle/bir/yer/yok');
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
  expect(new URL(page.url()).pathname).toBe('/login');
});
