import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { rollingQr, STEP_MS } from '../src/tickets/qr/rolling';
import { shownAfterStream, withCamera } from './fakeCamera';
import { API_URL, APP_URL, screenshot, standIn } from './harness';
import { signInWithCode } from './signIn';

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
  await page.evaluate(
    (id) => localStorage.setItem('pellix-cache\\venue', JSON.stringify(id)),
    VENUE_ID,
  );
  await page.goto(`${APP_URL}/pay`);
}

const scans = (requests: Request[]) =>
  requests.filter((r) => r.method() === 'POST' && r.url().endsWith('/orders/scan'));

/** Every request went to the app's own files or to its API. */
function stayedHome(requests: Request[]): void {
  const home = [new URL(APP_URL).origin, new URL(API_URL).origin];
  const away = requests.map((r) => r.url()).filter((url) => !home.includes(new URL(url).origin));
  assert.deepEqual(away, []);
}

/** The browser has a detector of its own and needs no wasm at all. */
const nativeDetector = (page: Page) =>
  page.evaluate(() => (window as unknown as { nativeDetector: boolean }).nativeDetector);

/** ZXing's reader came from the app's own files. */
async function usedZxing(page: Page, requests: Request[]): Promise<void> {
  if (await nativeDetector(page)) return;
  const wasm = requests.map((r) => r.url()).filter((url) => url.endsWith('.wasm'));
  assert.ok(wasm.includes(`${new URL(APP_URL).origin}/zxing_reader.wasm`), wasm.join(', '));
}

test('the door reads deniz’s pass through the camera, once per 2.5 s', async () => {
  await withCamera('scan-pass', currentPass, async ({ page, errors, logged, requests }) => {
    const sent: number[] = [];
    page.on('request', (r) => void (scans([r]).length && sent.push(Date.now())));
    await openDoor(page);
    const ms = await shownAfterStream(page, 'GİRİŞ TAMAM');
    console.log(`camera: first frame of the pass → "Giriş tamam" on screen: ${Math.round(ms)} ms`);
    await page.getByLabel('Kamera görüntüsü').waitFor();
    await screenshot(page, 'scan-pass');

    // The camera goes on seeing the same frames; within 2.5 s of the hand-over
    // they are not sent again.
    assert.equal(sent.length, 1);
    await page.waitForTimeout(Math.max(0, sent[0]! + 2000 - Date.now()));
    assert.equal(scans(requests).length, 1);
    // After that the held pass is handed over again: its holder is inside now.
    await page.getByText('ZATEN İÇERİDE').waitFor({ timeout: 10_000 });
    assert.equal(scans(requests).length, 2);

    stayedHome(requests);
    await usedZxing(page, requests);
    assert.deepEqual(errors, []);
    assert.deepEqual(logged, []);
  });
});

test('a pass of an earlier window is turned away, even when the reader first fails to load', async () => {
  const old = () => rollingQr(TICKET.id, TICKET.key, Date.now() - 4 * STEP_MS);
  await withCamera('scan-old', old, async ({ page, errors, logged, requests }) => {
    // The door's connection drops the reader's first download; the next frame fetches it again.
    let reader = 0;
    await page.route('**/zxing_reader.wasm', (route) =>
      reader++ === 0 ? route.abort() : route.continue(),
    );
    await openDoor(page);
    await shownAfterStream(page, 'KOD ESKİ · EKRAN GÖRÜNTÜSÜ OLABİLİR');
    await page.getByRole('button', { name: 'YİNE DE İÇERİ AL' }).waitFor();
    await screenshot(page, 'scan-old');
    assert.equal(await page.getByText('GİRİŞ TAMAM').count(), 0);
    if (!(await nativeDetector(page))) assert.equal(reader, 2);
    stayedHome(requests);
    assert.deepEqual(errors, []);
    // The browser reports the dropped download and the loader's second way in.
    for (const line of logged) assert.match(line, /Failed to (load resource|fetch)|ArrayBuffer/);
  });
});

test('a pass carrying another window’s code is invalid', async () => {
  // This window's number with the code of the window before it.
  const forged = async () => {
    const [t, id, window] = (await currentPass()).split('.');
    const mac = rollingQr(TICKET.id, TICKET.key, Date.now() - STEP_MS).split('.')[3];
    return [t, id, window, mac].join('.');
  };
  await withCamera('scan-forged', forged, async ({ page, errors, logged, requests }) => {
    await openDoor(page);
    const ms = await shownAfterStream(page, 'GEÇERSİZ');
    console.log(
      `camera: first frame of the forged pass → "Geçersiz" on screen: ${Math.round(ms)} ms`,
    );
    await screenshot(page, 'scan-forged');
    assert.equal(scans(requests).length, 1);
    stayedHome(requests);
    assert.deepEqual(errors, []);
    // The browser reports the stand-in's refusal of the forged pass.
    assert.deepEqual(logged, [
      'Failed to load resource: the server responded with a status of 400 (Bad Request)',
    ]);
  });
});

test('a member’s camera reads a counter charge and opens its preview', async () => {
  let qr = '';
  const charge = async () => {
    const made = (await standIn('/__pos/charge', { amount_kurus: 4500 })) as {
      charge: { qr: string };
    };
    qr = made.charge.qr;
    return qr;
  };
  await withCamera('scan-charge', charge, async ({ page, errors, logged, requests }) => {
    assert.match(qr, /^P-/);
    await signInWithCode(page, 'deniz@pellix.local');
    await page.goto(`${APP_URL}/pay`);
    const ms = await shownAfterStream(page, '₺45');
    console.log(`camera: first frame of the charge → its preview on screen: ${Math.round(ms)} ms`);
    await page.getByRole('button', { name: 'ÖDE', exact: true }).waitFor();
    await screenshot(page, 'scan-charge');
    const previews = requests.filter((r) => r.url().endsWith('/pos/preview'));
    assert.deepEqual(
      previews.map((r) => r.postDataJSON()),
      [{ qr }],
    );
    stayedHome(requests);
    assert.deepEqual(errors, []);
    assert.deepEqual(logged, []);
  });
});

test('with the camera refused the member sees why and types the charge’s code instead', async () => {
  let code = '';
  const charge = async () => {
    const made = (await standIn('/__pos/charge', { amount_kurus: 4500 })) as {
      charge: { qr: string; short_code: string };
    };
    code = made.charge.short_code;
    return made.charge.qr;
  };
  await withCamera(
    'scan-refused',
    charge,
    async ({ page, errors, logged, requests }) => {
      await signInWithCode(page, 'deniz@pellix.local');
      await page.goto(`${APP_URL}/pay`);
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
      assert.deepEqual(
        previews.map((r) => r.postDataJSON()),
        [{ code }],
      );
      assert.deepEqual(errors, []);
      assert.deepEqual(logged, []);
    },
    { refuse: true },
  );
});
