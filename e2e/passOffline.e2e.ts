import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { windowOf } from '../src/tickets/qr/rolling';
import { API_URL, APP_URL, closeBrowser, screenshot, withPage } from './harness';
import { until } from './livePresence';
import { readQr } from './readQr';
import { signInSecond } from './secondMember';
import { signInWithCode } from './signIn';

after(closeBrowser);

const TICKET = '30000000-0000-4000-8000-000000000001';
const TITLE = 'Moda Rock Gecesi';
const VENUE_ID = '10000000-0000-4000-8000-000000000001';
const STEP_MS = 15_000;

/** The window number a rolling ticket code carries. */
function windowIn(code: string): number {
  const match = /^T\.([0-9a-f-]{36})\.(\d+)\.[0-9a-f]{20}$/.exec(code);
  assert.ok(match, `not a rolling ticket code: ${code}`);
  assert.equal(match[1], TICKET);
  return Number(match[2]);
}

/**
 * Cuts the phone off the network. The web build has no offline copy of its own
 * files, which a phone keeps installed, so those still come through; nothing
 * else does: not the stand-in, not the auth service, no socket.
 */
async function cutNetwork(context: BrowserContext): Promise<void> {
  const app = new URL(APP_URL).origin;
  await context.route(
    (url) => url.origin !== app,
    (route) => route.abort('internetdisconnected'),
  );
}

const pass = (page: Page) => page.getByRole('img', { name: `${TITLE} QR kodu` });

/** Waits until the window after `code`'s has begun and the pass has had time to redraw. */
async function nextWindow(code: string): Promise<void> {
  const wait = (windowIn(code) + 1) * STEP_MS - Date.now() + 300;
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
}

/**
 * Spinners and network errors on screen: react-native-web's activity indicator
 * is a progress bar, and every failed request reads as the one sentence below.
 */
const stuck = async (page: Page) =>
  (await page.getByRole('progressbar').count()) +
  (await page.getByText('Bağlantı kurulamadı', { exact: false }).count());

test('the pass opens and rolls without a network, and the door refuses a stale screenshot', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs', 'tickets']));
    });
    const listed = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/tickets'));
    await signInWithCode(page, 'deniz@pellix.local');
    await page.getByRole('tab', { name: 'Biletler', exact: true }).click();
    const authorization = (await listed).headers().authorization;
    await page.getByLabel(`${TITLE} etkinliği`).waitFor({ timeout: 20_000 });
    // The list and its pass keys are on the phone once the first load is in.
    await page.waitForFunction(
      (id) =>
        Object.keys(localStorage).some(
          (k) =>
            k.startsWith('pellix-secure\\') &&
            k.includes('ticket-keys') &&
            localStorage[k].includes(id),
        ),
      TICKET,
    );

    // At the door, without a connection, the app starts again.
    const context = page.context();
    await cutNetwork(context);
    await page.reload();
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Biletler', exact: true }).click({ timeout: 20_000 });
    await page.getByLabel(`${TITLE} etkinliği`).waitFor({ timeout: 10_000 });
    await page
      .getByTestId(`ticket-${TICKET}`)
      .getByRole('button', { name: 'QR kodu göster' })
      .click();
    await pass(page).waitFor();
    await page.getByText('KOD CANLI · EKRAN GÖRÜNTÜSÜ KAPIDAN GEÇMEZ').waitFor();
    const first = await readQr(page.getByTestId('qr-code'));
    assert.ok(Math.abs(windowIn(first) - windowOf(Date.now())) <= 1);
    await screenshot(page, 'pass-offline');

    // The code rolls at the next boundary, still offline.
    await nextWindow(first);
    const second = await readQr(page.getByTestId('qr-code'));
    assert.equal(windowIn(second), windowIn(first) + 1);
    assert.equal(await stuck(page), 0);
    await page.getByRole('button', { name: 'Kapat' }).click();
    await page.getByText('Kapıda göster.').waitFor({ state: 'detached' });
    assert.equal(await stuck(page), 0);

    // Back online, the list follows the server by itself: a gift link made on
    // another of deniz's devices meanwhile shows on the card.
    const made = await fetch(`${API_URL}/tickets/${TICKET}/gift-link`, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(made.status, 200);
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(false);
    await page.getByRole('button', { name: 'HEDİYE LİNKİ HAZIR' }).waitFor({ timeout: 40_000 });

    // The door, on the venue's phone: the code on the pass now goes in, a
    // screenshot of it two windows on does not.
    const door = await signInSecond(page, 'mekan@pellix.local');
    try {
      await door.page.evaluate(
        (id) => localStorage.setItem('pellix-cache\\venue', JSON.stringify(id)),
        VENUE_ID,
      );
      await door.page.goto(`${APP_URL}/pay`);
      const typed = door.page.getByPlaceholder('QR metni');
      await typed.waitFor({ timeout: 20_000 });

      await page
        .getByTestId(`ticket-${TICKET}`)
        .getByRole('button', { name: 'QR kodu göster' })
        .click();
      await pass(page).waitFor();
      const shown = await readQr(page.getByTestId('qr-code'));
      await typed.fill(shown);
      await typed.press('Enter');
      await door.page.getByText('GİRİŞ TAMAM').waitFor();

      const later = windowIn(shown) + 2;
      await until(
        async () => windowOf(Date.now()),
        (w) => w >= later,
        STEP_MS * 3,
      );
      await typed.fill(shown);
      await typed.press('Enter');
      await door.page.getByText('KOD ESKİ · EKRAN GÖRÜNTÜSÜ OLABİLİR').waitFor();
      await screenshot(door.page, 'pass-stale-at-door');
      assert.deepEqual(door.errors, []);
    } finally {
      await door.context.close();
    }
    // The browser reports each file it could not fetch while offline.
    const offline = /net::ERR_INTERNET_DISCONNECTED/;
    errors.splice(0, errors.length, ...errors.filter((e) => !offline.test(e.message)));
    assert.deepEqual(errors, []);
  });
});
