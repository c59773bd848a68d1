/** @jest-environment node */
import { standInForTests, until, type Client } from '../standInForTests';

const live = standInForTests();
const { call } = live;

/**
 * Opening a room socket takes two steps: a POST as `who` issues a ticket, and /dm-room then
 * receives it in the query, URL-encoded. A refused connection rejects through to the caller, which
 * the origin test relies on.
 */
async function join(
  thread: string,
  who: string,
  origin = 'http://localhost:8081',
): Promise<Client> {
  const { body } = await call('POST', `/dm/${thread}/ticket`, who, {});
  return live.connect(`/dm-room?t=${encodeURIComponent(String(body.ticket))}`, origin);
}

/**
 * Takes the first thread in deniz's inbox, so at least one must be seeded there. The tests also
 * count on selin being the partner in it.
 */
async function thread(): Promise<string> {
  const list = await call('GET', '/dm?box=inbox', 'deniz');
  return (list.body.threads as { id: string }[])[0].id;
}

describe('the conversation room', () => {
  it('greets, acks the sender and hands the message to the partner once, also when REST repeats it', async () => {
    const id = await thread();
    const deniz = await join(id, 'deniz');
    const selin = await join(id, 'selin');
    // deniz joined first and so learns of selin through a peer frame, while selin's hello already
    // reports the partner as present.
    await until(() => deniz.frames.some((f) => f.t === 'peer' && f.on === true));
    expect(selin.frames[0]).toEqual({ t: 'hello', peer: true });
    deniz.ws.send(JSON.stringify({ t: 'send', cid: 'abc', body: 'selam' }));
    await until(() => deniz.frames.some((f) => f.t === 'ack'));
    await until(() => selin.frames.some((f) => f.t === 'msg'));
    const ack = deniz.frames.find((f) => f.t === 'ack')!;
    expect(ack).toMatchObject({
      cid: 'abc',
      status: 'accepted',
      message: { cid: 'abc', mine: true },
    });
    // The same cid goes out again by REST. It must return the very message the ack carried, and
    // selin must still hold one msg frame, not two.
    const again = await call('POST', '/dm/send', 'deniz', {
      thread: id,
      cid: 'abc',
      body: 'selam',
    });
    expect(again.body.message).toEqual(ack.message);
    expect(selin.frames.filter((f) => f.t === 'msg')).toHaveLength(1);
  });

  it('refuses by nack, keeps acks back while held, and drops a member’s sockets', async () => {
    const id = await thread();
    const deniz = await join(id, 'deniz');
    // Every plain object inherits a `toString`, so looking a sticker up by bare property access
    // would find something under this name. The refusal shows that inherited names do not count.
    deniz.ws.send(JSON.stringify({ t: 'send', cid: 's1', sticker: 'toString' }));
    await until(() => deniz.frames.some((f) => f.t === 'nack'));
    expect(deniz.frames.find((f) => f.t === 'nack')).toEqual({
      t: 'nack',
      cid: 's1',
      code: 'INVALID_INPUT',
    });

    await call('POST', '/__dm/hold', undefined, { email: 'deniz@pellix.local', on: true });
    deniz.ws.send(JSON.stringify({ t: 'send', cid: 'h1', body: 'tut' }));
    const page = async () =>
      (await call('GET', `/dm/${id}/messages?after=40`, 'deniz')).body.messages as unknown[];
    // Polls up to 50 times with 10 ms pauses and stops as soon as the message is stored. If it
    // never is, the expectation below fails.
    for (let i = 0; i < 50 && (await page()).length === 0; i++)
      await new Promise((r) => setTimeout(r, 10));
    expect(await page()).toHaveLength(1);
    // The missing ack proves something only now that the message is known to be stored. The
    // earlier send was refused, so it left no ack either.
    expect(deniz.frames.some((f) => f.t === 'ack')).toBe(false);

    // Listening starts before the drop, because the close event could otherwise fire before anyone
    // waits for it.
    const closed = new Promise((r) => deniz.ws.once('close', r));
    expect(
      (await call('POST', '/__dm/drop', undefined, { email: 'deniz@pellix.local' })).body,
    ).toEqual({
      dropped: 1,
    });
    await closed;
  });

  it('relays a flood of typing frames only at its rate, and answers a flood of sends with RATE_LIMITED', async () => {
    const id = await thread();
    const deniz = await join(id, 'deniz');
    const selin = await join(id, 'selin');
    // selin also listens on /live, where typing arrives as `dm_typing` under `type` instead of
    // `t`. Both channels count towards the limit below.
    const partnerLive = await live.connect(
      `/live?t=${encodeURIComponent(String((await call('POST', '/live/ticket', 'selin', {})).body.ticket))}`,
    );
    for (let i = 0; i < 1000; i++) deniz.send({ t: 'typing' });
    for (let i = 0; i < 15; i++) deniz.send({ t: 'send', cid: `f${i}`, body: `selam ${i}` });
    // Each of the 15 sends gets either an ack or a nack, so 15 answers mean that none is
    // outstanding.
    await until(() => deniz.frames.filter((f) => f.t === 'ack' || f.t === 'nack').length === 15);
    const typingAtPartner =
      selin.frames.filter((f) => f.t === 'typing').length +
      partnerLive.frames.filter((f) => f.type === 'dm_typing').length;
    expect(typingAtPartner).toBeLessThanOrEqual(2 * 5);
    expect(deniz.frames.filter((f) => f.t === 'ack')).toHaveLength(10);
    // The first ten sends, f0 to f9, are accepted. The refusals must be f10 to f14, in that order:
    // i = 0 gives f10 and i = 4 gives f14.
    expect(deniz.frames.filter((f) => f.t === 'nack')).toEqual(
      Array.from({ length: 5 }, (_, i) => ({ t: 'nack', cid: `f${10 + i}`, code: 'RATE_LIMITED' })),
    );
  });

  it.each([
    ['white space', ' \n\t '],
    ['zero-width characters', '\u200B\u200C\u200D\u2060\uFEFF'],
  ])('refuses a message of only %s like an empty one', async (_name, body) => {
    const id = await thread();
    const deniz = await join(id, 'deniz');
    deniz.send({ t: 'send', cid: 'blank', body });
    await until(() => deniz.frames.some((f) => f.t === 'nack'));
    expect(deniz.frames.find((f) => f.t === 'nack')).toEqual({
      t: 'nack',
      cid: 'blank',
      code: 'INVALID_INPUT',
    });
  });

  it('takes a ticket once, and only from the app’s own origin', async () => {
    const id = await thread();
    await expect(join(id, 'deniz', 'https://elsewhere.example')).rejects.toThrow('403');
    const { body } = await call('POST', `/dm/${id}/ticket`, 'deniz', {});
    const path = `/dm-room?t=${encodeURIComponent(String(body.ticket))}`;
    await live.connect(path);
    // A connection that opens becomes 0, so a ticket accepted twice shows up as 0 against 401. The
    // rejection's message is the bare status number.
    const status = await live.connect(path).then(
      () => 0,
      (e: Error) => Number(e.message),
    );
    expect(status).toBe(401);
  });
});
