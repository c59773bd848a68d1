import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_CODE } from '../dev/api/seed';
import { API_URL, APP_URL, closeBrowser, screenshot, standIn, withPage } from './harness';

after(closeBrowser);

const EMAIL = 'deniz@pellix.local';

type Presence = {
  email: string | null;
  sockets: number;
  state: 'here' | 'away' | null;
  got: string[];
  opened: number;
};

async function presence(): Promise<Presence | undefined> {
  const res = await fetch(`${API_URL}/__live/presence`);
  const body = (await res.json()) as { members: Presence[] };
  return body.members.find((m) => m.email === EMAIL);
}

async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, ms = 10_000) {
  let value = await read();
  for (const end = Date.now() + ms; !ok(value) && Date.now() < end;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

async function signIn(page: Page) {
  await page
    .getByTestId('session-status')
    .getByText('Giriş yapılmadı')
    .waitFor({ timeout: 20_000 });
  await page.getByTestId('session-email').fill(EMAIL);
  await page.getByTestId('session-send').click();
  await page.getByTestId('session-code').fill(SEED_CODE);
  await page.getByTestId('session-verify').click();
}

const push = (frame: unknown) => standIn('/__live/push', { email: EMAIL, frame });

test('a signed-in member’s live socket connects, takes pushed frames and comes back after a drop', async () => {
  await withPage(async ({ page, errors }) => {
    await page.goto(APP_URL);
    const status = page.getByTestId('live-status');
    await status.getByText('Canlı bağlantı yok').waitFor({ timeout: 20_000 });
    await signIn(page);
    await status.getByText('Canlı bağlantı açık').waitFor({ timeout: 10_000 });

    const first = await until(presence, (p) => p?.state === 'here');
    assert.equal(first?.sockets, 1);
    assert.equal(first?.state, 'here');

    const counts = page.getByTestId('live-counts');
    await counts.getByText('Bildirim 2 · Takipçi 0').waitFor();

    // A notification raises its toast and one more unread notification.
    assert.deepEqual(
      await push({
        type: 'notification',
        title: 'Bilet',
        body: 'Hediye biletin geldi',
        url: '/tickets',
      }),
      { sent: 1 },
    );
    await page.getByText('Hediye biletin geldi').waitFor();
    await counts.getByText('Bildirim 3 · Takipçi 0').waitFor();

    // A follow patches both counters of `me` in place.
    await push({ type: 'follow', followers: 5, by: { display_name: 'Ece Su', username: 'ecesu' } });
    await page.getByText('Ece Su (@ecesu) seni takip etti').waitFor();
    await counts.getByText('Bildirim 4 · Takipçi 5').waitFor();
    await screenshot(page, 'live-toast');

    // A message frame is acknowledged with "got".
    await push({ type: 'dm', thread_id: 'th-1', message: { mine: false, body: 'selam' } });
    const acked = await until(presence, (p) => (p?.got ?? []).includes('th-1'));
    assert.deepEqual(acked?.got, ['th-1']);

    // The server drops the socket: the client comes back with a new ticket.
    assert.deepEqual(await standIn('/__live/drop', { email: EMAIL }), { dropped: 1 });
    const back = await until(
      presence,
      (p) => p?.opened === 2 && p.sockets === 1 && p.state === 'here',
    );
    assert.equal(back?.opened, 2);
    assert.equal(back?.sockets, 1);
    await status.getByText('Canlı bağlantı açık').waitFor();

    // The counters survived the reconnect and the frames still arrive.
    await push({ type: 'counts', followers: 6 });
    await counts.getByText('Bildirim 4 · Takipçi 6').waitFor();
    assert.deepEqual(errors, []);
  });
});
