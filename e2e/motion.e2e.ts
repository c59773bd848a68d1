import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, screenshot, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

/** Where the marquee's moving pair stands now: its horizontal shift in pixels. */
async function bandShift(page: Page): Promise<number> {
  return page.getByTestId('marquee').evaluate((band) => {
    const moving = [...band.querySelectorAll('*')].find(
      (el) => getComputedStyle(el).animationName !== 'none',
    );
    if (!moving) return NaN;
    return new DOMMatrixReadOnly(getComputedStyle(moving).transform).m41;
  });
}

async function bandPlayState(page: Page): Promise<string> {
  return page.getByTestId('marquee').evaluate((band) => {
    const moving = [...band.querySelectorAll('*')].find(
      (el) => getComputedStyle(el).animationName !== 'none',
    );
    return moving ? getComputedStyle(moving).animationPlayState : 'none';
  });
}

/** The time bar's width as a share of the code's: its horizontal scale. */
async function barScale(bar: Locator): Promise<number> {
  return bar.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
}

test('the home band moves and stops on a tap, pauses behind another tab, and the pass bar empties with the window', async () => {
  await withPage(async ({ page, errors }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs', 'tickets']));
    });
    await signInWithCode(page, 'deniz@pellix.local');
    const band = page.getByTestId('marquee');
    await band.waitFor();

    // The band moves left, about one copy's width in 18 s.
    await page.waitForFunction(() => document.querySelector('[data-testid="marquee"]'));
    await page.waitForTimeout(500);
    const first = await bandShift(page);
    await page.waitForTimeout(600);
    const later = await bandShift(page);
    assert.ok(later < first, `the band moves left (${first} → ${later})`);

    // A tap stops it where it stands; another starts it again.
    await band.click();
    await page.getByRole('button', { name: 'Kayan yazıyı başlat' }).waitFor();
    const stopped = await bandShift(page);
    await page.waitForTimeout(600);
    assert.equal(await bandShift(page), stopped);
    await band.click();
    await page.getByRole('button', { name: 'Kayan yazıyı durdur' }).waitFor();
    await page.waitForTimeout(600);
    assert.ok((await bandShift(page)) < stopped, 'it moves on from where it stopped');

    // Behind another tab the band sits still; back on the home it runs again.
    await page.getByRole('tab', { name: 'Ara', exact: true }).click();
    await until(async () => (await bandPlayState(page)) === 'paused');
    assert.equal(await bandPlayState(page), 'paused');
    await page.getByRole('tab', { name: 'Keşfet', exact: true }).click();
    await until(async () => (await bandPlayState(page)) === 'running');
    assert.equal(await bandPlayState(page), 'running');

    // The pass: the bar shrinks by its share of the 15 s window as time passes.
    await page.getByRole('tab', { name: 'Biletler', exact: true }).click();
    await page.getByRole('button', { name: 'QR kodu göster' }).first().click({ timeout: 20_000 });
    const bar = page.getByTestId('qr-live-bar').first();
    await bar.waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    const [a, at] = [await barScale(bar), Date.now()];
    await page.waitForTimeout(1000);
    const [b, bt] = [await barScale(bar), Date.now()];
    const expected = (bt - at) / 15_000;
    // Across a window boundary the bar starts full again.
    if (b < a) assert.ok(Math.abs(a - b - expected) < 0.03, `shrinks by ${a - b}, not ${expected}`);
    else assert.ok(b > 0.85, `refilled at the boundary (${a} → ${b})`);
    const left = 1 - (Date.now() % 15_000) / 15_000;
    assert.ok(Math.abs((await barScale(bar)) - left) < 0.05, 'the bar shows the time left');
    await screenshot(page, 'motion-pass');
    assert.deepEqual(errors, []);
  });
});

async function until(done: () => Promise<boolean>, ms = 5000) {
  for (const end = Date.now() + ms; !(await done()) && Date.now() < end;) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
