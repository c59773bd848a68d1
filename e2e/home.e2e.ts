import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

// Kadıköy: Moda Sahnesi, Karaköy Depo and Cihangir Bahçe lie within 30 km.
const KADIKOY = { latitude: 40.9901, longitude: 29.0289 };

test('a member sees the events near them, filters by a genre, plays a story and opens a card menu', async ({
  phone: page,
  app,
}) => {
  await page.context().grantPermissions(['geolocation'], { origin: app });
  await page.context().setGeolocation(KADIKOY);
  // The tabs tour has been seen: nothing covers the home.
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'deniz@pellix.local');

  const home = page.getByTestId('home');
  await home
    .getByText(/, DENİZ$/)
    .first()
    .waitFor();
  // The near list: this week's events within 30 km, nearest distance on the rows.
  await home.getByText('YAKININDA · BU HAFTA').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('event-row-20000000-0000-4000-8000-000000000002').waitFor();
  const rows = page.locator('[data-testid^="event-row-"]');
  expect(await rows.count()).toBe(6);
  // The far Ankara event and the demo event ten days ahead are not near this week.
  expect(await home.getByText('ANKARA CAZ AKŞAMI').count()).toBe(0);
  await home.getByRole('link', { name: 'Şu an: Moda Rock Gecesi. Gir' }).waitFor();
  await home.getByText('ÜCRETSİZ').first().waitFor();
  await home.getByText('ARKADAŞLARIN GİDİYOR').waitFor();
  await screenshot(page, 'home');

  // Genre filter: techno leaves one row; pressing it again shows all.
  const pills = home.getByLabel('Türe göre süz');
  await pills.getByRole('button', { name: 'TECHNO' }).click();
  await expect(rows).toHaveCount(1);
  await page.getByTestId('event-row-20000000-0000-4000-8000-000000000003').waitFor();
  await pills.getByRole('button', { name: 'TÜMÜ' }).click();
  await expect(rows).toHaveCount(6);

  // A story: the venue with unseen stories opens the viewer; closing returns.
  const moda = page.getByTestId('venue-modasahnesi');
  expect((await moda.getAttribute('aria-label')) ?? '').toMatch(/Moda Sahnesi, 2 etkinlik, yeni/);
  await moda.click();
  const viewer = page.getByTestId('story-viewer');
  await viewer.waitFor();
  await viewer.getByText(/MODA TR.O$/).waitFor();
  await page.mouse.move(200, 400);
  await screenshot(page, 'home-story');
  await viewer.getByRole('button', { name: 'Sonraki' }).click();
  await viewer.getByText(/^KADIKÖY IND.E BULUŞMASI$/).waitFor();
  await viewer.getByRole('button', { name: 'Kapat' }).click();
  await viewer.waitFor({ state: 'detached' });
  // Both of its stories have been seen: the venue's label drops "yeni".
  await expect(moda).toHaveAttribute('aria-label', 'Moda Sahnesi, 2 etkinlik');

  // A long press on a row opens its menu instead of the event.
  const row = page.getByTestId('event-row-20000000-0000-4000-8000-000000000004');
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  expect(box).toBeTruthy();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Held until the menu comes up.
  await page.mouse.down();
  await page.getByText('Linki kopyala').waitFor();
  await page.mouse.up();
  await page.getByText('Etkinliği aç').waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  await screenshot(page, 'home-menu');
  await page.getByText('Etkinliği aç').click();
  await expect(page).toHaveURL((url) => url.pathname.startsWith('/e/'));
  expect(new URL(page.url()).pathname).toBe('/e/20000000-0000-4000-8000-000000000004');
});
