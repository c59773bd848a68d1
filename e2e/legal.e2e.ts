import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, withPage } from './harness';
import { openSignedOut, signInWithCode } from './signIn';

after(closeBrowser);

/** Clicks a link that opens a new tab and answers the page it opened, loaded. */
async function opened(page: Page, link: ReturnType<Page['getByRole']>) {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  return tab;
}

/**
 * The footer sits under lists that may still grow while the home loads, so a press can land
 * where the link was a moment ago: scroll and press again until a tab opens.
 */
async function openedFromFooter(page: Page, link: ReturnType<Page['getByRole']>) {
  for (let attempt = 1; ; attempt++) {
    await link.scrollIntoViewIfNeeded({ timeout: 20_000 });
    // To the middle of the page, clear of the tab bar that floats over its bottom.
    await link.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const tab = page.context().waitForEvent('page', { timeout: 5_000 });
    await link.click();
    try {
      const opened = await tab;
      await opened.waitForLoadState();
      return opened;
    } catch (e) {
      if (attempt === 3) throw e;
    }
  }
}

test('every legal link of the home footer and the sign-in screen opens a page', async () => {
  await withPage(async ({ page, errors }) => {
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
      assert.equal(new URL(tab.url()).pathname, path);
      await tab.getByRole('heading', { name: title }).waitFor();
      await tab.getByText('yerel deneme sunucusunun kopyasıdır', { exact: false }).waitFor();
      await tab.close();
    }
    assert.deepEqual(errors, []);
  });
});
