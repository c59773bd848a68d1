/** @jest-environment node */
import { standInForTests, until, type Client } from '../standInForTests';

const live = standInForTests();
const { call } = live;

/**
 * Encoding keeps a ticket whole when it holds characters such as + or &, which a query string
 * would read differently.
 */
const connect = (t: string, origin?: string) =>
  live.connect(`/trivia?t=${encodeURIComponent(t)}`, origin);
const of = (c: Client, type: string) => c.frames.filter((f) => f.type === type);
const ticket = (who: string, id = 'c-live') =>
  call('POST', `/games/contests/${id}/ticket`, who, {});

/**
 * Spends a fresh ticket, then waits for hello. The server adds the socket to the room just before
 * it sends hello, so a later broadcast reaches this client.
 */
async function join(who: string): Promise<Client> {
  const { body } = await ticket(who);
  const client = await connect(String(body.ticket));
  await until(() => of(client, 'hello').length === 1);
  return client;
}

/**
 * Times are minutes from now: `in: -1, for: 30` is a contest that began a minute ago and is still
 * live.
 */
const seed = (contests: unknown[]) => call('POST', '/__contests', undefined, { contests });
const next = (body: Record<string, unknown> = {}) =>
  call('POST', '/__trivia/next', undefined, { contest_id: 'c-live', ...body });
/**
 * Index and choice are `unknown` so that a test can send values the server must refuse.
 */
const answer = (c: Client, i: unknown, choice: unknown) =>
  c.ws.send(JSON.stringify({ t: 'answer', i, c: choice }));

beforeEach(() => seed([{ id: 'c-live', kind: 'trivia', in: -1, for: 30 }]));

it('gives tickets for trivia contests only, and lets them in once, from our own origin', async () => {
  expect((await ticket('')).status).toBe(401);
  expect((await ticket('deniz', 'nope')).status).toBe(404);
  const first = await ticket('deniz');
  // The ticket is fresh, so the foreign origin alone explains the 403.
  await expect(connect(String(first.body.ticket), 'https://evil.example')).rejects.toThrow('403');
  const again = await ticket('deniz');
  await connect(String(again.body.ticket));
  // The same ticket was spent one line up, hence the 401.
  await expect(connect(String(again.body.ticket))).rejects.toThrow('401');
});

// 20 minutes is beyond the five-minute lead, 4 minutes is within it, and −40 with a length of 30
// ended ten minutes ago. The phases hold while the contest has no room yet, as an existing room
// skips these checks.
it.each([
  [20, 'closed'],
  [4, 'lobby'],
  [-40, 'done'],
])('a contest starting in %p minutes says hello %p', async (minutes, phase) => {
  await seed([{ id: 'c-live', kind: 'trivia', in: minutes, for: 30 }]);
  const deniz = await join('deniz');
  expect(of(deniz, 'hello')[0]).toMatchObject({ phase });
});

it('takes one answer per member and question, in time and in range, and scores it', async () => {
  const deniz = await join('deniz');
  const selin = await join('selin');
  // The lobby's index is −1 inside the room, but hello reports it as 0.
  expect(of(deniz, 'hello')[0]).toMatchObject({ phase: 'lobby', idx: 0, total: 1 });
  expect((await call('GET', '/games/contests/c-live/room', 'deniz')).body).toEqual({ players: 2 });

  await next();
  await until(() => of(selin, 'question').length === 1);
  expect(of(deniz, 'question')[0]).toMatchObject({
    idx: 0,
    question: 'İstanbul Boğazı hangi iki denizi birbirine bağlar?',
  });
  // Choice 3 is out of range for three choices, and index 1 is not the current question. Neither
  // is stored, so selin's reveal below shows no choice.
  answer(selin, 0, 3);
  answer(selin, 1, 0);
  await until(() => of(selin, 'error').length === 2);
  expect(of(selin, 'error').map((f) => f.error)).toEqual(['VALIDATION_ERROR', 'ANSWER_CLOSED']);
  answer(deniz, 0, 0);
  await until(() => of(deniz, 'locked').length === 1);
  // A different choice this time: `dist` of [1, 0, 0] later proves that the first one stood.
  answer(deniz, 0, 1);
  await until(() => of(deniz, 'error').length === 1);
  expect(of(deniz, 'error')[0].error).toBe('ALREADY_ANSWERED');

  await next();
  // The board follows the reveal on each socket, so its arrival means the reveal is there too.
  await until(() => of(deniz, 'board').length === 1 && of(selin, 'board').length === 1);
  const mine = of(deniz, 'reveal')[0];
  expect(mine).toMatchObject({ idx: 0, answer: 0, dist: [1, 0, 0] });
  expect(mine.mine).toMatchObject({ choice: 0, correct: true, streak: 1 });
  // 500 is the award without a speed bonus, so a quick answer must exceed it.
  expect((mine.mine as { score: number }).score).toBeGreaterThan(500);
  expect(of(selin, 'reveal')[0].mine).toEqual({
    choice: null,
    correct: false,
    score: 0,
    streak: 0,
  });

  await next();
  await until(() => of(deniz, 'done').length === 1);
  // `total` counts those who answered (deniz), `players` those connected (both).
  expect(of(deniz, 'done')[0]).toMatchObject({ total: 1, players: 2, me: { rank: 1 } });
  const recent = await call('GET', '/games/contests/recent/trivia', 'deniz');
  expect(recent.body.winners).toEqual(
    expect.arrayContaining([expect.objectContaining({ username: 'deniz', me: true })]),
  );
  expect((await call('GET', '/games/contests/c-live', 'deniz')).body.me).toMatchObject({ rank: 1 });
});

it('refuses an answer after the question has closed', async () => {
  const deniz = await join('deniz');
  await next({ question_ms: 40 });
  await until(() => of(deniz, 'question').length === 1);
  // 80 ms outlasts the 40 ms question. Nobody has stepped the room, so its phase is still
  // `question` and the clock alone refuses the answer.
  await new Promise((r) => setTimeout(r, 80));
  answer(deniz, 0, 0);
  await until(() => of(deniz, 'error').length === 1);
  expect(of(deniz, 'error')[0].error).toBe('ANSWER_CLOSED');
  expect(of(deniz, 'locked')).toEqual([]);
});

it('echoes clock probes with its own time', async () => {
  const deniz = await join('deniz');
  deniz.ws.send(JSON.stringify({ t: 'sync', c: 123 }));
  await until(() => of(deniz, 'sync').length === 1);
  // An exact match: this reply lacks the `now` stamp that the other frames carry.
  expect(of(deniz, 'sync')[0]).toEqual({ type: 'sync', c: 123, s: expect.any(Number) });
});
