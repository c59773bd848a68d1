/*
 * Drives the /pay page in both of its uses: a member types the short code of a counter charge, and
 * an account acting as a venue enters a ticket's QR text. Which of the two appears depends on who
 * is signed in, so each test signs in, and the second also calls actAsVenue, before it opens the
 * page.
 */
import { rollingQr } from '../src/tickets/qr/rolling';
import { test } from './fixtures';
import { screenshot } from './harness';
import { actAsVenue, signInWithCode } from './signIn';

const VENUE_ID = '10000000-0000-4000-8000-000000000001';
const TICKET = {
  id: '30000000-0000-4000-8000-000000000001',
  key: '5eed00000000000000000000000000a1',
};

type Created = { charge: { short_code: string } };

test('a member pays a counter charge by typing its six-digit code', async ({
  phone: page,
  standIn,
}) => {
  // The amount is in kuruş, hundredths of a lira: 4500 shows as ₺45 below.
  const { charge } = (await standIn('/__pos/charge', { amount_kurus: 4500 })) as Created;
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/pay');
  await page.getByText('YA DA 6 HANELİ KODU YAZ').waitFor({ timeout: 20_000 });
  await page.getByPlaceholder('000 000').fill(charge.short_code);
  await page.getByRole('button', { name: 'DEVAM' }).click();
  await page.getByText('₺45', { exact: true }).waitFor();
  await screenshot(page, 'pay-charge');
  await page.getByRole('button', { name: 'ÖDE', exact: true }).click();
  await page.getByText('−₺45').waitFor();
  // The dot groups thousands, so this is 1205 lira. With 45 just taken off, the account must start
  // at 1250; another starting balance breaks this line and the wallet check.
  await page.getByText('₺1.205', { exact: true }).waitFor();
  await screenshot(page, 'pay-receipt');
  await page.getByRole('button', { name: 'TAMAM' }).click();
  await page.waitForURL('**/wallet', { timeout: 15_000 });
  await page.getByLabel('Bakiye ₺1.205').waitFor({ timeout: 20_000 });
});

test('a venue checks a ticket in at the door', async ({ phone: page }) => {
  await page.clock.install();
  await signInWithCode(page, 'mekan@pellix.local');
  await actAsVenue(page, VENUE_ID);
  await page.goto('/pay');
  await page.getByText('Mekan Paneli').waitFor({ timeout: 20_000 });
  const qr = page.getByPlaceholder('QR metni');
  await qr.fill(rollingQr(TICKET.id, TICKET.key));
  await qr.press('Enter');
  await page.getByText('GİRİŞ TAMAM').waitFor();
  await page.getByText('1', { exact: true }).waitFor();
  await screenshot(page, 'pay-door');

  // The same pass again, a moment later (past the 2.5 s in which the door takes
  // no text twice): the holder is already inside.
  await page.clock.runFor(2600);
  // runFor moves only the page's clock. This call runs in the test process, which stays on real
  // time.
  await qr.fill(rollingQr(TICKET.id, TICKET.key));
  await qr.press('Enter');
  await page.getByText('ZATEN İÇERİDE').waitFor();
});
