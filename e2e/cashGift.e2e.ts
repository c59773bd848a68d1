/*
 * Uses two signed-in pages: the venue's sells a ticket for cash, and another member's opens the
 * gift link from that sale. The link is read from the sale's response, so the second half depends
 * on the first.
 */
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { actAsVenue } from './signIn';

const MODA = '10000000-0000-4000-8000-000000000001';

test('a ticket sold for cash in venue mode is a gift from the venue, not from its owner', async ({
  signedIn,
}) => {
  const venue = await signedIn('mekan@pellix.local', { tours: ['tabs', 'event'] });
  await actAsVenue(venue, MODA);
  await venue.goto('/cash');
  await venue.getByRole('button', { name: /Caz Gecesi: Moda Trio/ }).click();
  // Starts listening before the sale is confirmed and is awaited only after the dialog, since
  // awaiting it here would block the clicks that send the request.
  const sale = venue.waitForResponse(
    (r) => r.url().endsWith('/sell/cash') && r.request().method() === 'POST',
  );
  await venue.getByRole('button', { name: /^ÖDEMEYİ ALDIM · / }).click();
  // "Hediye linki oluşturulacak. Nakdi aldın mı?"
  await venue.getByTestId('dialog-ok').click();
  const { gift_links: links } = (await (await sale).json()) as { gift_links: string[] };
  expect(links).toHaveLength(1);
  await expect(venue.getByText('BİLET KESİLDİ')).toBeVisible();

  // Someone without a ticket for that night follows the link.
  const member = await signedIn('numara@pellix.local');
  // Keeps only the part after `/gift/`, so the page opens on the test's own host whatever host the
  // link names.
  await member.goto(`/gift/${links[0].split('/gift/')[1]}`);
  await expect(member.getByText(/MODA SAHNESİ\u2069? SANA BİLET GÖNDERDİ/)).toBeVisible();
  // Comes after the visible check, because a count of zero would also hold on a page still
  // loading.
  await expect(member.getByText(/SELİN KAYA/)).toHaveCount(0);
  await screenshot(member, 'gift-from-venue');
});
