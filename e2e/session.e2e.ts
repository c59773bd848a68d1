import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_CODE } from '../dev/api/seed';
import { APP_URL, closeBrowser, screenshot, standIn, withPage } from './harness';

after(closeBrowser);

const status = (page: Page) => page.getByTestId('session-status');

async function signIn(page: Page, email: string) {
  await status(page).getByText('Giriş yapılmadı').waitFor({ timeout: 20_000 });
  await page.getByTestId('session-email').fill(email);
  await page.getByTestId('session-send').click();
  await page.getByTestId('session-code').fill(SEED_CODE);
  await page.getByTestId('session-verify').click();
}

async function until(done: () => boolean, ms = 5000) {
  for (const end = Date.now() + ms; !done() && Date.now() < end;) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The auth and `me` traffic of the page, in order. */
function watchTraffic(page: Page) {
  const log: string[] = [];
  page.on('response', (res) => {
    const url = new URL(res.url());
    const req = res.request();
    if (req.method() === 'OPTIONS') return;
    if (url.pathname.endsWith('/profiles/me')) {
      log.push(`me ${res.status()} ${req.headers()['x-venue'] ? 'venue' : 'personal'}`);
    } else if (url.pathname.endsWith('/auth/v1/token')) {
      log.push(`token ${url.searchParams.get('grant_type')} ${res.status()}`);
    }
  });
  return log;
}

test('a member signs in with the e-mail code, acts as the venue and back, and survives an expired token', async () => {
  await withPage(async ({ page, errors }) => {
    const traffic = watchTraffic(page);
    await page.goto(APP_URL);
    await signIn(page, 'mekan@pellix.local');

    // `me` loads: the venue owner's own user name.
    await status(page).getByText('selin').waitFor();
    assert.deepEqual(traffic, ['me 200 personal']);

    await page.getByTestId('session-venue-in').click();
    await page.getByTestId('session-venue').getByText('Mekan modu · Moda Sahnesi').waitFor();
    await screenshot(page, 'session-venue');
    await page.getByTestId('session-venue-out').click();
    await page.getByTestId('session-venue-in').waitFor();
    assert.equal(await page.getByTestId('session-venue').count(), 0);
    assert.deepEqual(traffic.slice(1), ['me 200 venue', 'me 200 personal']);

    // The session is kept across a restart of the page.
    await page.reload();
    await status(page).getByText('selin').waitFor({ timeout: 20_000 });

    // Every access token out there now counts as expired: the next call is
    // refused once, the session is refreshed once and the call succeeds.
    traffic.length = 0;
    await standIn('/__expire-tokens');
    await page.getByTestId('session-refresh').click();
    await until(() => traffic.length >= 3);
    assert.deepEqual(traffic, ['me 401 personal', 'token refresh_token 200', 'me 200 personal']);
    await status(page).getByText('selin').waitFor();
    assert.equal(await page.getByTestId('session-error').count(), 0);

    await page.getByTestId('session-signout').click();
    await status(page).getByText('Giriş yapılmadı').waitFor();
    const keptSession = await page.evaluate(() =>
      Object.keys(localStorage).some((key) => key.startsWith('pellix-secure\\pellix-auth')),
    );
    assert.equal(keptSession, false);
    assert.deepEqual(errors, []);
  });
});

test('a wrong code is refused and nobody is signed in', async () => {
  await withPage(async ({ page, errors }) => {
    await page.goto(APP_URL);
    await status(page).getByText('Giriş yapılmadı').waitFor({ timeout: 20_000 });
    await page.getByTestId('session-email').fill('deniz@pellix.local');
    await page.getByTestId('session-send').click();
    await page.getByTestId('session-code').fill('000000');
    await page.getByTestId('session-verify').click();
    await page.getByTestId('session-error').getByText('Kod hatalı ya da süresi dolmuş.').waitFor();
    assert.equal(await status(page).textContent(), 'Giriş yapılmadı');
    assert.deepEqual(errors, []);
  });
});
