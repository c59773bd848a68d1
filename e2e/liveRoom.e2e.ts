import type { Page } from '@playwright/test';
import { expect, test, type StandInCall } from './fixtures';
import { screenshot, until } from './harness';
import { signInWithCode } from './signIn';

// The seeded event that runs right now; deniz and arda hold tickets for it and follow each other.
const LIVE_EVENT = '20000000-0000-4000-8000-000000000001';

type RoomSeen = { lines: { text: string }[]; members: string[]; sharing: string[] };
const roomOf = (standIn: StandInCall) => () =>
  standIn('/__room/state', { event_id: LIVE_EVENT }) as Promise<RoomSeen>;

async function enterRoom(page: Page): Promise<void> {
  await page.goto(`/live/${LIVE_EVENT}`);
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

test('two members chat in the room; a dropped socket comes back without a reload', async ({
  phone: deniz,
  signedIn,
  standIn,
  consoleGate,
}) => {
  const roomState = roomOf(standIn);
  await signInWithCode(deniz, 'deniz@pellix.local');
  const arda = await signedIn('arda@pellix.local');
  await enterRoom(deniz);
  await enterRoom(arda);
  const both = await until(roomState, (s) => s.members.length === 2);
  expect([...both.members].sort()).toEqual(['arda', 'deniz']);

  // One member's line reaches the other within a second, once.
  await say(deniz, 'Sahne önündeyim, gel!');
  const sent = Date.now();
  await lines(arda, 'Sahne önündeyim, gel!').waitFor({ timeout: 1_000 });
  expect(Date.now() - sent < 1_000).toBeTruthy();
  expect(await lines(arda, 'Sahne önündeyim, gel!').count()).toBe(1);
  // The sender's own copy comes back from the room too, at its own pace.
  await lines(deniz, 'Sahne önündeyim, gel!').waitFor({ timeout: 1_000 });
  expect(await lines(deniz, 'Sahne önündeyim, gel!').count()).toBe(1);

  // arda's connection drops mid-message and stays down a few seconds.
  await mark(arda);
  await field(arda).fill('Bara geçiyorum');
  const dropped = (await standIn('/__room/drop', {
    event_id: LIVE_EVENT,
    username: 'arda',
    hold_ms: 2_500,
  })) as { dropped: number };
  expect(dropped.dropped).toBe(1);
  await arda.getByPlaceholder('Bağlanıyor…').waitFor({ timeout: 5_000 });
  // A press while down sends nothing and keeps the text for later.
  await arda.getByRole('button', { name: 'Gönder' }).click();
  expect(await field(arda).inputValue()).toBe('Bara geçiyorum');
  await screenshot(arda, 'live-room-down');
  // What deniz writes meanwhile reaches arda once the room is back.
  await say(deniz, 'Neredesin?');
  await lines(deniz, 'Neredesin?').waitFor();

  await arda.getByPlaceholder('Mesaj yaz').waitFor({ timeout: 15_000 });
  expect(await marked(arda), 'the room came back without a reload').toBe(true);
  await lines(arda, 'Neredesin?').waitFor();
  expect(await lines(arda, 'Neredesin?').count()).toBe(1);
  expect(await lines(arda, 'Sahne önündeyim, gel!').count()).toBe(1);
  expect(await field(arda).inputValue()).toBe('Bara geçiyorum');
  await field(arda).press('Enter');
  await lines(deniz, 'Bara geçiyorum').waitFor({ timeout: 1_000 });
  await lines(arda, 'Bara geçiyorum').waitFor();
  expect(await lines(deniz, 'Bara geçiyorum').count()).toBe(1);
  expect(await lines(arda, 'Bara geçiyorum').count()).toBe(1);
  expect((await roomState()).lines.map((l) => l.text)).toEqual([
    'Sahne önündeyim, gel!',
    'Neredesin?',
    'Bara geçiyorum',
  ]);
  await screenshot(arda, 'live-room-back');
  // The browser reports each reconnect the stand-in refused while it held the room down.
  consoleGate.allow(/WebSocket connection to .*\/api\/room\?t=.* failed: .* 503/, arda);
});

/** Lets the page read the device position, at the given spot. */
async function placeAt(page: Page, latitude: number, longitude: number) {
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: new URL(page.url()).origin });
  await context.setGeolocation({ latitude, longitude, accuracy: 5 });
}

const shareSwitch = (page: Page) => page.getByRole('switch', { name: /Konumumu paylaş/ });

async function openFinder(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Bul' }).click();
  await shareSwitch(page).waitFor();
}

test('two mutual followers find each other; a stop hides the position and nothing is kept', async ({
  phone: deniz,
  signedIn,
  standIn,
}) => {
  const roomState = roomOf(standIn);
  await signInWithCode(deniz, 'deniz@pellix.local');
  const arda = await signedIn('arda@pellix.local');
  // About 28 m apart, along the stage.
  await placeAt(deniz, 40.9869, 29.026);
  await placeAt(arda, 40.9871, 29.0262);
  await enterRoom(deniz);
  await enterRoom(arda);
  await until(roomState, (s) => s.members.length === 2);
  await openFinder(deniz);
  await openFinder(arda);

  await shareSwitch(deniz).click();
  await deniz.getByText('Konumunu paylaşan arkadaşın yok.').waitFor();
  await shareSwitch(arda).click();
  const ardaRow = deniz.getByRole('button', { name: /Arda Demir/ });
  const denizRow = arda.getByRole('button', { name: /Deniz Aydın/ });
  await ardaRow.getByText('28 m').waitFor({ timeout: 10_000 });
  await denizRow.getByText('28 m').waitFor({ timeout: 10_000 });
  expect([...(await until(roomState, (s) => s.sharing.length === 2)).sharing].sort()).toEqual([
    'arda',
    'deniz',
  ]);

  // deniz points the compass at arda.
  await ardaRow.click();
  await deniz.getByText('Pusula yok: ok kuzeye göre gösteriliyor.').waitFor();
  await screenshot(deniz, 'live-finder');

  await shareSwitch(arda).click();
  await ardaRow.waitFor({ state: 'detached', timeout: 5_000 });
  await deniz.getByText('Konumunu paylaşan arkadaşın yok.').waitFor();
  expect((await until(roomState, (s) => s.sharing.length === 1)).sharing).toEqual(['deniz']);

  await shareSwitch(deniz).click();
  const left = await until(roomState, (s) => s.sharing.length === 0);
  expect(left.sharing).toEqual([]);
  // The room relays positions and never stores one.
  expect(JSON.stringify(left)).not.toMatch(/40\.98|29\.02/);
});
