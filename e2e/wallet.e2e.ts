import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode } from './signIn';

const SEED_GIFT = 'hdy7Qm2xKp9sVt4w';

test('a member reads the balance and the history, and pages it', async ({ phone: page }) => {
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/wallet');
  await page.getByLabel('Bakiye ₺1.250').waitFor({ timeout: 20_000 });
  await page.getByText(/^SON HAREKET: MEKANDA ÖDEME · /).waitFor();
  await page.getByText('-₺180').waitFor();
  await page.getByText('+₺1.000').waitFor();
  // Without the top-up flag the screen is read-only.
  expect(await page.getByText('BAKİYE YÜKLE', { exact: true }).count()).toBe(0);
  await screenshot(page, 'wallet');

  // 34 rows: a full first page, then a short one that ends paging.
  await page.getByText('DAHA FAZLA', { exact: true }).click();
  await page.getByText('DAHA FAZLA', { exact: true }).waitFor({ state: 'detached' });
});

test('a member claims a gift link and lands on the tickets tab', async ({ phone: page }) => {
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto(`/gift/${SEED_GIFT}`);
  await page
    .getByLabel('Selin Kaya sana Caz Gecesi: Moda Trio bileti gönderdi')
    .waitFor({ timeout: 20_000 });
  await page.getByText('NE ZAMAN, NEREDE').waitFor();
  await screenshot(page, 'gift-claim');
  await page.getByRole('button', { name: 'BİLETİ AL' }).click();
  await page.waitForURL('**/tickets', { timeout: 15_000 });

  // The link is used up: opened again, it is no longer valid.
  await page.goto(`/gift/${SEED_GIFT}`);
  await page.getByText('Bu hediye linki geçerli değil.').waitFor({ timeout: 20_000 });
});

// Top-ups exist only in the build with the flag on.
test('a member tops up through the card page and comes back credited', async ({ newPhone }) => {
  const page = await newPhone({ flags: true });
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/wallet');
  await page.getByLabel('Bakiye ₺1.250').waitFor({ timeout: 20_000 });
  await page.getByLabel('Ad', { exact: true }).fill('Deniz');
  await page.getByLabel('Soyad', { exact: true }).fill('Aydın');
  const [card] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText('₺250 YÜKLE', { exact: true }).click(),
  ]);
  await page.getByText('ÖDEME SAYFASI AÇIK').waitFor();
  await card.getByText('Öde', { exact: true }).click();
  // The provider sends the member back to the wallet with the top-up's id.
  await card.waitForURL('**/wallet?topup_id=*', { timeout: 15_000 });
  await card.getByRole('heading', { name: '+₺250' }).waitFor({ timeout: 20_000 });
  await card.close();

  // The open card page's poll sees the credit as well.
  await page.getByRole('heading', { name: '+₺250' }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'wallet-topup-done');
  await page.getByText('TAMAM', { exact: true }).click();
  await page.getByLabel('Bakiye ₺1.500').waitFor({ timeout: 10_000 });
});
