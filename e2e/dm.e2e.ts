import type { Page } from '@playwright/test';
import type { Request } from 'playwright-core';
import { expect, test } from './fixtures';
import { onTheirWay, screenshot, settled } from './harness';
import { signInWithCode } from './signIn';

const DENIZ = 'deniz@pellix.local';
const SELIN = 'mekan@pellix.local';

type DmState = { threads: { id: string; members: string[]; messages: number }[] };

async function threadOf(api: string, a: string, b: string): Promise<string> {
  const state = (await (await fetch(`${api}/__dm/state`)).json()) as DmState;
  const t = state.threads.find((x) => x.members.includes(a) && x.members.includes(b));
  expect(t, `no conversation of ${a} and ${b}`).toBeTruthy();
  return t!.id;
}

/** Resolves once the next conversation room `page` opens has said hello. */
function roomHello(page: Page): Promise<unknown> {
  // Only sockets opened after this call are seen, so call it before the navigation or reload that
  // opens the room. A payload may be text or a buffer, hence `String`.
  return page
    .waitForEvent('websocket', (ws) => ws.url().includes('/api/dm-room'))
    .then((ws) =>
      ws.waitForEvent('framereceived', (f) => String(f.payload).includes('"t":"hello"')),
    );
}

/**
 * Resolves once the conversation on `page` is live: its room has said hello
 * and no request of the page is on its way. Whatever the room or a catch-up
 * would bring has been drawn by then.
 */
async function settledRoom(page: Page, hello: Promise<unknown>, open: Set<Request>) {
  await hello;
  await settled(page, open);
}

/** The bubbles of one text, by their accessibility label ("Sen: …, 21:07"). */
const bubbles = (page: Page, text: string) => page.locator(`[aria-label*=": ${text}, "]`);

async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('dm-input').fill(text);
  await page.getByTestId('dm-send').click();
}

async function once(page: Page, text: string): Promise<void> {
  // `first()` keeps strict mode from failing the wait when two bubbles match, so that the count
  // below reports the duplicate. That count is a single reading without retries.
  await bubbles(page, text).first().waitFor({ timeout: 20_000 });
  expect(await bubbles(page, text).count(), `"${text}" shows once`).toBe(1);
}

test('deniz and selin chat through a dropped room and a withheld ack; every text shows once', async ({
  twoPhones: [a, b],
  api,
  standIn,
}) => {
  await signInWithCode(a, DENIZ);
  await signInWithCode(b, SELIN);
  const id = await threadOf(api, 'deniz', 'selin');

  // deniz comes through the inbox, selin straight by the link.
  await a.goto('/dm');
  await a.getByRole('link', { name: /^Selin Kaya/ }).click();
  await a.waitForURL(`**/dm/${id}`, { timeout: 15_000 });
  await b.goto(`/dm/${id}`);
  // The seeded conversation's newest message is there on both sides.
  for (const page of [a, b])
    await page.locator('[aria-label*="(40), "]').waitFor({ timeout: 20_000 });

  await say(a, 'Merhaba 1');
  await once(b, 'Merhaba 1');
  await say(b, 'Selam 2');
  await once(a, 'Selam 2');

  // deniz's room socket flaps: what deniz sends still arrives, once.
  expect(
    ((await standIn('/__dm/drop', { email: DENIZ })) as { dropped: number }).dropped >= 1,
  ).toBeTruthy();
  // Sent without waiting for the socket to come back, so the text has to survive the gap. The
  // sender's page is counted too, as a resend could draw a second bubble there.
  await say(a, 'Üç 3');
  await once(b, 'Üç 3');
  await once(a, 'Üç 3');

  // selin's ack is withheld: after 5 s the same message goes by REST, still once.
  await standIn('/__dm/hold', { email: SELIN, on: true });
  await say(b, 'Dört 4');
  await once(a, 'Dört 4');
  // A bounded wait, not a check: its timeout is swallowed. The next step decides, where nothing
  // may still be labelled as sending.
  await b
    .getByText('Gönderildi')
    .waitFor({ timeout: 20_000 })
    .catch(() => {});
  await b
    .getByLabel('Gönderiliyor', { exact: true })
    .waitFor({ state: 'detached', timeout: 20_000 });
  await once(b, 'Dört 4');
  await standIn('/__dm/hold', { email: SELIN, on: false });

  // An effect plays once on the partner's side, and not again after a reload.
  await a.getByTestId('dm-input').fill('Kalpli 5');
  // Holding the button for 600 ms brings up the effects instead of sending at once, which is why
  // `say` is not used here.
  await a.getByTestId('dm-send').click({ delay: 600 });
  await a.getByRole('button', { name: 'Kalpler' }).click();
  await b.getByTestId('dm-effect').waitFor({ timeout: 20_000 });
  await once(b, 'Kalpli 5');
  await screenshot(b, 'dm-effect');
  await b.getByTestId('dm-effect').waitFor({ state: 'detached', timeout: 10_000 });

  const order = ['Merhaba 1', 'Selam 2', 'Üç 3', 'Dört 4', 'Kalpli 5'];
  // Started before the reload, since `roomHello` would miss a socket that is already open.
  const roomOfB = roomHello(b);
  const onWayOfB = onTheirWay(b);
  for (const page of [a, b]) {
    await page.reload();
    for (const text of order) await once(page, text);
    // Top edges in the expected order, e.g. [120, 180, 240]. The sort works on a copy, because
    // sorting `ys` itself would make the comparison pass whatever the order. With the second text
    // at 100, [100, 120, 240] differs from [120, 100, 240] and the test fails.
    const ys = [];
    for (const text of order) ys.push((await bubbles(page, text).boundingBox())!.y);
    expect(
      [...ys].sort((x, y) => x - y),
      'the order holds',
    ).toEqual(ys);
  }
  // The count below does not wait, so a 0 read earlier could merely mean that an effect had not
  // started yet.
  await settledRoom(b, roomOfB, onWayOfB);
  expect(await b.getByTestId('dm-effect').count(), 'no effect after the reload').toBe(0);
  await screenshot(a, 'dm-chat');
});

test('burak’s request waits under İstekler; accepting shows the composer with its tools', async ({
  phone: a,
}) => {
  await signInWithCode(a, DENIZ);
  await a.goto('/dm');
  await a.getByRole('button', { name: 'İstekler · 1' }).click();
  await a.getByRole('link', { name: /^Burak Ece/ }).click();
  await a.getByText('Burak Ece sana mesaj isteği gönderdi.', { exact: false }).waitFor();
  // The request's text is already on screen, so 0 means the composer is held back, not that the
  // page is still loading.
  expect(await a.getByTestId('dm-input').count()).toBe(0);
  await a.getByRole('button', { name: 'KABUL ET' }).click();
  await a.getByTestId('dm-input').waitFor({ timeout: 15_000 });
  await a.getByRole('button', { name: 'Çıkartma ve efekt' }).waitFor();
  await screenshot(a, 'dm-accepted');
});

test('a new chat by name goes out as a request; in a chat, a sticker, a heart and a theme', async ({
  phone: page,
  api,
}) => {
  await signInWithCode(page, DENIZ);
  await page.goto('/dm');
  await page.getByRole('button', { name: 'Yeni sohbet' }).first().click();
  await page.getByLabel('Kişi ara').fill('ezgi');
  await page.getByRole('button', { name: 'Ezgi Sahne ile sohbet' }).click();
  await page.waitForURL('**/dm/to/ezgisahne', { timeout: 15_000 });
  await page.getByText('İlk mesajı sen at. Bir çıkartma da olur.').waitFor({ timeout: 20_000 });
  await say(page, 'Merhaba Ezgi');
  await once(page, 'Merhaba Ezgi');
  await page
    .getByText('Mesaj isteği gönderildi. Kabul edilene kadar en çok 3 mesaj yazabilirsin.')
    .waitFor({ timeout: 20_000 });

  // In the conversation with selin: a sticker, a double-tap heart, a theme.
  const id = await threadOf(api, 'deniz', 'selin');
  await page.goto(`/dm/${id}`);
  await page.locator('[aria-label*="(40), "]').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Çıkartma ve efekt' }).click();
  await page.getByRole('button', { name: 'Ateş' }).click();
  await page.locator('[aria-label^="Sen: çıkartma, "]').waitFor({ timeout: 20_000 });
  const last = page.locator('[aria-label*="(40), "]');
  // Two clicks with no wait between them make the double tap. The target is the seeded message,
  // not the sticker just sent.
  await last.click();
  await last.click();
  await page.getByRole('button', { name: '❤️ 1, senin tepkin, kaldır' }).waitFor();
  await page.getByRole('button', { name: 'Seçenekler' }).click();
  await page.getByText('Sohbet teması').click();
  await page.getByRole('radio', { name: 'Mor lazer' }).click();
  await page.getByText('Sohbet teması: Mor lazer').waitFor();
  await screenshot(page, 'dm-theme');
  const state = (await (await fetch(`${api}/__dm/state`)).json()) as DmState;
  expect(state.threads.some((t) => t.members.includes('ezgisahne'))).toBeTruthy();
});

test('a message to a member elsewhere in the app raises its toast, which opens the conversation', async ({
  twoPhones: [a, b],
  api,
}) => {
  await signInWithCode(a, DENIZ);
  await signInWithCode(b, SELIN);
  const id = await threadOf(api, 'deniz', 'selin');
  await a.goto('/wallet');
  await b.goto(`/dm/${id}`);
  await b.locator('[aria-label*="(40), "]').waitFor({ timeout: 20_000 });

  await say(b, 'Kapıdayım, gel');
  const toast = a.getByText('Kapıdayım, gel');
  await expect(toast).toBeVisible({ timeout: 20_000 });
  await expect(a.getByText('Selin Kaya')).toBeVisible();
  await toast.click();
  await a.waitForURL(`**/dm/${id}`);
  await once(a, 'Kapıdayım, gel');
});
