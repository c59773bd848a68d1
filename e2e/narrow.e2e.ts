import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, closeBrowser, screenshot, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const MODA = '10000000-0000-4000-8000-000000000001';

/** The narrowest phone the app is drawn for. */
async function narrow(page: Page, email: string): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.addInitScript(() => {
    localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs', 'event']));
  });
  await signInWithCode(page, email);
}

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
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  assert.deepEqual(await cutTexts(page), [], `cut texts on ${name}`);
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

test('at 360 points the venue band, the studio’s tiles and the games hub read whole', async () => {
  await withPage(async ({ page, errors }) => {
    await narrow(page, 'mekan@pellix.local');
    await page.evaluate(
      (id) => localStorage.setItem('pellix-cache\\venue', JSON.stringify(id)),
      MODA,
    );
    await page.goto(`${APP_URL}/studio`);
    await page
      .getByRole('button', { name: 'Ekip. Personel, roller, kota' })
      .waitFor({ timeout: 30_000 });
    await page.getByTestId('venue-band').waitFor();
    await noCuts(page, 'studio');
    await page.goto(`${APP_URL}/studio?section=door`);
    await page.getByRole('button', { name: /ELDEN BİLET KES/ }).waitFor({ timeout: 20_000 });
    await noCuts(page, 'studio-door');
    await page.goto(`${APP_URL}/games`);
    await page
      .getByRole('link', { name: /^Bu akşam: / })
      .last()
      .waitFor({ timeout: 20_000 });
    await noCuts(page, 'games-venue');
    assert.deepEqual(errors, []);
  });
});

test('at 360 points the maintenance card shows its durations and its hint whole', async () => {
  await withPage(async ({ page, errors }) => {
    await narrow(page, 'operator@pellix.local');
    await page.goto(`${APP_URL}/admin`);
    await page.getByRole('tab', { name: 'BELİRSİZ' }).waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'BELİRSİZ' }).scrollIntoViewIfNeeded();
    assert.equal(await placeholderFits(page, 'Bakım mesajı'), true, 'the hint takes its lines');
    await noCuts(page, 'admin');
    assert.deepEqual(errors, []);
  });
});

test('at 360 points a member’s games hub, Profil tab and QR tab read whole', async () => {
  await withPage(async ({ page, errors }) => {
    await narrow(page, 'deniz@pellix.local');
    await page.goto(`${APP_URL}/games`);
    await page.getByText('BİRİNCİLİK').first().waitFor({ timeout: 30_000 });
    await noCuts(page, 'games');
    await page.goto(`${APP_URL}/me`);
    await page.getByText('BAŞARIMLAR', { exact: true }).waitFor({ timeout: 20_000 });
    await noCuts(page, 'me');
    assert.deepEqual(errors, []);
  });
  await withPage(async ({ page, errors }) => {
    await narrow(page, 'ekip@pellix.local');
    await page.goto(`${APP_URL}/pay`);
    await page.getByRole('link', { name: 'Elden bilet kes' }).waitFor({ timeout: 30_000 });
    await noCuts(page, 'qr-staff');
    assert.deepEqual(errors, []);
  });
});
