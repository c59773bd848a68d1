/*
 * Takes one member through the search tab in a single run: suggestions, a match, a follow, a
 * repeated search, a search without a match and the found profile. The steps share one field, so
 * the order matters: waits for old rows to leave keep a later check from passing on an earlier
 * answer.
 */
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

test('a member finds seeded people on the Ara tab and follows one', async ({
  phone: page,
  app,
}) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.getByRole('tab', { name: 'Ara', exact: true }).click();
  await page.getByText('KEŞFETMENİN KISA YOLU').waitFor({ timeout: 20_000 });

  // The empty field shows the server's suggestions, venues first (those deniz
  // does not follow yet).
  await page.getByText('ÖNERİLER', { exact: true }).waitFor();
  await page.getByText('@cihangirbahce · Mekan').waitFor();

  const field = page.getByLabel('Kişi, DJ, sanatçı ya da mekan');
  await field.fill('numa');
  // The suggestions stay until the answer replaces them.
  await page.getByText('@cihangirbahce · Mekan').waitFor({ state: 'detached' });
  await page.getByText('@numarasiz', { exact: true }).waitFor();
  await page.getByText('Cem Numarasız').waitFor();
  await page.getByText('ÖNERİLER', { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'search-results');

  // Playwright refuses to click when several elements match, so exactly one follow button may be
  // on screen here.
  await page.getByText('TAKİP ET', { exact: true }).click();
  await page.getByText('TAKİPTE', { exact: true }).waitFor();

  // The follow is the server's: a new search shows it too.
  await field.fill('');
  // Seeing the suggestions again proves the first results are gone; otherwise their followed label
  // could satisfy the check after the next search.
  await page.getByText('ÖNERİLER', { exact: true }).waitFor();
  await field.fill('numarasiz');
  await page.getByText('@cihangirbahce · Mekan').waitFor({ state: 'detached' });
  await page.getByText('TAKİPTE', { exact: true }).waitFor();
  // count() reads the page at once without retrying, so it relies on the waits before it.
  expect(await page.getByRole('link').filter({ hasText: '@' }).count()).toBe(1);

  await field.fill('kimsebuyokxyz');
  await page.getByText('“kimsebuyokxyz” için kimse bulunamadı.').waitFor();

  // The search without a match left no row to open, so the person is looked up again.
  await field.fill('numarasiz');
  await page.getByRole('link').filter({ hasText: 'Cem Numarasız' }).click();
  await page.waitForURL(`${app}/u/numarasiz`);
});
