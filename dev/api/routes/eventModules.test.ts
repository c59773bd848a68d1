/** @jest-environment node */
import { LIVE_EVENT_ID } from '../eventSeed';
import { updateEvent } from '../eventStore';
import { Router } from '../router';
import { db, reset } from '../state';
import { eventModuleRoutes, MODULES_EVENT_ID } from './eventModules';
import { callRoute } from '../routeCall';

/**
 * The routes are registered once for the whole file; fresh data comes from the reset before each
 * test.
 */
const r = new Router();
eventModuleRoutes(r);

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const call = (method: string, url: string, who?: string, body?: unknown) =>
  callRoute(r, method, url, who, body);

/**
 * Reads the stored member directly instead of a route's answer, so the tests see what a
 * reservation or refund really did to the balance.
 */
const balance = (username: string) =>
  db.members.find((m) => m.username === username)!.balance_kurus;

/** Moves an event so that it starts `start` from now and ends `end` from now. */
function move(id: string, start: number, end: number) {
  // Both offsets are in milliseconds from now, and negative ones lie in the past: -HOUR and 5 *
  // HOUR describe an event that has been running for an hour.
  updateEvent(id, (e) => {
    e.starts_at = new Date(Date.now() + start).toISOString();
    e.ends_at = new Date(Date.now() + end).toISOString();
  });
}

beforeEach(() => reset());

describe('ratings', () => {
  // The rows at 13 and 15 days sit on either side of the 14-day limit, which counts from the
  // event's end and not from its start. A null refusal means the rating is accepted.
  it.each([
    ['before the start', 'RATING_CLOSED', DAY, DAY + 6 * HOUR],
    ['while it runs', null, -HOUR, 5 * HOUR],
    ['13 days after the end', null, -14 * DAY, -13 * DAY],
    ['15 days after the end', 'RATING_CLOSED', -16 * DAY, -15 * DAY],
  ])('%s a checked-in member gets %p', async (_when, refusal, start, end) => {
    move(LIVE_EVENT_ID, start, end);
    const info = await call('GET', `/events/${LIVE_EVENT_ID}/rating`, 'deniz');
    // The `can` flag from the GET has to agree with what the POST then does, or a client would
    // offer a form that gets refused.
    expect(info.body.can).toBe(refusal === null);
    const sent = await call('POST', `/events/${LIVE_EVENT_ID}/rating`, 'deniz', { event: 4 });
    expect(sent.body.error ?? null).toBe(refusal);
  });

  it('needs a check-in, and counts a saved rating in the averages', async () => {
    const path = `/events/${LIVE_EVENT_ID}/rating`;
    // The event is left at its seeded time. Since the window is checked before the check-in, this
    // error also shows that rating is open.
    expect((await call('POST', path, 'burak', { event: 5 })).body.error).toBe(
      'RATING_NEEDS_CHECKIN',
    );
    await call('POST', path, 'deniz', { event: 2, host: 5, note: 'Ses kötüydü' });
    const info = await call('GET', path, 'deniz');
    // The event has 12 seeded ratings, so one more makes 13. The host has none from before, so the
    // average is simply the 5 just given.
    expect(info.body.summary).toMatchObject({ event: { n: 13 }, host: { avg: 5, n: 1 } });
    expect(info.body.mine).toMatchObject({ event_stars: 2, host_stars: 5, note: 'Ses kötüydü' });
  });
});

describe('tables', () => {
  const tables = async (who?: string) =>
    (await call('GET', `/modules/${MODULES_EVENT_ID}/tables`, who)).body.tables as {
      id: string;
      name: string;
      seats: number;
      price_kurus: number;
      taken: boolean;
      guest: unknown;
    }[];
  const reserve = (id: string, who: string, party: unknown) =>
    call('POST', `/modules/tables/${id}/reserve`, who, { party });

  // Each refused row breaks one rule. Table m-t2 has 4 seats, so 5 is too many and 4 just fits;
  // m-t3 is held from the seed; m-t6 seats all 8, leaving only its fee of 250000 to refuse.
  it.each([
    ['a party above the seats', 'TABLE_TOO_SMALL', 'm-t2', 5],
    ['no party', 'INVALID_QUANTITY', 'm-t2', 0],
    ['a taken table', 'TABLE_TAKEN', 'm-t3', 2],
    ['a fee above the balance', 'INSUFFICIENT_FUNDS', 'm-t6', 8],
    ['a table that fits', null, 'm-t2', 4],
  ])('%s: %p', async (_name, refusal, id, party) => {
    const before = balance('deniz');
    const answer = await reserve(id, 'deniz', party);
    expect(answer.body.error ?? null).toBe(refusal);
    const fee = (await tables()).find((t) => t.id === id)!.price_kurus;
    // A refusal must leave the balance untouched, and a success takes exactly the listed price.
    expect(balance('deniz')).toBe(refusal ? before : before - fee);
  });

  it('allows one table per member and event', async () => {
    // This table costs nothing, yet it still uses up the member's one reservation.
    await reserve('m-t1', 'deniz', 2);
    expect((await reserve('m-t2', 'deniz', 2)).body.error).toBe('TABLE_LIMIT');
  });

  it('refunds a cancellation to the holder, also when staff cancel it, until the start', async () => {
    const start = balance('deniz');
    await reserve('m-t2', 'deniz', 3);
    // The fee is for the table, not per guest: a party of 3 pays the 50000 once.
    expect(balance('deniz')).toBe(start - 50000);
    // inceleme is signed in but neither holds the table nor belongs to the staff.
    expect((await call('DELETE', '/modules/tables/m-t2/reserve', 'inceleme')).body.error).toBe(
      'FORBIDDEN',
    );
    // Staff see whose party it is.
    expect((await tables('burak')).find((t) => t.id === 'm-t2')?.guest).toEqual({
      display_name: 'Deniz Aydın',
    });
    expect((await tables('inceleme')).find((t) => t.id === 'm-t2')?.guest).toBeNull();
    expect((await call('DELETE', '/modules/tables/m-t2/reserve', 'burak')).status).toBe(200);
    // burak cancelled, but the money went back to deniz, who had paid.
    expect(balance('deniz')).toBe(start);

    await reserve('m-t2', 'deniz', 3);
    // The table is reserved first and the event moved afterwards, so the holder is the one who
    // meets the lock, and the fee stays paid.
    move(MODULES_EVENT_ID, -HOUR, 5 * HOUR);
    expect((await call('DELETE', '/modules/tables/m-t2/reserve', 'deniz')).body.error).toBe(
      'TABLE_LOCKED',
    );
    expect(balance('deniz')).toBe(start - 50000);
  });

  it('lets staff delete an empty table but not a reserved one', async () => {
    const path = (id: string) => `/modules/${MODULES_EVENT_ID}/tables/${id}`;
    expect((await call('DELETE', path('m-t1'), 'deniz')).body.error).toBe('FORBIDDEN');
    expect((await call('DELETE', path('m-t3'), 'burak')).body.error).toBe('ACTIVE_RESERVATION');
    expect((await call('DELETE', path('m-t1'), 'burak')).status).toBe(200);
    expect((await tables()).map((t) => t.id)).not.toContain('m-t1');
  });
});

describe('song requests', () => {
  const path = `/modules/${MODULES_EVENT_ID}/requests`;
  const list = async (who: string) =>
    (await call('GET', path, who)).body.requests as {
      id: string;
      title: string;
      votes: number;
      voted: boolean;
    }[];

  it('holds three waiting requests per member; a played one frees a place', async () => {
    for (const title of ['Bir', 'İki', 'Üç']) {
      expect((await call('POST', path, 'deniz', { title })).status).toBe(200);
    }
    expect((await call('POST', path, 'deniz', { title: 'Dört' })).body.error).toBe('REQUEST_LIMIT');
    // Looks the request up by title, because the list is ordered by votes and age and the position
    // says nothing about who asked.
    const first = (await list('deniz')).find((q) => q.title === 'Bir')!;
    expect(
      (await call('POST', `/modules/requests/${first.id}/status`, 'deniz', { status: 'played' }))
        .body.error,
    ).toBe('FORBIDDEN');
    // Only open requests count towards the limit, so marking one as played makes room for the
    // fourth.
    await call('POST', `/modules/requests/${first.id}/status`, 'burak', { status: 'played' });
    expect((await call('POST', path, 'deniz', { title: 'Dört' })).status).toBe(200);
  });

  // The regional path and the query string are allowed on a track link. An album, plain http,
  // another host and a bare www address are refused, while an ordinary title passes.
  it.each([
    ['Sen Ağlama', null],
    ['https://open.spotify.com/track/4uLU6hMCjMI75M1A2tKUQC', null],
    ['https://open.spotify.com/intl-tr/track/4uLU6hMCjMI75M1A2tKUQC?si=x', null],
    ['https://open.spotify.com/album/4uLU6hMCjMI75M1A2tKUQC', 'SPOTIFY_LINK'],
    ['http://open.spotify.com/track/4uLU6hMCjMI75M1A2tKUQC', 'SPOTIFY_LINK'],
    ['https://evil.spotify.com.example/track/4uLU6hMCjMI75M1A2tKUQC', 'SPOTIFY_LINK'],
    ['https://youtu.be/dQw4w9WgXcQ', 'SPOTIFY_LINK'],
    ['www.example.com', 'SPOTIFY_LINK'],
  ])('a request titled %p: %p', async (title, refusal) => {
    expect((await call('POST', path, 'deniz', { title })).body.error ?? null).toBe(refusal);
  });

  it('toggles the viewer’s vote', async () => {
    const id = (await list('deniz'))[0].id;
    const before = (await list('deniz'))[0];
    await call('POST', `/modules/requests/${id}/vote`, 'deniz', {});
    // Index 0 is still the same request here, because the extra vote can only keep the top entry
    // on top. After the vote is withdrawn it is found by id instead.
    expect((await list('deniz'))[0]).toMatchObject({ id, voted: true, votes: before.votes + 1 });
    await call('POST', `/modules/requests/${id}/vote`, 'deniz', {});
    expect((await list('deniz')).find((q) => q.id === id)).toMatchObject({
      voted: false,
      votes: before.votes,
    });
  });
});

describe('snake prize', () => {
  const path = `/modules/${MODULES_EVENT_ID}/prize`;
  it('takes members until a day before the event, never staff', async () => {
    expect((await call('POST', `${path}/join`, 'burak')).body.error).toBe('FORBIDDEN');
    expect((await call('POST', `${path}/join`, 'deniz')).status).toBe(200);
    expect((await call('GET', path, 'deniz')).body).toMatchObject({ open: true, joined: true });
    // 23 hours ahead is inside the last day, so joining has closed although the event has not
    // started.
    move(MODULES_EVENT_ID, 23 * HOUR, 29 * HOUR);
    expect((await call('POST', `${path}/join`, 'inceleme')).body.error).toBe('PRIZE_CLOSED');
    // deniz joined with a score of 0, so the seeded best of 12450 wins and `me` is false.
    expect((await call('GET', path, 'deniz')).body).toMatchObject({
      open: false,
      winner: { me: false, display_name: 'Ezgi Sahne', best: 12450 },
    });
  });
});
