import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { API_URL, APP_URL, closeBrowser, screenshot, standIn, withPage } from './harness';
import { signInSecond } from './secondMember';
import { signInWithCode } from './signIn';

after(closeBrowser);

test('an operator puts every app into maintenance and ends it; a member is kept out of the console', async () => {
  await withPage(async ({ page: operator, errors }) => {
    await operator.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    });
    await signInWithCode(operator, 'operator@pellix.local');
    const deniz = await signInSecond(operator, 'deniz@pellix.local');

    // The console turns a member back, and so does the server.
    await deniz.page.goto(`${APP_URL}/admin`);
    await deniz.page.waitForURL((url) => !url.pathname.startsWith('/admin'));
    const token = await deniz.page.evaluate(() => {
      for (let i = 0; i < localStorage.length; i++) {
        const value = localStorage.getItem(localStorage.key(i) ?? '') ?? '';
        const match = /"access_token":"([^"]+)"/.exec(value);
        if (match) return match[1];
      }
      return '';
    });
    assert.ok(token);
    const refused = await fetch(`${API_URL}/admin/stats`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(refused.status, 403);

    await operator.goto(`${APP_URL}/admin`);
    await operator.getByText('BİLET CİROSU', { exact: true }).waitFor({ timeout: 20_000 });
    await operator.getByLabel('Bakım mesajı').fill('Kısa bir bakım');
    await operator.getByRole('tablist').last().getByText('BELİRSİZ').click();
    await operator.getByText('BAKIMA AL', { exact: true }).click();
    // The question, then the same words on its confirm button.
    await operator.getByText('Bakım modu açılsın mı?', { exact: false }).waitFor();
    await operator.getByText('BAKIMA AL', { exact: true }).last().click();
    await operator.getByText('BAKIMI BİTİR', { exact: true }).waitFor();
    await operator.getByText('BAKIM MODU AÇIK · KULLANICILAR BAKIM EKRANINI GÖRÜYOR').waitFor();

    await deniz.page.getByText('Kısa bir bakım').waitFor({ timeout: 20_000 });
    await screenshot(deniz.page, 'admin-maintenance-member');

    await operator.getByText('BAKIMI BİTİR', { exact: true }).click();
    await operator.getByText('BAKIMA AL', { exact: true }).waitFor();
    await deniz.page.getByText('Kısa bir bakım').waitFor({ state: 'detached', timeout: 20_000 });
    assert.deepEqual([...errors, ...deniz.errors], []);
    await deniz.context.close();
  });
});

test('an operator adds a VPN device and takes its configuration once', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    });
    await signInWithCode(page, 'operator@pellix.local');
    await page.goto(`${APP_URL}/admin`);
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
    assert.ok(((await modules.getAttribute('d')) ?? '').length > 100);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('.CONF PAYLAŞ', { exact: true }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'pellix-4.conf');
    await page.getByText('KAYDETTİM, KAPAT', { exact: true }).click();
    await page.getByText('Ayşe iPhone · 10.8.0.4').waitFor({ state: 'detached' });
    await page.getByText('Ayşe iPhone', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});

test('quick theme taps while the answers are held end on the last choice; the web admin page opens', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    });
    await signInWithCode(page, 'operator@pellix.local');
    await page.goto(`${APP_URL}/admin`);
    const weather = page.getByRole('switch', { name: 'Hava durumuna göre yağmur ve kar' });
    await weather.waitFor({ timeout: 20_000 });

    await standIn('/__delay', { path: '/admin/theme', on: true });
    const puts: string[] = [];
    page.on('request', (req) => {
      if (req.method() === 'PUT' && req.url().endsWith('/admin/theme')) {
        puts.push(req.postData() ?? '');
      }
    });
    const firstSent = page.waitForRequest(
      (req) => req.method() === 'PUT' && req.url().endsWith('/admin/theme'),
    );
    await page.getByRole('button', { name: /^(Cadılar Bayramı|CADILAR BAYRAMI)$/ }).click();
    await firstSent;
    await weather.click();
    await page.getByRole('button', { name: /^(Kış|KIŞ)$/ }).click();
    // The later taps wait in the app for the first answer, not at the server.
    await page.waitForTimeout(500);
    assert.equal(puts.length, 1);
    await standIn('/__delay', { path: '/admin/theme', on: false });

    const last = { id: 'winter', weather: true };
    const status = async () =>
      ((await (await fetch(`${API_URL}/status`)).json()) as { theme: unknown }).theme;
    for (let i = 0; i < 50 && JSON.stringify(await status()) !== JSON.stringify(last); i++) {
      await page.waitForTimeout(200);
    }
    assert.deepEqual(await status(), last);
    await page.waitForFunction(
      () => document.querySelector('[role="switch"][aria-checked="true"]') !== null,
    );
    assert.equal(
      await page.getByRole('button', { name: /^(Kış|KIŞ)$/ }).getAttribute('aria-pressed'),
      'true',
    );
    assert.deepEqual(
      puts.map((body) => JSON.parse(body)),
      [
        { id: 'halloween', weather: false },
        { id: 'halloween', weather: true },
        { id: 'winter', weather: true },
      ],
    );

    const [web] = await Promise.all([
      page.context().waitForEvent('page'),
      page
        .getByRole('button', { name: /^(Promosyon ve afiş \(web\)|PROMOSYON VE AFİŞ \(WEB\))$/ })
        .click(),
    ]);
    await web.waitForLoadState();
    assert.equal(new URL(web.url()).pathname, '/admin');
    await web.getByRole('heading', { name: 'Web yönetim paneli' }).waitFor();
    await web.close();
    assert.deepEqual(errors, []);
  });
});

test('an operator adds a trivia question and starts a test contest', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    });
    await signInWithCode(page, 'operator@pellix.local');
    await page.goto(`${APP_URL}/admin`);
    await page.getByRole('tab', { name: /YARIŞMALAR/ }).click({ timeout: 20_000 });
    await page
      .getByText('2 soru, 1 açık. Her yarışma en az kullanılmış 10 sorudan seçer.')
      .waitFor();

    await page.getByText('SORU EKLE', { exact: true }).click();
    await page.getByLabel('Soru', { exact: true }).fill('Plakası 35 olan şehir hangisi?');
    await page.getByLabel('Seçenek A', { exact: true }).fill('Ankara');
    await page.getByLabel('Seçenek C (isteğe bağlı)', { exact: true }).fill('İzmir');
    await page.getByLabel('Seçenek D (isteğe bağlı)', { exact: true }).fill('Bursa');
    await page.getByRole('radio', { name: 'C doğru cevap' }).click();
    const [sent] = await Promise.all([
      page.waitForRequest(
        (req) => req.method() === 'POST' && req.url().endsWith('/admin/trivia/questions'),
      ),
      page.getByText('HAVUZA EKLE', { exact: true }).click(),
    ]);
    // The empty B drops out, so the marked C is the second of those sent.
    assert.deepEqual(sent.postDataJSON(), {
      question: 'Plakası 35 olan şehir hangisi?',
      choices: ['Ankara', 'İzmir', 'Bursa'],
      answer: 1,
      category: 'genel',
    });
    await page.getByText('Soru havuza eklendi').waitFor();
    await page
      .getByText('3 soru, 2 açık. Her yarışma en az kullanılmış 10 sorudan seçer.')
      .waitFor();

    await page.getByRole('button', { name: 'DENEME BAŞLAT', exact: true }).click();
    await page.getByText('Deneme bilgi yarışması başladı').waitFor();
    await page.waitForURL(
      (url) => url.pathname === '/games/trivia' && url.search.includes('contest='),
    );
    assert.deepEqual(errors, []);
  });
});
