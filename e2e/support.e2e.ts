import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { APP_URL, closeBrowser, screenshot, withPages } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

test('a thread answered by the staff shows "Pellix ekibi", closes and reopens', async () => {
  await withPages(2, async ([member, admin]) => {
    await signInWithCode(member.page, 'deniz@pellix.local');
    await signInWithCode(admin.page, 'operator@pellix.local');

    await member.page.goto(`${APP_URL}/threads`);
    await member.page.getByRole('link', { name: 'Bilet iadesi' }).click();
    await member.page
      .getByText(/^Pellix ekibi · /)
      .first()
      .waitFor({ timeout: 20_000 });

    // The staff answer from the whole inbox, then close the thread.
    await admin.page.goto(`${APP_URL}/threads`);
    await admin.page.getByRole('switch', { name: 'Tüm gelen kutusu' }).click();
    await admin.page.getByRole('link', { name: 'Bilet iadesi' }).click();
    await admin.page
      .getByRole('textbox', { name: 'Mesaj' })
      .fill('Bakiyene iade edildi, kontrol eder misin?');
    await admin.page.getByRole('button', { name: 'Gönder' }).click();
    await admin.page.getByText('Bakiyene iade edildi, kontrol eder misin?').waitFor();
    await admin.page.getByRole('button', { name: 'ÇÖZÜLDÜ, KAPAT' }).click();
    await admin.page.getByRole('button', { name: 'YENİDEN AÇ' }).waitFor();

    await member.page.reload();
    await member.page
      .getByText('Bakiyene iade edildi, kontrol eder misin?')
      .waitFor({ timeout: 20_000 });
    assert.equal(await member.page.getByText(/^Pellix ekibi · /).count(), 2);
    await member.page.getByPlaceholder('Yazarsan yeniden açılır').waitFor();
    await member.page.getByRole('button', { name: 'YENİDEN AÇ' }).click();
    await member.page.getByRole('button', { name: 'ÇÖZÜLDÜ, KAPAT' }).waitFor();
    await member.page.getByPlaceholder('Yaz', { exact: true }).waitFor();
    await screenshot(member.page, 'support-thread');
    assert.deepEqual([...member.errors, ...admin.errors], []);
  });
});

test('the help assistant answers, and "Ekibe ilet" opens a thread', async () => {
  await withPages(1, async ([{ page, errors }]) => {
    await signInWithCode(page, 'deniz@pellix.local');
    await page.goto(`${APP_URL}/help`);
    // The quick pick asks it as the first turn (the FAQ below holds the same question).
    await page.getByRole('button', { name: 'Biletimi iade edebilir miyim?' }).first().click();
    await page
      .getByText('İptal edilen etkinliklerin bilet bedeli bakiyene iade edilir.')
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'EKİBE İLET' }).click();
    await page.getByText('Ekibimize iletildi.', { exact: false }).waitFor();
    await page.getByRole('link', { name: 'Geri bildirim' }).click();
    await page.waitForURL(/\/threads\/st-\d+$/, { timeout: 15_000 });
    await page.getByText('Biletimi iade edebilir miyim?').last().waitFor({ timeout: 20_000 });

    // The FAQ folds Turkish letters: "ŞİFRESİZ" finds the sign-in entry alone.
    await page.goto(`${APP_URL}/help`);
    await page.getByLabel('Sıkça sorulanlarda ara').fill('ŞİFRESİZ');
    await page.getByRole('button', { name: 'Şifresiz nasıl giriş yaparım?' }).last().click();
    await page.getByText('gelen tek kullanımlık kodu', { exact: false }).waitFor();
    await screenshot(page, 'help');
    assert.deepEqual(errors, []);
  });
});
