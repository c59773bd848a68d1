import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { API_URL, APP_URL, closeBrowser, screenshot, withPage, withPages } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

/** A word with no break in it, as a pasted link or a held key writes one. */
const word = (n: number) => 'Pellixgecesi'.repeat(Math.ceil(n / 12)).slice(0, n);

/** Members start past the tab tour, so that nothing covers the screens. */
async function signIn(page: Page, email: string) {
  await page.addInitScript(() => {
    localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs', 'event']));
  });
  await signInWithCode(page, email);
}

/**
 * Where a text stands against its box and the window: a long word that runs
 * past them instead of wrapping shows as a box wider than its own width, or a
 * right edge beyond the window's.
 */
async function wraps(text: Locator): Promise<void> {
  await text.waitFor({ timeout: 20_000 });
  const { over, right, width } = await text.evaluate((el) => ({
    over: el.scrollWidth - el.clientWidth,
    right: el.getBoundingClientRect().right,
    width: window.innerWidth,
  }));
  assert.ok(over <= 1, `the text runs ${over} points past its box`);
  assert.ok(right <= width, `the text ends at ${right}, past the window's ${width}`);
}

/** Whether the element ends inside the window (a bubble's tail may stand past its box). */
async function inWindow(target: Locator): Promise<void> {
  await target.waitFor({ timeout: 20_000 });
  const { right, width } = await target.evaluate((el) => ({
    right: el.getBoundingClientRect().right,
    width: window.innerWidth,
  }));
  assert.ok(right <= width, `the bubble ends at ${right}, past the window's ${width}`);
}

/** The text element that holds `content` (the innermost one). */
const holding = (page: Page, content: string) =>
  page.locator('div[dir="auto"], span[dir="auto"]').filter({ hasText: content }).last();

type DmState = { threads: { id: string; members: string[] }[] };

test('a thousand-letter word wraps inside the bubble on both sides of a conversation', async () => {
  await withPages(2, async ([a, b]) => {
    await signIn(a.page, 'deniz@pellix.local');
    await signIn(b.page, 'mekan@pellix.local');
    const state = (await (await fetch(`${API_URL}/__dm/state`)).json()) as DmState;
    const id = state.threads.find(
      (t) => t.members.includes('deniz') && t.members.includes('selin'),
    )!.id;
    for (const { page } of [a, b]) {
      await page.goto(`${APP_URL}/dm/${id}`);
      await page.locator('[aria-label*="(40), "]').waitFor({ timeout: 20_000 });
    }
    const long = word(1000);
    await a.page.getByTestId('dm-input').fill(long);
    await a.page.getByTestId('dm-send').click();
    for (const { page } of [a, b]) {
      const bubble = page.locator(`[aria-label*=": ${long}, "]`);
      await inWindow(bubble);
      await wraps(holding(page, long.slice(0, 40)));
    }
    await screenshot(b.page, 'dm-long-word');
    assert.deepEqual([...a.errors, ...b.errors], []);
  });
});

test('long words wrap in a room line, a support reply, a status and a bio', async () => {
  await withPage(async ({ page, errors }) => {
    await signIn(page, 'deniz@pellix.local');
    await page.getByRole('tab', { name: 'Keşfet' }).waitFor({ timeout: 20_000 });

    // The live event's room.
    await page.goto(`${APP_URL}/live/20000000-0000-4000-8000-000000000001`);
    const line = word(300);
    const field = page.getByLabel('Mesaj', { exact: true });
    await page.getByPlaceholder('Mesaj yaz').waitFor({ timeout: 20_000 });
    await field.click();
    await field.fill(line);
    await field.press('Enter');
    await wraps(holding(page, line.slice(0, 40)));
    await screenshot(page, 'room-long-word');

    // A support thread.
    await page.goto(`${APP_URL}/threads`);
    await page.getByRole('link', { name: 'Bilet iadesi' }).click();
    const reply = word(500);
    await page.getByRole('textbox', { name: 'Mesaj' }).fill(reply);
    await page.getByRole('button', { name: 'Gönder' }).click();
    await wraps(holding(page, reply.slice(0, 40)));

    // The status and the bio, on the Profil tab.
    await page.goto(`${APP_URL}/me`);
    await page.getByRole('button', { name: 'Durum ekle' }).click();
    const status = page.getByPlaceholder('Ne düşünüyorsun?');
    const statusMax = Number((await status.getAttribute('maxlength')) ?? 80);
    const note = word(statusMax);
    await status.fill(note);
    await page.getByText('PAYLAŞ', { exact: true }).click();
    await page.getByText('Durum paylaşıldı').waitFor();
    await wraps(holding(page, note.slice(0, 30)));

    await page.goto(`${APP_URL}/settings/profile`);
    const bio = word(280);
    await page.getByRole('textbox', { name: 'Biyografi', exact: true }).fill(bio);
    await page.getByText('KAYDET', { exact: true }).click();
    await page.getByText('Kaydedildi.').waitFor();
    await page.goto(`${APP_URL}/me`);
    await wraps(holding(page, bio.slice(0, 40)));
    await screenshot(page, 'profile-long-words');
    assert.deepEqual(errors, []);
  });
});

test('the deletion card shows the user name as it is written, for the member to type', async () => {
  await withPage(async ({ page, errors }) => {
    await signIn(page, 'deniz@pellix.local');
    await page.goto(`${APP_URL}/settings/delete`);
    await page.getByRole('button').filter({ hasText: 'HESABIMI SİL' }).click();
    await page.getByText('ONAY İÇİN KULLANICI ADINI YAZ: deniz', { exact: true }).waitFor();
    assert.equal(await page.getByText('DENİZ', { exact: true }).count(), 0);
    await page.getByRole('textbox', { name: 'Onay için kullanıcı adını yaz: deniz' }).waitFor();
    assert.deepEqual(errors, []);
  });
});
