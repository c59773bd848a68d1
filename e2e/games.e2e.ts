import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

test('the games hub shows the live tournament, every game and the weekly board page by page', async ({
  phone: page,
  app,
  standIn,
}) => {
  // A negative `in` puts the start in the past: -5 with a length of 30 leaves 25 to run, so c-live
  // is under way while c-later, at 120, is still ahead.
  await standIn('/__contests', {
    contests: [
      { id: 'c-live', kind: 'snake', in: -5, for: 30 },
      { id: 'c-later', kind: 'trivia', in: 120, for: 30 },
    ],
  });
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/games');
  // Home stays mounted under the hub, with its own card.
  const card = page.getByTestId('contest-card').last();
  await card.waitFor({ timeout: 20_000 });
  const label = (await card.getAttribute('aria-label')) ?? '';
  // The clock times change from run to run, so their digits are matched by shape. A missing label
  // has become an empty string and fails here.
  expect(label).toMatch(
    /^Bu akşam: Yılan turnuvası, \d\d:\d\d\. Canlı\. Bitişe \d\d:\d\d\. 3 hak$/,
  );
  await page
    .getByText(/SONRA · BİLGİ YARIŞMASI · \d\d:\d\d/)
    .last()
    .waitFor();
  // The stats' counts and the contest record.
  await page.getByRole('link', { name: 'Yılan, 4 oyun' }).waitFor();
  await page.getByRole('link', { name: 'Zıpla, kurbağayla yukarı' }).waitFor();
  await page.getByLabel('2 gece üst üste yarıştı').waitFor();
  await page.getByRole('link', { name: 'Köstebek, 3-12 kişi · gizli rol' }).waitFor();

  // The board: a page of 15, the next one when the list nears its end.
  await page.getByText('Oyuncu 15', { exact: true }).waitFor();
  // count() reads once without waiting, so it means something only after row 15 has been drawn.
  expect(await page.getByText('Oyuncu 16', { exact: true }).count()).toBe(0);
  await page.getByText('Oyuncu 15', { exact: true }).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await page.getByText('Oyuncu 30', { exact: true }).waitFor();
  await screenshot(page, 'games-hub');

  // Exact, because the later contest's line also contains BİLGİ.
  await page.getByRole('tablist').getByText('BİLGİ', { exact: true }).click();
  await page.getByText('Bu hafta henüz bilgi yarışması puanı yok. Akşam 21:30’da gel.').waitFor();
  expect(await page.getByText('Oyuncu 1', { exact: true }).count()).toBe(0);

  await card.click();
  await page.waitForURL(`${app}/games/snake?contest=c-live`);
});

test('the games hub opened while its code is on its way keeps the home in sight until it is in', async ({
  signedIn,
}) => {
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the route below can
  // first wait on it.
  const released = new Promise<void>((resolve) => (release = resolve));
  const hubCode = /\/Games-[0-9a-f]+\.js$/;
  const page = await signedIn('deniz@pellix.local', { tours: ['tabs'] });
  await page.route(hubCode, async (route) => {
    await released;
    await route.continue();
  });
  const home = page.getByTestId('home');
  const greeting = home.getByText(/, DENİZ$/).first();
  await expect(greeting).toBeVisible({ timeout: 20_000 });

  // Listening starts before the tap; a request sent during the click would otherwise be missed.
  const asked = page.waitForRequest(hubCode);
  await home
    .getByText(/^oyunlar$/i)
    .first()
    .click();
  await asked;
  await expect(page).toHaveURL(/\/games$/);
  // The hub's code is held back: the home is what the member still sees.
  await expect(greeting).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OYUNLAR' })).toHaveCount(0);

  release();
  await expect(page.getByRole('heading', { name: 'OYUNLAR' })).toBeVisible({ timeout: 20_000 });
  // Hidden, not detached: the home stays mounted beneath the hub.
  await expect(greeting).toBeHidden();
  // Back on the home, it is drawn as before.
  await page.goBack();
  await expect(greeting).toBeVisible();
});
