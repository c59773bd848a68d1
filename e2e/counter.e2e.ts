/*
 * Plays both sides of a counter payment: the venue enters an amount on the page, and the test pays
 * the displayed code through `standIn`. The page is not reloaded in between, so the paid state has
 * to reach it by itself. The cash report is then read in the same venue session.
 */
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { actAsVenue, signInWithCode } from './signIn';

const VENUE_ID = '10000000-0000-4000-8000-000000000001';

test('the venue takes a counter payment and reads its cash report', async ({
  phone: page,
  standIn,
}) => {
  await signInWithCode(page, 'mekan@pellix.local');
  await actAsVenue(page, VENUE_ID);
  await page.goto('/counter');
  // One till is open, so its panel shows at once.
  await page.getByRole('button', { name: 'TUTAR GİR' }).waitFor({ timeout: 20_000 });
  for (const key of ['2', '5', '0']) {
    // Typing 2, 5, 0 and deleting once leaves 25, the amount the pay button must show.
    await page.getByRole('button', { name: key, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Sil' }).click();
  await page.getByPlaceholder('Ör. 2 kahve').fill('2 kahve');
  await page.getByRole('button', { name: '₺25 ÖDE' }).click();

  const code = page.getByTestId('pos-code');
  await code.waitFor();
  const shown = (await code.textContent()) ?? '';
  // The check also guarantees a single space, so the one `replace` below yields the bare six
  // digits.
  expect(shown).toMatch(/^\d{3} \d{3}$/);
  await page.getByLabel('Ödeme QR kodu').waitFor();
  await screenshot(page, 'counter-charge');

  // The customer pays: the live frame flips the till to paid.
  await standIn('/__pos/pay', { code: shown.replace(' ', ''), email: 'deniz@pellix.local' });
  await page.getByText('ÖDENDİ').waitFor({ timeout: 10_000 });
  await page.getByText('@deniz').waitFor();
  await screenshot(page, 'counter-paid');

  await page.goto('/cash/venue');
  await page.getByText('Teslim edilmemiş: ₺400 · 2 bilet').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Burak Ece Personel · 2/5' }).waitFor();
  await page.getByLabel('Kota: 2/50').waitFor();
  await screenshot(page, 'cash-venue');
});
