/*
 * Takes one signed-in page from foreground to background and back, and compares the presence
 * recorded behind liveOf with what the screen shows. The steps build on each other, since the
 * received messages add up in order across the whole test.
 */
import { expect, test } from './fixtures';
import { until, visibility } from './harness';
import { liveOf } from './livePresence';
import { signInWithCode } from './signIn';

const EMAIL = 'deniz@pellix.local';

const dm = (threadId: string, body: string) => ({
  type: 'dm',
  thread_id: threadId,
  message: { mine: false, body },
  from: { name: 'Ece', muted: false, request: false },
});

test('presence follows the foreground; messages toast only in it; a refresh fetches me again', async ({
  phone: page,
  api,
  standIn,
}) => {
  const { presence, push } = liveOf(api, standIn, EMAIL);
  await signInWithCode(page, EMAIL);
  expect((await until(presence, (p) => p?.state === 'here', 20_000))?.state).toBe('here');

  await push(dm('th-1', 'selam, geliyor musun?'));
  await page.getByText('selam, geliyor musun?').waitFor();

  await visibility(page, 'hidden');
  expect((await until(presence, (p) => p?.state === 'away'))?.state).toBe('away');
  // In the background a message is received ("got") but raises no toast.
  await push(dm('th-2', 'arka planda'));
  expect((await until(presence, (p) => p?.got.length === 2))?.got).toEqual(['th-1', 'th-2']);
  await visibility(page, 'visible');
  expect((await until(presence, (p) => p?.state === 'here'))?.state).toBe('here');
  // count() does not wait, so it is read only once presence is "here" again, when a toast held
  // back for the foreground could show.
  expect(await page.getByText('arka planda').count()).toBe(0);

  // The wait starts before the push; a request sent earlier than that would be missed.
  const refetch = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/profiles/me'));
  await push({ type: 'refresh' });
  await refetch;
  await push({ type: 'pos_paid' });
  await page.getByText('Ödeme alındı').waitFor();
});
