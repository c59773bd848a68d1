/*
 * Drives the room hook through its connection life with fake timers, a queue of pending API calls
 * and a fake socket, so a test decides when a ticket is answered, when a socket opens or drops,
 * and how much time passes. The usual path is room(), then ticketOk(), then accept() on the newest
 * socket, and after that frames sent in with receive(). The request queue, the list of made
 * sockets and the announcements are shared by the helpers and start fresh before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { announced } from '../../../test/fakes/announce';
import { FakeSocket } from '../../../test/fakes/webSocket';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import { badgesChanged } from '@/profiles';
import { useTriviaRoom } from './useTriviaRoom';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/profiles', () => ({ badgesChanged: jest.fn(async () => {}) }));

const TICKET = 'POST /games/contests/c1/ticket';
let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  // With a fixed start, Date.now() moves only as the fake timers are advanced, which makes probe
  // times and retry delays exact.
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 18, 0, 0) });
  FakeSocket.made = [];
  // The announcements live in an imported array, so it is emptied in place; a new array would not
  // be the one the fake writes to.
  announced.length = 0;
  jest.mocked(badgesChanged).mockClear();
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});
afterEach(() => jest.useRealTimers());

const room = (contest = 'c1', mayOpen = true) =>
  renderHook(({ id, open }: { id: string; open: boolean }) => useTriviaRoom(id, open), {
    initialProps: { id: contest, open: mayOpen },
  });
/**
 * The ticket holds +, / and = on purpose: each has to be escaped before it can stand in a query
 * string.
 */
const ticketOk = () => q.answer('POST', '/games/contests/c1/ticket', { ticket: 'a+b/c=' });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const receive = (frame: unknown) => act(() => FakeSocket.last()!.receive(JSON.stringify(frame)));

/** Closes the current socket before it opens and answers the next ticket after `ms`. */
async function closeAndRetry(ms: number) {
  // FakeSocket.last() is looked up at each call, because every answered ticket leaves a newer
  // socket behind.
  act(() => FakeSocket.last()!.drop());
  // Checking 1 ms early and again on the exact ms pins the delay from both sides; a retry that
  // came too soon or too late would fail.
  await wait(ms - 1);
  expect(q.open()).toEqual([]);
  await wait(1);
  expect(q.open()).toEqual([TICKET]);
  await ticketOk();
}

describe('useTriviaRoom', () => {
  it('opens the room socket with the encoded ticket, probes the clock and keeps it alive', async () => {
    const hook = room();
    await ticketOk();
    const socket = FakeSocket.last()!;
    expect(socket.url).toMatch(/\/trivia\?t=a%2Bb%2Fc%3D$/);
    act(() => socket.accept());
    expect(hook.result.current.online).toBe(true);
    const start = Date.now();
    await wait(600);
    // Parsed before the keep-alive is due: 'ping' is bare text, and JSON.parse would throw on it.
    const probes = socket.sent.map((t) => JSON.parse(t) as { t: string; c: number });
    // Five probes, the first at the moment of opening and the others 150 ms apart.
    expect(probes.map((p) => p.c - start)).toEqual([0, 150, 300, 450, 600]);
    await wait(25_000 - 600);
    expect(socket.sent.at(-1)).toBe('ping');

    // The fastest probe answer sets the server clock: 30 ms there and back.
    act(() => socket.receive(JSON.stringify({ type: 'sync', c: Date.now() - 30, s: 5_000 })));
    // Half of the 30 ms trip is added to the server's 5000, which gives 5015.
    expect(hook.result.current.now()).toBe(5_015);

    receive({
      type: 'hello',
      phase: 'question',
      at: 9,
      idx: 0,
      total: 10,
      players: 4,
      question: 'Kaç?',
      choices: ['1', '2'],
      ends_at: 9,
    });
    act(() => hook.result.current.answer(0, 1));
    expect(socket.sent.at(-1)).toBe('{"t":"answer","i":0,"c":1}');
    // The choice shows at once, but stays unlocked while no frame has confirmed it.
    expect(hook.result.current.picked).toEqual({ idx: 0, choice: 1, locked: false });
  });

  it('takes outside contest ids into the ticket path only as one encoded segment', async () => {
    room('../admin/stats');
    // The slash has to become %2F, or the id would add segments to the path.
    expect(q.open()).toEqual(['POST /games/contests/..%2Fadmin%2Fstats/ticket']);
    // Clears the calls made for the first id, so the check below counts only those for '..'.
    // Encoding leaves dots as they are, so that id needs a refusal of its own.
    jest.mocked(api).mockClear();
    room('..');
    await q.settleMicrotasks();
    // Refused before any request, and counted as a failed ticket.
    expect(jest.mocked(api)).not.toHaveBeenCalled();
  });

  it('retries closed sockets after 600 ms … 3.6 s then 4 s, and shows the thirteenth failure', async () => {
    const hook = room();
    await ticketOk();
    // The delay grows by 600 ms a failure: the sixth is 3600, and the seventh would be 4200 but is
    // held at 4000. These twelve retries are used up before the drop that follows.
    for (const ms of [600, 1200, 1800, 2400, 3000, 3600, 4000, 4000, 4000, 4000, 4000, 4000])
      await closeAndRetry(ms);
    act(() => FakeSocket.last()!.drop());
    expect(hook.result.current.err).toBe('Bağlantı kurulamadı.');
    await wait(60_000);
    expect(q.open()).toEqual([]);

    // A new loop counts from the beginning.
    act(() => hook.result.current.reconnect());
    expect(hook.result.current.err).toBe('');
    await ticketOk();
    await closeAndRetry(600);
  });

  it('retries refused tickets after 800 ms … 5 s and shows the thirteenth error', async () => {
    const hook = room();
    const refused = new ApiError('MAINTENANCE', 503);
    // Steps of 800 ms: the sixth is 4800, and the seventh would be 5600 but is held at 5000.
    for (const ms of [800, 1600, 2400, 3200, 4000, 4800, 5000, 5000, 5000, 5000, 5000, 5000]) {
      await q.fail('POST', '/games/contests/c1/ticket', refused);
      await wait(ms - 1);
      expect(q.open()).toEqual([]);
      await wait(1);
    }
    await q.fail('POST', '/games/contests/c1/ticket', refused);
    expect(hook.result.current.err).toBe(errorText(refused));
  });

  it('asks a "closed" room again every 3 s without counting, for as long as it stays closed', async () => {
    const hook = room();
    await ticketOk();
    // Fifteen rounds are more than the twelve retries a loop has, so counting them as failures
    // would bring up an error before the end.
    for (let i = 0; i < 15; i++) {
      act(() => FakeSocket.last()!.accept());
      receive({ type: 'hello', phase: 'closed' });
      // The hook itself closes the socket, once, on hearing that the room is closed.
      expect(FakeSocket.last()!.closeCalls).toBe(1);
      await wait(2999);
      expect(q.open()).toEqual([]);
      await wait(1);
      await ticketOk();
    }
    expect(hook.result.current.err).toBe('');
    expect(hook.result.current.room).toBeNull();
  });

  it('after the final board a close is final, and the badges are looked at again', async () => {
    const hook = room();
    await ticketOk();
    act(() => FakeSocket.last()!.accept());
    receive({
      type: 'hello',
      phase: 'reveal',
      at: 1,
      idx: 9,
      total: 10,
      players: 2,
      question: 'Son',
      choices: ['a'],
      ends_at: 1,
    });
    receive({
      type: 'done',
      top: [],
      total: 2,
      players: 2,
      me: { score: 10, correct: 1, rank: 2 },
    });
    expect(badgesChanged).toHaveBeenCalledTimes(1);
    // The same drop before the 'done' frame would start a retry; here neither a request nor an
    // error may follow.
    act(() => FakeSocket.last()!.drop());
    await wait(60_000);
    expect(q.open()).toEqual([]);
    expect(hook.result.current).toMatchObject({ err: '', online: false });
    expect(hook.result.current.room?.phase).toBe('done');
    expect(hook.result.current.me).toEqual({ score: 10, correct: 1, rank: 2 });
  });

  it('opens nothing while the room may not open, and stops when the flag drops', async () => {
    const hook = room('c1', false);
    await wait(10_000);
    expect(q.open()).toEqual([]);
    hook.rerender({ id: 'c1', open: true });
    await ticketOk();
    const socket = FakeSocket.last()!;
    act(() => socket.accept());
    receive({
      type: 'question',
      idx: 0,
      total: 10,
      question: 'Hangisi?',
      choices: ['a', 'b'],
      ends_at: 5,
    });
    expect(announced).toEqual(['Soru 1. Hangisi?']);
    hook.rerender({ id: 'c1', open: false });
    // Dropping the flag closes the live socket from this side, without waiting for the server.
    expect(socket.closeCalls).toBe(1);
    expect(hook.result.current.online).toBe(false);
    // What the room showed stays.
    expect(hook.result.current.room?.question).toBe('Hangisi?');
    act(() => hook.result.current.answer(0, 0));
    // With no live socket an answer must not go out, not even on the old one.
    expect(socket.sent.filter((t) => t.includes('answer'))).toEqual([]);
    await wait(60_000);
    expect(q.open()).toEqual([]);
  });
});
