import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { frames, screenshot, until } from './harness';
import { signInWithCode, toursSeen } from './signIn';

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

test('the home band moves and stops on a tap, pauses behind another tab, and the pass bar empties with the window', async ({
  phone: page,
}) => {
  await toursSeen(page, ['tabs', 'tickets']);
  await signInWithCode(page, 'deniz@pellix.local');
  const band = page.getByTestId('marquee');
  await band.waitFor();

  // The band moves left, about one copy's width in 18 s.
  const first = await until(
    () => bandShift(page),
    (shift) => !Number.isNaN(shift),
  );
  const later = await until(
    () => bandShift(page),
    (shift) => shift < first,
  );
  expect(later < first, `the band moves left (${first} → ${later})`).toBeTruthy();

  // A tap stops it where it stands; another starts it again.
  await band.click();
  await page.getByRole('button', { name: 'Kayan yazıyı başlat' }).waitFor();
  await expect.poll(() => bandPlayState(page)).toBe('paused');
  const stopped = await bandShift(page);
  // A second's worth of frames later it stands where it stopped.
  await frames(page, 60);
  expect(await bandShift(page)).toBe(stopped);
  await band.click();
  await page.getByRole('button', { name: 'Kayan yazıyı durdur' }).waitFor();
  const moved = await until(
    () => bandShift(page),
    (shift) => shift < stopped,
  );
  expect(moved < stopped, 'it moves on from where it stopped').toBeTruthy();

  // Behind another tab the band sits still; back on the home it runs again.
  await page.getByRole('tab', { name: 'Ara', exact: true }).click();
  await expect.poll(() => bandPlayState(page)).toBe('paused');
  await page.getByRole('tab', { name: 'Keşfet', exact: true }).click();
  await expect.poll(() => bandPlayState(page)).toBe('running');

  // The pass: the bar shrinks by its share of the 15 s window as time passes.
  await page.getByRole('tab', { name: 'Biletler', exact: true }).click();
  await page.getByRole('button', { name: 'QR kodu göster' }).first().click({ timeout: 20_000 });
  const bar = page.getByTestId('qr-live-bar').first();
  await bar.waitFor({ state: 'attached' });
  // Its animation under way.
  await frames(page);
  const [a, at] = [await barScale(bar), Date.now()];
  // Until it has moved by a good share (a fifteenth: a second of the window), or refilled.
  const [b, bt] = await until(
    async () => [await barScale(bar), Date.now()] as const,
    ([scale]) => Math.abs(a - scale) >= 1 / 15,
  );
  const expected = (bt - at) / 15_000;
  // Across a window boundary the bar starts full again.
  if (b < a)
    expect(Math.abs(a - b - expected) < 0.03, `shrinks by ${a - b}, not ${expected}`).toBeTruthy();
  else expect(b > 0.85, `refilled at the boundary (${a} → ${b})`).toBeTruthy();
  const left = 1 - (Date.now() % 15_000) / 15_000;
  expect(Math.abs((await barScale(bar)) - left) < 0.05, 'the bar shows the time left').toBeTruthy();
  await screenshot(page, 'motion-pass');
});
