import type { BrowserContext, Page } from 'playwright-core';
import { newPhone } from './harness';
import { signInWithCode } from './signIn';

export type SecondMember = { page: Page; context: BrowserContext; errors: Error[] };

/**
 * A second member's phone beside the page `withPage` gives: a context of its
 * own in the same browser (its own storage and sockets), signed in by e-mail
 * code. The caller closes `context`.
 */
export async function signInSecond(_first: Page, email: string): Promise<SecondMember> {
  const phone = await newPhone();
  await signInWithCode(phone.page, email);
  return { page: phone.page, context: phone.page.context(), errors: phone.errors };
}
