import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { API_URL, APP_URL, closeBrowser, standIn, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const INDIE = '20000000-0000-4000-8000-000000000004';
const VENUE_ID = '10000000-0000-4000-8000-000000000001';

/** The page's access token, for reading the stand-in as the member. */
async function tokenOf(page: Page): Promise<string> {
  const token = await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      const found = /"access_token":"([^"]+)"/.exec(localStorage.getItem(key) ?? '');
      if (found) return found[1];
    }
    return null;
  });
  assert.ok(token, 'a stored session');
  return token;
}

const asMember =
  (token: string, venue?: string) =>
  (path: string): Promise<unknown> =>
    fetch(API_URL + path, {
      headers: { Authorization: `Bearer ${token}`, ...(venue ? { 'x-venue': venue } : {}) },
    }).then((r) => r.json());

/** Lets the next `times` calls to `glob` reach the stand-in, then drops their answers. */
async function dropAnswers(page: Page, glob: string, times = 1, method = 'POST') {
  let left = times;
  await page.route(glob, async (route) => {
    if (left <= 0 || route.request().method() !== method) return route.fallback();
    left -= 1;
    await route.fetch();
    await route.abort('failed');
  });
}

test('a purchase whose answer is lost is charged once, bought again after reopening the page', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem(
        'pellix-cache\\coach-seen',
        JSON.stringify(['tabs', 'event', 'tickets']),
      );
    });
    await signInWithCode(page, 'deniz@pellix.local');
    const ask = asMember(await tokenOf(page));
    const buyNormal = async () => {
      await page.goto(`${APP_URL}/e/${INDIE}`);
      await page.getByTestId('buy-bar').click({ timeout: 20_000 });
      await page.getByTestId('event-tickets').getByText('Normal', { exact: true }).click();
      await page.getByRole('dialog', { name: 'Normal bileti' }).waitFor();
      await page.getByTestId('buy-button').click();
    };

    // The purchase is made but its answer is lost, and so is the check that follows.
    await dropAnswers(page, '**/api/tickets/purchase');
    await dropAnswers(page, '**/api/tickets', 1, 'GET');
    await buyNormal();
    await page.getByText('Bağlantı kurulamadı. İnternetini kontrol edip tekrar dene.').waitFor();
    assert.ok(!page.url().endsWith('/tickets'));

    // Left and opened again, the same choice is the same intent.
    await page.goto(APP_URL);
    await buyNormal();
    await page.waitForURL('**/tickets', { timeout: 15_000 });

    const me = (await ask('/profiles/me')) as { balance_kurus: number };
    assert.equal(me.balance_kurus, 125000 - 35000);
    const { tickets } = (await ask('/tickets')) as { tickets: { event: { id: string } }[] };
    // Once, beside the seeded ticket deniz already held.
    assert.equal(tickets.filter((t) => t.event.id === INDIE).length, 2);
    assert.deepEqual(errors, []);
  });
});

test('a purchase whose answer is lost shows as made once the tickets list holds it', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem(
        'pellix-cache\\coach-seen',
        JSON.stringify(['tabs', 'event', 'tickets']),
      );
    });
    await signInWithCode(page, 'deniz@pellix.local');
    await dropAnswers(page, '**/api/tickets/purchase');
    await page.goto(`${APP_URL}/e/${INDIE}`);
    await page.getByTestId('buy-bar').click({ timeout: 20_000 });
    await page.getByTestId('event-tickets').getByText('Normal', { exact: true }).click();
    await page.getByTestId('buy-button').click();
    await page.waitForURL('**/tickets', { timeout: 15_000 });
    const ask = asMember(await tokenOf(page));
    const me = (await ask('/profiles/me')) as { balance_kurus: number };
    assert.equal(me.balance_kurus, 125000 - 35000);
    assert.deepEqual(errors, []);
  });
});

test('a counter payment whose answer is lost shows its receipt', async () => {
  await withPage(async ({ page, errors }) => {
    const { charge } = (await standIn('/__pos/charge', { amount_kurus: 4500 })) as {
      charge: { short_code: string };
    };
    await signInWithCode(page, 'deniz@pellix.local');
    await page.goto(`${APP_URL}/pay`);
    await page.getByPlaceholder('000 000').fill(charge.short_code);
    await page.getByRole('button', { name: 'DEVAM' }).click();
    await page.getByText('₺45', { exact: true }).waitFor({ timeout: 20_000 });
    await dropAnswers(page, '**/api/pos/pay');
    await page.getByRole('button', { name: 'ÖDE', exact: true }).click();
    await page.getByText('−₺45').waitFor({ timeout: 15_000 });
    await page.getByText('₺1.205', { exact: true }).waitFor();
    const ask = asMember(await tokenOf(page));
    assert.equal(((await ask('/profiles/me')) as { balance_kurus: number }).balance_kurus, 120500);
    assert.deepEqual(errors, []);
  });
});

test('a cash sale whose answer is lost is held, sent again unchanged, and sold once', async () => {
  await withPage(async ({ page, errors }) => {
    // The venue's owner sells at the door in venue mode.
    await signInWithCode(page, 'mekan@pellix.local');
    await page.evaluate(
      (id) => localStorage.setItem('pellix-cache\\venue', JSON.stringify(id)),
      VENUE_ID,
    );
    const ask = asMember(await tokenOf(page), VENUE_ID);
    const before = (await ask('/sell/cash')) as { open: { tickets: number } };
    const sent: string[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && req.url().endsWith('/api/sell/cash')) {
        sent.push(req.postData() ?? '');
      }
    });
    await page.goto(`${APP_URL}/cash`);
    await page.getByRole('button', { name: /^Moda Rock Gecesi/ }).click({ timeout: 20_000 });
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

    assert.equal(sent.length, 2);
    assert.equal(sent[1], sent[0]);
    assert.equal(JSON.parse(sent[0]).quantity, 2);
    const after = (await ask('/sell/cash')) as { open: { tickets: number } };
    assert.equal(after.open.tickets, before.open.tickets + 2);
    assert.deepEqual(errors, []);
  });
});

test('a double tap and a lost answer on "charge" make one pending charge', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, 'mekan@pellix.local');
    await page.evaluate(
      (id) => localStorage.setItem('pellix-cache\\venue', JSON.stringify(id)),
      VENUE_ID,
    );
    await page.goto(`${APP_URL}/counter`);
    await page.getByRole('button', { name: 'TUTAR GİR' }).waitFor({ timeout: 20_000 });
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
    assert.equal(creates, 1);
    const ask = asMember(await tokenOf(page), VENUE_ID);
    const { charges } = (await ask(
      '/pos/recent?event_id=20000000-0000-4000-8000-000000000001',
    )) as { charges: { amount_kurus: number; status: string }[] };
    assert.equal(
      charges.filter((c) => c.amount_kurus === 3500 && c.status === 'pending').length,
      1,
    );
    assert.deepEqual(errors, []);
  });
});
