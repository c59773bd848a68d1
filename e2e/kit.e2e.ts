import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { APP_URL, closeBrowser, screenshot, withPage } from './harness';

after(closeBrowser);

/** Waits until a locator stands wholly inside the viewport (the dialog slides in from below). */
async function inView(locator: Locator): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    const box = await locator.boundingBox();
    const viewport = locator.page().viewportSize();
    if (box && viewport && box.y >= 0 && box.y + box.height <= viewport.height) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the element never came into view');
}

const FAMILIES = [
  'ArchivoBlack_400Regular',
  'SpaceGrotesk_400Regular',
  'SpaceGrotesk_600SemiBold',
  'SpaceMono_400Regular',
  'SpaceMono_700Bold',
];

test('the kit draws the first screen in its own faces, loaded from the bundle', async () => {
  await withPage(async ({ page, errors }) => {
    const hosts = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http')) hosts.add(url.hostname);
    });
    await page.goto(APP_URL);
    await page.getByTestId('kit-title').waitFor({ timeout: 20_000 });
    const loaded = await page.evaluate(async (families) => {
      await document.fonts.ready;
      const faces = [...document.fonts].filter((face) => face.status === 'loaded');
      return families.filter((family) =>
        faces.some((face) => face.family.replace(/["']/g, '') === family),
      );
    }, FAMILIES);
    assert.deepEqual(loaded, FAMILIES);
    const titleFont = await page
      .getByTestId('kit-title')
      .evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(titleFont, /ArchivoBlack_400Regular/);
    // Upper-case styles come out Turkish: a dotted İ, and English words left alone.
    await page.getByText("BU GECE ŞİŞLİ'DE VIP LİSTE", { exact: true }).waitFor();
    assert.deepEqual(
      [...hosts].filter((host) => host !== 'localhost' && host !== '127.0.0.1'),
      [],
    );
    await screenshot(page, 'kit');
    assert.deepEqual(errors, []);
  });
});

test('a toast and a dialog open and close', async () => {
  await withPage(async ({ page, errors }) => {
    await page.goto(APP_URL);
    await page.getByTestId('kit-toast').click({ timeout: 20_000 });
    const toast = page.getByText('Kit hazır', { exact: true });
    await toast.waitFor();
    await screenshot(page, 'kit-toast');
    await toast.click();
    await toast.waitFor({ state: 'detached' });

    await page.getByTestId('kit-ask').click();
    const question = page.getByText('Bu deneme bileti iptal edilsin mi?', { exact: true });
    await question.waitFor();
    await inView(page.getByTestId('dialog-ok'));
    await screenshot(page, 'kit-dialog');
    await page.getByTestId('dialog-cancel').click();
    await question.waitFor({ state: 'detached' });
    await page.getByText('VAZGEÇİLDİ', { exact: true }).waitFor();

    await page.getByTestId('kit-ask').click();
    await page.getByTestId('dialog-ok').click();
    await question.waitFor({ state: 'detached' });
    await page.getByText('İPTAL EDİLDİ', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});
