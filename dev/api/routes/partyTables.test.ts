/** @jest-environment node */
import { standInForTests, until, type Client } from '../standInForTests';

const live = standInForTests();

const post = (path: string, who: string | null, body: unknown) =>
  live.call('POST', path, who, body);

type Frame = Record<string, unknown> & { state?: Record<string, unknown> | null };
type Seat = Omit<Client, 'frames'> & { frames: Frame[] };

/**
 * Returns once the first frame is in, so the seat is known to be taken before the next person asks
 * for a ticket.
 */
async function sit(code: string, who: string): Promise<Seat> {
  const { body } = await post(`/games/tables/${code}/ticket`, who, {});
  const seat = await live.connect(`/table?t=${encodeURIComponent(String(body.ticket))}`);
  await until(() => seat.frames.length > 0);
  return seat as Seat;
}

const send = (s: Seat, frame: unknown) => s.ws.send(JSON.stringify(frame));
/**
 * Filters by type, so an error that arrives later does not hide the latest state.
 */
const last = (s: Seat, type = 'state') => s.frames.filter((f) => f.type === type).at(-1);
const errors = (s: Seat) => s.frames.filter((f) => f.type === 'error').map((f) => f.error);
/**
 * A short pause for the frames that seated players get as others join, where no single condition
 * marks the end.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));

async function table(game: string, who: string[], extra: Record<string, unknown> = {}) {
  const { body } = await post('/games/tables', who[0], { game, ...extra });
  const code = String(body.code);
  const seats: Seat[] = [];
  // One after another, not in parallel: seat numbers follow the order of arrival, so `seats[i]` is
  // seat i and the creator sits at 0.
  for (const w of who) seats.push(await sit(code, w));
  await settle();
  return { code, seats };
}

it('only the host starts, and only with enough players; each seat then sees its own Tabu', async () => {
  const { code, seats } = await table('tabu', ['deniz', 'selin', 'burak']);
  const [host, guest] = seats;
  send(guest, { t: 'start' });
  send(host, { t: 'start' });
  // The two replies come over separate sockets in no fixed order, so both are awaited before
  // comparing.
  await until(() => errors(guest).length === 1 && errors(host).length === 1);
  expect([errors(guest), errors(host)]).toEqual([['BAD_ACTION'], ['NOT_ENOUGH_PLAYERS']]);
  // In the lobby there is no phase to end, so the switch answers 409.
  expect((await post('/__tables/advance', null, { code })).status).toBe(409);

  seats.push(await sit(code, 'ipek'));
  send(host, { t: 'start' });
  // The fourth player makes the start possible; a state that is not null marks the end of the
  // lobby.
  await until(() => seats.every((s) => last(s)?.state !== null));
  send(seats[2], { t: 'go' });
  send(seats[3], { t: 'go' });
  await until(() => errors(seats[3]).length === 1);
  // A doubled "go" opens the turn once; the frame's own seat claim counts for nothing.
  expect(errors(seats[3])).toEqual(['BAD_ACTION']);
  send(seats[2], { t: 'got', seat: 0 });
  await until(() => errors(seats[2]).length === 1);
  expect(errors(seats[2])).toEqual(['BAD_ACTION']);
  // Seat 0 describes: its rivals (1, 3) see the card, its teammate (2) does not.
  expect(seats.map((s) => last(s)?.state?.card !== null)).toEqual([true, true, false, true]);
  expect(seats.map((s) => last(s)?.seat)).toEqual([0, 1, 2, 3]);
});

it('a phase ends at the advance switch; "again" from the host returns to the lobby with the points', async () => {
  // With a single round, the vote leads straight to 'over'.
  const { code, seats } = await table('sizan', ['deniz', 'selin', 'burak'], { rounds: 1 });
  const [host, guest] = seats;
  send(host, { t: 'start' });
  await until(() => seats.every((s) => last(s)?.state?.phase === 'look'));
  const words = seats.map((s) => last(s)?.state?.word);
  // Exactly one seat gets no word: the mole.
  expect(words.filter((w) => w === null)).toHaveLength(1);
  // Each step waits until the host has seen the new phase, so an advance never goes out before the
  // previous one has shown. The last advance, after the loop, ends the vote.
  for (const phase of ['talk', 'vote']) {
    await post('/__tables/advance', null, { code });
    await until(() => last(host)?.state?.phase === phase);
  }
  await post('/__tables/advance', null, { code });
  await until(() => last(host)?.state?.phase === 'over');
  // Tried by the guest first, since the host's request would bring the table back to the lobby.
  send(guest, { t: 'again' });
  await until(() => errors(guest).length === 1);
  send(host, { t: 'again' });
  await until(() => last(guest)?.lobby === true);
  expect(last(guest)).toMatchObject({ state: null, lobby: true });
  // Nobody voted: the mole escaped with 2 points.
  expect((last(guest)?.totals as number[]).slice(0, 3).toSorted()).toEqual([0, 0, 2]);
});

it('a host who leaves the lobby hands the table on', async () => {
  const { seats } = await table('vampir', ['deniz', 'selin', 'burak']);
  send(seats[0], { t: 'leave' });
  // Seat 1 inherits the table, and the kick that follows works only if the host's rights came
  // along.
  await until(() => last(seats[1])?.host === 1);
  send(seats[1], { t: 'kick', seat: 2 });
  // A kicked seat becomes null in place; the other seats keep their numbers.
  await until(() => (last(seats[1])?.players as unknown[])[2] === null);
});
