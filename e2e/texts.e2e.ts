import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';

/** A word with no break in it, as a pasted link or a held key writes one. */
const word = (n: number) => 'Pellixgecesi'.repeat(Math.ceil(n / 12)).slice(0, n);

/**
 * Where a text stands against its box and the window: a long word that runs
 * past them instead of wrapping shows as a box wider than its own width, or a
 * right edge beyond the window's.
 */
async function wraps(text: Locator): Promise<void> {
  await text.waitFor();
  const { over, right, width } = await text.evaluate((el) => ({
    over: el.scrollWidth - el.clientWidth,
    right: el.getBoundingClientRect().right,
    width: window.innerWidth,
  }));
  expect(over, 'points the text runs past its box').toBeLessThanOrEqual(1);
  expect(right, 'where the text ends, against the window').toBeLessThanOrEqual(width);
}

/** Whether the element ends inside the window (a bubble's tail may stand past its box). */
async function inWindow(target: Locator): Promise<void> {
  await target.waitFor();
  const { right, width } = await target.evaluate((el) => ({
    right: el.getBoundingClientRect().right,
    width: window.innerWidth,
  }));
  expect(right, 'where the bubble ends, against the window').toBeLessThanOrEqual(width);
}

/** The text element that holds `content` (the innermost one). */
const holding = (page: Page, content: string) =>
  page.locator('div[dir="auto"], span[dir="auto"]').filter({ hasText: content }).last();

type DmState = { threads: { id: string; members: string[] }[] };

test('a thousand-letter word wraps inside the bubble on both sides of a conversation', async ({
  signedIn,
  api,
}) => {
  const a = await signedIn('deniz@pellix.local', { tours: ['tabs', 'event'] });
  const b = await signedIn('mekan@pellix.local', { tours: ['tabs', 'event'] });
  const state = (await (await fetch(`${api}/__dm/state`)).json()) as DmState;
  const id = state.threads.find(
    (t) => t.members.includes('deniz') && t.members.includes('selin'),
  )!.id;
  for (const page of [a, b]) {
    await page.goto(`/dm/${id}`);
    await page.locator('[aria-label*="(40), "]').waitFor();
  }
  const long = word(1000);
  await a.getByTestId('dm-input').fill(long);
  await a.getByTestId('dm-send').click();
  for (const page of [a, b]) {
    await inWindow(page.locator(`[aria-label*=": ${long}, "]`));
    await wraps(holding(page, long.slice(0, 40)));
  }
  await screenshot(b, 'dm-long-word');
});

test('long words wrap in a room line, a support reply, a status and a bio', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local', { tours: ['tabs', 'event'] });
  await page.getByRole('tab', { name: 'Keşfet' }).waitFor();

  // The live event's room.
  await page.goto('/live/20000000-0000-4000-8000-000000000001');
  const line = word(300);
  const field = page.getByLabel('Mesaj', { exact: true });
  await page.getByPlaceholder('Mesaj yaz').waitFor();
  await field.click();
  await field.fill(line);
  await field.press('Enter');
  await wraps(holding(page, line.slice(0, 40)));
  await screenshot(page, 'room-long-word');

  // A support thread.
  await page.goto('/threads');
  await page.getByRole('link', { name: 'Bilet iadesi' }).click();
  const reply = word(500);
  await page.getByRole('textbox', { name: 'Mesaj' }).fill(reply);
  await page.getByRole('button', { name: 'Gönder' }).click();
  await wraps(holding(page, reply.slice(0, 40)));

  // The status and the bio, on the Profil tab.
  await page.goto('/me');
  await page.getByRole('button', { name: 'Durum ekle' }).click();
  const status = page.getByPlaceholder('Ne düşünüyorsun?');
  const statusMax = Number((await status.getAttribute('maxlength')) ?? 80);
  const note = word(statusMax);
  await status.fill(note);
  await page.getByText('PAYLAŞ', { exact: true }).click();
  await page.getByText('Durum paylaşıldı').waitFor();
  await wraps(holding(page, note.slice(0, 30)));

  await page.goto('/settings/profile');
  const bio = word(280);
  await page.getByRole('textbox', { name: 'Biyografi', exact: true }).fill(bio);
  await page.getByText('KAYDET', { exact: true }).click();
  await page.getByText('Kaydedildi.').waitFor();
  await page.goto('/me');
  await wraps(holding(page, bio.slice(0, 40)));
  await screenshot(page, 'profile-long-words');
});

test('the deletion card shows the user name as it is written, for the member to type', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local', { tours: ['tabs', 'event'] });
  await page.goto('/settings/delete');
  await page.getByRole('button').filter({ hasText: 'HESABIMI SİL' }).click();
  await expect(
    page.getByText('ONAY İÇİN KULLANICI ADINI YAZ: deniz', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('DENİZ', { exact: true })).toHaveCount(0);
  await expect(
    page.getByRole('textbox', { name: 'Onay için kullanıcı adını yaz: deniz' }),
  ).toBeVisible();
});
