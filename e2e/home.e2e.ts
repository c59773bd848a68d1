import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { APP_URL, closeBrowser, screenshot, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

// Kadıköy: Moda Sahnesi, Karaköy Depo and Cihangir Bahçe lie within 30 km.
const KADIKOY = { latitude: 40.9901, longitude: 29.0289 };

test('a member sees the events near them, filters by a genre, plays a story and opens a card menu', async () => {
  await withPage(async ({ page, errors }) => {
    await page.context().grantPermissions(['geolocation'], { origin: APP_URL });
    await page.context().setGeolocation(KADIKOY);
    // The tabs tour has been seen: nothing covers the home.
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    });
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
    assert.equal(await rows.count(), 6);
    // The far Ankara event and the demo event ten days ahead are not near this week.
    assert.equal(await home.getByText('ANKARA CAZ AKŞAMI').count(), 0);
    await home.getByRole('link', { name: 'Şu an: Moda Rock Gecesi. Gir' }).waitFor();
    await home.getByText('ÜCRETSİZ').first().waitFor();
    await home.getByText('ARKADAŞLARIN GİDİYOR').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'home');

    // Genre filter: techno leaves one row; pressing it again shows all.
    const pills = home.getByLabel('Türe göre süz');
    await pills.getByRole('button', { name: 'TECHNO' }).click();
    await until(async () => (await rows.count()) === 1);
    assert.equal(await rows.count(), 1);
    await page.getByTestId('event-row-20000000-0000-4000-8000-000000000003').waitFor();
    await pills.getByRole('button', { name: 'TÜMÜ' }).click();
    await until(async () => (await rows.count()) === 6);
    assert.equal(await rows.count(), 6);

    // A story: the venue with unseen stories opens the viewer; closing returns.
    const moda = page.getByTestId('venue-modasahnesi');
    assert.match((await moda.getAttribute('aria-label')) ?? '', /Moda Sahnesi, 2 etkinlik, yeni/);
    await moda.click();
    const viewer = page.getByTestId('story-viewer');
    await viewer.waitFor();
    await viewer.getByText(/MODA TR.O$/).waitFor();
    await page.mouse.move(200, 400);
    await page.waitForTimeout(500);
    await screenshot(page, 'home-story');
    await viewer.getByRole('button', { name: 'Sonraki' }).click();
    await viewer.getByText(/^KADIKÖY IND.E BULUŞMASI$/).waitFor();
    await viewer.getByRole('button', { name: 'Kapat' }).click();
    await viewer.waitFor({ state: 'detached' });
    // Both of its stories have been seen: the venue's label drops "yeni".
    await until(async () => !(await moda.getAttribute('aria-label'))?.includes('yeni'));
    assert.equal(await moda.getAttribute('aria-label'), 'Moda Sahnesi, 2 etkinlik');

    // A long press on a row opens its menu instead of the event.
    const row = page.getByTestId('event-row-20000000-0000-4000-8000-000000000004');
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByText('Linki kopyala').waitFor();
    await page.getByText('Etkinliği aç').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await screenshot(page, 'home-menu');
    await page.getByText('Etkinliği aç').click();
    await until(async () => new URL(page.url()).pathname.startsWith('/e/'));
    assert.equal(new URL(page.url()).pathname, '/e/20000000-0000-4000-8000-000000000004');
    assert.deepEqual(errors, []);
  });
});

async function until(done: () => Promise<boolean>, ms = 5000) {
  for (const end = Date.now() + ms; !(await done()) && Date.now() < end;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
