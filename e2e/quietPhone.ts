import type { Page } from '@playwright/test';

// Seeded members who have no phone number on file.
const NO_PHONE = ['09', '07', '08', '10'].map((n) => `00000000-0000-4000-8000-0000000000${n}`);

/**
 * Keeps the first-run tour and the phone-number reminder off a page, so that
 * neither covers a table while several phones play.
 */
export async function quiet(page: Page): Promise<void> {
  await page.addInitScript((ids) => {
    localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
    for (const id of ids)
      localStorage.setItem(
        `pellix-cache\\phone-remind-${id}`,
        JSON.stringify({ n: 3, at: Date.now() }),
      );
  }, NO_PHONE);
}
