import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { API_URL, APP_URL, closeBrowser, screenshot, withPage } from './harness';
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
    // The configuration as a QR code: an svg of modules on white.
    assert.ok((await page.locator('svg rect').count()) > 100);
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
