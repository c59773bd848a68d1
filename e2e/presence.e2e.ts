import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, standIn, withPage } from './harness';
import { presenceOf, until } from './livePresence';
import { signInWithCode } from './signIn';

after(closeBrowser);

const EMAIL = 'deniz@pellix.local';

const presence = () => presenceOf(EMAIL);

/** The browser's form of leaving and re-entering the foreground. */
async function visibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const push = (frame: unknown) => standIn('/__live/push', { email: EMAIL, frame });

const dm = (threadId: string, body: string) => ({
  type: 'dm',
  thread_id: threadId,
  message: { mine: false, body },
  from: { name: 'Ece', muted: false, request: false },
});

test('presence follows the foreground; messages toast only in it; a refresh fetches me again', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, EMAIL);
    assert.equal((await until(presence, (p) => p?.state === 'here', 20_000))?.state, 'here');

    await push(dm('th-1', 'selam, geliyor musun?'));
    await page.getByText('selam, geliyor musun?').waitFor();

    await visibility(page, 'hidden');
    assert.equal((await until(presence, (p) => p?.state === 'away'))?.state, 'away');
    // In the background a message is received ("got") but raises no toast.
    await push(dm('th-2', 'arka planda'));
    assert.deepEqual((await until(presence, (p) => p?.got.length === 2))?.got, ['th-1', 'th-2']);
    await visibility(page, 'visible');
    assert.equal((await until(presence, (p) => p?.state === 'here'))?.state, 'here');
    assert.equal(await page.getByText('arka planda').count(), 0);

    const refetch = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/profiles/me'));
    await push({ type: 'refresh' });
    await refetch;
    await push({ type: 'pos_paid' });
    await page.getByText('Ödeme alındı').waitFor();
    assert.deepEqual(errors, []);
  });
});
