/*
 * Drives the live client through tickets, sockets, waits and frames under fake time. A test
 * answers each ticket request by hand and then plays the server on the FakeSocket made from it, so
 * it can stop at any point between asking, connecting and open. Since a new opening begins with a
 * ticket, the length of the tickets list shows how many attempts were made.
 */
import { FakeSocket } from '../../test/fakes/webSocket';
import { createLive } from './createLive';
import { reconnectWait } from './socketRules';

type Ticket = { resolve: (t: string) => void; reject: (e: Error) => void };

/** A client whose tickets the test answers one by one. */
function setup() {
  const tickets: Ticket[] = [];
  const client = createLive({
    ticket: () => new Promise<string>((resolve, reject) => tickets.push({ resolve, reject })),
    socket: (t) => new FakeSocket(`ws://x/live?t=${t}`),
  });
  const frames: unknown[] = [];
  const opens: number[] = [];
  client.on((f) => frames.push(f));
  client.onOpen(() => opens.push(Date.now()));
  return { client, tickets, frames, opens };
}

/**
 * Fake timers do not run promise callbacks, so a few turns of the microtask queue carry an
 * answered ticket through the awaits to the socket or to the next wait.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // Date.now starts at 0 and moves with the fake timers, which lets a test read waits off as
  // differences of clock times.
  jest.useFakeTimers({ now: 0 });
  // The list of sockets is shared by all tests in this file; emptied, it makes counts and made[0]
  // refer to the current test.
  FakeSocket.made = [];
});
afterEach(() => jest.useRealTimers());

describe('reconnect waits', () => {
  // The waits double from 1 s up to a ceiling of 30 s: attempt 4 gives 16 s, and attempt 5 would
  // give 32 s and is cut to 30 s.
  it.each([
    [0, 1_000],
    [1, 2_000],
    [4, 16_000],
    [5, 30_000],
    [9, 30_000],
  ])('attempt %i waits %i ms', (attempt, wait) => {
    expect(reconnectWait(attempt)).toBe(wait);
  });

  it('failed tickets wait 1, 2, 4, 8, 16, 30, 30 s, and never sooner', async () => {
    const { client, tickets } = setup();
    client.start();
    const asked: number[] = [];
    for (let i = 0; i < 8; i++) {
      await flush();
      asked.push(Date.now());
      expect(tickets).toHaveLength(i + 1);
      tickets[i].reject(new Error('401'));
      await flush();
      // Nothing happens a moment before the wait is up.
      jest.advanceTimersByTime(reconnectWait(i) - 1);
      await flush();
      expect(tickets).toHaveLength(i + 1);
      jest.advanceTimersByTime(1);
    }
    await flush();
    // slice(1) shifts the list by one, so t is the request after asked[i]; eight requests give
    // seven gaps.
    const gaps = asked.slice(1).map((t, i) => t - asked[i]);
    expect(gaps).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
  });

  it('sockets that never open keep growing the waits; an opening resets them', async () => {
    const { client, tickets, opens } = setup();
    client.start();
    for (let i = 0; i < 3; i++) {
      await flush();
      // A ticket alone is no success: the socket drops before it is accepted, so the three rounds
      // still wait 1, 2 and 4 s.
      tickets[i].resolve('a b');
      await flush();
      FakeSocket.last()!.drop();
      jest.advanceTimersByTime(reconnectWait(i));
    }
    await flush();
    tickets[3].resolve('t4');
    await flush();
    expect(FakeSocket.last()!.url).toBe('ws://x/live?t=t4');
    expect(FakeSocket.made[0].url).toBe('ws://x/live?t=a%20b');
    FakeSocket.last()!.accept();
    // After three failures the next wait would have been 8 s; this opening brings it back to 1 s.
    expect(opens).toHaveLength(1);
    FakeSocket.last()!.drop();
    // Back to the first wait.
    jest.advanceTimersByTime(999);
    await flush();
    expect(tickets).toHaveLength(4);
    jest.advanceTimersByTime(1);
    await flush();
    expect(tickets).toHaveLength(5);
  });

  it('an error closes the socket and schedules one reconnect, not two', async () => {
    const { client, tickets } = setup();
    client.start();
    await flush();
    tickets[0].resolve('t');
    await flush();
    const s = FakeSocket.last()!;
    s.accept();
    s.fail();
    expect(s.closeCalls).toBe(1);
    // The close that follows the error reports the same loss again and must not start a second
    // timer.
    s.drop();
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(tickets).toHaveLength(2);
    // A minute exceeds the longest wait, and the second ticket is still unanswered, so a third
    // request could only come from a surplus timer.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(tickets).toHaveLength(2);
  });
});

describe('wake and stop', () => {
  it('a wake while waiting opens at once and resets the waits', async () => {
    const { client, tickets } = setup();
    client.start();
    for (let i = 0; i < 4; i++) {
      await flush();
      tickets[i].reject(new Error('down'));
      await flush();
      if (i < 3) jest.advanceTimersByTime(reconnectWait(i));
    }
    // Now waiting 16 s.
    client.wake();
    await flush();
    expect(tickets).toHaveLength(5);
    tickets[4].reject(new Error('down'));
    await flush();
    // One second is enough only if the wake set the count back; after five failures in a row the
    // wait would be 16 s.
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(tickets).toHaveLength(6);
  });

  it('a wake while open does nothing', async () => {
    const { client, tickets } = setup();
    client.start();
    await flush();
    tickets[0].resolve('t');
    await flush();
    FakeSocket.last()!.accept();
    client.wake();
    await flush();
    expect(tickets).toHaveLength(1);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('a stop during a ticket fetch opens nothing, and a restart opens once', async () => {
    const { client, tickets } = setup();
    client.start();
    await flush();
    client.stop();
    // The answer belongs to a run that has ended, so it must not open a socket.
    tickets[0].resolve('late');
    await flush();
    expect(FakeSocket.made).toHaveLength(0);
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(tickets).toHaveLength(1);

    client.start();
    await flush();
    expect(tickets).toHaveLength(2);
    tickets[1].resolve('new');
    await flush();
    // Only the restart's own ticket reaches a socket; 'late' is never used.
    expect(FakeSocket.made.map((s) => s.url)).toEqual(['ws://x/live?t=new']);
  });

  it('a ticket of a stopped run that fails schedules nothing', async () => {
    const { client, tickets } = setup();
    client.start();
    await flush();
    client.stop();
    tickets[0].reject(new Error('401'));
    await flush();
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(tickets).toHaveLength(1);
  });

  it('a socket that closes after stop schedules nothing', async () => {
    const { client, tickets } = setup();
    client.start();
    await flush();
    tickets[0].resolve('t');
    await flush();
    const s = FakeSocket.last()!;
    s.accept();
    // The socket's close is held back until finishClose, so it arrives after the client has
    // stopped.
    s.lagging = true;
    client.stop();
    // The client counts as disconnected from the stop itself, without waiting for the close.
    expect(client.connected()).toBe(false);
    s.finishClose();
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(tickets).toHaveLength(1);
  });

  it('a superseded socket closing late leaves the current one alone', async () => {
    const { client, tickets } = setup();
    client.start();
    await flush();
    tickets[0].resolve('one');
    await flush();
    const old = FakeSocket.last()!;
    old.accept();
    old.lagging = true;
    client.stop();
    client.start();
    await flush();
    tickets[1].resolve('two');
    await flush();
    const current = FakeSocket.last()!;
    current.accept();
    old.finishClose();
    // Both late events come from the old socket, and neither may change the state that now belongs
    // to the new one.
    old.receive('{"type":"refresh"}');
    expect(client.connected()).toBe(true);
    // Its ping still runs and no second opening was scheduled.
    jest.advanceTimersByTime(25_000);
    await flush();
    // Had the old close ended the ping timer, nothing would have been sent here.
    expect(current.sent).toEqual(['ping']);
    expect(tickets).toHaveLength(2);
  });
});

describe('frames, pings and sends', () => {
  it('pings every 25 s while open, drops "pong" and non-JSON, passes objects on', async () => {
    const { client, tickets, frames } = setup();
    client.start();
    await flush();
    tickets[0].resolve('t');
    await flush();
    const s = FakeSocket.last()!;
    // A refused text is dropped, not queued: 'x' appears once in the sent list below, from the
    // second call.
    expect(client.send('x')).toBe(false);
    s.accept();
    expect(client.send('x')).toBe(true);
    jest.advanceTimersByTime(50_000);
    expect(s.sent).toEqual(['x', 'ping', 'ping']);
    // 'null', '3' and '[1]' parse as JSON but are not objects with a text `type`, so only the last
    // one reaches the listeners.
    for (const data of ['pong', 'not json', 'null', '3', '[1]', '{"type":"dm","thread_id":"a"}']) {
      s.receive(data);
    }
    expect(frames).toEqual([{ type: 'dm', thread_id: 'a' }]);
    s.drop();
    jest.advanceTimersByTime(25_000);
    // Still 'x' and two pings: the ping timer ended with the socket.
    expect(s.sent).toHaveLength(3);
  });

  it('a listener that throws does not keep the frame from the others', async () => {
    const { client, tickets, frames } = setup();
    // Listeners run in the order they were added, so this one sits between the two that are
    // checked, and `later` would miss the frame if the error got out.
    client.on(() => {
      throw new Error('screen broke');
    });
    const later: unknown[] = [];
    client.on((f) => later.push(f));
    client.start();
    await flush();
    tickets[0].resolve('t');
    await flush();
    FakeSocket.last()!.accept();
    FakeSocket.last()!.receive('{"type":"refresh"}');
    expect(frames).toHaveLength(1);
    expect(later).toHaveLength(1);
  });

  it('a socket that cannot be made counts as a failed attempt', async () => {
    let made = 0;
    const client = createLive({
      ticket: async () => 't',
      socket: () => {
        made++;
        throw new Error('bad url');
      },
    });
    client.start();
    await flush();
    expect(made).toBe(1);
    jest.advanceTimersByTime(999);
    await flush();
    expect(made).toBe(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(made).toBe(2);
    // The second failure waits 2 s, so an error thrown while making the socket raises the count
    // like a failed ticket.
    jest.advanceTimersByTime(2_000);
    await flush();
    expect(made).toBe(3);
    client.stop();
  });
});
