// A member who has only a keyboard signs in, buys a ticket and sends a
// message: Tab reaches every control in reading order, Enter presses it.
import type { Locator, Page } from '@playwright/test';
import { SEED_CODE } from '../dev/api/seed';
import { expect, test } from './fixtures';
import { loginGone, openSignedOut } from './signIn';

const INDIE = '20000000-0000-4000-8000-000000000004';

/**
 * Whether the focused element shows the keyboard's one ring: the browser's
 * outline, or on a field the frame the kit lights for the focus (the kit
 * field's acid frame, the composer's own paper border).
 */
function ringShown(stop: Locator): Promise<boolean> {
  return stop.evaluate((el) => {
    if (!el.matches(':focus-visible')) return false;
    if (getComputedStyle(el).outlineStyle !== 'none') return true;
    const lit = ['rgb(212, 255, 0)', 'rgb(242, 239, 230)'];
    const frame = el.parentElement;
    return (
      lit.includes(getComputedStyle(el).borderTopColor) ||
      (!!frame && lit.includes(getComputedStyle(frame).borderTopColor))
    );
  });
}

/** Tab (or Shift+Tab) once for each stop, which takes the focus in turn and shows its ring. */
async function walk(page: Page, stops: Locator[], key = 'Tab'): Promise<void> {
  for (const stop of stops) {
    await page.keyboard.press(key);
    await expect(stop).toBeFocused();
    expect(await ringShown(stop), 'the focus ring shows').toBe(true);
  }
}

/** Tabs on until `stop` has the focus, in at most `most` steps. */
async function tabTo(page: Page, stop: Locator, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await stop.evaluate((el) => el === document.activeElement)) return;
  }
  await expect(stop).toBeFocused();
}

test('the sign-in goes from the keyboard alone, in reading order', async ({ phone: page }) => {
  await openSignedOut(page);
  const email = page.getByLabel('E-posta');
  const send = page.getByRole('button', { name: 'DEVAM ET' });
  await walk(page, [
    email,
    send,
    page.getByRole('button', { name: 'PARMAK İZİ / FACE ID İLE GİR' }),
    page.getByRole('link', { name: 'koşulları' }),
    page.getByRole('link', { name: 'KVKK' }),
  ]);
  await email.focus();
  await page.keyboard.type('deniz@pellix.local');
  await walk(page, [send]);
  await page.keyboard.press('Enter');

  // The code field takes the focus as its stage opens, and keeps it.
  const code = page.getByLabel('Giriş kodu');
  await expect(code).toBeFocused();
  await page.keyboard.type(SEED_CODE);
  const verify = page.getByRole('button', { name: 'GİRİŞ YAP' });
  await walk(page, [verify, page.getByRole('button', { name: 'E-POSTAYI DEĞİŞTİR' })]);
  await walk(page, [verify], 'Shift+Tab');
  await page.keyboard.press('Enter');
  await loginGone(page);
  await expect(page.getByRole('tab', { name: 'Keşfet', exact: true })).toBeVisible();
});

test('a ticket is bought from the keyboard alone; the buy sheet holds the Tab key and gives the focus back', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local', { tours: ['tabs', 'event'] });
  await page.goto(`/e/${INDIE}`);
  const option = page.getByTestId('event-tickets').getByRole('button', { name: /^Normal/ });
  await expect(option).toBeVisible({ timeout: 30_000 });
  await walk(page, [
    page.getByRole('button', { name: 'Geri' }),
    page.getByRole('button', { name: 'STORY' }),
    page.getByRole('button', { name: 'Paylaş' }),
    page.getByRole('button', { name: 'Biletlere git' }),
  ]);
  await tabTo(page, option);
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Normal bileti' });
  const close = sheet.getByRole('button', { name: 'Kapat' });
  const buy = sheet.getByTestId('buy-button');
  await expect(close).toBeFocused();
  // Every control of the sheet in turn, then round to its first again.
  await walk(page, [
    sheet.getByLabel('Promo kodu'),
    sheet.getByLabel('Referans kodu'),
    sheet.getByRole('switch', { name: 'Arkadaşım için al' }),
    sheet.getByRole('button', { name: 'Azalt' }),
    sheet.getByRole('button', { name: 'Artır' }),
    buy,
    close,
  ]);
  await walk(page, [buy], 'Shift+Tab');

  // Escape closes it, and the focus is back on the ticket type.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(option).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(close).toBeFocused();
  await walk(page, [buy], 'Shift+Tab');
  await expect(buy).toHaveText('AL · ₺350');
  await page.keyboard.press('Enter');
  await page.waitForURL('**/tickets', { timeout: 15_000 });
  await expect(page.getByText('YAKLAŞAN · 3')).toBeVisible();
});

test('a message is sent from the keyboard alone, and the focus stays in the field for the next', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local', { tours: ['tabs'] });
  await page.goto('/dm');
  const row = page.getByRole('link', { name: /^Selin Kaya/ });
  await expect(row).toBeVisible({ timeout: 30_000 });
  await walk(page, [
    page.getByRole('button', { name: 'Geri' }),
    page.getByRole('button', { name: 'Yeni sohbet' }),
    page.getByRole('button', { name: 'SOHBETLER' }),
    page.getByRole('button', { name: 'İSTEKLER · 1' }),
    row,
  ]);
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/dm\/[^/]+$/);
  await expect(page.locator('[aria-label*="(40), "]')).toBeVisible({ timeout: 20_000 });

  // The header, then the composer: the messages are read, not stepped through
  // (the timeline's opening card and its way down may stand between).
  const field = page.getByRole('textbox', { name: 'Mesaj' });
  const send = page.getByRole('button', { name: 'Gönder' });
  await walk(page, [
    page.getByRole('button', { name: 'Geri' }),
    page.getByRole('link', { name: 'Selin Kaya, profili aç' }),
    page.getByRole('button', { name: 'Seçenekler' }),
  ]);
  await tabTo(page, field, 4);
  await walk(page, [page.getByRole('button', { name: 'Çıkartma ve efekt' })], 'Shift+Tab');
  await walk(page, [field]);
  await page.keyboard.type('Klavyeden merhaba');
  await walk(page, [send]);
  await page.keyboard.press('Enter');
  await expect(page.locator('[aria-label^="Sen: Klavyeden merhaba, "]')).toBeVisible();
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
});
