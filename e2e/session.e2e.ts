import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, screenshot, standIn, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const VENUE_ID = '10000000-0000-4000-8000-000000000001';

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

const tabs = (page: Page) => page.getByRole('tab', { name: 'Keşfet' });

test('a member signs in, is kept across a restart, and survives an expired token', async () => {
  await withPage(async ({ page, errors }) => {
    const traffic = watchTraffic(page);
    await signInWithCode(page, 'mekan@pellix.local');
    await tabs(page).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await until(() => traffic.length >= 1);
    assert.deepEqual(traffic, ['me 200 personal']);

    // The session is kept across a restart of the page.
    await page.reload();
    await tabs(page).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('login-email').count(), 0);

    // Every access token out there now counts as expired: the next call is
    // refused once, the session is refreshed once and the call succeeds.
    traffic.length = 0;
    await standIn('/__expire-tokens');
    await page.reload();
    await tabs(page).waitFor({ timeout: 20_000 });
    await until(() => traffic.length >= 3);
    assert.deepEqual(traffic, ['me 401 personal', 'token refresh_token 200', 'me 200 personal']);
    assert.deepEqual(errors, []);
  });
});

test('in venue mode the band names the venue and leads back to the personal account', async () => {
  await withPage(async ({ page, errors }) => {
    const traffic = watchTraffic(page);
    await signInWithCode(page, 'mekan@pellix.local');
    await tabs(page).waitFor();

    // The app starts in the venue mode it was left in.
    await page.evaluate(
      (id) => localStorage.setItem('pellix-cache\\venue', JSON.stringify(id)),
      VENUE_ID,
    );
    traffic.length = 0;
    await page.reload();
    const band = page.getByTestId('venue-band');
    await band.getByText('Mekan modu · \u2068Moda Sahnesi\u2069').waitFor({ timeout: 20_000 });
    assert.deepEqual(traffic, ['me 200 venue']);
    await screenshot(page, 'session-venue');

    await band.getByRole('button', { name: 'KİŞİSEL HESABA DÖN' }).click();
    await band.waitFor({ state: 'detached' });
    await until(() => new URL(page.url()).pathname === '/me');
    assert.equal(new URL(page.url()).pathname, '/me');
    await until(() => traffic.length >= 2);
    assert.deepEqual(traffic, ['me 200 venue', 'me 200 personal']);
    const kept = await page.evaluate(() => localStorage.getItem('pellix-cache\\venue'));
    assert.equal(kept, null);
    assert.deepEqual(errors, []);
  });
});
