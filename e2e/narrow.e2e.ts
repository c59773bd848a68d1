import type { Page } from '@playwright/test';
import { expect, test, type PhoneOptions } from './fixtures';
import { frames, screenshot } from './harness';
import { actAsVenue } from './signIn';

const MODA = '10000000-0000-4000-8000-000000000001';

/** The narrowest phone the app is drawn for, past its tours. */
const NARROW: PhoneOptions = {
  tours: ['tabs', 'event'],
  context: { viewport: { width: 360, height: 740 } },
};

/**
 * Every text on the page that the browser cuts: wider than its box where the
 * box hides what overflows, or ended with an ellipsis (a line measured a
 * fraction of a point too wide counts: the browser cuts it all the same), or
 * clamped to fewer lines than it takes. Decorations hidden from the screen
 * reader (the running ticker bands) are left out: they run on purpose.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
      if (!own || el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (el.offsetParent === null && style.position !== 'fixed') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || style.visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const widest = Math.max(0, ...[...range.getClientRects()].map((r) => r.width));
      const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'];
      const inner = edges.reduce(
        (w, edge) => w - parseFloat(style[edge as 'paddingLeft']),
        box.width,
      );
      const hidden = style.overflowX !== 'visible';
      const wide = hidden && el.scrollWidth > el.clientWidth;
      const ellipsis = style.textOverflow === 'ellipsis' && widest > inner + 0.05;
      const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
      if (wide || ellipsis || clamped) cut.push(el.textContent ?? '');
    }
    return cut;
  });
}

/** Waits until the screen has settled its fitting (fonts in, sizes shrunk), then reads the cuts. */
async function noCuts(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await frames(page);
  expect(await cutTexts(page), `cut texts on ${name}`).toEqual([]);
  await screenshot(page, `narrow-${name}`);
}

/** The placeholder's lines in the field's own face and width, against the field's height. */
function placeholderFits(page: Page, label: string): Promise<boolean> {
  return page.getByLabel(label, { exact: true }).evaluate((field) => {
    const input = field as HTMLTextAreaElement;
    const style = getComputedStyle(input);
    const probe = document.createElement('div');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre-wrap',
      font: style.font,
      letterSpacing: style.letterSpacing,
      lineHeight: style.lineHeight,
      width: `${input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)}px`,
    });
    probe.textContent = input.placeholder;
    document.body.append(probe);
    const needed = probe.scrollHeight;
    probe.remove();
    return (
      needed <=
      input.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom) + 1
    );
  });
}

test('at 360 points the venue band, the studio’s tiles and the games hub read whole', async ({
  signedIn,
}) => {
  const page = await signedIn('mekan@pellix.local', NARROW);
  await actAsVenue(page, MODA);
  await page.goto('/studio');
  await page.getByRole('button', { name: 'Ekip. Personel, roller, kota' }).waitFor();
  await page.getByTestId('venue-band').waitFor();
  await noCuts(page, 'studio');
  await page.goto('/studio?section=door');
  await page.getByRole('button', { name: /ELDEN BİLET KES/ }).waitFor();
  await noCuts(page, 'studio-door');
  await page.goto('/games');
  await page
    .getByRole('link', { name: /^Bu akşam: / })
    .last()
    .waitFor();
  await noCuts(page, 'games-venue');
});

test('at 360 points the maintenance card shows its durations and its hint whole', async ({
  signedIn,
}) => {
  const page = await signedIn('operator@pellix.local', NARROW);
  await page.goto('/admin');
  const whole = page.getByRole('tab', { name: 'BELİRSİZ' });
  await whole.waitFor();
  await whole.scrollIntoViewIfNeeded();
  expect(await placeholderFits(page, 'Bakım mesajı'), 'the hint takes its lines').toBe(true);
  await noCuts(page, 'admin');
});

test('at 360 points a member’s games hub and Profil tab and a door worker’s QR tab read whole', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local', NARROW);
  await page.goto('/games');
  await page.getByText('BİRİNCİLİK').first().waitFor();
  await noCuts(page, 'games');
  await page.goto('/me');
  await page.getByText('BAŞARIMLAR', { exact: true }).waitFor();
  await noCuts(page, 'me');

  const door = await signedIn('ekip@pellix.local', NARROW);
  await door.goto('/pay');
  await door.getByRole('link', { name: 'Elden bilet kes' }).waitFor();
  await noCuts(door, 'qr-staff');
});
