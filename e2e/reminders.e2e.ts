import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { API_URL, closeBrowser, screenshot, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const MEMBER_ID = '00000000-0000-4000-8000-000000000009';
const RECORD_KEY = `pellix-cache\\phone-remind-${MEMBER_ID}`;

const sheet = (page: Page) => page.getByLabel('Telefon numarası', { exact: true });
const tabs = (page: Page) => page.getByRole('tab', { name: 'Keşfet' });

async function json(path: string) {
  return (await fetch(API_URL + path)).json();
}

const shownRecord = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), RECORD_KEY);

test('a member without a phone number is asked for one, within the reminder rules', async () => {
  await withPage(async ({ page, errors }) => {
    await page.context().grantPermissions(['geolocation']);
    await signInWithCode(page, 'numara@pellix.local');
    await tabs(page).waitFor({ timeout: 20_000 });
    await sheet(page).waitFor({ timeout: 10_000 });
    assert.equal((await shownRecord(page)).n, 1);
    await page.getByRole('button', { name: 'SONRA' }).click();
    await sheet(page).waitFor({ state: 'detached' });

    // A new run within three days: not again.
    await page.reload();
    await tabs(page).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(2_500);
    assert.equal(await sheet(page).count(), 0);

    // Three days later it comes back, counted a second time.
    await page.evaluate((key) => {
      const record = JSON.parse(localStorage.getItem(key) ?? '{}');
      localStorage.setItem(key, JSON.stringify({ ...record, at: record.at - 259_200_000 }));
    }, RECORD_KEY);
    await page.reload();
    await sheet(page).waitFor({ timeout: 20_000 });
    assert.equal((await shownRecord(page)).n, 2);

    const save = page.getByRole('button', { name: 'KAYDET' });
    const field = page.getByLabel('Telefon, +90 ile');
    await field.fill('432 123 45 67');
    assert.equal(await save.isDisabled(), true);
    await field.fill('0532 123 45 67');
    assert.equal(await field.inputValue(), '5321234567');
    await screenshot(page, 'reminders-phone');
    await save.click();
    await page.getByText('Telefon kaydedildi').waitFor();
    await sheet(page).waitFor({ state: 'detached' });

    // The browser has no push service, so no device was registered.
    assert.deepEqual((await json('/__push/devices')).devices, []);

    // The stand-in kept the number: no reminder on the next run.
    await page.reload();
    await tabs(page).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(2_500);
    assert.equal(await sheet(page).count(), 0);
    assert.deepEqual(errors, []);
  });
});
