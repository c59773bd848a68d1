/*
 * Plays a support thread from both ends, then follows the help assistant's way into one. The first
 * test keeps a member and a staff phone on the same thread, and the member's page is reloaded once
 * the staff side is done. The second carries a question from the help page into a thread, then
 * searches the FAQ.
 */
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode } from './signIn';

test('a thread answered by the staff shows "Pellix ekibi", closes and reopens', async ({
  twoPhones: [member, admin],
}) => {
  await signInWithCode(member, 'deniz@pellix.local');
  await signInWithCode(admin, 'operator@pellix.local');

  await member.goto('/threads');
  await member.getByRole('link', { name: 'Bilet iadesi' }).click();
  await member
    .getByText(/^Pellix ekibi · /)
    .first()
    .waitFor({ timeout: 20_000 });

  // The staff answer from the whole inbox, then close the thread.
  await admin.goto('/threads');
  await admin.getByRole('switch', { name: 'Tüm gelen kutusu' }).click();
  await admin.getByRole('link', { name: 'Bilet iadesi' }).click();
  await admin
    .getByRole('textbox', { name: 'Mesaj' })
    .fill('Bakiyene iade edildi, kontrol eder misin?');
  await admin.getByRole('button', { name: 'Gönder' }).click();
  await admin.getByText('Bakiyene iade edildi, kontrol eder misin?').waitFor();
  await admin.getByRole('button', { name: 'ÇÖZÜLDÜ, KAPAT' }).click();
  // The reopen button stands for a finished close. Reloading the member's page before it shows
  // could still fetch the open thread.
  await admin.getByRole('button', { name: 'YENİDEN AÇ' }).waitFor();

  await member.reload();
  await member.getByText('Bakiyene iade edildi, kontrol eder misin?').waitFor({ timeout: 20_000 });
  // `count()` reads once without retrying, so the wait for the reply has to come first. Two is the
  // staff line there at the start plus the new one.
  expect(await member.getByText(/^Pellix ekibi · /).count()).toBe(2);
  await member.getByPlaceholder('Yazarsan yeniden açılır').waitFor();
  await member.getByRole('button', { name: 'YENİDEN AÇ' }).click();
  await member.getByRole('button', { name: 'ÇÖZÜLDÜ, KAPAT' }).waitFor();
  // Without `exact`, "Yaz" would also match the closed thread's "Yazarsan yeniden açılır", and the
  // wait could pass before the thread reopens.
  await member.getByPlaceholder('Yaz', { exact: true }).waitFor();
  await screenshot(member, 'support-thread');
});

test('the help assistant answers, and "Ekibe ilet" opens a thread', async ({ phone: page }) => {
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/help');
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
  await page.goto('/help');
  // A plain `toLowerCase()` turns "İ" into "i" plus a combining dot, which does not match the "i"
  // of "Şifresiz".
  await page.getByLabel('Sıkça sorulanlarda ara').fill('ŞİFRESİZ');
  await page.getByRole('button', { name: 'Şifresiz nasıl giriş yaparım?' }).last().click();
  await page.getByText('gelen tek kullanımlık kodu', { exact: false }).waitFor();
  await screenshot(page, 'help');
});
