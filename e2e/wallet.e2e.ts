import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, closeBrowser, FLAGS_APP_URL, screenshot, standIn, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const SEED_GIFT = 'hdy7Qm2xKp9sVt4w';

test('a member reads the balance and the history, and pages it', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, 'deniz@pellix.local');
    await page.goto(`${APP_URL}/wallet`);
    await page.getByLabel('Bakiye ₺1.250').waitFor({ timeout: 20_000 });
    await page.getByText(/^SON HAREKET: MEKANDA ÖDEME · /).waitFor();
    await page.getByText('-₺180').waitFor();
    await page.getByText('+₺1.000').waitFor();
    // Without the top-up flag the screen is read-only.
    assert.equal(await page.getByText('BAKİYE YÜKLE', { exact: true }).count(), 0);
    await screenshot(page, 'wallet');

    // 34 rows: a full first page, then a short one that ends paging.
    await page.getByText('DAHA FAZLA', { exact: true }).click();
    await page.getByText('DAHA FAZLA', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});

/** How far the wallet's list and the browser page itself have scrolled. */
const scrolled = (page: Page) =>
  page.evaluate(() => {
    const root = [...document.querySelectorAll('[data-testid="wallet"]')].pop();
    const tops = [...(root?.querySelectorAll('div') ?? [])].map((d) => d.scrollTop);
    return { list: Math.max(-1, ...tops), page: document.scrollingElement?.scrollTop ?? -1 };
  });

test('a long history scrolls inside the wallet and pages to its end', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, 'deniz@pellix.local');
    // 34 seeded movements and 96 older ones: five pages, the last of ten rows.
    await standIn('/__ledger', { email: 'deniz@pellix.local', pairs: 48 });
    await page.goto(`${APP_URL}/wallet`);
    const balance = page.getByLabel('Bakiye ₺1.250');
    await balance.waitFor({ timeout: 20_000 });

    // The list is the page: it scrolls inside the screen, under a page that does not.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2500);
    await page.waitForFunction(() => {
      const root = [...document.querySelectorAll('[data-testid="wallet"]')].pop();
      return [...(root?.querySelectorAll('div') ?? [])].some((d) => d.scrollTop > 300);
    });
    const after = await scrolled(page);
    assert.equal(after.page, 0);
    assert.ok(after.list > 300, `the list scrolled ${after.list}`);
    assert.ok(((await balance.boundingBox())?.y ?? 0) < 0, 'the balance scrolled away');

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
    assert.equal((await scrolled(page)).page, 0);
    await screenshot(page, 'wallet-long');
    assert.deepEqual(errors, []);
  });
});

test('a member claims a gift link and lands on the tickets tab', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, 'deniz@pellix.local');
    await page.goto(`${APP_URL}/gift/${SEED_GIFT}`);
    await page
      .getByLabel('Selin Kaya sana Caz Gecesi: Moda Trio bileti gönderdi')
      .waitFor({ timeout: 20_000 });
    await page.getByText('NE ZAMAN, NEREDE').waitFor();
    await screenshot(page, 'gift-claim');
    await page.getByRole('button', { name: 'BİLETİ AL' }).click();
    await page.waitForURL('**/tickets', { timeout: 15_000 });

    // The link is used up: opened again, it is no longer valid.
    await page.goto(`${APP_URL}/gift/${SEED_GIFT}`);
    await page.getByText('Bu hediye linki geçerli değil.').waitFor({ timeout: 20_000 });
    assert.deepEqual(errors, []);
  });
});

// Top-ups exist only in the build with the flag on.
test('a member tops up through the card page and comes back credited', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, 'deniz@pellix.local', FLAGS_APP_URL);
    await page.goto(`${FLAGS_APP_URL}/wallet`);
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
    assert.deepEqual(errors, []);
  });
});
