import type { Page } from '@playwright/test';
import type { Request } from 'playwright-core';
import { REPEAT_MS } from '../src/tickets/scanner/gate';
import { rollingQr, STEP_MS } from '../src/tickets/qr/rolling';
import { cameraPhone, shownAfterStream } from './fakeCamera';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { actAsVenue, signInWithCode } from './signIn';

const VENUE_ID = '10000000-0000-4000-8000-000000000001';
/** deniz's ticket for the event that runs now. */
const TICKET = {
  id: '30000000-0000-4000-8000-000000000001',
  key: '5eed00000000000000000000000000a1',
};

/** deniz's pass as the phone shows it now, started early enough in its window to outlive sign-in. */
async function currentPass(): Promise<string> {
  const left = STEP_MS - (Date.now() % STEP_MS);
  if (left < 10_000) await new Promise((done) => setTimeout(done, left + 50));
  return rollingQr(TICKET.id, TICKET.key);
}

async function openDoor(page: Page): Promise<void> {
  await signInWithCode(page, 'mekan@pellix.local');
  await actAsVenue(page, VENUE_ID);
  await page.goto('/pay');
}

const scans = (requests: Request[]) =>
  requests.filter((r) => r.method() === 'POST' && r.url().endsWith('/orders/scan'));

/** Every request went to the app's own files or to its API. */
function stayedHome(requests: Request[], app: string, api: string): void {
  const home = [new URL(app).origin, new URL(api).origin];
  const away = requests.map((r) => r.url()).filter((url) => !home.includes(new URL(url).origin));
  expect(away).toEqual([]);
}

/** The browser has a detector of its own and needs no wasm at all. */
const nativeDetector = (page: Page) =>
  page.evaluate(() => (window as unknown as { nativeDetector: boolean }).nativeDetector);

/** ZXing's reader came from the app's own files. */
async function usedZxing(page: Page, requests: Request[], app: string): Promise<void> {
  if (await nativeDetector(page)) return;
  const wasm = requests.map((r) => r.url()).filter((url) => url.endsWith('.wasm'));
  expect(wasm.includes(`${new URL(app).origin}/zxing_reader.wasm`), wasm.join(', ')).toBeTruthy();
}

test('the door reads deniz’s pass through the camera, once per 2.5 s', async ({
  newPhone,
  app,
  api,
}) => {
  const { page, logged, requests } = await cameraPhone(newPhone, 'scan-pass', await currentPass());
  const sent: number[] = [];
  page.on('request', (r) => void (scans([r]).length && sent.push(Date.now())));
  await openDoor(page);
  const ms = await shownAfterStream(page, 'GİRİŞ TAMAM');
  console.log(`camera: first frame of the pass → "Giriş tamam" on screen: ${Math.round(ms)} ms`);
  await page.getByLabel('Kamera görüntüsü').waitFor();
  await screenshot(page, 'scan-pass');

  // The camera goes on seeing the same frames, but the held pass is handed over
  // again only after 2.5 s: its holder is inside by then.
  await page.getByText('ZATEN İÇERİDE').waitFor({ timeout: 10_000 });
  expect(scans(requests).length).toBe(2);
  expect(sent[1]! - sent[0]!).toBeGreaterThanOrEqual(REPEAT_MS - 500);

  stayedHome(requests, app, api);
  await usedZxing(page, requests, app);
  expect(logged).toEqual([]);
});

test('a pass of an earlier window is turned away, even when the reader first fails to load', async ({
  newPhone,
  app,
  api,
  consoleGate,
}) => {
  const old = rollingQr(TICKET.id, TICKET.key, Date.now() - 4 * STEP_MS);
  const { page, logged, requests } = await cameraPhone(newPhone, 'scan-old', old);
  // The door's connection drops the reader's first download; the next frame fetches it again.
  let reader = 0;
  await page.route('**/zxing_reader.wasm', (route) =>
    reader++ === 0 ? route.abort() : route.continue(),
  );
  await openDoor(page);
  await shownAfterStream(page, 'KOD ESKİ · EKRAN GÖRÜNTÜSÜ OLABİLİR');
  await page.getByRole('button', { name: 'YİNE DE İÇERİ AL' }).waitFor();
  await screenshot(page, 'scan-old');
  expect(await page.getByText('GİRİŞ TAMAM').count()).toBe(0);
  if (!(await nativeDetector(page))) expect(reader).toBe(2);
  stayedHome(requests, app, api);
  // The browser reports the dropped download and the loader's second way in.
  const dropped = /Failed to (load resource|fetch)|ArrayBuffer/;
  for (const line of logged) expect(line).toMatch(dropped);
  consoleGate.allow(dropped, page);
});

test('a pass carrying another window’s code is invalid', async ({ newPhone, app, api }) => {
  // This window's number with the code of the window before it.
  const [t, id, window] = (await currentPass()).split('.');
  const mac = rollingQr(TICKET.id, TICKET.key, Date.now() - STEP_MS).split('.')[3];
  const forged = [t, id, window, mac].join('.');
  const { page, logged, requests } = await cameraPhone(newPhone, 'scan-forged', forged);
  await openDoor(page);
  const ms = await shownAfterStream(page, 'GEÇERSİZ');
  console.log(
    `camera: first frame of the forged pass → "Geçersiz" on screen: ${Math.round(ms)} ms`,
  );
  await screenshot(page, 'scan-forged');
  expect(scans(requests).length).toBe(1);
  stayedHome(requests, app, api);
  // The browser reports the stand-in's refusal of the forged pass.
  expect(logged).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
});

test('a member’s camera reads a counter charge and opens its preview', async ({
  newPhone,
  app,
  api,
  standIn,
}) => {
  const made = (await standIn('/__pos/charge', { amount_kurus: 4500 })) as {
    charge: { qr: string };
  };
  const qr = made.charge.qr;
  const { page, logged, requests } = await cameraPhone(newPhone, 'scan-charge', qr);
  expect(qr).toMatch(/^P-/);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/pay');
  const ms = await shownAfterStream(page, '₺45');
  console.log(`camera: first frame of the charge → its preview on screen: ${Math.round(ms)} ms`);
  await page.getByRole('button', { name: 'ÖDE', exact: true }).waitFor();
  await screenshot(page, 'scan-charge');
  const previews = requests.filter((r) => r.url().endsWith('/pos/preview'));
  expect(previews.map((r) => r.postDataJSON())).toEqual([{ qr }]);
  stayedHome(requests, app, api);
  expect(logged).toEqual([]);
});

test('with the camera refused the member sees why and types the charge’s code instead', async ({
  newPhone,
  standIn,
}) => {
  const made = (await standIn('/__pos/charge', { amount_kurus: 4500 })) as {
    charge: { qr: string; short_code: string };
  };
  const code = made.charge.short_code;
  const { page, logged, requests } = await cameraPhone(newPhone, 'scan-refused', made.charge.qr, {
    refuse: true,
  });
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/pay');
  // The app explains first; the browser's own question follows and is refused.
  await page
    .getByLabel('Kamera izni')
    .getByRole('button', { name: 'DEVAM' })
    .click({ timeout: 20_000 });
  await page.getByText('Kamera izni verilmedi. Ayarlardan PELLIX için kamerayı aç.').waitFor();
  await page.getByRole('button', { name: "QR'ı okut" }).waitFor();
  await screenshot(page, 'scan-refused');
  await page.getByPlaceholder('000 000').fill(code);
  await page.getByRole('button', { name: 'DEVAM' }).click();
  await page.getByText('₺45', { exact: true }).waitFor();
  const previews = requests.filter((r) => r.url().endsWith('/pos/preview'));
  expect(previews.map((r) => r.postDataJSON())).toEqual([{ code }]);
  expect(logged).toEqual([]);
});
