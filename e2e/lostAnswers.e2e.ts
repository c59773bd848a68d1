import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { API_URL, APP_URL, closeBrowser, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const INDIE = '20000000-0000-4000-8000-000000000004';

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

const asMember = (token: string) => (path: string) =>
  fetch(API_URL + path, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());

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
    assert.equal(tickets.filter((t) => t.event.id === INDIE).length, 1);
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
