import type { Page } from '@playwright/test';
import { MODULES_EVENT_ID } from '../dev/api/routes/eventModules';
import { expect, test } from './fixtures';
import { tapCancelInConsole } from './consoleEvents';
import { actAsVenue, asMember, signInWithCode, tokenOf, toursSeen } from './signIn';

const INDIE = '20000000-0000-4000-8000-000000000004';
const VENUE_ID = '10000000-0000-4000-8000-000000000001';

/** Lets the next `times` calls to `glob` reach the stand-in, then drops their answers. */
async function dropAnswers(page: Page, glob: string, times = 1, method = 'POST') {
  // The counter belongs to this one call, so several drops can be armed on a page independently.
  // With times = 1, the first matching request takes it to 0 and the next one passes.
  let left = times;
  await page.route(glob, async (route) => {
    if (left <= 0 || route.request().method() !== method) return route.fallback();
    // Counted down before the first await, so that a second request arriving meanwhile is not
    // dropped too.
    left -= 1;
    // Waiting for the fetch makes the server finish its work before the page sees a failure.
    // Aborting without it would test a request that was never made, which is a different case.
    await route.fetch();
    await route.abort('failed');
  });
}

test('a purchase whose answer is lost is charged once, bought again after reopening the page', async ({
  phone: page,
  api,
}) => {
  await toursSeen(page, ['tabs', 'event', 'tickets']);
  await signInWithCode(page, 'deniz@pellix.local');
  const ask = asMember(api, await tokenOf(page));
  const buyNormal = async () => {
    await page.goto(`/e/${INDIE}`);
    await page.getByTestId('buy-bar').click({ timeout: 20_000 });
    await page.getByTestId('event-tickets').getByText('Normal', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Normal bileti' }).waitFor();
    await page.getByTestId('buy-button').click();
  };

  // The purchase is made but its answer is lost, and so is the check that follows.
  await dropAnswers(page, '**/api/tickets/purchase');
  // This pattern matches the tickets list and not the purchase path. If the list came through, the
  // app would find the ticket and show the purchase as made, as the next test expects.
  await dropAnswers(page, '**/api/tickets', 1, 'GET');
  await buyNormal();
  await page.getByText('Bağlantı kurulamadı. İnternetini kontrol edip tekrar dene.').waitFor();
  // The app must not claim success while it knows nothing of the outcome.
  expect(!page.url().endsWith('/tickets')).toBeTruthy();

  // Left and opened again, the same choice is the same intent.
  await page.goto('/');
  // Both drops are used up by now, so this purchase gets its answer. The server has to recognise
  // it as the earlier one.
  await buyNormal();
  await page.waitForURL('**/tickets', { timeout: 15_000 });

  const me = (await ask('/profiles/me')) as { balance_kurus: number };
  // Amounts are in kuruş: 125000 less one ticket of 35000 leaves 90000. A second charge would
  // leave 55000.
  expect(me.balance_kurus).toBe(125000 - 35000);
  const { tickets } = (await ask('/tickets')) as { tickets: { event: { id: string } }[] };
  // Once, beside the seeded ticket deniz already held.
  expect(tickets.filter((t) => t.event.id === INDIE).length).toBe(2);
});

test('a purchase whose answer is lost shows as made once the tickets list holds it', async ({
  phone: page,
  api,
}) => {
  await toursSeen(page, ['tabs', 'event', 'tickets']);
  await signInWithCode(page, 'deniz@pellix.local');
  // Only the purchase answer is lost here. The list that is read afterwards arrives, so the
  // tickets page opens without a second press.
  await dropAnswers(page, '**/api/tickets/purchase');
  await page.goto(`/e/${INDIE}`);
  await page.getByTestId('buy-bar').click({ timeout: 20_000 });
  await page.getByTestId('event-tickets').getByText('Normal', { exact: true }).click();
  await page.getByTestId('buy-button').click();
  await page.waitForURL('**/tickets', { timeout: 15_000 });
  const ask = asMember(api, await tokenOf(page));
  const me = (await ask('/profiles/me')) as { balance_kurus: number };
  expect(me.balance_kurus).toBe(125000 - 35000);
});

test('a table reservation whose answer is lost shows as made once the grid holds it', async ({
  phone: page,
  api,
}) => {
  await toursSeen(page, ['tabs', 'event']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto(`/e/${MODULES_EVENT_ID}`);
  const table = page.getByRole('button', { name: /^Masa 2/ });
  await table.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await table.click();
  // Armed after the table is chosen and before the confirming press, so the reservation itself is
  // the call that loses its answer. The star stands for the table's id.
  await dropAnswers(page, '**/api/modules/tables/*/reserve');
  await page.getByText('ONAYLA · ₺500').click();
  await page.getByText('MASA 2 SENİN').waitFor({ timeout: 15_000 });
  await expect(
    page.getByText('Bağlantı kurulamadı. İnternetini kontrol edip tekrar dene.'),
  ).toHaveCount(0);
  const ask = asMember(api, await tokenOf(page));
  // ₺500 is 50000 kuruş, so one reservation leaves 75000.
  expect(((await ask('/profiles/me')) as { balance_kurus: number }).balance_kurus).toBe(
    125000 - 50000,
  );
});

test('a counter payment whose answer is lost shows its receipt', async ({
  phone: page,
  api,
  standIn,
}) => {
  const { charge } = (await standIn('/__pos/charge', { amount_kurus: 4500 })) as {
    charge: { short_code: string };
  };
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/pay');
  await page.getByPlaceholder('000 000').fill(charge.short_code);
  await page.getByRole('button', { name: 'DEVAM' }).click();
  await page.getByText('₺45', { exact: true }).waitFor({ timeout: 20_000 });
  await dropAnswers(page, '**/api/pos/pay');
  await page.getByRole('button', { name: 'ÖDE', exact: true }).click();
  await page.getByText('−₺45').waitFor({ timeout: 15_000 });
  await page.getByText('₺1.205', { exact: true }).waitFor();
  const ask = asMember(api, await tokenOf(page));
  // 125000 less 4500 is 120500, the ₺1.205 shown on the screen. Paying twice would leave 116000.
  expect(((await ask('/profiles/me')) as { balance_kurus: number }).balance_kurus).toBe(120500);
});

test('a cash sale whose answer is lost is held, sent again unchanged, and sold once', async ({
  phone: page,
  api,
}) => {
  // The venue's owner sells at the door in venue mode.
  await signInWithCode(page, 'mekan@pellix.local');
  await actAsVenue(page, VENUE_ID);
  const ask = asMember(api, await tokenOf(page), VENUE_ID);
  // The count is taken before the sale and compared by difference, so the test does not depend on
  // how many tickets were sold already.
  const before = (await ask('/sell/cash')) as { open: { tickets: number } };
  const sent: string[] = [];
  // The event fires when a request is issued, so the sale whose answer is dropped is recorded as
  // well as its repeat.
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/api/sell/cash')) {
      sent.push(req.postData() ?? '');
    }
  });
  await page.goto('/cash');
  await page.getByRole('button', { name: /^Moda Rock Gecesi/ }).click({ timeout: 20_000 });
  // One press takes the quantity to 2, the number checked in the held sale and in the request
  // body.
  await page.getByRole('button', { name: 'Artır' }).click();
  await dropAnswers(page, '**/api/sell/cash');
  await page.getByRole('button', { name: /^ÖDEMEYİ ALDIM · / }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ÖDEMEYİ ALDIM' }).click();
  await page.getByText('Son satışın cevabı gelmedi').waitFor({ timeout: 15_000 });

  // The form holds the sale it sent: "+" changes nothing.
  await page.getByRole('button', { name: 'Artır' }).click({ force: true });
  const held = page.getByText(/^2 × /);
  await held.waitFor();
  await page.getByRole('button', { name: /^AYNI SATIŞI TEKRAR GÖNDER/ }).click();
  await page.getByText(/^2 bilet · /).waitFor({ timeout: 15_000 });

  expect(sent.length).toBe(2);
  // The bodies must be equal as text. Any difference, such as a new key or a changed quantity,
  // could make the server take the repeat for another sale.
  expect(sent[1]).toBe(sent[0]);
  expect(JSON.parse(sent[0]).quantity).toBe(2);
  const after = (await ask('/sell/cash')) as { open: { tickets: number } };
  // Two requests of two tickets each add 2, not 4.
  expect(after.open.tickets).toBe(before.open.tickets + 2);
});

test('a double tap and a lost answer on "charge" make one pending charge', async ({
  phone: page,
  api,
}) => {
  await signInWithCode(page, 'mekan@pellix.local');
  await actAsVenue(page, VENUE_ID);
  await page.goto('/counter');
  await page.getByRole('button', { name: 'TUTAR GİR' }).waitFor({ timeout: 20_000 });
  // The keys 3 and 5 enter ₺35, which is the 3500 kuruş looked for at the end.
  for (const key of ['3', '5']) {
    await page.getByRole('button', { name: key, exact: true }).click();
  }
  let creates = 0;
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/api/pos/charges')) creates += 1;
  });
  await dropAnswers(page, '**/api/pos/charges');
  await page.getByRole('button', { name: '₺35 ÖDE' }).dblclick();
  // The charge the lost answer made is taken up from the recent list.
  await page.getByTestId('pos-code').waitFor({ timeout: 15_000 });
  // Neither the second tap nor the lost answer may send another create; the code on the screen has
  // to come from a read.
  expect(creates).toBe(1);
  const ask = asMember(api, await tokenOf(page), VENUE_ID);
  const { charges } = (await ask('/pos/recent?event_id=20000000-0000-4000-8000-000000000001')) as {
    charges: { amount_kurus: number; status: string }[];
  };
  // The server's side of the same claim: one request counted in the page, and one pending charge
  // stored.
  expect(charges.filter((c) => c.amount_kurus === 3500 && c.status === 'pending').length).toBe(1);
});

test('an event cancelled from the console whose answer is lost shows as cancelled, with no failure', async ({
  phone: page,
}) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'operator@pellix.local');
  // Armed before the dialog is confirmed, so the first cancel sent loses its answer after the
  // server has carried it out.
  await dropAnswers(page, '**/api/admin/events/*/cancel');
  const row = await tapCancelInConsole(page, 'Moda Rock Gecesi');
  await page.getByText('İPTAL ET', { exact: true }).click();
  // The refund is read back from the event before anything shows; then the list refreshes.
  // A failure would be said before that refresh, so it would stand now (a toast lasts 5 s).
  await row.getByText('0/', { exact: false }).waitFor({ timeout: 15_000 });
  expect(
    await page.getByText('Bağlantı kurulamadı. İnternetini kontrol edip tekrar dene.').count(),
  ).toBe(0);
});
