/*
 * Checks that separate screens agree about the same people and venues. One test compares the
 * home's venues and friends with the follow list and a venue's page. The other edits a profile in
 * venue mode, reads the change on the venue's page, and asks the API whether the owner's own bio
 * stayed as it was.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { actAsVenue, signInWithCode, tokenOf, toursSeen } from './signIn';

const MODA = '10000000-0000-4000-8000-000000000001';

/** Members start past the tours, so that nothing covers the screens. */
async function signIn(page: Page, email: string) {
  await toursSeen(page, ['tabs', 'event']);
  await signInWithCode(page, email);
  await page.getByRole('tab', { name: 'Keşfet' }).waitFor({ timeout: 20_000 });
}

/** A profile as the stand-in answers it to the signed-in member, to check what the screens showed. */
async function profileOf(page: Page, api: string, username: string) {
  // This request leaves from the test process, not the page, so it has to carry the page's token
  // itself to be answered as that member.
  const answer = await fetch(`${api}/profiles/${username}`, {
    headers: { Authorization: `Bearer ${await tokenOf(page)}` },
  });
  return (await answer.json()) as { profile: { bio: string | null } };
}

test('deniz sees one world: the home’s venues and friends are the people of the Profil tab', async ({
  phone: page,
}) => {
  await signIn(page, 'deniz@pellix.local');

  const strip = page.getByLabel('Takip ettiğin mekanlar');
  for (const venue of ['modasahnesi', 'karakoydepo', 'bomontifabrika']) {
    await strip.getByTestId(`venue-${venue}`).waitFor({ timeout: 20_000 });
  }
  const friends = page.getByLabel('Arkadaşların gidiyor');
  // "Burak ve 1 kişi daha" means two people are going; the next event names Burak alone.
  await friends
    .getByLabel(/^Techno Depo: Gece Vardiyası, .*\. Burak ve 1 kişi daha gidiyor$/)
    .waitFor();
  await friends.getByLabel(/^Kadıköy Indie Buluşması, .*\. Burak gidiyor$/).waitFor();
  await screenshot(page, 'world-home');

  // The venues and friends of the home are the ones followed.
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: '3 takipçi' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: '6 takip' }).click();
  // Five of the six followed accounts: the three venues of the home strip, Burak, who is named on
  // its event cards, and Selin.
  for (const name of ['@modasahnesi', '@karakoydepo', '@bomontifabrika', '@burak', '@selin']) {
    // The list opens over the tab, which stays beneath it.
    await page.getByText(name, { exact: true }).last().waitFor({ timeout: 20_000 });
  }

  // A followed venue reads as followed, with its hosted events counted.
  await page.goto('/u/modasahnesi');
  await page.getByText('TAKİPTE', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: '3 takipçi' }).waitFor();
  await page.getByLabel('3 etkinlik').waitFor();
  await screenshot(page, 'world-venue');
});

test('in venue mode the profile editor changes the venue’s profile, not the owner’s', async ({
  phone: page,
  api,
}) => {
  await signIn(page, 'mekan@pellix.local');
  await actAsVenue(page, MODA);
  await page.goto('/settings/profile');
  // The venue's name sits between two invisible direction marks, U+2068 and U+2069; the text would
  // not match without them.
  await page.getByText('Mekan modu · \u2068Moda Sahnesi\u2069').waitFor({ timeout: 20_000 });
  const bio = page.getByRole('textbox', { name: 'Biyografi', exact: true });
  await bio.waitFor();
  // The starting text is already the venue's, which shows that the editor loaded the venue and not
  // the signed-in owner.
  expect(await bio.inputValue()).toBe('Kadıköy’de canlı müzik.');
  await bio.fill('Her akşam canlı müzik.');
  await page.getByText('KAYDET', { exact: true }).click();
  // Leaving the editor before this message could cut the save short.
  await page.getByText('Kaydedildi.').waitFor();

  await page.goto('/u/modasahnesi');
  await page.getByText('Her akşam canlı müzik.').waitFor({ timeout: 20_000 });
  // `selin` is the owner's account. A save sent to the wrong profile would have replaced this bio
  // with the new text.
  expect((await profileOf(page, api, 'selin')).profile.bio).toBe('Moda Sahnesi’nin sahibi.');
});
