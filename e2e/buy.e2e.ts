/*
 * Follows one purchase from the event page to the wallet and checks it twice: on the screen, and
 * in the API with the member's own token. The price after the promo, ₺280, ties the parts
 * together, as it must show on the buy button, leave the balance and appear as the newest
 * movement. The referral code travels from the link to the stored ticket in the same way.
 */
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { asMember, signInWithCode, tokenOf, toursSeen } from './signIn';

const INDIE = '20000000-0000-4000-8000-000000000004';

test('a member buys a ticket with a promo from the balance and lands on the tickets tab', async ({
  phone: page,
  api,
}) => {
  await toursSeen(page, ['tabs', 'event']);
  await signInWithCode(page, 'deniz@pellix.local');
  // The code is given in lower case; the sheet's field and the ticket must both hold it as
  // `AB12CD`.
  await page.goto(`/e/${INDIE}?ref=ab12cd`);

  // The sticky bar brings the ticket section into view.
  const bar = page.getByTestId('buy-bar');
  await bar.waitFor({ timeout: 20_000 });
  await bar.getByText("Bilet al · ₺350'den").waitFor();
  await bar.click();
  const section = page.getByTestId('event-tickets');
  await section.getByText('BİLETLER', { exact: true }).waitFor();
  await section.getByText('Normal', { exact: true }).click();

  const sheet = page.getByRole('dialog', { name: 'Normal bileti' });
  await sheet.waitFor();
  expect(await page.getByLabel('Referans kodu').inputValue()).toBe('AB12CD');
  await page.getByPlaceholder('PROMO KODU').fill('gece20');
  await sheet.getByText('UYGULA', { exact: true }).click();
  await sheet.getByText('Ara toplam').waitFor();
  // The promo takes ₺70 off the ₺350 ticket, leaving ₺280.
  await sheet.getByText('AL · ₺280', { exact: true }).waitFor();
  await screenshot(page, 'buy-sheet');

  // The tickets tab opens only after `me` was fetched again.
  const order: string[] = [];
  // Both listeners are attached before the buy click, so that no early event is missed. They write
  // to one array, which makes the order of requests and navigation comparable.
  page.on('request', (req) => {
    const url = req.url();
    if (req.method() === 'POST' && url.endsWith('/tickets/purchase')) order.push('purchase');
    if (req.method() === 'GET' && url.endsWith('/profiles/me')) order.push('me');
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url().endsWith('/tickets')) order.push('tickets');
  });
  await page.getByTestId('buy-button').click();
  await page.waitForURL('**/tickets', { timeout: 15_000 });
  // Only the first three entries count; later fetches of the profile do not disturb the check.
  expect(order.slice(0, 3)).toEqual(['purchase', 'me', 'tickets']);

  const ask = asMember(api, await tokenOf(page));
  const me = (await ask('/profiles/me')) as { balance_kurus: number };
  // Amounts are in kuruş: 125000 − 28000 = 97000, the ₺970 that the wallet shows below.
  expect(me.balance_kurus).toBe(125000 - 28000);
  const { tickets } = (await ask('/tickets')) as {
    tickets: { qr_key: string; event: { id: string }; ref_code: string | null }[];
  };
  // deniz already held one seeded ticket of it: the newest one is the purchase.
  const bought = tickets.filter((t) => t.event.id === INDIE);
  // The filter keeps the server's order, so index 0 is the newest ticket only as long as the list
  // comes newest first.
  expect(bought.length).toBe(2);
  expect(bought[0].qr_key).toMatch(/^[0-9a-f]{32}$/);
  expect(bought[0].ref_code).toBe('AB12CD');
  const event = (await ask(`/events/${INDIE}`)) as {
    event: { ticket_types: { remaining: number }[] };
  };
  // 150 seats, two sold in the seed (deniz and burak) and this one.
  expect(event.event.ticket_types[0].remaining).toBe(147);

  // The wallet lists the purchase as its newest movement.
  await page.goto('/wallet');
  await page.getByLabel('Bakiye ₺970').waitFor({ timeout: 20_000 });
  await page.getByText(/^SON HAREKET: BİLET · /).waitFor();
  await page.getByText('-₺280', { exact: true }).waitFor();
});
