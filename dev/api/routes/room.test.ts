/** @jest-environment node */
import { LIVE_EVENT_ID } from '../eventSeed';
import { standInForTests, until, type Client } from '../standInForTests';

/**
 * One server serves all the tests here, while each test opens sockets of its own.
 */
const live = standInForTests();

const ticket = (username: string) =>
  live.call('POST', `/modules/${LIVE_EVENT_ID}/room`, username, {});

/** A socket on the room with the ticket `t`. */
const connect = (t: unknown, origin?: string) =>
  live.connect(`/room?t=${encodeURIComponent(String(t))}`, origin);

/**
 * Resolves once the history frame is in, so callers can read it at once without waiting again.
 */
async function join(username: string): Promise<Client> {
  const { body } = await ticket(username);
  const client = await connect(body.ticket);
  await until(() => client.frames.some((f) => f.type === 'history'));
  return client;
}

/**
 * An absent frame cannot be awaited, so checks that nothing came pause 80 ms first.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));
const of = (c: Client, type: string) => c.frames.filter((f) => f.type === type);
const send = (c: Client, frame: unknown) => c.ws.send(JSON.stringify(frame));

it('lets in ticket holders and the team only, once per ticket and from our own origin', async () => {
  expect((await ticket('ipek')).body).toEqual({ error: 'TICKET_REQUIRED' });
  const { body } = await ticket('deniz');
  await expect(connect(body.ticket!, 'https://evil.example')).rejects.toThrow('403');
  // A fresh ticket opens one socket, and its second use is then refused with 401.
  const again = await ticket('deniz');
  await connect(again.body.ticket!);
  await expect(connect(again.body.ticket!)).rejects.toThrow('401');
});

it('broadcasts chat, lets only moderators delete, and keeps the lines for newcomers', async () => {
  const deniz = await join('deniz');
  expect(of(deniz, 'history')[0]).toMatchObject({ mod: false, messages: [] });
  // The blank line goes first on purpose: if it were broadcast, it would be the first chat frame
  // and the check on 'selam' would fail.
  send(deniz, { type: 'chat', text: '   ' });
  send(deniz, { type: 'chat', text: 'selam' });
  await until(() => of(deniz, 'chat').length === 1);
  const line = of(deniz, 'chat')[0];
  expect(line).toMatchObject({ name: 'Deniz Aydın', text: 'selam' });

  send(deniz, { type: 'delete', id: line.id });
  const burak = await join('burak');
  // deniz is no moderator: the line is still there
  expect(of(burak, 'history')[0]).toMatchObject({
    mod: true,
    messages: [{ id: line.id, name: 'Deniz Aydın', at: line.at, text: 'selam' }],
  });
  send(burak, { type: 'delete', id: line.id });
  await until(() => of(deniz, 'deleted').length === 1);
  expect(of(deniz, 'deleted')).toEqual([{ type: 'deleted', id: line.id }]);
});

it('relays positions to mutual followers only, and only while shared', async () => {
  const deniz = await join('deniz');
  const burak = await join('burak');
  const selin = await join('selin');
  send(burak, { type: 'loc', lat: 40.98, lng: 29.02 });
  await until(() => of(deniz, 'loc').length === 1);
  // Gives wrongly addressed frames time to arrive before the lists of selin and burak are checked
  // to be empty.
  await settle();
  expect(of(deniz, 'loc')[0]).toMatchObject({ username: 'burak', lat: 40.98, lng: 29.02 });
  expect(of(selin, 'loc')).toEqual([]);
  expect(of(burak, 'loc')).toEqual([]);

  // Latitude 999 is dropped without ending the sharing. It is the closed socket that brings deniz
  // the loc-off, and the count of loc frames stays at 1.
  send(burak, { type: 'loc', lat: 999, lng: 0 });
  burak.ws.close();
  await until(() => of(deniz, 'loc-off').length === 1);
  expect(of(deniz, 'loc')).toHaveLength(1);
  expect(of(selin, 'loc-off')).toEqual([]);
});

it('hands the team’s announcement to everyone and to the next history', async () => {
  const deniz = await join('deniz');
  const announce = (who: string, body: unknown) =>
    live.call('POST', `/modules/${LIVE_EVENT_ID}/announce`, who, body);
  // The role is checked before the text is stored, so the refused announcement never becomes the
  // room's notice.
  expect((await announce('deniz', { text: 'Bedava içki', tone: 'promo' })).status).toBe(403);
  expect((await announce('burak', { text: 'Bar kapanıyor', tone: 'info' })).status).toBe(200);
  await until(() => of(deniz, 'notice').length === 1);
  // selin joins after the broadcast, so the notice can reach this socket through the history frame
  // alone.
  const later = await join('selin');
  expect(of(later, 'history')[0].notice).toMatchObject({ text: 'Bar kapanıyor', tone: 'info' });
});
