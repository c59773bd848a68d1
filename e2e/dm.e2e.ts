import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { API_URL, APP_URL, closeBrowser, screenshot, standIn, withPages } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const DENIZ = 'deniz@pellix.local';
const SELIN = 'mekan@pellix.local';

type DmState = { threads: { id: string; members: string[]; messages: number }[] };

async function threadOf(a: string, b: string): Promise<string> {
  const state = (await (await fetch(`${API_URL}/__dm/state`)).json()) as DmState;
  const t = state.threads.find((x) => x.members.includes(a) && x.members.includes(b));
  assert.ok(t, `no conversation of ${a} and ${b}`);
  return t.id;
}

/** The bubbles of one text, by their accessibility label ("Sen: …, 21:07"). */
const bubbles = (page: Page, text: string) => page.locator(`[aria-label*=": ${text}, "]`);

async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('dm-input').fill(text);
  await page.getByTestId('dm-send').click();
}

async function once(page: Page, text: string): Promise<void> {
  await bubbles(page, text).first().waitFor({ timeout: 20_000 });
  assert.equal(await bubbles(page, text).count(), 1, `"${text}" shows once`);
}

test('deniz and selin chat through a dropped room and a withheld ack; every text shows once', async () => {
  await withPages(2, async ([a, b]) => {
    await signInWithCode(a.page, DENIZ);
    await signInWithCode(b.page, SELIN);
    const id = await threadOf('deniz', 'selin');

    // deniz comes through the inbox, selin straight by the link.
    await a.page.goto(`${APP_URL}/dm`);
    await a.page.getByRole('link', { name: /^Selin Kaya/ }).click();
    await a.page.waitForURL(`**/dm/${id}`, { timeout: 15_000 });
    await b.page.goto(`${APP_URL}/dm/${id}`);
    // The seeded conversation's newest message is there on both sides.
    for (const { page } of [a, b])
      await page.locator('[aria-label*="(40), "]').waitFor({ timeout: 20_000 });

    await say(a.page, 'Merhaba 1');
    await once(b.page, 'Merhaba 1');
    await say(b.page, 'Selam 2');
    await once(a.page, 'Selam 2');

    // deniz's room socket flaps: what deniz sends still arrives, once.
    assert.ok(
      ((await standIn('/__dm/drop', { email: DENIZ })) as { dropped: number }).dropped >= 1,
    );
    await say(a.page, 'Üç 3');
    await once(b.page, 'Üç 3');
    await once(a.page, 'Üç 3');

    // selin's ack is withheld: after 5 s the same message goes by REST, still once.
    await standIn('/__dm/hold', { email: SELIN, on: true });
    await say(b.page, 'Dört 4');
    await once(a.page, 'Dört 4');
    await b.page
      .getByText('Gönderildi')
      .waitFor({ timeout: 20_000 })
      .catch(() => {});
    await b.page
      .getByLabel('Gönderiliyor', { exact: true })
      .waitFor({ state: 'detached', timeout: 20_000 });
    await once(b.page, 'Dört 4');
    await standIn('/__dm/hold', { email: SELIN, on: false });

    // An effect plays once on the partner's side, and not again after a reload.
    await a.page.getByTestId('dm-input').fill('Kalpli 5');
    await a.page.getByTestId('dm-send').click({ delay: 600 });
    await a.page.getByRole('button', { name: 'Kalpler' }).click();
    await b.page.getByTestId('dm-effect').waitFor({ timeout: 20_000 });
    await once(b.page, 'Kalpli 5');
    await screenshot(b.page, 'dm-effect');
    await b.page.getByTestId('dm-effect').waitFor({ state: 'detached', timeout: 10_000 });

    const order = ['Merhaba 1', 'Selam 2', 'Üç 3', 'Dört 4', 'Kalpli 5'];
    for (const { page } of [a, b]) {
      await page.reload();
      for (const text of order) await once(page, text);
      const ys = [];
      for (const text of order) ys.push((await bubbles(page, text).boundingBox())!.y);
      assert.deepEqual(
        [...ys].sort((x, y) => x - y),
        ys,
        'the order holds',
      );
    }
    await b.page.waitForTimeout(1_500);
    assert.equal(await b.page.getByTestId('dm-effect').count(), 0, 'no effect after the reload');
    await screenshot(a.page, 'dm-chat');
    assert.deepEqual([...a.errors, ...b.errors], []);
  });
});

test('burak’s request waits under İstekler; accepting shows the composer with its tools', async () => {
  await withPages(1, async ([a]) => {
    await signInWithCode(a.page, DENIZ);
    await a.page.goto(`${APP_URL}/dm`);
    await a.page.getByRole('button', { name: 'İstekler · 1' }).click();
    await a.page.getByRole('link', { name: /^Burak Ece/ }).click();
    await a.page.getByText('Burak Ece sana mesaj isteği gönderdi.', { exact: false }).waitFor();
    assert.equal(await a.page.getByTestId('dm-input').count(), 0);
    await a.page.getByRole('button', { name: 'KABUL ET' }).click();
    await a.page.getByTestId('dm-input').waitFor({ timeout: 15_000 });
    await a.page.getByRole('button', { name: 'Çıkartma ve efekt' }).waitFor();
    await screenshot(a.page, 'dm-accepted');
    assert.deepEqual(a.errors, []);
  });
});

test('a new chat by name goes out as a request; in a chat, a sticker, a heart and a theme', async () => {
  await withPages(1, async ([{ page, errors }]) => {
    await signInWithCode(page, DENIZ);
    await page.goto(`${APP_URL}/dm`);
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
    const id = await threadOf('deniz', 'selin');
    await page.goto(`${APP_URL}/dm/${id}`);
    await page.locator('[aria-label*="(40), "]').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Çıkartma ve efekt' }).click();
    await page.getByRole('button', { name: 'Ateş' }).click();
    await page.locator('[aria-label^="Sen: çıkartma, "]').waitFor({ timeout: 20_000 });
    const last = page.locator('[aria-label*="(40), "]');
    await last.click();
    await last.click();
    await page.getByRole('button', { name: '❤️ 1, senin tepkin, kaldır' }).waitFor();
    await page.getByRole('button', { name: 'Seçenekler' }).click();
    await page.getByText('Sohbet teması').click();
    await page.getByRole('radio', { name: 'Mor lazer' }).click();
    await page.getByText('Sohbet teması: Mor lazer').waitFor();
    await screenshot(page, 'dm-theme');
    const state = (await (await fetch(`${API_URL}/__dm/state`)).json()) as DmState;
    assert.ok(state.threads.some((t) => t.members.includes('ezgisahne')));
    assert.deepEqual(errors, []);
  });
});
