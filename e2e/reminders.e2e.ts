import type { Page } from '@playwright/test';
import type { Request } from 'playwright-core';
import { expect, test } from './fixtures';
import { frames, onTheirWay, screenshot, settled } from './harness';
import { signInWithCode } from './signIn';

const MEMBER_ID = '00000000-0000-4000-8000-000000000009';
const RECORD_KEY = `pellix-cache\\phone-remind-${MEMBER_ID}`;

const sheet = (page: Page) => page.getByLabel('Telefon numarası', { exact: true });
const tabs = (page: Page) => page.getByRole('tab', { name: 'Keşfet' });

/** Longer than the reminder waits after the start before it asks (1.5 s). */
const REMIND_WAIT = 2_500;

/** After a start, once the member is known: the reminder's wait passed on the page's clock. */
async function pastReminderWait(page: Page, open: Set<Request>) {
  await tabs(page).waitFor({ timeout: 20_000 });
  await settled(page, open);
  await page.clock.runFor(REMIND_WAIT);
  await frames(page);
}

const shownRecord = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), RECORD_KEY);

test('a member without a phone number is asked for one, within the reminder rules', async ({
  phone: page,
  api,
}) => {
  await page.context().grantPermissions(['geolocation']);
  await page.clock.install();
  const open = onTheirWay(page);
  await signInWithCode(page, 'numara@pellix.local');
  await tabs(page).waitFor({ timeout: 20_000 });
  await sheet(page).waitFor({ timeout: 10_000 });
  expect((await shownRecord(page)).n).toBe(1);
  await page.getByRole('button', { name: 'SONRA' }).click();
  await sheet(page).waitFor({ state: 'detached' });

  // A new run within three days: not again.
  await page.reload();
  await pastReminderWait(page, open);
  expect(await sheet(page).count()).toBe(0);

  // Three days later it comes back, counted a second time.
  await page.evaluate((key) => {
    const record = JSON.parse(localStorage.getItem(key) ?? '{}');
    localStorage.setItem(key, JSON.stringify({ ...record, at: record.at - 259_200_000 }));
  }, RECORD_KEY);
  await page.reload();
  await sheet(page).waitFor({ timeout: 20_000 });
  expect((await shownRecord(page)).n).toBe(2);

  const save = page.getByRole('button', { name: 'KAYDET' });
  const field = page.getByLabel('Telefon, +90 ile');
  await field.fill('432 123 45 67');
  expect(await save.isDisabled()).toBe(true);
  await field.fill('0532 123 45 67');
  expect(await field.inputValue()).toBe('5321234567');
  await screenshot(page, 'reminders-phone');
  await save.click();
  await page.getByText('Telefon kaydedildi').waitFor();
  await sheet(page).waitFor({ state: 'detached' });

  // The browser has no push service, so no device was registered.
  expect((await (await fetch(`${api}/__push/devices`)).json()).devices).toEqual([]);

  // The stand-in kept the number: no reminder on the next run.
  await page.reload();
  await pastReminderWait(page, open);
  expect(await sheet(page).count()).toBe(0);
});
