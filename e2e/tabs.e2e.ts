import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { frames, onTheirWay, screenshot, settled } from './harness';
import { signInWithCode } from './signIn';

const path = (page: Page) => new URL(page.url()).pathname;

/** Longer than a due tour waits: 0.9 s after its screen, and after the last modal. */
const TOUR_WAIT = 5_000;

test('a member lands on the five tabs, sees the tabs tour once and moves between tabs', async ({
  phone: page,
}) => {
  await page.clock.install();
  await signInWithCode(page, 'deniz@pellix.local');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Keşfet').waitFor();
  for (const name of ['Keşfet', 'Ara', 'QR', 'Biletler', 'Profil']) {
    expect(await tab(name).count(), name).toBe(1);
  }
  expect(await tab('Keşfet').getAttribute('aria-selected')).toBe('true');

  // The onboarded member meets the tour: the first step frames the home tab.
  const bubble = page.getByTestId('coach-bubble');
  await bubble.getByText('1 / 6 · REHBER').waitFor({ timeout: 10_000 });
  await bubble.getByText('KEŞFET', { exact: true }).waitFor();
  await screenshot(page, 'tabs-tour');
  await bubble.getByText('İLERİ', { exact: true }).click();
  // Each step fades in over the previous one as it fades out.
  const second = bubble.filter({ hasText: '2 / 6 · REHBER' });
  await second.waitFor();
  await second.getByRole('button', { name: 'Rehberi atla' }).click();
  await page.getByTestId('coach-layer').first().waitFor({ state: 'detached' });
  await screenshot(page, 'tabs');

  await tab('Ara').click();
  await expect.poll(() => path(page)).toBe('/search');
  expect(await tab('Ara').getAttribute('aria-selected')).toBe('true');
  await tab('QR').click();
  await expect.poll(() => path(page)).toBe('/pay');
  // The highlight fades out under the QR key.
  await expect
    .poll(() =>
      page.getByTestId('tab-highlight').evaluate((node) => getComputedStyle(node).opacity),
    )
    .toBe('0');
  await screenshot(page, 'tabs-qr');

  // Seen once: a restart shows no tour, past the time it would wait before showing.
  const open = onTheirWay(page);
  await page.reload();
  await tab('Keşfet').waitFor({ timeout: 20_000 });
  await settled(page, open);
  await page.clock.runFor(TOUR_WAIT);
  await frames(page);
  expect(await bubble.count()).toBe(0);
});
