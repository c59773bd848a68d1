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

/** Marks guided tours as seen before the page loads, so that none covers the screen. */
export async function toursSeen(page: Page, tours: string[]): Promise<void> {
  await page.addInitScript((seen) => {
    localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(seen));
  }, tours);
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

/**
 * Puts the signed-in owner of a venue into venue mode, as the venue switch
 * does: the venue's id in the app's cache key `venue`. The next load acts as it.
 */
export async function actAsVenue(page: Page, venueId: string): Promise<void> {
  await page.evaluate(
    (id) => localStorage.setItem('pellix-cache\\venue', JSON.stringify(id)),
    venueId,
  );
}

/** The page's access token, for reading the stand-in as the signed-in member. */
export async function tokenOf(page: Page): Promise<string> {
  const token = await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      const found = /"access_token":"([^"]+)"/.exec(localStorage.getItem(key) ?? '');
      if (found) return found[1];
    }
    return null;
  });
  expect(token, 'a stored session').toBeTruthy();
  return token!;
}

/** A GET of the stand-in as the member of `token` (acting as `venue` when given). */
export const asMember =
  (api: string, token: string, venue?: string) =>
  (path: string): Promise<unknown> =>
    fetch(api + path, {
      headers: { Authorization: `Bearer ${token}`, ...(venue ? { 'x-venue': venue } : {}) },
    }).then((r) => r.json());
