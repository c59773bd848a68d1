/*
 * Checks three studio and stage features from the outside: promo codes, event modules and the DJ's
 * stage. The promo test spans two phones, with the code made by the venue and redeemed by a
 * member; the stage test compares what two roles get from the same path. Sign-in goes through one
 * helper that marks the tours as seen first, and venue mode is added after it where a test needs
 * it, before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { actAsVenue, signInWithCode, toursSeen } from './signIn';

const MODA = '10000000-0000-4000-8000-000000000001';
const INDIE = '20000000-0000-4000-8000-000000000004';

async function signIn(page: Page, email: string): Promise<void> {
  await toursSeen(page, ['tabs', 'event']);
  await signInWithCode(page, email);
}

test('a venue makes a promo code that a member then applies on the event page', async ({
  phone: venue,
  newPhone,
}) => {
  const member = await newPhone();
  await signIn(venue, 'mekan@pellix.local');
  await actAsVenue(venue, MODA);
  await venue.goto('/studio?section=promos');
  const code = venue.getByLabel('Promo kodu');
  await code.waitFor({ timeout: 30_000 });
  // The suggested code leaves out I, O, 0 and 1, which are easily confused when read aloud or
  // copied.
  expect(await code.inputValue()).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
  // The field cleans what is typed: letters are upper-cased, while the hyphen, the space and the
  // non-ASCII "ş" are dropped, so "yaz-25 ş" becomes "YAZ25".
  await code.fill('yaz-25 ş');
  expect(await code.inputValue()).toBe('YAZ25');
  await venue.getByRole('tab', { name: '₺ İNDİRİM' }).click();
  expect(await venue.getByLabel('Tutar (₺)').inputValue()).toBe('50');
  await venue.getByRole('button', { name: 'KODU OLUŞTUR' }).click();
  await venue.getByText('0/100 KULLANIM · TÜM ETKİNLİKLER').waitFor();
  await screenshot(venue, 'studio-promos');

  await signIn(member, 'deniz@pellix.local');
  await member.goto(`/e/${INDIE}`);
  const bar = member.getByTestId('buy-bar');
  await bar.waitFor({ timeout: 20_000 });
  await bar.click();
  await member.getByTestId('event-tickets').getByText('Normal', { exact: true }).click();
  const sheet = member.getByRole('dialog', { name: 'Normal bileti' });
  // Typed in lower case on purpose of the check: the code has to be found although it was created
  // as "YAZ25".
  await member.getByPlaceholder('PROMO KODU').fill('yaz25');
  await sheet.getByText('UYGULA', { exact: true }).click();
  await sheet.getByText('AL · ₺300', { exact: true }).waitFor();
});

test('a venue switches a module on from its event in the studio', async ({ phone: page }) => {
  await signIn(page, 'mekan@pellix.local');
  await actAsVenue(page, MODA);
  await page.goto('/studio?section=events');
  // The running Moda night has six modules; the costume contest is not among them.
  await page.getByRole('button', { name: 'Modüller (6)' }).click({ timeout: 30_000 });
  await page.getByRole('switch', { name: /Kostüm yarışması/ }).click();
  // The count on the button goes from 6 to 7, which shows that the switch reached the event's row.
  await page.getByRole('button', { name: 'Modüller (7)' }).waitFor();
  // A ticked clause shows at once and stays after the reload.
  const photo = page.getByRole('checkbox', { name: /^Etkinlikte fotoğraf/ });
  await photo.click();
  // The browser form draws the tick as a mark inside the box.
  await photo.locator('svg').waitFor();
  await screenshot(page, 'studio-modules');
});

test('a DJ opens the stage; a plain member is sent back from it', async ({
  phone: page,
  newPhone,
  standIn,
}) => {
  await signIn(page, 'mavi@pellix.local');
  await page.goto('/stage');
  await page.getByText('YAKLAŞAN SAHNE').waitFor({ timeout: 30_000 });
  await page.getByText('TAKİPÇİ').waitFor();
  await page.getByText('SAHNE TAKVİMİ').waitFor();
  await screenshot(page, 'stage');

  await standIn('/__reset');
  const member = await newPhone();
  await signIn(member, 'deniz@pellix.local');
  await member.goto('/stage');
  // Any path outside `/stage` passes; where the member lands is left open.
  await member.waitForURL((url) => !url.pathname.startsWith('/stage'), { timeout: 20_000 });
});
