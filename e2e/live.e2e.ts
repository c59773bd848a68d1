import { expect, test } from './fixtures';
import { screenshot, until } from './harness';
import { liveOf } from './livePresence';
import { signInWithCode } from './signIn';

const EMAIL = 'deniz@pellix.local';

test('a signed-in member’s live socket connects, shows pushed frames as toasts and comes back after a drop', async ({
  phone: page,
  api,
  standIn,
}) => {
  const { presence, push } = liveOf(api, standIn, EMAIL);
  // Nobody is signed in: no socket.
  expect((await presence())?.sockets ?? 0).toBe(0);
  await signInWithCode(page, EMAIL);
  await page.getByRole('tab', { name: 'Keşfet' }).waitFor();

  const first = await until(presence, (p) => p?.state === 'here');
  expect(first?.sockets).toBe(1);
  expect(first?.state).toBe('here');

  // The home's bell shows me's unread count, which frames patch.
  await page.getByRole('button', { name: 'Bildirimler, 2 okunmamış' }).waitFor();

  // A notification raises its toast and counts one more unread.
  expect(
    await push({
      type: 'notification',
      title: 'Bilet',
      body: 'Hediye biletin geldi',
      url: '/tickets',
    }),
  ).toEqual({ sent: 1 });
  const gift = page.getByText('Hediye biletin geldi');
  await gift.waitFor();
  await page.getByRole('button', { name: 'Bildirimler, 3 okunmamış' }).waitFor();
  // A tap on the toast opens its link and closes it.
  await gift.click();
  await gift.waitFor({ state: 'detached' });
  await page.waitForURL((url) => url.pathname === '/tickets');

  // A follow is announced.
  await push({ type: 'follow', followers: 5, by: { display_name: 'Ece Su', username: 'ecesu' } });
  await page.getByText('\u2068Ece Su\u2069 (@\u2068ecesu\u2069) seni takip etti').waitFor();
  await screenshot(page, 'live-toast');

  // A message frame is acknowledged with "got".
  await push({ type: 'dm', thread_id: 'th-1', message: { mine: false, body: 'selam' } });
  const acked = await until(presence, (p) => (p?.got ?? []).includes('th-1'));
  expect(acked?.got).toEqual(['th-1']);

  // The server drops the socket: the client comes back with a new ticket.
  expect(await standIn('/__live/drop', { email: EMAIL })).toEqual({ dropped: 1 });
  const back = await until(
    presence,
    (p) => p?.opened === 2 && p.sockets === 1 && p.state === 'here',
  );
  expect(back?.opened).toBe(2);
  expect(back?.sockets).toBe(1);

  // Frames still arrive after the reconnect.
  await push({ type: 'notification', title: 'Etkinlik', body: 'Kapılar açıldı', url: '/' });
  await page.getByText('Kapılar açıldı').waitFor();
});
