import type { Page } from '@playwright/test';
import { SEED_CODE } from '../dev/api/seed';
import type { ArrivedMetrics } from '../dev/api/routes/metrics';
import { expect, test, type StandInCall } from './fixtures';
import { screenshot, until, visibility } from './harness';
import { loginGone, signInWithCode, skipIntro } from './signIn';

const DENIZ = 'deniz@pellix.local';
const DENIZ_ID = '00000000-0000-4000-8000-000000000001';
/**
 * The doubled backslash is an escape: the storage key holds a single one.
 */
const KEPT = 'pellix-cache\\after-login';

const path = (page: Page) => new URL(page.url()).pathname;

const arrivedAt = (standIn: StandInCall) => async () =>
  ((await standIn('/__metrics')) as { arrived: ArrivedMetrics[] }).arrived;

test('a link opened signed out shows the sign-in screen and opens after signing in', async ({
  phone: page,
}) => {
  await skipIntro(page);
  await page.goto('/tickets');
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  // The path is stored as JSON, hence the inner quotes.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEPT)).toBe('"/tickets"');

  await page.getByTestId('login-email').fill(DENIZ);
  await page.getByTestId('login-send').click();
  await page.getByTestId('login-code').fill(SEED_CODE);
  await page.getByTestId('login-verify').click();
  await loginGone(page);
  await expect.poll(() => path(page)).toBe('/tickets');
  const tab = page.getByRole('tab', { name: 'Biletler', exact: true });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // Taken once: the key is gone.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEPT)).toBe(null);
  await screenshot(page, 'links-deferred');
});

test('a signed-in page starts a session and reports its exit screen when hidden', async ({
  phone: page,
  standIn,
}) => {
  const arrived = arrivedAt(standIn);
  // The page's clock, so that the time on the screen passes without a wait.
  await page.clock.install();
  await signInWithCode(page, DENIZ);
  // The two posts go out together, so they may arrive in either order.
  const started = await until(arrived, (list) => list.length >= 2);
  // Sorting the serialized bodies removes the arrival order. The expected pair is already sorted,
  // as "entry" comes before "session".
  expect(started.map((m) => JSON.stringify(m.body)).sort()).toEqual(
    [{ entry: '/' }, { session: { device: 'android-app' } }].map((b) => JSON.stringify(b)),
  );
  expect(started.every((m) => m.user_id === DENIZ_ID)).toBeTruthy();

  await page.clock.runFor(1200);
  // Switching to another tab of the browser hides the page.
  await visibility(page, 'hidden');
  const all = await until(arrived, (list) => list.some((m) => 'exit' in m.body));
  const batch = all.find((m) => 'exit' in m.body)!.body as {
    screens: { key: string; ms: number }[];
    exit: string;
    session_end: { ms: number };
  };
  expect(batch.exit).toBe('/');
  // The session must cover the 1200 ms just run. The upper bound leaves room for time spent
  // signing in, yet still catches an absolute timestamp sent as a duration.
  expect(batch.session_end.ms >= 1200 && batch.session_end.ms < 60_000).toBeTruthy();
  expect(batch.screens.some((s) => s.key === '/' && s.ms >= 1000)).toBeTruthy();
});
