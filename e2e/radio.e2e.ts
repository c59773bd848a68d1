/*
 * Checks the radio from inside and outside an event's team. In the first test two phones share one
 * alert: it is sent from one, appears live on the other, is taken on there, and the sender sees
 * that after loading the page again. The second test opens the page as an outsider, then reuses
 * that session's authorization header to call the API directly, so the refusal is shown to come
 * from the server and not just from an empty screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { actAsVenue, signInWithCode } from './signIn';

const LIVE_EVENT = '20000000-0000-4000-8000-000000000001';
const VENUE_ID = '10000000-0000-4000-8000-000000000001';

async function openRadio(page: Page): Promise<void> {
  await page.goto('/radio');
  await page.getByText('Hayati durumda önce 112’yi ara.').waitFor({ timeout: 20_000 });
}

/** The card of an open alert, by its title. */
const card = (page: Page, title: string) =>
  page
    .getByText(title, { exact: true })
    .locator('xpath=..')
    .filter({ has: page.getByRole('button', { name: 'KAPAT' }) });

test('a team member raises an alert and another takes it on', async ({
  phone: burak,
  signedIn,
}) => {
  await signInWithCode(burak, 'ekip@pellix.local');
  // The venue's owner, acting as the venue, is on the event's team too.
  const selin = await signedIn('mekan@pellix.local');
  await actAsVenue(selin, VENUE_ID);
  await openRadio(selin);
  await openRadio(burak);
  // No alert is open yet, so the one found later must be the one sent below.
  expect(await selin.getByText('Açık uyarılar').count()).toBe(0);

  await burak.getByRole('button', { name: 'Kavga var' }).click();
  const sheet = burak.getByLabel('Uyarıyı gönder');
  await sheet.getByText('Güvenlik birimine gider.').waitFor();
  await burak.getByLabel('Not').fill('Bar önü');
  await sheet.getByRole('button', { name: 'GÖNDER', exact: true }).click();
  await burak.getByText('1 kişiye gönderildi.').waitFor();

  // selin's open radio hears it at once, without a reload.
  const alert = card(selin, 'Kavga var');
  await alert.getByText('Bar önü').waitFor({ timeout: 5_000 });
  // The time is matched by shape only, because the minute of sending differs on every run.
  await alert.getByText(/^Güvenlik · \d\d:\d\d · Burak Ece$/).waitFor();
  await screenshot(selin, 'radio-alert');
  await alert.getByRole('button', { name: 'BEN BAKIYORUM' }).click();
  await alert.getByText(/ · Selin Kaya ilgileniyor$/).waitFor();
  expect(await alert.getByRole('button', { name: 'BEN BAKIYORUM' }).count()).toBe(0);

  // The sender's radio shows who took it on once it loads again.
  await openRadio(burak);
  // "Kavga var" is also the label of the button that raises the alert; the KAPAT filter in card
  // picks out the open alert.
  await card(burak, 'Kavga var')
    .getByText(/ · Selin Kaya ilgileniyor$/)
    .waitFor();
});

test('a member outside the team finds no radio, and the stand-in refuses one', async ({
  phone: page,
  api,
}) => {
  await signInWithCode(page, 'deniz@pellix.local');
  await page.getByRole('tab', { name: 'Keşfet' }).waitFor();
  const asked = page.waitForRequest((r) => r.url().endsWith('/modules/radio/events'));
  await page.goto('/radio');
  await page.getByText('Telsizi açık, şu an süren etkinlik yok.').waitFor({ timeout: 20_000 });
  expect(await page.getByText('Uyarı gönder').count()).toBe(0);
  await screenshot(page, 'radio-outside');

  // The same session, straight at the server: no alerts to read, none to raise.
  const authorization = (await asked).headers().authorization;
  // Without a header the calls below would test a signed-out caller instead of a signed-in
  // outsider.
  expect(authorization).toBeTruthy();
  const headers = { authorization, 'content-type': 'application/json' };
  const read = await fetch(`${api}/modules/radio/${LIVE_EVENT}`, { headers });
  const raise = await fetch(`${api}/modules/radio/${LIVE_EVENT}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ preset: 'p-help' }),
  });
  // Statuses and bodies are compared in one array, so a failure shows both answers together.
  expect([read.status, await read.json(), raise.status, await raise.json()]).toEqual([
    403,
    { error: 'FORBIDDEN' },
    403,
    { error: 'FORBIDDEN' },
  ]);
});
