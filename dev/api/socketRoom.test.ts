/** @jest-environment node */
import { MAX_FRAME } from './socketRoom';
import { standInForTests, until, type Client } from './standInForTests';
import { reset } from './state';

/**
 * This has to run at file level: it registers the hooks that start the server, reset the state
 * before each test and terminate that test's sockets afterwards.
 */
const live = standInForTests();

/**
 * The ticket is base64, and a raw "+" in a query string reads as a space, so it is URL-encoded.
 * The returned ticket is already spent.
 */
async function liveSocket(who = 'deniz'): Promise<{ client: Client; ticket: string }> {
  const ticket = String((await live.call('POST', '/live/ticket', who, {})).body.ticket);
  return { client: await live.connect(`/live?t=${encodeURIComponent(ticket)}`), ticket };
}

/**
 * Call this before whatever ends the socket, because a close that has already fired is not
 * replayed.
 */
const closed = (client: Client) =>
  new Promise<number>((done) => client.ws.once('close', (code) => done(code)));

describe('the room sockets’ one set-up', () => {
  it('ends a socket that sends a frame over the limit with 1009, and takes one at the limit', async () => {
    const { client } = await liveSocket();
    // A frame of the largest size still goes through.
    client.send(JSON.stringify({ t: 'here', pad: 'x'.repeat(MAX_FRAME - 100) }));
    client.send('ping');
    await until(() => client.ws.readyState === client.ws.OPEN);
    const gone = closed(client);
    client.send('x'.repeat(MAX_FRAME + 1));
    expect(await gone).toBe(1009);
  });

  it('takes a ticket once and within a minute', async () => {
    const { ticket } = await liveSocket();
    await expect(live.connect(`/live?t=${encodeURIComponent(ticket)}`)).rejects.toThrow('401');
    const later = String((await live.call('POST', '/live/ticket', 'deniz', {})).body.ticket);
    const now = Date.now();
    // Server and test share one process, so this moves the server's clock too. The ticket expires
    // at `now` + 60,000 at the latest, one millisecond before the mocked time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 60_001);
    try {
      await expect(live.connect(`/live?t=${encodeURIComponent(later)}`)).rejects.toThrow('401');
    } finally {
      clock.mockRestore();
    }
  });

  it('a reset ends every socket, and a member is a room of their own sockets', async () => {
    const { client: one } = await liveSocket();
    const { client: two } = await liveSocket();
    const presence = await live.call('GET', '/__live/presence');
    const deniz = (presence.body.members as { email: string; sockets: number }[]).find(
      (m) => m.email === 'deniz@pellix.local',
    );
    expect(deniz?.sockets).toBe(2);
    const ends = Promise.all([closed(one), closed(two)]);
    reset();
    // `reset` terminates the sockets without a close frame, which the client reports as 1006.
    expect(await ends).toEqual([1006, 1006]);
  });
});
