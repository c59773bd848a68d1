import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedOut, signInWithCode } from './signIn';

/** Clicks a link that opens a new tab and answers the page it opened, loaded. */
async function opened(page: Page, link: ReturnType<Page['getByRole']>) {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  return tab;
}

/**
 * The footer sits under lists that may still grow while the home loads, so a press can land
 * where the link was a moment ago: scroll and press again until a tab opens. Each wait for the
 * tab starts once its press has landed, however long the press itself took.
 */
async function openedFromFooter(page: Page, link: ReturnType<Page['getByRole']>) {
  const tabs: Page[] = [];
  const onTab = (tab: Page) => tabs.push(tab);
  page.context().on('page', onTab);
  try {
    for (let attempt = 1; ; attempt++) {
      await link.scrollIntoViewIfNeeded({ timeout: 20_000 });
      // To the middle of the page, clear of the tab bar that floats over its bottom.
      await link.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await link.click();
      try {
        await expect.poll(() => tabs.length, { timeout: 5_000 }).toBeGreaterThan(0);
      } catch (e) {
        if (attempt === 3) throw e;
        continue;
      }
      await tabs[0].waitForLoadState();
      return tabs[0];
    }
  } finally {
    page.context().off('page', onTab);
  }
}

test('every legal link of the home footer and the sign-in screen opens a page', async ({
  newPhone,
}) => {
  // The tabs tour has been seen: it would cover the footer between two tabs.
  const page = await newPhone({ tours: ['tabs'] });
  await openSignedOut(page);
  for (const [label, title] of [
    ['koşulları', 'Kullanım koşulları'],
    ['KVKK', 'KVKK aydınlatma metni'],
  ]) {
    const tab = await opened(page, page.getByRole('link', { name: label, exact: true }));
    await tab.getByRole('heading', { name: title }).waitFor();
    await tab.close();
  }

  await signInWithCode(page, 'deniz@pellix.local');
  const footer = [
    ['KULLANIM KOŞULLARI', '/legal/terms', 'Kullanım koşulları'],
    ['KVKK AYDINLATMA', '/legal/kvkk', 'KVKK aydınlatma metni'],
    ['GİZLİLİK & ÇEREZLER', '/legal/privacy', 'Gizlilik ve çerez politikası'],
  ];
  for (const [label, path, title] of footer) {
    const tab = await openedFromFooter(page, page.getByRole('link', { name: label }));
    expect(new URL(tab.url()).pathname).toBe(path);
    await tab.getByRole('heading', { name: title }).waitFor();
    await tab.getByText('yerel deneme sunucusunun kopyasıdır', { exact: false }).waitFor();
    await tab.close();
  }
});
