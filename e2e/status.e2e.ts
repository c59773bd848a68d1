import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { APP_URL, API_URL, closeBrowser, screenshot, standIn, withPage } from './harness';
import { signInWithCode, skipIntro } from './signIn';

after(closeBrowser);

const MAINTENANCE = { on: true, message: '', until: '2027-01-01T20:30:00Z' };

test('during maintenance the sign-in screen stays usable and no intro is mounted', async () => {
  await withPage(async ({ page, errors }) => {
    await standIn('/__maintenance', MAINTENANCE);
    // No intro skip: a first start would show it, but not during maintenance.
    await page.goto(APP_URL);
    await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('maintenance-screen').count(), 0);
    assert.equal(await page.getByTestId('intro').count(), 0);

    // Any other path is covered, for visitors too.
    await page.goto(`${APP_URL}/boyle/bir/yer/yok`);
    await page.getByTestId('maintenance-screen').waitFor({ timeout: 30_000 });
    await page.getByText('TAHMİNİ DÖNÜŞ · 23:30', { exact: true }).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'maintenance');
    await page.getByText('EKİP GİRİŞİ', { exact: true }).click();
    await page.getByTestId('login-email').waitFor();
    assert.equal(await page.getByTestId('maintenance-screen').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a member without bypass meets the maintenance screen, which lifts when it ends', async () => {
  await withPage(async ({ page, errors }) => {
    await standIn('/__maintenance', MAINTENANCE);
    await signInWithCode(page, 'deniz@pellix.local');
    await page.getByTestId('maintenance-screen').waitFor({ timeout: 20_000 });
    await page
      .getByText(
        'Arka tarafta kabloları yeniden bağlıyoruz. Biletlerin, bakiyen ve rozetlerin olduğu yerde.',
      )
      .waitFor();
    assert.equal(await page.getByTestId('maintenance-band').count(), 0);

    // The end arrives with the next look at the status (here: a return to the page).
    await standIn('/__maintenance', { on: false });
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.getByTestId('maintenance-screen').waitFor({ state: 'hidden', timeout: 20_000 });
    assert.deepEqual(errors, []);
  });
});

test('the location sheet waits behind the maintenance screen and rises once it lifts', async () => {
  await withPage(async ({ page, errors }) => {
    // A first visit of the home: it asks for the location.
    await page.addInitScript(() => localStorage.removeItem('pellix-cache\\home-loc-asked'));
    await standIn('/__maintenance', MAINTENANCE);
    await signInWithCode(page, 'deniz@pellix.local');
    await page.getByTestId('maintenance-screen').waitFor({ timeout: 20_000 });
    const sheet = page.getByLabel('Konum izni', { exact: true });
    await page.waitForTimeout(2_000);
    assert.equal(await sheet.count(), 0);
    await screenshot(page, 'maintenance-no-sheet');

    await standIn('/__maintenance', { on: false });
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.getByTestId('maintenance-screen').waitFor({ state: 'hidden', timeout: 20_000 });
    await sheet.waitFor({ timeout: 20_000 });
    assert.deepEqual(errors, []);
  });
});

test('an administrator works through maintenance under the band', async () => {
  await withPage(async ({ page, errors }) => {
    await standIn('/__maintenance', MAINTENANCE);
    // Neither the location sheet of the home feed nor the tabs tour covers the band.
    await page.context().grantPermissions(['geolocation'], { origin: APP_URL });
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    });
    await signInWithCode(page, 'operator@pellix.local');
    const band = page.getByTestId('maintenance-band');
    await band.waitFor({ timeout: 20_000 });
    await page.getByText('BAKIM MODU AÇIK · KULLANICILAR BAKIM EKRANINI GÖRÜYOR').waitFor();
    assert.equal(await page.getByTestId('maintenance-screen').count(), 0);
    await page.getByRole('tab').first().waitFor();
    await screenshot(page, 'maintenance-band');
    // The band leads to the console.
    await band.click();
    await page.getByText('BİLET CİROSU', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/admin');
    assert.deepEqual(errors, []);
  });
});

test('a gate for this runtime covers the app with the forced-update screen', async () => {
  await withPage(async ({ page, errors }) => {
    await standIn('/__status', {
      gate: { runtimes: ['0.9.0', '1.0.0'], android_url: 'https://pellix.example/app/p.apk' },
    });
    await skipIntro(page);
    await page.goto(APP_URL);
    const gate = page.getByTestId('update-gate');
    await gate.waitFor({ timeout: 30_000 });
    await page
      .getByText(
        'Uygulamanın yeni Android sürümü yayınlandı. Bu sürüm güncelleme almıyor; yenisini indirip kur, girişin ve biletlerin yerinde kalır.',
      )
      .waitFor();
    // Above the sign-in screen: its field cannot be reached.
    const box = await gate.boundingBox();
    assert.ok(box && box.width >= 400 && box.height >= 850);
    await screenshot(page, 'update-gate');

    // Another runtime is not held.
    await standIn('/__status', { gate: { runtimes: ['0.9.0'], android_url: 'x' } });
    await page.reload();
    await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    assert.equal(await gate.count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('the web site serves the new-build manifest to the app', async () => {
  await standIn('/__app/latest', { build: 12, url: '/app/pellix-12.apk' });
  const res = await fetch(API_URL.replace(/\/api$/, '') + '/app/latest.json', {
    headers: { Origin: APP_URL },
  });
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('access-control-allow-origin'), APP_URL);
  assert.deepEqual(await res.json(), { android: { build: 12, url: '/app/pellix-12.apk' } });
  await standIn('/__reset');
});
