import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { APP_URL, closeBrowser, screenshot, withPage, withTwoPages } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const DAY = 86_400_000;

/** Members start past the tab tour, so that nothing covers the screens. */
async function signIn(page: Page, email: string) {
  await page.addInitScript(() => {
    localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
  });
  await signInWithCode(page, email);
  await page.getByRole('tab', { name: 'Keşfet' }).waitFor({ timeout: 20_000 });
}

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
/** Waits until the element's attribute reads the value (the switches follow `me`). */
async function attribute(target: Locator, name: string, value: string) {
  for (const end = Date.now() + 10_000; Date.now() < end;) {
    if ((await target.getAttribute(name)) === value) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(await target.getAttribute(name), value);
}

const toggle = (page: Page, label: string) =>
  page.getByRole('switch', { name: label, exact: true });

test('a member edits the profile and the edits, the new user name and its lock hold after a reload', async () => {
  await withPage(async ({ page, errors }) => {
    await signIn(page, 'deniz@pellix.local');
    await page.goto(`${APP_URL}/settings/profile`);
    await field(page, 'Biyografi').waitFor({ timeout: 20_000 });
    await field(page, 'Biyografi').fill('Caz ve techno arasında.');
    await field(page, 'Şehir').fill('İzmir');
    await field(page, 'SoundCloud').fill('https://m.soundcloud.com/Deniz-Mix/');
    await field(page, 'Kullanıcı adı').fill('Deniz.Yeni');
    assert.equal(await field(page, 'Kullanıcı adı').inputValue(), 'deniz.yeni');
    await page.getByText('KAYDET', { exact: true }).click();
    await page.getByText('Kullanıcı adın @deniz.yeni olacak.', { exact: false }).waitFor();
    await page.getByTestId('dialog-ok').click();
    await page.getByText('Kaydedildi.').waitFor();

    await page.goto(`${APP_URL}/settings/privacy`);
    await toggle(page, 'Gizli profil').click();
    await attribute(toggle(page, 'Gizli profil'), 'aria-checked', 'true');
    await page.goto(`${APP_URL}/settings/interests`);
    await page.getByRole('button', { name: 'Caz', exact: true }).click();
    await page.getByRole('button', { name: 'Rock', exact: true }).click();
    await page.getByRole('button', { name: 'Caz', exact: true }).click();

    await page.reload();
    await page.getByRole('button', { name: 'Rock', exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(
      await page.getByRole('button', { name: 'Rock', exact: true }).getAttribute('aria-pressed'),
      'true',
    );
    assert.notEqual(
      await page.getByRole('button', { name: 'Caz', exact: true }).getAttribute('aria-pressed'),
      'true',
    );

    await page.goto(`${APP_URL}/settings/profile`);
    await field(page, 'Biyografi').waitFor({ timeout: 20_000 });
    assert.equal(await field(page, 'Biyografi').inputValue(), 'Caz ve techno arasında.');
    assert.equal(await field(page, 'Şehir').inputValue(), 'İzmir');
    assert.equal(await field(page, 'SoundCloud').inputValue(), 'deniz-mix');
    assert.equal(await field(page, 'Kullanıcı adı').isEditable(), false);
    const next = new Intl.DateTimeFormat('tr-TR', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'Europe/Istanbul',
    }).format(new Date(Date.now() + 183 * DAY));
    await page
      .getByText(`Kullanıcı adını 6 ayda bir değiştirebilirsin. Sonraki değişiklik: ${next}.`)
      .waitFor();

    await page.goto(`${APP_URL}/settings/privacy`);
    await toggle(page, 'Gizli profil').waitFor({ timeout: 20_000 });
    assert.equal(await toggle(page, 'Gizli profil').getAttribute('aria-checked'), 'true');

    await page.goto(`${APP_URL}/me`);
    await page.getByText('@deniz.yeni', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('link', { name: 'SoundCloud · deniz-mix, tarayıcıda aç' }).waitFor();
    await page.getByText('Caz ve techno arasında.').waitFor();
    await screenshot(page, 'profile-me-edited');
    assert.deepEqual(errors, []);
  });
});

test('a follow shows in the other member’s Profil tab; a block hides the follow button until lifted', async () => {
  await withTwoPages(async (deniz, mavi) => {
    await signIn(deniz.page, 'deniz@pellix.local');
    await signIn(mavi.page, 'mavi@pellix.local');

    await mavi.page.getByRole('tab', { name: 'Profil' }).click();
    await mavi.page.getByRole('button', { name: '0 takipçi' }).waitFor({ timeout: 20_000 });

    await deniz.page.goto(`${APP_URL}/u/djmavi`);
    await deniz.page.getByText('TAKİP ET', { exact: true }).click();
    await deniz.page.getByText('TAKİPTE', { exact: true }).waitFor();
    await deniz.page.getByRole('button', { name: '1 takipçi' }).waitFor();
    // The seeded DJ plays a track: the card of the header.
    await deniz.page.getByText('Gece Yarısı').waitFor();

    // The other member pulls the tab's page to reload.
    await mavi.page.reload();
    await mavi.page.getByRole('button', { name: '1 takipçi' }).waitFor({ timeout: 20_000 });
    await mavi.page.getByRole('button', { name: '1 takipçi' }).click();
    await mavi.page.getByText('@deniz', { exact: true }).waitFor({ timeout: 20_000 });

    await deniz.page.getByText('ENGELLE', { exact: true }).click();
    await deniz.page.getByTestId('dialog-ok').click();
    await deniz.page.getByText('ENGELİ KALDIR', { exact: true }).waitFor();
    assert.equal(await deniz.page.getByText('TAKİPTE', { exact: true }).count(), 0);
    assert.equal(await deniz.page.getByText('TAKİP ET', { exact: true }).count(), 0);
    await screenshot(deniz.page, 'profile-blocked');

    await deniz.page.goto(`${APP_URL}/settings/privacy`);
    await deniz.page.getByText('ENGELLENENLER').waitFor({ timeout: 20_000 });
    await deniz.page.getByText('ENGELİ KALDIR', { exact: true }).click();
    await deniz.page.getByText('ENGELLENENLER').waitFor({ state: 'detached' });
    await deniz.page.goto(`${APP_URL}/u/djmavi`);
    await deniz.page.getByText('TAKİP ET', { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual([...deniz.errors, ...mavi.errors], []);
  });
});

test('a venue owner reaches the studio from the Profil tab and returns by the band', async () => {
  await withPage(async ({ page, errors }) => {
    await signIn(page, 'mekan@pellix.local');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText('MEKANLARIN').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: /Moda Sahnesi/ }).click();
    await page.waitForURL(`${APP_URL}/studio`);
    await page.getByText('Mekan modu · \u2068Moda Sahnesi\u2069').waitFor();
    await page.getByTestId('venue-band').getByRole('button').click();
    await page.waitForURL(`${APP_URL}/me`);
    await page.getByText('MEKANLARIN').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('venue-band').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a pasted track link shows in the header, the data downloads, deletion signs out clean', async () => {
  await withPage(async ({ page, errors }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'numara@pellix.local');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Durum ekle' }).click();
    await page.getByRole('button', { name: 'Şarkı ekle' }).click();
    await page.evaluate(() =>
      navigator.clipboard.writeText(
        ' https://open.spotify.com/intl-tr/track/4uLU6hMCjMI75M1A2tKUQC?si=x ',
      ),
    );
    await page.getByText('YAPIŞTIR', { exact: true }).click();
    await page.getByText('PAYLAŞ', { exact: true }).click();
    await page.getByText('Durum paylaşıldı').waitFor();
    await page.getByRole('link', { name: "Never Gonna Give You Up, Spotify'da aç" }).waitFor();

    await page.goto(`${APP_URL}/settings`);
    const download = page.waitForEvent('download');
    await page.getByText('Verilerimi indir').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'pellix-community-verilerim.json');
    const data = JSON.parse(readFileSync(await file.path(), 'utf8'));
    assert.equal(data.profile.username, 'numarasiz');

    await page.goto(`${APP_URL}/settings/delete`);
    await page.getByRole('button').filter({ hasText: 'HESABIMI SİL' }).click();
    const confirm = page.getByRole('textbox', { name: 'Onay için kullanıcı adını yaz: numarasiz' });
    await confirm.fill('Numarasiz');
    assert.equal(await page.getByRole('button', { name: /KALICI OLARAK SİL/i }).isDisabled(), true);
    await confirm.fill('numarasiz');
    await page.getByText('KALICI OLARAK SİL', { exact: true }).click();
    await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
    const kept = await page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(
      kept.filter((key) => key.startsWith('pellix-member\\')),
      [],
    );
    assert.deepEqual(errors, []);
  });
});
