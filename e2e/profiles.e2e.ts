/*
 * Plays the member's own pages end to end: editing profile, privacy and interests, following and
 * blocking between two phones, entering and leaving venue mode, and sharing a track, exporting the
 * data and deleting the account. Every test goes through signIn first, which leaves the page on
 * the tabs with nothing covering them. Saved values are checked after a reload or a fresh goto, so
 * they have to come from storage or the server and not from the state of the open screen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { quiet } from './quietPhone';
import { signInWithCode } from './signIn';

const DAY = 86_400_000;

/**
 * Members start past the tab tour and the phone-number reminder, so that
 * nothing covers the screens.
 */
async function signIn(page: Page, email: string) {
  // quiet registers an init script, which acts only on documents loaded after it, so it has to
  // come before the sign-in.
  await quiet(page);
  await signInWithCode(page, email);
  await page.getByRole('tab', { name: 'Keşfet' }).waitFor({ timeout: 20_000 });
}

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

const toggle = (page: Page, label: string) =>
  page.getByRole('switch', { name: label, exact: true });

test('a member edits the profile and the edits, the new user name and its lock hold after a reload', async ({
  phone: page,
}) => {
  await signIn(page, 'deniz@pellix.local');
  await page.goto('/settings/profile');
  await field(page, 'Biyografi').waitFor({ timeout: 20_000 });
  await field(page, 'Biyografi').fill('Caz ve techno arasında.');
  await field(page, 'Şehir').fill('İzmir');
  // A mobile link with capitals and a trailing slash goes in; after saving, the field must hold
  // just "deniz-mix".
  await field(page, 'SoundCloud').fill('https://m.soundcloud.com/Deniz-Mix/');
  await field(page, 'Kullanıcı adı').fill('Deniz.Yeni');
  // The field lower-cases while it is being filled, before anything is saved.
  expect(await field(page, 'Kullanıcı adı').inputValue()).toBe('deniz.yeni');
  await page.getByText('KAYDET', { exact: true }).click();
  // A changed user name asks for confirmation first; "Kaydedildi." is awaited only after the
  // dialog's OK.
  await page.getByText('Kullanıcı adın @deniz.yeni olacak.', { exact: false }).waitFor();
  await page.getByTestId('dialog-ok').click();
  await page.getByText('Kaydedildi.').waitFor();

  await page.goto('/settings/privacy');
  await toggle(page, 'Gizli profil').click();
  // The switches follow `me`.
  await expect(toggle(page, 'Gizli profil')).toHaveAttribute('aria-checked', 'true');
  await page.goto('/settings/interests');
  // Caz is pressed twice and Rock once, so Caz goes on and off again. After the reload only Rock
  // may be pressed, which shows that clearing an interest is kept as well as choosing one.
  await page.getByRole('button', { name: 'Caz', exact: true }).click();
  await page.getByRole('button', { name: 'Rock', exact: true }).click();
  await page.getByRole('button', { name: 'Caz', exact: true }).click();

  await page.reload();
  await page.getByRole('button', { name: 'Rock', exact: true }).waitFor({ timeout: 20_000 });
  expect(
    await page.getByRole('button', { name: 'Rock', exact: true }).getAttribute('aria-pressed'),
  ).toBe('true');
  // "Not true" accepts both "false" and a missing attribute, for which getAttribute gives null.
  expect(
    await page.getByRole('button', { name: 'Caz', exact: true }).getAttribute('aria-pressed'),
  ).not.toBe('true');

  await page.goto('/settings/profile');
  await field(page, 'Biyografi').waitFor({ timeout: 20_000 });
  expect(await field(page, 'Biyografi').inputValue()).toBe('Caz ve techno arasında.');
  expect(await field(page, 'Şehir').inputValue()).toBe('İzmir');
  expect(await field(page, 'SoundCloud').inputValue()).toBe('deniz-mix');
  expect(await field(page, 'Kullanıcı adı').isEditable()).toBe(false);
  // The six-month lock is counted as 183 days, so in a common year a change on 1 January frees the
  // name on 3 July. Formatting in Istanbul time keeps the expected day the same whatever zone the
  // test machine is in.
  const next = new Intl.DateTimeFormat('tr-TR', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'Europe/Istanbul',
  }).format(new Date(Date.now() + 183 * DAY));
  await page
    .getByText(`Kullanıcı adını 6 ayda bir değiştirebilirsin. Sonraki değişiklik: ${next}.`)
    .waitFor();

  await page.goto('/settings/privacy');
  await toggle(page, 'Gizli profil').waitFor({ timeout: 20_000 });
  expect(await toggle(page, 'Gizli profil').getAttribute('aria-checked')).toBe('true');

  await page.goto('/me');
  await page.getByText('@deniz.yeni', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('link', { name: 'SoundCloud · deniz-mix, tarayıcıda aç' }).waitFor();
  await page.getByText('Caz ve techno arasında.').waitFor();
  await screenshot(page, 'profile-me-edited');
});

test('a follow shows in the other member’s Profil tab; a block hides the follow button until lifted', async ({
  twoPhones: [deniz, mavi],
}) => {
  await signIn(deniz, 'deniz@pellix.local');
  await signIn(mavi, 'mavi@pellix.local');

  await mavi.getByRole('tab', { name: 'Profil' }).click();
  // Zero followers is the starting point; without it the "1 takipçi" further down would not prove
  // that this follow was counted.
  await mavi.getByRole('button', { name: '0 takipçi' }).waitFor({ timeout: 20_000 });

  await deniz.goto('/u/djmavi');
  await deniz.getByText('TAKİP ET', { exact: true }).click();
  await deniz.getByText('TAKİPTE', { exact: true }).waitFor();
  // The count on the open profile goes up without a reload, while the other phone is reloaded
  // before it is checked.
  await deniz.getByRole('button', { name: '1 takipçi' }).waitFor();
  // The seeded DJ plays a track: the card of the header.
  await deniz.getByText('Gece Yarısı').waitFor();

  // The other member pulls the tab's page to reload.
  await mavi.reload();
  await mavi.getByRole('button', { name: '1 takipçi' }).waitFor({ timeout: 20_000 });
  await mavi.getByRole('button', { name: '1 takipçi' }).click();
  await mavi.getByText('@deniz', { exact: true }).waitFor({ timeout: 20_000 });

  await deniz.getByText('ENGELLE', { exact: true }).click();
  await deniz.getByTestId('dialog-ok').click();
  await deniz.getByText('ENGELİ KALDIR', { exact: true }).waitFor();
  // count() reads the page once without waiting. It is reliable here because the unblock button is
  // already on screen, so the profile has been redrawn for the block.
  expect(await deniz.getByText('TAKİPTE', { exact: true }).count()).toBe(0);
  expect(await deniz.getByText('TAKİP ET', { exact: true }).count()).toBe(0);
  await screenshot(deniz, 'profile-blocked');

  await deniz.goto('/settings/privacy');
  await deniz.getByText('ENGELLENENLER').waitFor({ timeout: 20_000 });
  await deniz.getByText('ENGELİ KALDIR', { exact: true }).click();
  // The heading goes away with the last blocked member, so its absence shows that the list is
  // empty.
  await deniz.getByText('ENGELLENENLER').waitFor({ state: 'detached' });
  await deniz.goto('/u/djmavi');
  // The button offers to follow again instead of reading "TAKİPTE": the block ended the follow,
  // and lifting it does not bring the follow back.
  await deniz.getByText('TAKİP ET', { exact: true }).waitFor({ timeout: 20_000 });
});

test('a venue owner reaches the studio from the Profil tab and returns by the band', async ({
  phone: page,
  app,
}) => {
  await signIn(page, 'mekan@pellix.local');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByText('MEKANLARIN').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /Moda Sahnesi/ }).click();
  await page.waitForURL(`${app}/studio`);
  // The two escapes are Unicode's invisible isolate marks, which keep a name's writing direction
  // from affecting the text around it. They are part of the rendered string, so the match fails
  // without them.
  await page.getByText('Mekan modu · \u2068Moda Sahnesi\u2069').waitFor();
  await page.getByTestId('venue-band').getByRole('button').click();
  await page.waitForURL(`${app}/me`);
  await page.getByText('MEKANLARIN').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('venue-band').count()).toBe(0);
});

test('a pasted track link shows in the header, the data downloads, deletion signs out clean', async ({
  phone: page,
}) => {
  // Reading and writing the clipboard needs these grants; without them the browser may refuse the
  // paste step.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'numara@pellix.local');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Durum ekle' }).click();
  await page.getByRole('button', { name: 'Şarkı ekle' }).click();
  // The link carries spaces at both ends, a language segment and a query string. The header must
  // still come to the track's title.
  await page.evaluate(() =>
    navigator.clipboard.writeText(
      ' https://open.spotify.com/intl-tr/track/4uLU6hMCjMI75M1A2tKUQC?si=x ',
    ),
  );
  await page.getByText('YAPIŞTIR', { exact: true }).click();
  await page.getByText('PAYLAŞ', { exact: true }).click();
  await page.getByText('Durum paylaşıldı').waitFor();
  await page.getByRole('link', { name: "Never Gonna Give You Up, Spotify'da aç" }).waitFor();

  await page.goto('/settings');
  // Listening begins before the click, since a download that starts earlier than the wait would go
  // unnoticed.
  const download = page.waitForEvent('download');
  await page.getByText('Verilerimi indir').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('pellix-community-verilerim.json');
  const data = JSON.parse(readFileSync(await file.path(), 'utf8'));
  expect(data.profile.username).toBe('numarasiz');

  await page.goto('/settings/delete');
  await page.getByRole('button').filter({ hasText: 'HESABIMI SİL' }).click();
  const confirm = page.getByRole('textbox', { name: 'Onay için kullanıcı adını yaz: numarasiz' });
  // The confirmation is case-sensitive: "Numarasiz" leaves the button disabled, and only the exact
  // "numarasiz" lets the deletion go on.
  await confirm.fill('Numarasiz');
  expect(await page.getByRole('button', { name: /KALICI OLARAK SİL/i }).isDisabled()).toBe(true);
  await confirm.fill('numarasiz');
  await page.getByText('KALICI OLARAK SİL', { exact: true }).click();
  await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
  // Read only once the login field is back, so the sign-out has run. No key under the member
  // prefix may remain; keys under other prefixes are not checked.
  const kept = await page.evaluate(() => Object.keys(localStorage));
  expect(kept.filter((key) => key.startsWith('pellix-member\\'))).toEqual([]);
});
