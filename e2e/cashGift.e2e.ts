import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { APP_URL, closeBrowser, screenshot, withTwoPages } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const MODA = '10000000-0000-4000-8000-000000000001';

test('a ticket sold for cash in venue mode is a gift from the venue, not from its owner', async () => {
  await withTwoPages(async (venue, member) => {
    await venue.page.addInitScript(() => {
      localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs', 'event']));
    });
    await signInWithCode(venue.page, 'mekan@pellix.local');
    await venue.page.evaluate(
      (id) => localStorage.setItem('pellix-cache\\venue', JSON.stringify(id)),
      MODA,
    );
    await venue.page.goto(`${APP_URL}/cash`);
    await venue.page
      .getByRole('button', { name: /Caz Gecesi: Moda Trio/ })
      .click({ timeout: 30_000 });
    const sale = venue.page.waitForResponse(
      (r) => r.url().endsWith('/sell/cash') && r.request().method() === 'POST',
    );
    await venue.page.getByRole('button', { name: /^ÖDEMEYİ ALDIM · / }).click();
    // "Hediye linki oluşturulacak. Nakdi aldın mı?"
    await venue.page.getByTestId('dialog-ok').click();
    const { gift_links: links } = (await (await sale).json()) as { gift_links: string[] };
    assert.equal(links.length, 1);
    await venue.page.getByText('BİLET KESİLDİ').waitFor();

    // Someone without a ticket for that night follows the link.
    await signInWithCode(member.page, 'numara@pellix.local');
    await member.page.goto(`${APP_URL}/gift/${links[0].split('/gift/')[1]}`);
    await member.page
      .getByText(/MODA SAHNESİ\u2069? SANA BİLET GÖNDERDİ/)
      .waitFor({ timeout: 20_000 });
    assert.equal(await member.page.getByText(/SELİN KAYA/).count(), 0);
    await screenshot(member.page, 'gift-from-venue');
    assert.deepEqual([...venue.errors, ...member.errors], []);
  });
});
