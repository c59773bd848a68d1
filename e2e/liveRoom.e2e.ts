import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { APP_URL, closeBrowser, screenshot, standIn, withPage } from './harness';
import { until } from './livePresence';
import { signInSecond } from './secondMember';
import { signInWithCode } from './signIn';

after(closeBrowser);

// The seeded event that runs right now; deniz and arda hold tickets for it and follow each other.
const LIVE_EVENT = '20000000-0000-4000-8000-000000000001';

type RoomSeen = { lines: { text: string }[]; members: string[]; sharing: string[] };
const roomState = () => standIn('/__room/state', { event_id: LIVE_EVENT }) as Promise<RoomSeen>;

async function enterRoom(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/live/${LIVE_EVENT}`);
  await page.getByPlaceholder('Mesaj yaz').waitFor({ timeout: 20_000 });
}

const field = (page: Page) => page.getByLabel('Mesaj', { exact: true });

async function say(page: Page, text: string): Promise<void> {
  // A click waits for the entrance cover to lift off the screen.
  await field(page).click();
  await field(page).fill(text);
  await field(page).press('Enter');
}

/** Lines of the chat with exactly this text. */
const lines = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Marks the page, so a later check tells whether it was loaded again. */
const mark = (page: Page) => page.evaluate(() => ((window as { kept?: number }).kept = 1));
const marked = (page: Page) => page.evaluate(() => (window as { kept?: number }).kept === 1);

test('two members chat in the room; a dropped socket comes back without a reload', async () => {
  await withPage(async ({ page: deniz, errors }) => {
    await signInWithCode(deniz, 'deniz@pellix.local');
    const arda = await signInSecond(deniz, 'arda@pellix.local');
    try {
      await enterRoom(deniz);
      await enterRoom(arda.page);
      const both = await until(roomState, (s) => s.members.length === 2);
      assert.deepEqual([...both.members].sort(), ['arda', 'deniz']);

      // One member's line reaches the other within a second, once.
      await say(deniz, 'Sahne önündeyim, gel!');
      const sent = Date.now();
      await lines(arda.page, 'Sahne önündeyim, gel!').waitFor({ timeout: 1_000 });
      assert.ok(Date.now() - sent < 1_000);
      assert.equal(await lines(arda.page, 'Sahne önündeyim, gel!').count(), 1);
      // The sender's own copy comes back from the room too, at its own pace.
      await lines(deniz, 'Sahne önündeyim, gel!').waitFor({ timeout: 1_000 });
      assert.equal(await lines(deniz, 'Sahne önündeyim, gel!').count(), 1);

      // arda's connection drops mid-message and stays down a few seconds.
      await mark(arda.page);
      await field(arda.page).fill('Bara geçiyorum');
      const dropped = (await standIn('/__room/drop', {
        event_id: LIVE_EVENT,
        username: 'arda',
        hold_ms: 2_500,
      })) as { dropped: number };
      assert.equal(dropped.dropped, 1);
      await arda.page.getByPlaceholder('Bağlanıyor…').waitFor({ timeout: 5_000 });
      // A press while down sends nothing and keeps the text for later.
      await arda.page.getByRole('button', { name: 'Gönder' }).click();
      assert.equal(await field(arda.page).inputValue(), 'Bara geçiyorum');
      await screenshot(arda.page, 'live-room-down');
      // What deniz writes meanwhile reaches arda once the room is back.
      await say(deniz, 'Neredesin?');
      await lines(deniz, 'Neredesin?').waitFor();

      await arda.page.getByPlaceholder('Mesaj yaz').waitFor({ timeout: 15_000 });
      assert.equal(await marked(arda.page), true, 'the room came back without a reload');
      await lines(arda.page, 'Neredesin?').waitFor();
      assert.equal(await lines(arda.page, 'Neredesin?').count(), 1);
      assert.equal(await lines(arda.page, 'Sahne önündeyim, gel!').count(), 1);
      assert.equal(await field(arda.page).inputValue(), 'Bara geçiyorum');
      await field(arda.page).press('Enter');
      await lines(deniz, 'Bara geçiyorum').waitFor({ timeout: 1_000 });
      await lines(arda.page, 'Bara geçiyorum').waitFor();
      assert.equal(await lines(deniz, 'Bara geçiyorum').count(), 1);
      assert.equal(await lines(arda.page, 'Bara geçiyorum').count(), 1);
      assert.deepEqual(
        (await roomState()).lines.map((l) => l.text),
        ['Sahne önündeyim, gel!', 'Neredesin?', 'Bara geçiyorum'],
      );
      await screenshot(arda.page, 'live-room-back');
      // The browser reports each reconnect the stand-in refused while it held the room down.
      const refused = /WebSocket connection to .*\/api\/room\?t=.* failed: .* 503/;
      arda.errors.splice(
        0,
        arda.errors.length,
        ...arda.errors.filter((e) => !refused.test(e.message)),
      );
      assert.deepEqual(arda.errors, []);
    } finally {
      await arda.context.close();
    }
    assert.deepEqual(errors, []);
  });
});

/** Lets the page read the device position, at the given spot. */
async function placeAt(context: BrowserContext, latitude: number, longitude: number) {
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  await context.setGeolocation({ latitude, longitude, accuracy: 5 });
}

const shareSwitch = (page: Page) => page.getByRole('switch', { name: /Konumumu paylaş/ });

async function openFinder(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Bul' }).click();
  await shareSwitch(page).waitFor();
}

test('two mutual followers find each other; a stop hides the position and nothing is kept', async () => {
  await withPage(async ({ page: deniz, errors }) => {
    await signInWithCode(deniz, 'deniz@pellix.local');
    const arda = await signInSecond(deniz, 'arda@pellix.local');
    try {
      // About 28 m apart, along the stage.
      await placeAt(deniz.context(), 40.9869, 29.026);
      await placeAt(arda.context, 40.9871, 29.0262);
      await enterRoom(deniz);
      await enterRoom(arda.page);
      await until(roomState, (s) => s.members.length === 2);
      await openFinder(deniz);
      await openFinder(arda.page);

      await shareSwitch(deniz).click();
      await deniz.getByText('Konumunu paylaşan arkadaşın yok.').waitFor();
      await shareSwitch(arda.page).click();
      const ardaRow = deniz.getByRole('button', { name: /Arda Demir/ });
      const denizRow = arda.page.getByRole('button', { name: /Deniz Aydın/ });
      await ardaRow.getByText('28 m').waitFor({ timeout: 10_000 });
      await denizRow.getByText('28 m').waitFor({ timeout: 10_000 });
      assert.deepEqual(
        [...(await until(roomState, (s) => s.sharing.length === 2)).sharing].sort(),
        ['arda', 'deniz'],
      );

      // deniz points the compass at arda.
      await ardaRow.click();
      await deniz.getByText('Pusula yok: ok kuzeye göre gösteriliyor.').waitFor();
      await screenshot(deniz, 'live-finder');

      await shareSwitch(arda.page).click();
      await ardaRow.waitFor({ state: 'detached', timeout: 5_000 });
      await deniz.getByText('Konumunu paylaşan arkadaşın yok.').waitFor();
      assert.deepEqual((await until(roomState, (s) => s.sharing.length === 1)).sharing, ['deniz']);

      await shareSwitch(deniz).click();
      const left = await until(roomState, (s) => s.sharing.length === 0);
      assert.deepEqual(left.sharing, []);
      // The room relays positions and never stores one.
      assert.doesNotMatch(JSON.stringify(left), /40\.98|29\.02/);
      assert.deepEqual(arda.errors, []);
    } finally {
      await arda.context.close();
    }
    assert.deepEqual(errors, []);
  });
});
