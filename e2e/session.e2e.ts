import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { actAsVenue, signInWithCode } from './signIn';

const VENUE_ID = '10000000-0000-4000-8000-000000000001';

// Generous: a loaded machine answers late, and the waits end as soon as the traffic is there.
const TRAFFIC_WAIT = 20_000;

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
  expect(
    traffic.every((t) => allowed.has(t)),
    said,
  ).toBeTruthy();
  const refused = traffic.filter((t) => t === 'me 401 personal').length;
  const refreshed = traffic.filter((t) => t === 'token refresh_token 200').length;
  expect(traffic[0], said).toBe('me 401 personal');
  expect(refreshed >= 1 && refreshed <= refused, said).toBeTruthy();
  const firstGood = traffic.indexOf('me 200 personal');
  expect(firstGood > traffic.indexOf('token refresh_token 200'), said).toBeTruthy();
  expect(!traffic.slice(firstGood).includes('me 401 personal'), said).toBeTruthy();
  expect(traffic.at(-1), said).toBe('me 200 personal');
}

const tabs = (page: Page) => page.getByRole('tab', { name: 'Keşfet' });

test('a member signs in, is kept across a restart, and survives an expired token', async ({
  phone: page,
  standIn,
}) => {
  const traffic = watchTraffic(page);
  await signInWithCode(page, 'mekan@pellix.local');
  await tabs(page).waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect.poll(() => traffic.length, { timeout: TRAFFIC_WAIT }).toBeGreaterThanOrEqual(1);
  expect(
    traffic.length >= 1 && traffic.every((t) => t === 'me 200 personal'),
    traffic.join(', '),
  ).toBeTruthy();

  // The session is kept across a restart of the page.
  await page.reload();
  await tabs(page).waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('login-email').count()).toBe(0);

  // Every access token out there now counts as expired: the next call is
  // refused, the session is refreshed and the call succeeds. Calls that meet
  // the 401 together may each refresh (the auth client may also join them),
  // so a slow machine can see more than one of each; what must hold is that
  // every refusal is followed by a refresh and the last word is a 200.
  traffic.length = 0;
  await standIn('/__expire-tokens');
  await page.reload();
  await tabs(page).waitFor({ timeout: 20_000 });
  await expect.poll(() => traffic.at(-1), { timeout: TRAFFIC_WAIT }).toBe('me 200 personal');
  assertRefreshed(traffic);
});

test('in venue mode the band names the venue and leads back to the personal account', async ({
  phone: page,
}) => {
  const traffic = watchTraffic(page);
  await signInWithCode(page, 'mekan@pellix.local');
  await tabs(page).waitFor();

  // The app starts in the venue mode it was left in.
  await actAsVenue(page, VENUE_ID);
  traffic.length = 0;
  await page.reload();
  const band = page.getByTestId('venue-band');
  await band.getByText('Mekan modu · \u2068Moda Sahnesi\u2069').waitFor({ timeout: 20_000 });
  expect(traffic).toEqual(['me 200 venue']);
  await screenshot(page, 'session-venue');

  await band.getByRole('button', { name: 'KİŞİSEL HESABA DÖN' }).click();
  await band.waitFor({ state: 'detached' });
  await expect.poll(() => new URL(page.url()).pathname, { timeout: TRAFFIC_WAIT }).toBe('/me');
  await expect.poll(() => traffic.length, { timeout: TRAFFIC_WAIT }).toBeGreaterThanOrEqual(2);
  expect(traffic).toEqual(['me 200 venue', 'me 200 personal']);
  const kept = await page.evaluate(() => localStorage.getItem('pellix-cache\\venue'));
  expect(kept).toBe(null);
});
