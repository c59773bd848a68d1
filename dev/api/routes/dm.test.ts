/** @jest-environment node */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { blockRoutes } from './blocks';
import { dmRoutes } from './dm';
import { threadRoutes } from './threads';

/**
 * Blocking and support threads are tested here too, so their routes join the message routes on one
 * router.
 */
const r = new Router();
dmRoutes(r);
blockRoutes(r);
threadRoutes(r);

/**
 * `who` may be left out for the test switch, which names its member in the body.
 */
const call = (method: string, url: string, who?: string, body?: unknown) =>
  callRoute(r, method, url, who, body);

beforeEach(() => reset());

/**
 * Reads the id from deniz's inbox instead of fixing it here. Both partners use the same id, so
 * tests also pass it to calls made as selin.
 */
async function seededThread() {
  const list = await call('GET', '/dm?box=inbox', 'deniz');
  return (list.body.threads as { id: string; other: { username: string } }[]).find(
    (t) => t.other.username === 'selin',
  )!.id;
}

describe('conversations in the stand-in', () => {
  it('seeds forty messages with selin and a request from burak, and derives the counts', async () => {
    const id = await seededThread();
    const page = await call('GET', `/dm/${id}/messages?limit=10`, 'deniz');
    expect(page.body.messages).toHaveLength(10);
    // Ten of the forty seeded messages were asked for, so there must be more.
    expect(page.body.more).toBe(true);
    const requests = await call('GET', '/dm?box=requests', 'deniz');
    expect(requests.body).toMatchObject({
      requests: 1,
      threads: [{ other: { username: 'burak' } }],
    });
    // A waiting request is counted apart and does not add to `unread`.
    expect((await call('GET', '/dm/unread', 'deniz')).body).toEqual({ unread: 0, requests: 1 });
    // The switch replaces both counts: unread becomes 4 and the request no longer counts.
    await call('POST', '/__dm/unread', undefined, { email: 'deniz@pellix.local', unread: 4 });
    expect((await call('GET', '/dm/unread', 'deniz')).body).toEqual({ unread: 4, requests: 0 });
  });

  it('keeps one message per sender and cid, whichever route brings it', async () => {
    const thread = await seededThread();
    const first = await call('POST', '/dm/send', 'deniz', { thread, cid: 'abc', body: 'selam' });
    // The same sender and cid again, as a client would retry after a lost answer; it must get the
    // stored message back.
    const again = await call('POST', '/dm/send', 'deniz', { thread, cid: 'abc', body: 'selam' });
    expect(again.body.message).toEqual(first.body.message);
    // Starts after the forty seeded messages, so only what this test sent is left, and a duplicate
    // would show as a second entry.
    const page = await call('GET', `/dm/${thread}/messages?after=40`, 'deniz');
    expect(page.body.messages).toHaveLength(1);
    expect(page.body.messages).toEqual([expect.objectContaining({ cid: 'abc', mine: true })]);
    // The cid is for the sender alone; the partner gets the message without it.
    const theirs = await call('GET', `/dm/${thread}/messages?after=40`, 'selin');
    expect(theirs.body.messages).toEqual([expect.not.objectContaining({ cid: 'abc' })]);
  });

  it.each([
    ['a cid over 24 characters', { cid: 'x'.repeat(25), body: 'a' }, 'INVALID_INPUT'],
    ['an empty body', { cid: 'c1', body: '  ' }, 'INVALID_INPUT'],
    [
      'a body of zero-width characters',
      { cid: 'c1', body: '\u200B\u200C\u200D\u2060' },
      'INVALID_INPUT',
    ],
    [
      'a body of white space and zero-width ones',
      { cid: 'c1', body: ' \uFEFF\n\u200B\t ' },
      'INVALID_INPUT',
    ],
    ['a body over 1000', { cid: 'c1', body: 'a'.repeat(1001) }, 'INVALID_INPUT'],
    ['an unknown sticker', { cid: 'c1', sticker: 'toString' }, 'INVALID_INPUT'],
  ])('refuses %s', async (_, body, code) => {
    const thread = await seededThread();
    // 'toString' is in the table because plain JavaScript objects inherit a property of that name,
    // so a careless lookup would take it for a sticker.
    expect((await call('POST', '/dm/send', 'deniz', { thread, ...body })).body.error).toBe(code);
  });

  it('keeps a word joined by a zero-width joiner: only a text of nothing else is refused', async () => {
    const thread = await seededThread();
    // The joiner binds the two emoji into one sign, so the body has to come back unchanged and not
    // stripped.
    const sent = await call('POST', '/dm/send', 'deniz', {
      thread,
      cid: 'zwj',
      body: '👩\u200D💻',
    });
    expect(sent.status).toBe(200);
    expect(sent.body.message).toMatchObject({ body: '👩\u200D💻' });
  });

  it('refuses a flood of sends and of typing with RATE_LIMITED, but not a retry of a stored message', async () => {
    const thread = await seededThread();
    const send = (cid: string) => call('POST', '/dm/send', 'deniz', { thread, cid, body: cid });
    const first = await send('m0');
    const answers = [];
    // Nineteen more sends follow the first. The test asks for more than five refusals and not an
    // exact number, so it does not fix the size of the allowance.
    for (let i = 1; i < 20; i++) answers.push(await send(`m${i}`));
    const refused = answers.filter((a) => a.status === 429);
    expect(refused.length).toBeGreaterThan(5);
    expect(refused[0].body).toEqual({ error: 'RATE_LIMITED' });
    // The allowance is spent by now, yet m0 is answered with its stored message: a known cid has
    // to be recognised before the limit applies.
    expect((await send('m0')).body.message).toEqual(first.body.message);

    const typing = [];
    for (let i = 0; i < 20; i++)
      typing.push((await call('POST', `/dm/${thread}/typing`, 'deniz', {})).status);
    // The first three signals pass, and more than ten of the twenty are refused.
    expect(typing.slice(0, 3)).toEqual([200, 200, 200]);
    expect(typing.filter((status) => status === 429).length).toBeGreaterThan(10);
    // The partner's own typing has its own allowance.
    expect((await call('POST', `/dm/${thread}/typing`, 'selin', {})).status).toBe(200);
  });

  it('holds a request to three messages without stickers until the recipient accepts', async () => {
    // `to` opens the conversation by username; the later sends use the thread id from this answer.
    const first = await call('POST', '/dm/send', 'burak', { to: 'selin', cid: 'r1', body: 'a' });
    const thread = first.body.thread_id as string;
    expect(first.body.status).toBe('request');
    const sticker = await call('POST', '/dm/send', 'burak', { thread, cid: 's', sticker: 'ates' });
    expect(sticker.body.error).toBe('DM_NOT_ACCEPTED');
    await call('POST', '/dm/send', 'burak', { thread, cid: 'r2', body: 'b' });
    await call('POST', '/dm/send', 'burak', { thread, cid: 'r3', body: 'c' });
    // r1, r2 and r3 fill the request's three messages, so r4 is one too many.
    const fourth = await call('POST', '/dm/send', 'burak', { thread, cid: 'r4', body: 'd' });
    expect(fourth.body.error).toBe('DM_REQUEST_LIMIT');
    // The sender cannot accept their own request; only selin, who received it, can.
    expect((await call('POST', `/dm/${thread}/accept`, 'burak')).body.error).toBe('FORBIDDEN');
    expect((await call('POST', `/dm/${thread}/accept`, 'selin')).body.status).toBe('accepted');
    // This is the cid of the sticker refused above. It goes through now, so a refused send must
    // not leave its cid taken.
    const now = await call('POST', '/dm/send', 'burak', { thread, cid: 's', sticker: 'ates' });
    expect(now.body.message).toMatchObject({ kind: 'sticker', sticker: 'ates' });
  });

  it('answers NOT_FOUND outside one’s conversations and lets only the sender take back', async () => {
    const thread = await seededThread();
    // burak has no part in this thread. Reading it answers NOT_FOUND as if it did not exist, while
    // the ticket route answers FORBIDDEN and keeps NOT_FOUND for an unknown id.
    expect((await call('GET', `/dm/${thread}/messages`, 'burak')).body.error).toBe('NOT_FOUND');
    expect((await call('POST', `/dm/${thread}/ticket`, 'burak')).body.error).toBe('FORBIDDEN');
    expect((await call('POST', '/dm/nope/ticket', 'deniz')).body.error).toBe('NOT_FOUND');
    const sent = await call('POST', '/dm/send', 'deniz', { thread, cid: 'u1', body: 'geri al' });
    const id = (sent.body.message as { id: number }).id;
    // selin belongs to the thread, so this refusal is about who wrote the message and not about
    // access.
    expect((await call('POST', `/dm/${thread}/messages/${id}/unsend`, 'selin')).body.error).toBe(
      'FORBIDDEN',
    );
    await call('POST', `/dm/${thread}/messages/${id}/unsend`, 'deniz');
    // Taking a message back keeps the conversation in the inbox, with a notice in place of the
    // last text.
    const row = await call('GET', `/dm?box=inbox`, 'deniz');
    expect(row.body.threads).toEqual(
      expect.arrayContaining([expect.objectContaining({ last_body: 'Mesaj geri alındı' })]),
    );
  });

  it('blocks messages both ways', async () => {
    await call('POST', '/blocks/selin', 'deniz');
    // Looked up after the block, which shows that the conversation stays in deniz's inbox.
    const thread = await seededThread();
    // deniz set the block, and it is selin's message that is refused.
    const sent = await call('POST', '/dm/send', 'selin', { thread, cid: 'b1', body: 'hey' });
    expect(sent.body.error).toBe('DM_BLOCKED');
  });
});

describe('support threads in the stand-in', () => {
  it('lets admins alone read every thread; a staff answer is a staff line; writing reopens', async () => {
    expect((await call('GET', '/threads?all=1', 'deniz')).body.error).toBe('FORBIDDEN');
    const all = await call('GET', '/threads?all=1', 'ipek');
    // Takes the first thread of the admin's list; the steps below need it to be one that deniz
    // belongs to.
    const id = (all.body.threads as { id: string }[])[0].id;
    expect((await call('GET', `/threads/${id}`, 'burak')).body.error).toBe('NOT_FOUND');
    // Closed first, so that the message from deniz has something to reopen.
    await call('POST', `/threads/${id}/status`, 'ipek', { status: 'closed' });
    await call('POST', `/threads/${id}/messages`, 'deniz', { message: 'bir sorum daha var' });
    const detail = await call('GET', `/threads/${id}`, 'deniz');
    expect(detail.body.thread).toMatchObject({ status: 'open' });
    // The staff answer may stand anywhere in the thread. `mine` is false because deniz is the
    // reader.
    expect(detail.body.messages).toEqual(
      expect.arrayContaining([expect.objectContaining({ staff: true, mine: false })]),
    );
  });

  it('opens a team line only for one’s own venue and cuts a hand-off to 280', async () => {
    const base = { kind: 'team', topic: 'bug', subject: 'Kasa', message: 'çalışmıyor' };
    expect(
      (await call('POST', '/threads', 'deniz', { ...base, business_id: 'x' })).body.error,
    ).toBe('FORBIDDEN');
    // selin's venue id comes from her own thread list, which names the venues she can write for.
    const venues = (await call('GET', '/threads', 'selin')).body.venues as { id: string }[];
    const made = await call('POST', '/threads', 'selin', { ...base, business_id: venues[0].id });
    expect(made.body.id).toEqual(expect.any(String));
    // The long text is accepted and shortened, not refused: 400 characters go in and 280 are
    // stored.
    const hand = await call('POST', '/support/handoff', 'deniz', { message: 'a'.repeat(400) });
    const detail = await call('GET', `/threads/${hand.body.id as string}`, 'deniz');
    expect((detail.body.messages as { body: string }[])[0].body).toHaveLength(280);
  });
});
