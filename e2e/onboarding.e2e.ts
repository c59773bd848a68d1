import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { API_URL, closeBrowser, screenshot, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const wizard = (page: Page) => page.getByTestId('onboarding');
const next = (page: Page) => page.getByTestId('onboarding-next');
const heading = (page: Page, title: string) =>
  wizard(page).getByRole('heading', { name: title.toLocaleUpperCase('tr-TR') });

async function sentOnboarding(email: string) {
  const res = await fetch(`${API_URL}/__onboarding?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { sent: Record<string, unknown> | null }).sent;
}

test('a member who has not finished onboarding goes through the wizard and lands on the tabs', async () => {
  await withPage(async ({ page, errors }) => {
    // The home feed beneath asks for the location; granted, no sheet comes up over the wizard.
    await page.context().grantPermissions(['geolocation']);
    await signInWithCode(page, 'yeni@pellix.local');
    await wizard(page).waitFor({ timeout: 20_000 });
    await heading(page, 'Doğum tarihin').waitFor();

    // A day above 3 and a month above 1 are complete at once and hand focus on.
    await page.getByTestId('onboarding-day').click();
    await page.keyboard.type('4');
    assert.equal(await page.getByTestId('onboarding-day').inputValue(), '04');
    await page.keyboard.type('2');
    assert.equal(await page.getByTestId('onboarding-month').inputValue(), '02');
    await page.keyboard.type('1995');
    assert.equal(await page.getByTestId('onboarding-year').inputValue(), '1995');
    await screenshot(page, 'onboarding-birth-date');
    await next(page).click();

    await heading(page, 'Seni tanıyalım').waitFor();
    // The server's placeholders are not taken over.
    assert.equal(await page.getByTestId('onboarding-name').inputValue(), '');
    assert.equal(await page.getByTestId('onboarding-username').inputValue(), '');
    await page.getByTestId('onboarding-name').fill('Ada Yılmaz');
    await page.getByTestId('onboarding-username').fill('Ada.Yilmaz');
    assert.equal(await page.getByTestId('onboarding-username').inputValue(), 'ada.yilmaz');
    await page.getByLabel('Telefon, +90 ile').fill('0532 123 45 67');
    assert.equal(await page.getByLabel('Telefon, +90 ile').inputValue(), '5321234567');
    await screenshot(page, 'onboarding-identity');
    await next(page).click();

    await heading(page, 'Haberin olsun').waitFor();
    await next(page).click();

    await heading(page, 'Neleri seversin?').waitFor();
    await wizard(page).getByRole('checkbox', { name: 'Caz' }).click();
    await wizard(page).getByRole('checkbox', { name: 'Techno' }).click();
    await next(page).click();

    await heading(page, 'Sevdiğin mekanlar').waitFor();
    await wizard(page)
      .getByRole('button', { name: /Moda Sahnesi/ })
      .click();
    await next(page).click();
    await heading(page, 'Sevdiğin sanatçılar').waitFor();
    await wizard(page)
      .getByRole('button', { name: /DJ Mavi/ })
      .click();
    await next(page).click();

    await heading(page, 'Son adım').waitFor();
    await wizard(page)
      .getByRole('checkbox', { name: /’nı kabul ediyorum/ })
      .click();
    await next(page).click();

    await wizard(page).waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('tab', { name: 'Keşfet', exact: true }).waitFor();
    const sent = await sentOnboarding('yeni@pellix.local');
    assert.deepEqual(sent, {
      display_name: 'Ada Yılmaz',
      username: 'ada.yilmaz',
      birth_date: '1995-02-04',
      phone: '5321234567',
      city: null,
      interests: ['Caz', 'Techno'],
      follows: ['modasahnesi', 'djmavi'],
      terms: true,
      personalization: false,
      marketing: false,
      anonymous: false,
      consent_version: '2026-11-25',
    });

    // Recorded by the server: a restart does not bring the wizard back.
    await page.reload();
    await page.getByRole('tab', { name: 'Keşfet', exact: true }).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    assert.equal(await wizard(page).count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('an onboarded member never sees the wizard', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, 'deniz@pellix.local');
    await page.getByRole('tab', { name: 'Keşfet', exact: true }).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    assert.equal(await wizard(page).count(), 0);
    assert.deepEqual(errors, []);
  });
});
