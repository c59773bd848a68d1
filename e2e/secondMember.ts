import type { BrowserContext, Page } from 'playwright-core';
import { signInWithCode } from './signIn';

export type SecondMember = { page: Page; context: BrowserContext; errors: Error[] };

/**
 * A second member's phone beside the page `withPage` gives: a context of its
 * own in the same browser (its own storage and sockets), signed in by e-mail
 * code. The caller closes `context`.
 */
export async function signInSecond(first: Page, email: string): Promise<SecondMember> {
  const browser = first.context().browser();
  if (!browser) throw new Error('the first page has no browser');
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  // As `withPage` does: the home's location ask would cover what the test does next.
  await page.addInitScript(() => {
    const key = 'pellix-cache\\home-loc-asked';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, String(Date.now()));
  });
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await signInWithCode(page, email);
  return { page, context, errors };
}
