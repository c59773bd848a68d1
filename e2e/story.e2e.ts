/*
 * Follows one member through the story image of a seeded event: opening it, checking what is drawn
 * on it, saving it as a file and sharing it. The browser turns both saving and sharing into
 * downloads, so the test tells the two apart by file name and measures the saved file's own bytes
 * with a small JPEG reader. Clipboard permission is granted up front, because the last check reads
 * back the link that sharing copied.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { OUT, screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

const CAZ = '20000000-0000-4000-8000-000000000002';

/** The pixel size in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG opens with the two bytes FF D8; the segments start right after them, at offset 2.
  expect(bytes.readUInt16BE(0), 'a JPEG').toBe(0xffd8);
  let at = 2;
  while (at < bytes.length) {
    // A segment is a two-byte marker and a two-byte length that counts itself but not the marker.
    // A length of 16 at offset 2 therefore puts the next marker at 2 + 2 + 16 = 20.
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // C0 to C2 mark a baseline, extended or progressive frame. Its length is followed by one
    // precision byte, then the height at +5 and the width at +7, in that order.
    if (marker >= 0xffc0 && marker <= 0xffc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

test('a member opens the story image of an event, sees its QR and saves the JPEG', async ({
  phone: page,
  app,
}) => {
  await toursSeen(page, ['tabs', 'event']);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app });
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto(`/e/${CAZ}`);
  await page
    .getByRole('button', { name: /^story$/i })
    .first()
    .click({ timeout: 20_000 });

  const story = page.getByTestId('story-share');
  await story.waitFor();
  const image = story.getByTestId('story-image');
  // No picture: the seeded background, and sharing is ready at once.
  await image.getByTestId('story-dither').waitFor();
  await image.getByText('CAZ GECESİ: MODA TRİO').waitFor();
  await image.getByText('BİLET AL').waitFor();
  await image.getByText(new URL(app).host, { exact: true }).waitFor();
  const qr = image.getByTestId('qr-code').locator('svg');
  const box = ((await qr.getAttribute('viewBox')) ?? '').split(' ').map(Number);
  expect(box.length).toBe(4);
  // The smallest QR code has 21 modules a side; one unit of margin on both sides makes 23.
  expect(box[2]! >= 23 && box[2] === box[3], `a square QR view box: ${box.join(' ')}`).toBeTruthy();
  // The path starts inside that margin at (1, 1) with a bar seven modules wide and one high, the
  // top edge of the corner's finder pattern.
  expect((await qr.locator('path').getAttribute('d'))!.startsWith('M1 1h7v1h-7z')).toBeTruthy();
  expect(await story.getByTestId('story-share-button').isEnabled()).toBeTruthy();
  // The modal slides in; the picture is taken once it stands.
  await screenshot(page, 'story-share');

  // In the browser the photo library is a download: a 1,080 × 1,920 JPEG.
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await story.getByRole('button', { name: 'Görseli kaydet' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('pellix-story.jpg');
  mkdirSync(OUT, { recursive: true });
  const saved = join(OUT, 'story.jpg');
  await file.saveAs(saved);
  expect(jpegSize(readFileSync(saved))).toEqual({ width: 1080, height: 1920 });
  await story.getByRole('alert').getByText('Görsel galerine kaydedildi.').waitFor();

  // Sharing copies the link for the story's link sticker; without a file share sheet the browser downloads.
  const shared = page.waitForEvent('download', { timeout: 20_000 });
  await story.getByTestId('story-share-button').click();
  expect((await shared).suggestedFilename()).toBe('pellix.jpg');
  await story
    .getByRole('alert')
    .getByText("Link kopyalandı. Story'de bağlantı çıkartmasına yapıştır.")
    .waitFor();
  // Read after the alert has confirmed the copy, so an earlier clipboard content is not picked up.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${app}/e/${CAZ}`);

  await story.getByRole('button', { name: 'Kapat' }).click();
  await story.waitFor({ state: 'hidden' });
});
