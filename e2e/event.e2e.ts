import { expect, test } from './fixtures';
import { frames, screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

const KADIKOY = { latitude: 40.9901, longitude: 29.0289 };
const CAZ = '20000000-0000-4000-8000-000000000002';
/** Longer than a due tour waits: 0.9 s after its screen, and after the last modal. */
const TOUR_WAIT = 5_000;

test('a member opens an event from the home feed, reads its sections and shares it', async ({
  phone: page,
  app,
}) => {
  await page.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], {
    origin: app,
  });
  await page.context().setGeolocation(KADIKOY);
  await toursSeen(page, ['tabs', 'event']);
  // A web share sheet that records what it was given (a text script: the
  // page cannot see the helpers the test's own build wraps functions in).
  await page.addInitScript({
    content: `window.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async function (data) { window.shared.push(data); },
      });`,
  });
  await signInWithCode(page, 'deniz@pellix.local');

  const row = page.getByTestId(`event-row-${CAZ}`);
  await row.waitFor({ timeout: 20_000 });
  await row.click();
  await page.waitForURL(`**/e/${CAZ}`);

  const event = page.getByTestId('event-page');
  await event.getByText('CAZ GECESİ: MODA TRİO').waitFor({ timeout: 15_000 });
  // The seeded event: a venue, a line-up, seating and requests before it runs, a legal notice.
  for (const text of [
    'BİLET',
    'HARİTA →',
    'ORGANİZATÖR',
    'LINE-UP',
    'OTURMA DÜZENİ',
    'Masalar sahneye göre numaralı.',
    'ŞARKI İSTE',
    'YASAL UYARI',
    'DETAYLAR',
    'KİMLER GİDİYOR',
  ]) {
    await event.getByText(text, { exact: true }).first().waitFor();
  }
  await event.getByText(/^BAŞLAMASINA \d\d:\d\d:\d\d$/).waitFor();
  await event.getByText('Henüz kimse görünmüyor.').waitFor();
  expect(await event.getByText('ETKİNLİĞE GİR').count()).toBe(0);
  expect(await event.getByText('DÜZENLE').count()).toBe(0);
  await screenshot(page, 'event');
  // The sticky bar invites to the tickets until they come into view.
  await page.getByTestId('buy-bar').waitFor();
  await event.getByText('KİMLER GİDİYOR', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'event-lower');
  await event.getByText('BİLETLER', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByTestId('buy-bar')).toHaveCount(0);

  // The web share sheet gets the title and the link.
  await page.getByRole('button', { name: 'Paylaş' }).click();
  await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length > 0);
  const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  expect(shared).toEqual([{ title: 'Caz Gecesi: Moda Trio', text: `${app}/e/${CAZ}` }]);

  // Without one, the link goes to the clipboard and a note says so.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await page.getByRole('button', { name: 'Paylaş' }).click();
  await page.getByText('Bağlantı kopyalandı').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${app}/e/${CAZ}`);
});

test('an unknown event reads as not found, with a way back', async ({ phone: page }) => {
  await toursSeen(page, ['tabs', 'event']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/e/20000000-0000-4000-8000-999999999999');
  await page.getByText('Etkinlik bulunamadı.').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.waitForURL((url) => url.pathname === '/');
});

test('the first visit shows the ticket tour; the organiser gets the door instead', async ({
  newPhone,
  standIn,
}) => {
  const page = await newPhone({ tours: ['tabs'] });
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto(`/e/${CAZ}`);
  const bubble = page.getByTestId('coach-bubble');
  await bubble.getByText('BİLET AL').waitFor({ timeout: 20_000 });
  await screenshot(page, 'event-tour');
  await bubble.getByRole('button', { name: 'İLERİ' }).click();
  // The first bubble fades out while the second comes in.
  const second = bubble.filter({ hasText: 'SONRASI' });
  await second.waitFor();
  await second.getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByTestId('coach-layer')).toHaveCount(0);

  await standIn('/__reset');
  const organiser = await newPhone({ tours: ['tabs'] });
  await organiser.clock.install();
  await signInWithCode(organiser, 'mekan@pellix.local');
  await organiser.goto(`/e/${CAZ}`);
  const event = organiser.getByTestId('event-page');
  await event.getByText('BİLET OKUT').waitFor({ timeout: 20_000 });
  await event.getByText('MEKAN PANELİ').waitFor();
  await event.getByText('DÜZENLE').waitFor();
  expect(await event.getByText('BİLETLER', { exact: true }).count()).toBe(0);
  await organiser.clock.runFor(TOUR_WAIT);
  await frames(organiser);
  expect(await organiser.getByTestId('coach-bubble').count()).toBe(0);
});
