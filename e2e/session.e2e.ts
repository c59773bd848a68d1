import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, screenshot, standIn, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const VENUE_ID = '10000000-0000-4000-8000-000000000001';

// Generous: a loaded machine answers late, and the waits end as soon as the traffic is there.
async function until(done: () => boolean, ms = 20_000) {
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

/**
 * The traffic after the tokens expired: a refused `me` first; every refusal
 * before the first good `me` is met by a refresh; no refresh fails, none is
 * extra, and nothing is refused once a good answer came.
 */
function assertRefreshed(traffic: string[]) {
  const said = traffic.join(', ');
  const allowed = new Set(['me 401 personal', 'token refresh_token 200', 'me 200 personal']);
  assert.ok(
    traffic.every((t) => allowed.has(t)),
    said,
  );
  const refused = traffic.filter((t) => t === 'me 401 personal').length;
  const refreshed = traffic.filter((t) => t === 'token refresh_token 200').length;
  assert.equal(traffic[0], 'me 401 personal', said);
  assert.ok(refreshed >= 1 && refreshed <= refused, said);
  const firstGood = traffic.indexOf('me 200 personal');
  assert.ok(firstGood > traffic.indexOf('token refresh_token 200'), said);
  assert.ok(!traffic.slice(firstGood).includes('me 401 personal'), said);
  assert.equal(traffic.at(-1), 'me 200 personal', said);
}

const tabs = (page: Page) => page.getByRole('tab', { name: 'Keşfet' });

test('a member signs in, is kept across a restart, and survives an expired token', async () => {
  await withPage(async ({ page, errors }) => {
    const traffic = watchTraffic(page);
    await signInWithCode(page, 'mekan@pellix.local');
    await tabs(page).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await until(() => traffic.length >= 1);
    assert.ok(
      traffic.length >= 1 && traffic.every((t) => t === 'me 200 personal'),
      traffic.join(', '),
    );

    // The session is kept across a restart of the page.
    await page.reload();
    await tabs(page).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('login-email').count(), 0);

    // Every access token out there now counts as expired: the next call is
    // refused, the session is refreshed and the call succeeds. Calls that meet
    // the 401 together may each refresh (the auth client may also join them),
    // so a slow machine can see more than one of each; what must hold is that
    // every refusal is followed by a refresh and the last word is a 200.
    traffic.length = 0;
    await standIn('/__expire-tokens');
    await page.reload();
    await tabs(page).waitFor({ timeout: 20_000 });
    await until(() => traffic.at(-1) === 'me 200 personal');
    assertRefreshed(traffic);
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
