import type { BrowserContext, Page } from '@playwright/test';
import { windowOf } from '../src/tickets/qr/rolling';
import { expect, test } from './fixtures';
import { screenshot, until } from './harness';
import { readQr } from './readQr';
import { actAsVenue, signInWithCode, toursSeen } from './signIn';

const TICKET = '30000000-0000-4000-8000-000000000001';
const TITLE = 'Moda Rock Gecesi';
const VENUE_ID = '10000000-0000-4000-8000-000000000001';
const STEP_MS = 15_000;

/** The window number a rolling ticket code carries. */
function windowIn(code: string): number {
  const match = /^T\.([0-9a-f-]{36})\.(\d+)\.[0-9a-f]{20}$/.exec(code);
  expect(match, `not a rolling ticket code: ${code}`).toBeTruthy();
  expect(match![1]).toBe(TICKET);
  return Number(match![2]);
}

/**
 * Cuts the phone off the network. The web build has no offline copy of its own
 * files, which a phone keeps installed, so those still come through; nothing
 * else does: not the stand-in, not the auth service, no socket.
 */
async function cutNetwork(context: BrowserContext, app: string): Promise<void> {
  const own = new URL(app).origin;
  await context.route(
    (url) => url.origin !== own,
    (route) => route.abort('internetdisconnected'),
  );
}

const pass = (page: Page) => page.getByRole('img', { name: `${TITLE} QR kodu` });

/**
 * Moves the page's clock on until the window after `code`'s has begun and the
 * pass has had time to redraw; the pass rolls by the page's own timers.
 */
async function nextWindow(page: Page, code: string): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  const wait = (windowIn(code) + 1) * STEP_MS - now + 300;
  if (wait > 0) await page.clock.runFor(wait);
}

/**
 * Spinners and network errors on screen: react-native-web's activity indicator
 * is a progress bar, and every failed request reads as the one sentence below.
 */
const stuck = async (page: Page) =>
  (await page.getByRole('progressbar').count()) +
  (await page.getByText('Bağlantı kurulamadı', { exact: false }).count());

test('the pass opens and rolls without a network, and the door refuses a stale screenshot', async ({
  phone: page,
  signedIn,
  app,
  api,
  consoleGate,
}) => {
  await toursSeen(page, ['tabs', 'tickets']);
  // The page's clock: the pass rolls by its timers, moved on instead of waited for.
  await page.clock.install();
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
  await cutNetwork(context, app);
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
  expect(Math.abs(windowIn(first) - windowOf(Date.now())) <= 1).toBeTruthy();
  await screenshot(page, 'pass-offline');

  // The code rolls at the next boundary, still offline.
  await nextWindow(page, first);
  const second = await until(
    () => readQr(page.getByTestId('qr-code')),
    (code) => code !== first,
  );
  expect(windowIn(second)).toBe(windowIn(first) + 1);
  expect(await stuck(page)).toBe(0);
  await page.getByRole('button', { name: 'Kapat' }).click();
  await page.getByText('Kapıda göster.').waitFor({ state: 'detached' });
  expect(await stuck(page)).toBe(0);
  // The phone's clock back in step with the door's.
  await page.clock.setSystemTime(Date.now());

  // Back online, the list follows the server by itself: a gift link made on
  // another of deniz's devices meanwhile shows on the card.
  const made = await fetch(`${api}/tickets/${TICKET}/gift-link`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: '{}',
  });
  expect(made.status).toBe(200);
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(false);
  await page.getByRole('button', { name: 'HEDİYE LİNKİ HAZIR' }).waitFor({ timeout: 40_000 });

  // The door, on the venue's phone: the code on the pass now goes in; one it
  // showed two windows ago, as a screenshot of it would, does not.
  const door = await signedIn('mekan@pellix.local');
  await actAsVenue(door, VENUE_ID);
  await door.goto('/pay');
  const typed = door.getByPlaceholder('QR metni');
  await typed.waitFor({ timeout: 20_000 });

  await page
    .getByTestId(`ticket-${TICKET}`)
    .getByRole('button', { name: 'QR kodu göster' })
    .click();
  await pass(page).waitFor();
  const shown = await readQr(page.getByTestId('qr-code'));
  await typed.fill(shown);
  await typed.press('Enter');
  await door.getByText('GİRİŞ TAMAM').waitFor();

  await page.getByRole('button', { name: 'Kapat' }).click();
  await page.getByText('Kapıda göster.').waitFor({ state: 'detached' });
  await page.clock.setSystemTime(Date.now() - 2 * STEP_MS);
  await page
    .getByTestId(`ticket-${TICKET}`)
    .getByRole('button', { name: 'QR kodu göster' })
    .click();
  await pass(page).waitFor();
  const earlier = await readQr(page.getByTestId('qr-code'));
  expect(windowOf(Date.now()) - windowIn(earlier)).toBeGreaterThanOrEqual(2);
  await typed.fill(earlier);
  await typed.press('Enter');
  await door.getByText('KOD ESKİ · EKRAN GÖRÜNTÜSÜ OLABİLİR').waitFor();
  await screenshot(door, 'pass-stale-at-door');
  // The browser reports each file it could not fetch while offline.
  consoleGate.allow(/net::ERR_INTERNET_DISCONNECTED/, page);
});
