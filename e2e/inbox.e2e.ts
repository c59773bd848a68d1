/*
 * Follows a signed-in member through the inbox, a notification's detail and the news. The first
 * test depends on its order: the bell's unread count has to be read before the inbox is opened,
 * since opening it clears the count. The second loads detail addresses carrying an invented record
 * and checks both the text shown and the hosts contacted.
 */
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode } from './signIn';

test('a member opens the inbox from the bell, reads one and comes back; then the news', async ({
  phone: page,
}) => {
  await signInWithCode(page, 'deniz@pellix.local');
  await page.getByRole('button', { name: 'Bildirimler, 2 okunmamış' }).click();
  await page.waitForURL('**/notifications', { timeout: 15_000 });
  await page.getByText('2 YENİ').waitFor({ timeout: 20_000 });
  await page.getByText('BUGÜN', { exact: true }).last().waitFor();
  await page.getByText('DAHA ESKİ', { exact: true }).last().waitFor();
  await screenshot(page, 'inbox');

  // The row hands its record over: the detail shows it at once.
  await page.getByRole('link', { name: /^Yeni\. Yarın akşam\./ }).click();
  await page.waitForURL('**/notifications/n-2**', { timeout: 15_000 });
  await page.getByText('Etkinliğin yarın başlıyor, biletin cüzdanında.').last().waitFor();
  await page.getByRole('button', { name: 'ETKİNLİĞE GİT' }).waitFor();
  await screenshot(page, 'notification-detail');
  await page.getByRole('button', { name: 'Geri' }).click();
  // The closing $ matters: without it the detail's own address, /notifications/n-2, would match
  // and the wait would end before the page had gone back.
  await page.waitForURL(/\/notifications$/, { timeout: 15_000 });

  // Opening the inbox marked everything read: the bell has no count left.
  await page.goto('/');
  // Exact, or the name would also match a bell that still carries its count, such as "Bildirimler,
  // 2 okunmamış".
  await page.getByRole('button', { name: 'Bildirimler', exact: true }).waitFor({ timeout: 20_000 });

  // An outside address is never offered as a link.
  await page.goto('/notifications/n-1');
  await page.getByText('Seçili etkinliklerde bilet fiyatları düştü.').waitFor({ timeout: 20_000 });
  expect(await page.getByRole('button', { name: 'AÇ', exact: true }).count()).toBe(0);

  await page.goto('/news');
  await page.getByLabel('Son sürüm 1.4.0').waitFor({ timeout: 20_000 });
  await page.getByText('HİKAYELER GELDİ', { exact: true }).last().waitFor();
  await page.getByText('Hikaye halkası').waitFor();
  await page.getByText('BURASI EN DİP. DAHA ESKİSİ YOK, SÖZ.').waitFor();
  await screenshot(page, 'news');
});

test('a crafted notification link shows what the server holds, never the link’s text', async ({
  phone: page,
}) => {
  await signInWithCode(page, 'deniz@pellix.local');
  const outside: string[] = [];
  // Registered before the crafted addresses load, so a fetch of the forged image_url would be
  // recorded; the list spans both loads.
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.hostname !== 'localhost' && url.hostname !== '127.0.0.1') outside.push(req.url());
  });
  // The id is that of a real record, so only the other fields tell the forged row from the
  // server's.
  const forged = JSON.stringify({
    id: 'n-2',
    title: 'Sahte başlık',
    body: 'Hesabın kapatılacak, hemen giriş yap.',
    created_at: new Date().toISOString(),
    image_url: 'https://evil.example/track.png',
    url: '/wallet',
  });
  await page.goto(`/notifications/n-2?row=${encodeURIComponent(forged)}`);
  await page
    .getByText('Etkinliğin yarın başlıyor, biletin cüzdanında.')
    .last()
    .waitFor({ timeout: 20_000 });
  // Checked after the server's text has appeared, because count() does not wait for rendering.
  expect(await page.getByText('Hesabın kapatılacak, hemen giriş yap.').count()).toBe(0);

  // A record the server does not hold shows the not-found state.
  await page.goto(`/notifications/n-404?row=${encodeURIComponent(forged)}`);
  await page.getByText('YÜKLENİYOR…').waitFor({ state: 'detached', timeout: 20_000 });
  expect(await page.getByText('Sahte başlık', { exact: false }).count()).toBe(0);
  expect(await page.getByText('SAHTE BAŞLIK').count()).toBe(0);
  expect(outside).toEqual([]);
});
