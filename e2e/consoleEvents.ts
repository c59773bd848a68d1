import type { Locator, Page } from '@playwright/test';

/**
 * Opens the admin console's events tab and taps "İptal" on the row of the
 * published event `title`; resolves the row, which the list redraws.
 */
export async function tapCancelInConsole(page: Page, title: string): Promise<Locator> {
  await page.goto('/admin');
  await page.getByRole('tab', { name: /ETKİNLİKLER/ }).click({ timeout: 20_000 });
  const row = page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByText('İPTAL', { exact: true }) })
    .last();
  await row.getByText('İPTAL', { exact: true }).click();
  return row;
}
