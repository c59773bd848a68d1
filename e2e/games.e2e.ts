import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { APP_URL, closeBrowser, screenshot, standIn, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

test('the games hub shows the live tournament, every game and the weekly board page by page', async () => {
  await withPage(async ({ page, errors }) => {
    await standIn('/__contests', {
      contests: [
        { id: 'c-live', kind: 'snake', in: -5, for: 30 },
        { id: 'c-later', kind: 'trivia', in: 120, for: 30 },
      ],
    });
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    });
    await signInWithCode(page, 'deniz@pellix.local');
    await page.goto(`${APP_URL}/games`);
    // Home stays mounted under the hub, with its own card.
    const card = page.getByTestId('contest-card').last();
    await card.waitFor({ timeout: 20_000 });
    const label = (await card.getAttribute('aria-label')) ?? '';
    assert.match(
      label,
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
    assert.equal(await page.getByText('Oyuncu 16', { exact: true }).count(), 0);
    await page.getByText('Oyuncu 15', { exact: true }).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await page.getByText('Oyuncu 30', { exact: true }).waitFor();
    await screenshot(page, 'games-hub');

    await page.getByRole('tablist').getByText('BİLGİ', { exact: true }).click();
    await page.getByText('Bu hafta henüz bilgi yarışması puanı yok. Akşam 21:30’da gel.').waitFor();
    assert.equal(await page.getByText('Oyuncu 1', { exact: true }).count(), 0);

    await card.click();
    await page.waitForURL(`${APP_URL}/games/snake?contest=c-live`);
    assert.deepEqual(errors, []);
  });
});

test('the games hub opened while its code is on its way keeps the home in sight until it is in', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    });
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const hubCode = /\/Games-[0-9a-f]+\.js$/;
    await page.route(hubCode, async (route) => {
      await released;
      await route.continue();
    });
    await signInWithCode(page, 'deniz@pellix.local');
    const home = page.getByTestId('home');
    const greeting = home.getByText(/, DENİZ$/).first();
    await greeting.waitFor({ timeout: 20_000 });

    const asked = page.waitForRequest(hubCode);
    await home
      .getByText(/^oyunlar$/i)
      .first()
      .click();
    await asked;
    await page.waitForURL(`${APP_URL}/games`);
    // The hub's code is held back: the home is what the member still sees.
    assert.ok(await greeting.isVisible());
    assert.equal(await page.getByRole('heading', { name: 'OYUNLAR' }).count(), 0);

    release();
    await page.getByRole('heading', { name: 'OYUNLAR' }).waitFor({ timeout: 20_000 });
    await greeting.waitFor({ state: 'hidden' });
    // Back on the home, it is drawn as before.
    await page.goBack();
    await greeting.waitFor();
    assert.deepEqual(errors, []);
  });
});
