/*
 * Takes one album photo through its whole life on a single phone page: upload, viewing and
 * deletion. The steps depend on each other through the number of photo buttons in the grid, which
 * goes from two to three after the upload and back to two after the deletion. The grid, the button
 * that adds a photo and the viewer are locators, looked up afresh at each use, so the same
 * constants serve before and after the grid changes.
 */
import { ALBUM_EVENT_ID } from '../dev/api/routes/album';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

test('a ticket holder adds a photo to the event album and opens it', async ({ phone: page }) => {
  await toursSeen(page, ['tabs', 'event']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto(`/e/${ALBUM_EVENT_ID}`);

  const cells = page.getByRole('button', { name: 'Fotoğrafı aç' });
  // `count()` reads the page at once without waiting, so the first cell has to be there before the
  // count means anything.
  await cells.first().waitFor({ timeout: 30_000 });
  expect(await cells.count()).toBe(2);
  await page.getByText('RESMİ', { exact: true }).waitFor();
  await page
    .getByText(/^Fotoğrafta görünen kişilerin rızasına dikkat et\. Albüm .+ tarihine kadar açık\.$/)
    .waitFor();

  // Any picture will do: the page's own screenshot goes through the photo flow.
  const picture = await page.screenshot({ type: 'png' });
  const add = page.getByText('FOTOĞRAF EKLE', { exact: true });
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await page.getByText('ALBÜME FOTOĞRAF').waitFor();
  // The listener has to be in place before the click, or the chooser event could fire with nobody
  // waiting for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Galeriden seç' }).click(),
  ]);
  await chooser.setFiles({ name: 'gece.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('crop-upload').click();

  // The new photo heads the grid.
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="Fotoğrafı aç"]').length === 3,
    undefined,
    { timeout: 20_000 },
  );
  await add.waitFor();
  // The first cell is the photo just uploaded, and its viewer must offer SİL. The deletion further
  // down relies on the same position.
  await cells.first().click();
  const viewer = page.getByLabel('Fotoğraf', { exact: true });
  await viewer.getByText('Deniz Aydın').waitFor();
  await viewer.getByText('SİL', { exact: true }).waitFor();
  await screenshot(page, 'album-viewer');
  await viewer.getByRole('button', { name: 'Kapat' }).click();
  await viewer.waitFor({ state: 'hidden' });

  // Deleting asks first, over the viewer, and takes the photo out at once.
  await cells.first().click();
  await viewer.getByText('SİL', { exact: true }).click();
  await page.getByText('Fotoğraf silinsin mi?').waitFor();
  await page.getByText('EVET', { exact: true }).click();
  await viewer.waitFor({ state: 'hidden' });
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="Fotoğrafı aç"]').length === 2,
  );
});
