import type { Page } from '@playwright/test';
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

/** How far the wallet's list and the browser page itself have scrolled. */
const scrolled = (page: Page) =>
  page.evaluate(() => {
    const root = [...document.querySelectorAll('[data-testid="wallet"]')].pop();
    const tops = [...(root?.querySelectorAll('div') ?? [])].map((d) => d.scrollTop);
    return { list: Math.max(-1, ...tops), page: document.scrollingElement?.scrollTop ?? -1 };
  });

test('a long history scrolls inside the wallet and pages to its end', async ({
  phone: page,
  standIn,
}) => {
  await signInWithCode(page, 'deniz@pellix.local');
  // 34 seeded movements and 96 older ones: five pages, the last of ten rows.
  await standIn('/__ledger', { email: 'deniz@pellix.local', pairs: 48 });
  await page.goto('/wallet');
  const balance = page.getByLabel('Bakiye ₺1.250');
  await balance.waitFor({ timeout: 20_000 });

  // The list is the page: it scrolls inside the screen, under a page that does not.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 2500);
  await expect.poll(async () => (await scrolled(page)).list).toBeGreaterThan(300);
  expect((await scrolled(page)).page).toBe(0);
  expect((await balance.boundingBox())?.y ?? 0).toBeLessThan(0);

  const more = page.getByText('DAHA FAZLA', { exact: true });
  for (const offset of [30, 60, 90, 120]) {
    await more.scrollIntoViewIfNeeded();
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(`/wallet/ledger?offset=${offset}`)),
      more.click(),
    ]);
  }
  await more.waitFor({ state: 'detached' });
  // The oldest movement, a top-up of ₺20, stands last once the list is scrolled to its end.
  await page.mouse.wheel(0, 20_000);
  await page.getByText('+₺20').last().waitFor();
  expect((await scrolled(page)).page).toBe(0);
  await screenshot(page, 'wallet-long');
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
