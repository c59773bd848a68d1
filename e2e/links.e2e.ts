import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_CODE } from '../dev/api/seed';
import type { ArrivedMetrics } from '../dev/api/routes/metrics';
import { APP_URL, closeBrowser, screenshot, standIn, withPage } from './harness';
import { loginGone, signInWithCode, skipIntro } from './signIn';

after(closeBrowser);

const DENIZ = 'deniz@pellix.local';
const DENIZ_ID = '00000000-0000-4000-8000-000000000001';
const KEPT = 'pellix-cache\\after-login';

const path = (page: Page) => new URL(page.url()).pathname;

async function until<T>(read: () => Promise<T> | T, ok: (value: T) => boolean, ms = 10_000) {
  let value = await read();
  for (const end = Date.now() + ms; !ok(value) && Date.now() < end;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const arrived = async () =>
  ((await standIn('/__metrics')) as { arrived: ArrivedMetrics[] }).arrived;

test('a link opened signed out shows the sign-in screen and opens after signing in', async () => {
  await withPage(async ({ page, errors }) => {
    await skipIntro(page);
    await page.goto(`${APP_URL}/tickets`);
    await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), KEPT), '"/tickets"');

    await page.getByTestId('login-email').fill(DENIZ);
    await page.getByTestId('login-send').click();
    await page.getByTestId('login-code').fill(SEED_CODE);
    await page.getByTestId('login-verify').click();
    await loginGone(page);
    assert.equal(
      await until(
        () => path(page),
        (p) => p === '/tickets',
      ),
      '/tickets',
    );
    const tab = page.getByRole('tab', { name: 'Biletler', exact: true });
    await until(
      () => tab.getAttribute('aria-selected'),
      (selected) => selected === 'true',
    );
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    // Taken once: the key is gone.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), KEPT), null);
    await screenshot(page, 'links-deferred');
    assert.deepEqual(errors, []);
  });
});

test('a signed-in page starts a session and reports its exit screen when hidden', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, DENIZ);
    // The two posts go out together, so they may arrive in either order.
    const started = await until(arrived, (list) => list.length >= 2);
    assert.deepEqual(
      started.map((m) => JSON.stringify(m.body)).sort(),
      [{ entry: '/' }, { session: { device: 'android-app' } }].map((b) => JSON.stringify(b)),
    );
    assert.ok(started.every((m) => m.user_id === DENIZ_ID));

    await page.waitForTimeout(1200);
    // Switching to another tab of the browser hides the page.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const all = await until(arrived, (list) => list.some((m) => 'exit' in m.body));
    const batch = all.find((m) => 'exit' in m.body)!.body as {
      screens: { key: string; ms: number }[];
      exit: string;
      session_end: { ms: number };
    };
    assert.equal(batch.exit, '/');
    assert.ok(batch.session_end.ms >= 1200 && batch.session_end.ms < 60_000);
    assert.ok(batch.screens.some((s) => s.key === '/' && s.ms >= 1000));
    assert.deepEqual(errors, []);
  });
});
