/*
 * Drives the operator console in the browser, from maintenance and VPN devices to the theme and
 * trivia contests. Each test signs in with the operator's account, acts through the visible
 * Turkish labels and then looks for the effect where it should land: on a member's screen, in a
 * downloaded file, in a request body or in the server's own status. Events that a click sets off,
 * such as a download, a request or a new page, are awaited from before the click, since they could
 * otherwise pass unseen.
 */
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, tokenOf, toursSeen } from './signIn';

test('an operator puts every app into maintenance and ends it; a member is kept out of the console', async ({
  phone: operator,
  signedIn,
  api,
}) => {
  await toursSeen(operator, ['tabs']);
  await signInWithCode(operator, 'operator@pellix.local');
  const deniz = await signedIn('deniz@pellix.local');

  // The console turns a member back, and so does the server.
  await deniz.goto('/admin');
  await deniz.waitForURL((url) => !url.pathname.startsWith('/admin'));
  const token = await tokenOf(deniz);
  // Asks the server directly with the member's own token, so the 403 concerns the member's rights
  // and not a missing sign-in, and does not depend on the app's redirect.
  const refused = await fetch(`${api}/admin/stats`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(refused.status).toBe(403);

  await operator.goto('/admin');
  await operator.getByText('BİLET CİROSU', { exact: true }).waitFor({ timeout: 20_000 });
  await operator.getByLabel('Bakım mesajı').fill('Kısa bir bakım');
  await operator.getByRole('tablist').last().getByText('BELİRSİZ').click();
  await operator.getByText('BAKIMA AL', { exact: true }).click();
  // The question, then the same words on its confirm button.
  await operator.getByText('Bakım modu açılsın mı?', { exact: false }).waitFor();
  await operator.getByText('BAKIMA AL', { exact: true }).last().click();
  await operator.getByText('BAKIMI BİTİR', { exact: true }).waitFor();
  await operator.getByText('BAKIM MODU AÇIK · KULLANICILAR BAKIM EKRANINI GÖRÜYOR').waitFor();

  // The member's page is not reloaded or touched: the maintenance screen has to come up by itself,
  // hence the long wait.
  await deniz.getByText('Kısa bir bakım').waitFor({ timeout: 20_000 });
  await screenshot(deniz, 'admin-maintenance-member');

  await operator.getByText('BAKIMI BİTİR', { exact: true }).click();
  await operator.getByText('BAKIMA AL', { exact: true }).waitFor();
  // Ending maintenance must also reach the open page by itself, so the message is awaited until it
  // leaves the document.
  await deniz.getByText('Kısa bir bakım').waitFor({ state: 'detached', timeout: 20_000 });
});

test('an operator adds a VPN device and takes its configuration once', async ({ phone: page }) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'operator@pellix.local');
  await page.goto('/admin');
  await page.getByRole('tab', { name: /VPN/ }).click();
  await page.getByText('Ece MacBook').waitFor();
  await page.getByText('10.8.0.3 · HİÇ BAĞLANMADI').waitFor();
  await page.getByText('CİHAZ EKLE', { exact: true }).click();
  await page.getByRole('textbox').last().fill('Ayşe iPhone');
  await page.getByText('KAYDET', { exact: true }).click();
  await page.getByText('Ayşe iPhone · 10.8.0.4').waitFor();
  // The configuration as a QR code: one path of dark modules on white.
  const modules = page.getByTestId('qr-code').locator('path');
  await modules.waitFor({ state: 'attached' });
  // A path with real modules is long, so a length over 100 tells a drawn code from an empty one. A
  // missing attribute counts as an empty string and fails.
  expect(((await modules.getAttribute('d')) ?? '').length > 100).toBeTruthy();
  // The wait for the download starts together with the click, or a quick download could be over
  // before anyone listens.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('.CONF PAYLAŞ', { exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('pellix-4.conf');
  await page.getByText('KAYDETTİM, KAPAT', { exact: true }).click();
  // The line with name and address belongs to the configuration just closed. Once it is gone, the
  // name alone must remain in the list of devices.
  await page.getByText('Ayşe iPhone · 10.8.0.4').waitFor({ state: 'detached' });
  await page.getByText('Ayşe iPhone', { exact: true }).waitFor();
});

test('quick theme taps while the answers are held end on the last choice; the web admin page opens', async ({
  phone: page,
  api,
  standIn,
}) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'operator@pellix.local');
  await page.goto('/admin');
  const weather = page.getByRole('switch', { name: 'Hava durumuna göre yağmur ve kar' });
  await weather.waitFor({ timeout: 20_000 });

  // Holds the answers to the theme route, so that the taps below fall while the first save is
  // still open.
  await standIn('/__delay', { path: '/admin/theme', on: true });
  // Two records are kept: puts holds the bodies in the order sent, and traffic holds how sends and
  // answers follow one another.
  const puts: string[] = [];
  const traffic: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'PUT' && req.url().endsWith('/admin/theme')) {
      puts.push(req.postData() ?? '');
      traffic.push('sent');
    }
  });
  page.on('response', (res) => {
    if (res.request().method() === 'PUT' && res.url().endsWith('/admin/theme')) {
      traffic.push('answered');
    }
  });
  const firstSent = page.waitForRequest(
    (req) => req.method() === 'PUT' && req.url().endsWith('/admin/theme'),
  );
  await page.getByRole('button', { name: /^(Cadılar Bayramı|CADILAR BAYRAMI)$/ }).click();
  // The first save must be on its way before the next taps. Otherwise they could be folded into it
  // and nothing would be left waiting.
  await firstSent;
  await weather.click();
  await page.getByRole('button', { name: /^(Kış|KIŞ)$/ }).click();
  // Both later taps have been made by now. Letting the answers go lets the app send what it held
  // back.
  await standIn('/__delay', { path: '/admin/theme', on: false });

  const last = { id: 'winter', weather: true };
  // Reads the theme from the server itself, so the check does not rest on what the app believes it
  // saved.
  const status = async () =>
    ((await (await fetch(`${api}/status`)).json()) as { theme: unknown }).theme;
  // Polled, because the remaining saves go out one after another once the first is answered.
  await expect.poll(status, { timeout: 10_000 }).toEqual(last);
  // The later taps waited in the app for the first answer, not at the server.
  expect(traffic.slice(0, 3)).toEqual(['sent', 'answered', 'sent']);
  await page.waitForFunction(
    () => document.querySelector('[role="switch"][aria-checked="true"]') !== null,
  );
  expect(await page.getByRole('button', { name: /^(Kış|KIŞ)$/ }).getAttribute('aria-pressed')).toBe(
    'true',
  );
  // Each save carries the whole theme, not just the part tapped: the weather tap keeps halloween,
  // and the winter tap keeps the weather switched on.
  expect(puts.map((body) => JSON.parse(body))).toEqual([
    { id: 'halloween', weather: false },
    { id: 'halloween', weather: true },
    { id: 'winter', weather: true },
  ]);

  // The button opens a second page, which the browser context announces, so the listener is set
  // before the click.
  const [web] = await Promise.all([
    page.context().waitForEvent('page'),
    page
      .getByRole('button', { name: /^(Promosyon ve afiş \(web\)|PROMOSYON VE AFİŞ \(WEB\))$/ })
      .click(),
  ]);
  await web.waitForLoadState();
  expect(new URL(web.url()).pathname).toBe('/admin');
  await web.getByRole('heading', { name: 'Web yönetim paneli' }).waitFor();
  await web.close();
});

test('an operator adds a trivia question and starts a test contest', async ({ phone: page }) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'operator@pellix.local');
  await page.goto('/admin');
  await page.getByRole('tab', { name: /YARIŞMALAR/ }).click({ timeout: 20_000 });
  await page.getByText('2 soru, 1 açık. Her yarışma en az kullanılmış 10 sorudan seçer.').waitFor();

  await page.getByText('SORU EKLE', { exact: true }).click();
  await page.getByLabel('Soru', { exact: true }).fill('Plakası 35 olan şehir hangisi?');
  await page.getByLabel('Seçenek A', { exact: true }).fill('Ankara');
  await page.getByLabel('Seçenek C (isteğe bağlı)', { exact: true }).fill('İzmir');
  await page.getByLabel('Seçenek D (isteğe bağlı)', { exact: true }).fill('Bursa');
  // The answer is marked by its place in the form, where C is third and B is left blank.
  await page.getByRole('radio', { name: 'C doğru cevap' }).click();
  // The request is caught as it leaves, which shows what the form sends rather than what the list
  // later displays.
  const [sent] = await Promise.all([
    page.waitForRequest(
      (req) => req.method() === 'POST' && req.url().endsWith('/admin/trivia/questions'),
    ),
    page.getByText('HAVUZA EKLE', { exact: true }).click(),
  ]);
  // The empty B drops out, so the marked C is the second of those sent.
  expect(sent.postDataJSON()).toEqual({
    question: 'Plakası 35 olan şehir hangisi?',
    choices: ['Ankara', 'İzmir', 'Bursa'],
    answer: 1,
    category: 'genel',
  });
  await page.getByText('Soru havuza eklendi').waitFor();
  // Both numbers rise by one, from 2 and 1 to 3 and 2, so the new question is open from the start.
  await page.getByText('3 soru, 2 açık. Her yarışma en az kullanılmış 10 sorudan seçer.').waitFor();

  await page.getByRole('button', { name: 'DENEME BAŞLAT', exact: true }).click();
  await page.getByText('Deneme bilgi yarışması başladı').waitFor();
  // Starting the test contest must also take the operator into the game, with the contest named in
  // the address.
  await page.waitForURL(
    (url) => url.pathname === '/games/trivia' && url.search.includes('contest='),
  );
});
