import { expect, type Page } from '@playwright/test';
import { SEED_CODE } from '../dev/api/seed';

/**
 * Marks the first-run intro as seen before the page loads, so the sign-in
 * screen is not covered (the app's cache key `intro-done` in local storage).
 */
export async function skipIntro(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pellix-cache\\intro-done', JSON.stringify('1'));
  });
}

/** Opens the phone's app signed out and waits for the sign-in screen. */
export async function openSignedOut(page: Page): Promise<void> {
  await skipIntro(page);
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 30_000 });
}

/**
 * Opens the phone's app signed out and signs in on the sign-in screen with the
 * seeded e-mail code; resolves once the sign-in screen is gone.
 */
export async function signInWithCode(page: Page, email: string): Promise<void> {
  await openSignedOut(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-send').click();
  const code = page.getByTestId('login-code');
  await code.fill(SEED_CODE);
  await page.getByTestId('login-verify').click();
  await loginGone(page);
}

/** Resolves once the sign-in screen has left. */
export async function loginGone(page: Page): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeHidden({ timeout: 20_000 });
}
