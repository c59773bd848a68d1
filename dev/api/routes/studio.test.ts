/** @jest-environment node */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { db, reset } from '../state';
import { applicationRoutes } from './applications';
import { businessRoutes } from './business';
import { counterRoutes } from './counter';
import { inboxRoutes } from './inbox';
import { profileRoutes } from './profiles';
import { promoRoutes } from './promos';
import { sellRoutes } from './sell';
import { studioEventRoutes } from './studioEvents';
import { ticketRoutes } from './tickets';

/**
 * One router carries all nine route groups because the tests cross them: a purchase made through
 * the ticket routes must show up in the studio's sold counts, a promo code's use count and a
 * seller's link sales.
 */
const r = new Router();
studioEventRoutes(r);
promoRoutes(r);
businessRoutes(r);
applicationRoutes(r);
sellRoutes(r);
ticketRoutes(r);
profileRoutes(r);
inboxRoutes(r);
counterRoutes(r);

/**
 * The id of the venue that selin acts for. It travels in the x-venue header, so the routes judge
 * the request as the venue's and not as the member's own.
 */
const MODA = '10000000-0000-4000-8000-000000000001';
const venue = (method: string, url: string, body?: unknown) =>
  callRoute(r, method, url, 'selin', body, { 'x-venue': MODA });
/**
 * Sends no x-venue header, so the answer depends on the member's own rights alone.
 */
const as = (who: string, method: string, url: string, body?: unknown) =>
  callRoute(r, method, url, who, body);

/**
 * Turns days from now into an ISO time, at 86,400,000 ms a day. Fractions work: day(2.2) lies 0.2
 * of a day, or 4.8 hours, after day(2), which makes NEW_EVENT a short night in the future.
 */
const day = (d: number) => new Date(Date.now() + d * 86_400_000).toISOString();
/**
 * A body that passes every check in creation. Tests spread it and change one field, so a refusal
 * can only come from that field.
 */
const NEW_EVENT = {
  title: 'Yeni Gece',
  venue_name: 'Moda Sahnesi',
  city: 'İstanbul',
  lat: 40.98,
  lng: 29.02,
  starts_at: day(2),
  ends_at: day(2.2),
  lineup: ['djmavi'],
  genres: ['Techno'],
  ticket_types: [{ name: 'Genel giriş', price_kurus: 30000, capacity: 100 }],
};
let n = 0;
/**
 * Gives a fresh 32-digit hex key per purchase: the first call yields 31 zeros and a 1. The counter
 * runs on across tests, so no two purchases in this file share an idempotency key.
 */
const key = () => (++n).toString(16).padStart(32, '0');

/**
 * Publishes NEW_EVENT as the venue and returns its id with that of its one ticket type. Creation
 * answers with the event id alone and the type id is random, so the venue's own list has to be
 * read to learn it.
 */
async function created(): Promise<{ id: string; typeId: string }> {
  const made = await venue('POST', '/events', NEW_EVENT);
  const id = String(made.body.id);
  const mine = await venue('GET', '/events/mine');
  const event = (mine.body.events as { id: string; ticket_types: { id: string }[] }[]).find(
    (e) => e.id === id,
  )!;
  return { id, typeId: event.ticket_types[0].id };
}

// The tests write to shared state, such as events, promo codes and staff, so each starts from a
// reset one. Without this a second YAZ25 or a leftover application would change the answers.
beforeEach(() => reset());

describe('the venue a request acts for', () => {
  it('refuses an x-venue the member may not act as with VENUE_FORBIDDEN, and a plain member with FORBIDDEN', async () => {
    // Both refusals are 403, so the error code is what tells them apart: one is about the venue
    // named in the header, the other about a member who has no venue to act for.
    const foreign = await callRoute(r, 'GET', '/events/mine', 'deniz', undefined, {
      'x-venue': MODA,
    });
    expect(foreign).toEqual({ status: 403, body: { error: 'VENUE_FORBIDDEN' } });
    expect((await as('deniz', 'GET', '/events/mine')).body.error).toBe('FORBIDDEN');
  });
});

describe('event creation', () => {
  // Each row gives a label, the fields to override and the expected code. The early end, day(1),
  // is still in the future, so it is refused for preceding the start at day(2) and not for being
  // past. Likewise deniz is a known member, so the line-up row reaches NOT_ARTIST and not
  // USER_NOT_FOUND.
  it.each([
    ['a short title', { title: 'ab' }, 'VALIDATION_ERROR'],
    [
      'a fractional price',
      { ticket_types: [{ name: 'A', price_kurus: 1.5, capacity: 1 }] },
      'VALIDATION_ERROR',
    ],
    ['no ticket type', { ticket_types: [] }, 'VALIDATION_ERROR'],
    ['a latitude out of range', { lat: 91 }, 'VALIDATION_ERROR'],
    [
      'seven genres',
      { genres: ['Techno', 'House', 'Caz', 'Indie', 'Rock', 'Klasik', 'Sergi'] },
      'VALIDATION_ERROR',
    ],
    ['an end before the start', { ends_at: day(1) }, 'INVALID_DATES'],
    ['a plain member on the line-up', { lineup: ['deniz'] }, 'NOT_ARTIST'],
  ])('refuses %s', async (_, change, code) => {
    // The spread is shallow: a changed ticket_types or genres replaces the whole array.
    const answer = await venue('POST', '/events', { ...NEW_EVENT, ...change });
    expect(answer.body.error).toBe(code);
  });

  it('publishes at once and lists the event with its till, sold count and capacity', async () => {
    const { id } = await created();
    const mine = await venue('GET', '/events/mine');
    const event = (mine.body.events as Record<string, unknown>[]).find((e) => e.id === id);
    // No capacity is stored on a ticket type. The 100 here is worked out as 100 remaining plus 0
    // sold.
    expect(event).toMatchObject({
      status: 'published',
      sold: 0,
      capacity: 100,
      pos_enabled: false,
    });
  });

  it('finds seeded addresses and answers ADDRESS_NOT_FOUND otherwise', async () => {
    // The query decodes to "Moda Sahnesi, İstanbul", which holds words of two known places. The
    // district must win over the city, and that depends on the order of the geocoder's list.
    const hit = await venue('GET', '/events/geocode?q=Moda%20Sahnesi%2C%20%C4%B0stanbul');
    expect(hit.body).toMatchObject({ label: 'Moda, Kadıköy, İstanbul' });
    expect((await venue('GET', '/events/geocode?q=Atlantis')).body.error).toBe('ADDRESS_NOT_FOUND');
  });
});

describe('the scorecard', () => {
  it('gives a seeded event 29 days of views that differ from day to day, and a new one none', async () => {
    const views = async (id: string) =>
      (await venue('GET', `/metrics/event/${id}`)).body as {
        total: number;
        days: { day: string; views: number }[];
      };
    const seeded = await views('20000000-0000-4000-8000-000000000002');
    expect(seeded.days).toHaveLength(29);
    // More than five distinct values rule out a flat or barely varying series.
    expect(new Set(seeded.days.map((d) => d.views)).size).toBeGreaterThan(5);
    // The total has to agree with the days it sums up, so a chart and its headline cannot drift
    // apart.
    expect(seeded.total).toBe(seeded.days.reduce((n, d) => n + d.views, 0));
    // Days must arrive in ascending order already, as comparing them with their sorted copy shows.
    expect(seeded.days.map((d) => d.day)).toEqual([...seeded.days.map((d) => d.day)].sort());
    expect((await views((await created()).id)).days).toEqual([]);
  });
});

describe('event edits', () => {
  it('locks a sold price, keeps the capacity above the sold count, and tells holders of a city change', async () => {
    const { id, typeId } = await created();
    // Two sold tickets set the numbers for the edits below: any price change is locked, 1 is too
    // small a capacity and 2 just fits.
    await as('deniz', 'POST', '/tickets/purchase', {
      ticket_type_id: typeId,
      quantity: 2,
      idempotency_key: key(),
    });
    const url = `/events/${id}/ticket-types/${typeId}`;
    expect((await venue('PATCH', url, { price_kurus: 100 })).body.error).toBe('PRICE_LOCKED');
    expect((await venue('PATCH', url, { capacity: 1 })).body.error).toBe('CAPACITY_BELOW_SOLD');
    // A capacity equal to the sold count is accepted and leaves 0 remaining. Renaming stays
    // possible after sales.
    expect((await venue('PATCH', url, { capacity: 2, name: 'Son' })).status).toBe(200);

    // The member object is kept and read again after each edit, so the test sees the unread count
    // change in place.
    const deniz = db.members.find((m) => m.username === 'deniz')!;
    const before = deniz.unread_notifications;
    // A later end is not among the fields that notify, so the count has to stay put.
    await venue('PATCH', `/events/${id}`, { ends_at: day(2.3) });
    expect(deniz.unread_notifications).toBe(before);
    await venue('PATCH', `/events/${id}`, { city: 'Ankara' });
    // deniz holds two tickets yet gets one notice, since holders are told per member and not per
    // ticket.
    expect(deniz.unread_notifications).toBe(before + 1);
  });

  it('lets neither another member nor a staff member below manager edit', async () => {
    const { id } = await created();
    // Neither call names a venue, so the edit check falls through to the member's own standing:
    // organiser, admin or manager of the venue. Staff membership alone, as burak has, is not
    // enough.
    expect((await as('deniz', 'PATCH', `/events/${id}`, { title: 'Başka' })).status).toBe(403);
    expect((await as('burak', 'PATCH', `/events/${id}`, { title: 'Başka' })).status).toBe(403);
  });
});

describe('promo codes', () => {
  it('take 4–20 of A–Z0–9, refuse a taken code, and price studio codes on the event page', async () => {
    const { typeId } = await created();
    // A single use is allowed, so one purchase is enough to exhaust the code later in the test.
    const body = {
      code: 'YAZ25',
      platform: false,
      event_id: null,
      amount_off_kurus: 5000,
      max_uses: 1,
      valid_until: null,
    };
    // Three characters fall below the minimum of four.
    expect((await venue('POST', '/promos', { ...body, code: 'yaz' })).body.error).toBe(
      'VALIDATION_ERROR',
    );
    // The body already has amount_off_kurus, so adding percent_off gives two kinds of discount at
    // once, which is refused.
    expect((await venue('POST', '/promos', { ...body, percent_off: 10 })).body.error).toBe(
      'VALIDATION_ERROR',
    );
    expect((await venue('POST', '/promos', body)).status).toBe(200);
    expect((await venue('POST', '/promos', body)).body.error).toBe('ALREADY_EXISTS');
    // GECE20 was not created here. It exists after every reset, and a studio code may not reuse
    // it.
    expect((await venue('POST', '/promos', { ...body, code: 'GECE20' })).body.error).toBe(
      'ALREADY_EXISTS',
    );

    // The code is typed in lower case on purpose: lookup ignores case. The sum is 30000 − 5000 =
    // 25000.
    const quote = await as('deniz', 'POST', '/tickets/quote', {
      ticket_type_id: typeId,
      quantity: 1,
      promo_code: 'yaz25',
    });
    expect(quote.body).toEqual({ subtotal_kurus: 30000, discount_kurus: 5000, total_kurus: 25000 });
    await as('deniz', 'POST', '/tickets/purchase', {
      ticket_type_id: typeId,
      quantity: 1,
      promo_code: 'YAZ25',
      idempotency_key: key(),
    });
    const [row] = (await venue('GET', '/promos')).body.promos as { used_count: number }[];
    // The code went through a quote and a purchase, yet counts one use: pricing a basket spends
    // nothing.
    expect(row.used_count).toBe(1);
    // A different member asks this time, which shows that max_uses limits all buyers together.
    const again = await as('ekip@pellix.local', 'POST', '/tickets/quote', {
      ticket_type_id: typeId,
      quantity: 1,
      promo_code: 'YAZ25',
    });
    expect(again.body.error).toBe('PROMO_EXHAUSTED');
  });
});

describe('staff', () => {
  it('adds a seller with a code, changes the role on a second add, counts link sales and shows staff_role', async () => {
    const { id, typeId } = await created();
    const added = await venue('POST', '/business/staff', { username: 'ipek', role: 'seller' });
    const code = (added.body.staff as { ref_code: string }).ref_code;
    // Six characters from A–Z and 2–9, so the digits 0 and 1 do not occur.
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    // Passing the seller's code with the purchase is what credits the sale to ipek.
    await as('deniz', 'POST', '/tickets/purchase', {
      ticket_type_id: typeId,
      quantity: 1,
      ref_code: code,
      idempotency_key: key(),
    });
    const sell = await as('ipek', 'GET', '/sell');
    expect(
      (sell.body.events as Record<string, unknown>[]).find((e) => e.event_id === id),
    ).toMatchObject({
      tickets: 1,
      total_kurus: 30000,
      ref_code: code,
    });
    expect((await as('ipek', 'GET', '/profiles/me')).body.staff_role).toBe('seller');

    const changed = await venue('POST', '/business/staff', {
      username: 'ipek',
      role: 'manager',
      unit: 'security',
    });
    // The second add updates the same staff entry. The code must survive the role change, or links
    // already shared would stop counting.
    expect(changed.body.staff).toMatchObject({ role: 'manager', unit: 'security', ref_code: code });
    const pyramid = await as('ipek', 'GET', '/business/pyramid');
    expect(pyramid.body.level).toBe('manager');
    // Removal goes by member id, while adding went by username.
    await venue('DELETE', `/business/staff/${db.members.find((m) => m.username === 'ipek')!.id}`);
    expect((await as('ipek', 'GET', '/profiles/me')).body.staff_role).toBeNull();
  });
});

describe('applications', () => {
  // Valid as it stands. The DJ test reuses it with only the kind changed.
  const apply = {
    kind: 'business',
    brand_name: 'Yeni Sahne',
    city: 'İzmir',
    about: 'Alsancak’ta canlı müzik yapan küçük bir mekan.',
    venue_address: 'Alsancak',
    capacity: 120,
  };

  it('holds one pending application, and an approval opens the venue and rings the bell', async () => {
    // The refused application must leave nothing pending, otherwise the valid one after it would
    // not get 200.
    expect((await as('deniz', 'POST', '/applications', { ...apply, capacity: 0 })).body.error).toBe(
      'VALIDATION_ERROR',
    );
    expect((await as('deniz', 'POST', '/applications', apply)).status).toBe(200);
    expect((await as('deniz', 'POST', '/applications', apply)).body.error).toBe(
      'APPLICATION_PENDING',
    );
    expect((await as('deniz', 'GET', '/profiles/me')).body.application).toEqual({
      status: 'pending',
      kind: 'business',
    });

    // The decision names the applicant by email and takes effect at once, with no further step by
    // the member.
    await as('deniz', 'POST', '/__applications/decide', {
      email: 'deniz@pellix.local',
      status: 'approved',
    });
    const me = await as('deniz', 'GET', '/profiles/me');
    expect(me.body.venues).toEqual([expect.objectContaining({ display_name: 'Yeni Sahne' })]);
    // After approval the refusal code changes from APPLICATION_PENDING to ALREADY_APPROVED.
    expect((await as('deniz', 'POST', '/applications', apply)).body.error).toBe('ALREADY_APPROVED');
  });

  it('turns an approved DJ into that kind', async () => {
    await as('deniz', 'POST', '/applications', { ...apply, kind: 'dj' });
    await as('deniz', 'POST', '/__applications/decide', {
      email: 'deniz@pellix.local',
      status: 'approved',
    });
    // The member's kind is what the line-up check reads, so from here on deniz could be put on an
    // event's line-up.
    expect(db.members.find((m) => m.username === 'deniz')!.kind).toBe('dj');
  });
});
