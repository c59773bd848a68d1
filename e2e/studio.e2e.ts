import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { actAsVenue, signInWithCode, toursSeen } from './signIn';

/**
 * The venue the owner acts as; it goes into local storage as the venue mode's id.
 */
const MODA = '10000000-0000-4000-8000-000000000001';

/** Signs the venue's owner in and switches the app into the venue. */
async function asVenue(page: Page): Promise<void> {
  // The order matters: the tours are set before the first load, and the venue id can be stored
  // once the sign-in has brought the page to the app's origin. Callers must navigate afterwards,
  // since venue mode takes effect with the next load.
  await toursSeen(page, ['tabs', 'event']);
  await signInWithCode(page, 'mekan@pellix.local');
  await actAsVenue(page, MODA);
}

/** Tomorrow in Istanbul as DD.MM.YYYY. */
function tomorrow(): string {
  // Istanbul is three hours ahead of UTC all year. Adding 3 h and 24 h and then reading the UTC
  // fields gives its calendar date whatever the machine's time zone. At 22:30 UTC on 31 January it
  // is already 1 February there, and the result starts with 02.02.
  const d = new Date(Date.now() + 3 * 3_600_000 + 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // `getUTCMonth` counts from 0, hence the + 1.
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

test('a venue creates an event, a member buys, the studio counts it and a city change rings the member', async ({
  phone: venue,
  newPhone,
}) => {
  const member = await newPhone();
  await asVenue(venue);
  await venue.goto('/studio');
  await venue
    .getByRole('button', { name: 'Etkinlikler. Aç, düzenle, kasa' })
    .click({ timeout: 30_000 });
  await venue.getByRole('button', { name: 'YENİ ETKİNLİK' }).click();

  await venue.getByLabel('Başlık').fill('Moda Gece Kulübü');
  await venue.getByLabel('Mekan', { exact: true }).fill('Moda Sahnesi');
  await venue.getByLabel('Şehir').fill('İstanbul');
  await venue.getByRole('button', { name: 'ADRESTEN BUL' }).click();
  await venue.getByText('Bulundu: Moda, Kadıköy, İstanbul').waitFor();
  // The coordinates were not typed: the address search filled them in, and its "Bulundu" line has
  // to appear before the field is read.
  expect(await venue.getByLabel('Enlem').inputValue()).toBe('40.986000');
  await venue.getByLabel('Başlangıç').fill(tomorrow());
  // Two fields share the label "Saat"; the first belongs to the start, the second to the end.
  await venue.getByLabel('Saat').nth(0).fill('21:00');
  await venue.getByLabel('Bitiş').fill(tomorrow());
  await venue.getByLabel('Saat').nth(1).fill('23:30');
  await screenshot(venue, 'studio-create');
  await venue.getByRole('button', { name: 'YAYINLA' }).click();
  // Publishing leads to the new event's page. The pattern wants a 36-character id at the very end,
  // so the split below yields the bare id.
  await venue.waitForURL(/\/e\/[0-9a-f-]{36}$/, { timeout: 15_000 });
  const id = venue.url().split('/e/')[1];

  await toursSeen(member, ['tabs', 'event']);
  await signInWithCode(member, 'deniz@pellix.local');
  await member.goto(`/e/${id}`);
  const bar = member.getByTestId('buy-bar');
  await bar.waitFor({ timeout: 20_000 });
  await bar.click();
  await member.getByTestId('event-tickets').getByText('Genel giriş', { exact: true }).click();
  await member.getByTestId('buy-button').click();
  await member.waitForURL('**/tickets', { timeout: 15_000 });
  // From here the member's page stays on the home without another load, so the later change from 2
  // to 3 unread has to reach an open page.
  await member.goto('/');
  await member
    .getByRole('button', { name: 'Bildirimler, 2 okunmamış' })
    .waitFor({ timeout: 20_000 });

  await venue.goto('/studio?section=revenue');
  // The new event's row counts the sale; the revenue tile sums every event's.
  await venue.getByText('Moda Gece Kulübü', { exact: true }).last().waitFor({ timeout: 20_000 });
  await venue.getByText('1/100').waitFor();
  await venue.getByText('GELİR').waitFor();
  await screenshot(venue, 'studio-revenue');

  // The sale made above is what locks the price, so this part depends on the purchase having gone
  // through.
  await venue.goto(`/edit/${id}?tab=tickets`);
  await venue.getByRole('button', { name: /Genel giriş/ }).click({ timeout: 20_000 });
  await venue.getByText('Satış başladı: fiyat kilitli.').waitFor();
  await venue.getByText('1/100 SATILDI').waitFor();

  await venue.getByRole('tab', { name: 'BİLGİ' }).click();
  await venue.getByLabel('Şehir').fill('Ankara');
  await venue
    .getByText('Tarih ya da yer değişince bilet sahiplerine otomatik bildirim gider.')
    .waitFor();
  // Without `exact` the name would match as a substring and could also hit "KAYDET VE HABER VER",
  // the confirming button pressed next.
  await venue.getByRole('button', { name: 'KAYDET', exact: true }).click();
  await venue.getByRole('button', { name: 'KAYDET VE HABER VER' }).click();
  await venue.getByText('Kaydedildi').waitFor();

  await member
    .getByRole('button', { name: 'Bildirimler, 3 okunmamış' })
    .waitFor({ timeout: 15_000 });
  await screenshot(member, 'studio-member-bell');
});

test('a member applies as a venue and the app enters the venue once the application is approved', async ({
  phone: page,
  standIn,
}) => {
  await toursSeen(page, ['tabs', 'event']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/apply');
  await page.getByRole('button', { name: /MEKAN/ }).click({ timeout: 20_000 });
  await page.getByText('Kapıda QR ile giriş').waitFor();
  await page.getByRole('button', { name: 'DEVAM' }).click();
  await page.getByLabel('Mekan adı').fill('Yeni Sahne');
  await page.getByLabel('Şehir').fill('İzmir');
  await page.getByLabel('Mekan adresi').fill('Alsancak, Kıbrıs Şehitleri Cd. 5');
  await page.getByLabel('Kapasite').fill('120');
  await page
    .getByLabel('Kendini anlat')
    .fill('Alsancak’ta hafta sonu canlı caz geceleri yapıyoruz.');
  await page.getByRole('button', { name: 'KONTROL ET' }).click();
  await page.getByText('ADIM 3 — SON KONTROL').waitFor();
  await page.getByRole('button', { name: 'BAŞVURUYU GÖNDER' }).click();
  await page.getByText('SIRADA.').waitFor({ timeout: 15_000 });
  await screenshot(page, 'apply-pending');

  // Decided while the applicant's page shows the pending state. No reload follows, so the app has
  // to notice the approval by itself.
  await standIn('/__applications/decide', { email: 'deniz@pellix.local', status: 'approved' });
  await page.getByText('Mekan modu · \u2068Yeni Sahne\u2069').waitFor({ timeout: 20_000 });
  await screenshot(page, 'apply-venue');
});

test('the venue gives a seller a quota of 3; the seller shares a link with the code and sees the team', async ({
  phone: venue,
  newPhone,
  app,
}) => {
  const seller = await newPhone();
  await asVenue(venue);
  await venue.goto('/studio?section=team');
  await venue.getByRole('button', { name: 'PERSONEL EKLE' }).click({ timeout: 30_000 });
  await venue.getByLabel('Kullanıcı adı').fill('@deniz');
  await venue.getByRole('button', { name: 'Satış', exact: true }).click();
  await venue.getByText('Kendi linkiyle bilet satar.').waitFor();
  await venue.getByRole('button', { name: 'EKLE', exact: true }).click();
  await venue.getByRole('button', { name: 'Deniz Aydın, Satış' }).click({ timeout: 15_000 });
  await venue.getByLabel('Kota (bilet)').fill('3');
  await venue.getByRole('button', { name: 'KAYDET', exact: true }).click();
  await venue.getByText('Kota 3 bilet').waitFor();
  await venue.getByText('Kotası 3 bilet, 0 sattı. Mekanın toplam kotası 50.').waitFor();
  const header = (await venue.getByText(/^@deniz · kod /).textContent()) ?? '';
  const code = header.replace('@deniz · kod ', '');
  expect(code).toMatch(/^[A-Z2-9]{6}$/);
  await screenshot(venue, 'studio-staff');

  // Headless Chromium has no share sheet: the link goes to the clipboard.
  await seller.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app });
  await toursSeen(seller, ['tabs', 'event']);
  await signInWithCode(seller, 'deniz@pellix.local');
  await seller.goto('/sell');
  // The code read on the venue's phone must show up on the seller's own, which ties the two
  // sessions together.
  await seller.getByText(code, { exact: true }).waitFor({ timeout: 20_000 });
  await seller.getByRole('button', { name: 'LİNKİ PAYLAŞ' }).first().click();
  await seller.getByText('Bağlantı kopyalandı').waitFor();
  const link = await seller.evaluate(() => navigator.clipboard.readText());
  // The code must end the link, so nothing may follow the `ref` parameter.
  expect(link).toMatch(new RegExp(`/e/[0-9a-f-]+\\?ref=${code}$`));

  await seller.goto('/team');
  await seller.getByText('SEN BURADASIN').waitFor({ timeout: 20_000 });
  await seller.getByText('Deniz Aydın (sen)').waitFor();
  await seller.getByText('1 kişi · ayrıntıyı yalnızca üst rol görür').first().waitFor();
  await screenshot(seller, 'team-pyramid');
});
