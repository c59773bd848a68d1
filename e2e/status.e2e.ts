import { expect, test } from './fixtures';
import { frames, onTheirWay, screenshot, settled, visibility } from './harness';
import { signInWithCode, skipIntro, toursSeen } from './signIn';

const MAINTENANCE = { on: true, message: '', until: '2027-01-01T20:30:00Z' };

test('during maintenance the sign-in screen stays usable and no intro is mounted', async ({
  phone: page,
  standIn,
}) => {
  await standIn('/__maintenance', MAINTENANCE);
  // No intro skip: a first start would show it, but not during maintenance.
  const open = onTheirWay(page);
  await page.goto('/');
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  // The status is in, and whatever it calls for drawn.
  await settled(page, open);
  expect(await page.getByTestId('maintenance-screen').count()).toBe(0);
  expect(await page.getByTestId('intro').count()).toBe(0);

  // Any other path is covered, for visitors too.
  await page.goto('/boyle/bir/yer/yok');
  await page.getByTestId('maintenance-screen').waitFor({ timeout: 30_000 });
  await page.getByText('TAHMİNİ DÖNÜŞ · 23:30', { exact: true }).waitFor();
  await screenshot(page, 'maintenance');
  await page.getByText('EKİP GİRİŞİ', { exact: true }).click();
  await page.getByTestId('login-email').waitFor();
  expect(await page.getByTestId('maintenance-screen').count()).toBe(0);
});

test('a member without bypass meets the maintenance screen, which lifts when it ends', async ({
  phone: page,
  standIn,
}) => {
  await standIn('/__maintenance', MAINTENANCE);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.getByTestId('maintenance-screen').waitFor({ timeout: 20_000 });
  await page
    .getByText(
      'Arka tarafta kabloları yeniden bağlıyoruz. Biletlerin, bakiyen ve rozetlerin olduğu yerde.',
    )
    .waitFor();
  expect(await page.getByTestId('maintenance-band').count()).toBe(0);

  // The end arrives with the next look at the status (here: a return to the page).
  await standIn('/__maintenance', { on: false });
  await visibility(page, 'hidden');
  await visibility(page, 'visible');
  await page.getByTestId('maintenance-screen').waitFor({ state: 'hidden', timeout: 20_000 });
});

test('the location sheet waits behind the maintenance screen and rises once it lifts', async ({
  phone: page,
  standIn,
}) => {
  // A first visit of the home: it asks for the location.
  await page.addInitScript(() => localStorage.removeItem('pellix-cache\\home-loc-asked'));
  await page.clock.install();
  await standIn('/__maintenance', MAINTENANCE);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.getByTestId('maintenance-screen').waitFor({ timeout: 20_000 });
  const sheet = page.getByLabel('Konum izni', { exact: true });
  // The home has asked (it notes the ask at once); its sheet waits, past the
  // pause a sheet keeps after a modal, on the page's clock.
  await page.waitForFunction(() => localStorage.getItem('pellix-cache\\home-loc-asked') !== null);
  await page.clock.runFor(3_000);
  await frames(page);
  expect(await sheet.count()).toBe(0);
  await screenshot(page, 'maintenance-no-sheet');

  await standIn('/__maintenance', { on: false });
  await visibility(page, 'hidden');
  await visibility(page, 'visible');
  await page.getByTestId('maintenance-screen').waitFor({ state: 'hidden', timeout: 20_000 });
  await sheet.waitFor({ timeout: 20_000 });
});

test('an administrator works through maintenance under the band', async ({
  phone: page,
  app,
  standIn,
}) => {
  await standIn('/__maintenance', MAINTENANCE);
  // Neither the location sheet of the home feed nor the tabs tour covers the band.
  await page.context().grantPermissions(['geolocation'], { origin: app });
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'operator@pellix.local');
  const band = page.getByTestId('maintenance-band');
  await band.waitFor({ timeout: 20_000 });
  await page.getByText('BAKIM MODU AÇIK · KULLANICILAR BAKIM EKRANINI GÖRÜYOR').waitFor();
  expect(await page.getByTestId('maintenance-screen').count()).toBe(0);
  await page.getByRole('tab').first().waitFor();
  await screenshot(page, 'maintenance-band');
  // The band leads to the console.
  await band.click();
  await page.getByText('BİLET CİROSU', { exact: true }).waitFor({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/admin');
});

test('a gate for this runtime covers the app with the forced-update screen', async ({
  phone: page,
  standIn,
}) => {
  await standIn('/__status', {
    gate: { runtimes: ['0.9.0', '1.0.0'], android_url: 'https://pellix.example/app/p.apk' },
  });
  await skipIntro(page);
  await page.goto('/');
  const gate = page.getByTestId('update-gate');
  await gate.waitFor({ timeout: 30_000 });
  await page
    .getByText(
      'Uygulamanın yeni Android sürümü yayınlandı. Bu sürüm güncelleme almıyor; yenisini indirip kur, girişin ve biletlerin yerinde kalır.',
    )
    .waitFor();
  // Above the sign-in screen: its field cannot be reached.
  const box = await gate.boundingBox();
  expect(box && box.width >= 400 && box.height >= 850).toBeTruthy();
  await screenshot(page, 'update-gate');

  // Another runtime is not held, once the status is in.
  await standIn('/__status', { gate: { runtimes: ['0.9.0'], android_url: 'x' } });
  const open = onTheirWay(page);
  await page.reload();
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  await settled(page, open);
  expect(await gate.count()).toBe(0);
});

test('the web site serves the new-build manifest to the app', async ({ app, api, standIn }) => {
  await standIn('/__app/latest', { build: 12, url: '/app/pellix-12.apk' });
  const res = await fetch(api.replace(/\/api$/, '') + '/app/latest.json', {
    headers: { Origin: app },
  });
  expect(res.status).toBe(200);
  expect(res.headers.get('access-control-allow-origin')).toBe(app);
  expect(await res.json()).toEqual({ android: { build: 12, url: '/app/pellix-12.apk' } });
  await standIn('/__reset');
});
