/** @jest-environment node */
import { LIVE_EVENT_ID } from '../eventSeed';
import { allEvents } from '../eventStore';
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { db, reset } from '../state';
import { counterRoutes } from './counter';
import { walletRoutes } from './wallet';

/**
 * The gift link test reads and claims under /tickets/gift, which counterRoutes does not register,
 * so the wallet routes have to share this router.
 */
const r = new Router();
counterRoutes(r);
walletRoutes(r);

const MODA = '10000000-0000-4000-8000-000000000001';
const BURAK = '00000000-0000-4000-8000-000000000003';
/** One request as `who`, acting as the venue when `venue` is set. */
const call = (method: string, url: string, who: string, body?: unknown, venue = false) =>
  callRoute(r, method, url, who, body, venue ? { 'x-venue': MODA } : {});

const asVenue = (method: string, url: string, body?: unknown) =>
  call(method, url, 'selin', body, true);
/**
 * Looked up on each call, so `remaining` is read as it stands at that moment.
 */
const rockType = () => allEvents().find((e) => e.id === LIVE_EVENT_ID)!.ticket_types[0];
let n = 0;
/**
 * Gives 32 lower-case hex digits, as the sale route demands: the first key is 31 zeros and a 1.
 * The counter runs on across tests, so no sale replays another by accident.
 */
const key = () => (++n).toString(16).padStart(32, '0');
/**
 * `extra` is spread last, so a test can add a buyer or replace a default field.
 */
const sale = (who: string, quantity: number, extra: Record<string, unknown> = {}, venue = false) =>
  call(
    'POST',
    '/sell/cash',
    who,
    { ticket_type_id: rockType().id, quantity, idempotency_key: key(), ...extra },
    venue,
  );

// The desk goes back to its seed, so each test starts with burak's two unsettled tickets already
// counted.
beforeEach(() => reset());

describe('counter charges', () => {
  it('opens a charge only on an open till, within 1 to 5000 TL, labelled "Satış" by default', async () => {
    const made = await asVenue('POST', '/pos/charges', {
      event_id: LIVE_EVENT_ID,
      amount_kurus: 2500,
      label: '  ',
    });
    // The blank label is trimmed to nothing, which is what brings in the default.
    const charge = made.body.charge as Record<string, unknown>;
    expect(charge).toMatchObject({ status: 'pending', label: 'Satış', amount_kurus: 2500 });
    expect(charge.short_code).toMatch(/^\d{6}$/);
    expect(charge.qr).toMatch(/^P-/);

    // After a reset only the live event's till is open, so another event of the same venue must be
    // refused.
    const closed = allEvents().find(
      (e) => e.id !== LIVE_EVENT_ID && e.venue_name === 'Moda Sahnesi',
    );
    // 500_100 kuruş is one lira over the limit. deniz has no workplace and is refused before the
    // event is looked at.
    const refusals = await Promise.all([
      asVenue('POST', '/pos/charges', { event_id: closed!.id, amount_kurus: 2500 }),
      asVenue('POST', '/pos/charges', { event_id: LIVE_EVENT_ID, amount_kurus: 500_100 }),
      call('POST', '/pos/charges', 'deniz', { event_id: LIVE_EVENT_ID, amount_kurus: 2500 }),
    ]);
    expect(refusals.map((x) => x.body.error)).toEqual(['POS_CLOSED', 'BAD_ACTION', 'FORBIDDEN']);
  });

  it('cancels a pending charge, refunds a paid one once, and hides it from other venues', async () => {
    const made = await asVenue('POST', '/pos/charges', {
      event_id: LIVE_EVENT_ID,
      amount_kurus: 4000,
    });
    const id = (made.body.charge as { id: string }).id;
    const cancelled = await asVenue('POST', `/pos/charges/${id}/cancel`, {});
    expect((cancelled.body.charge as { status: string }).status).toBe('cancelled');

    // The first charge is already cancelled, so the refund needs a second one that is really paid.
    const second = await asVenue('POST', '/pos/charges', {
      event_id: LIVE_EVENT_ID,
      amount_kurus: 4000,
    });
    const { id: paidId, short_code } = second.body.charge as { id: string; short_code: string };
    const deniz = db.members.find((m) => m.username === 'deniz')!;
    const before = deniz.balance_kurus;
    await call('POST', '/__pos/pay', 'deniz', { code: short_code, email: deniz.email });
    expect(deniz.balance_kurus).toBe(before - 4000);
    // The same route gives the money back once the charge is paid. The repeat must be refused with
    // the balance unchanged, or one payment would be returned twice.
    await asVenue('POST', `/pos/charges/${paidId}/cancel`, {});
    expect(deniz.balance_kurus).toBe(before);
    const again = await asVenue('POST', `/pos/charges/${paidId}/cancel`, {});
    expect(again.body.error).toBe('REFUND_NOT_ALLOWED');
    expect(deniz.balance_kurus).toBe(before);

    // burak sends no venue header: being on the venue's staff is enough to read its charges. deniz
    // is neither owner nor staff.
    const staffRead = await call('GET', `/pos/charges/${paidId}`, 'burak');
    expect(staffRead.status).toBe(200);
    expect((await call('GET', `/pos/charges/${paidId}`, 'deniz')).body.error).toBe('FORBIDDEN');
  });
});

describe('cash sales', () => {
  it('holds the seller to the smaller of their quota and the venue’s', async () => {
    const desk = await call('GET', '/sell/cash', 'burak');
    // burak holds 5, has sold 2 of them; the venue has 48 of 50 left.
    expect(desk.body.venues).toEqual([
      { business_id: MODA, owner: false, venue_left: 48, staff_left: 3 },
    ]);
    expect(desk.body.open).toEqual({ tickets: 2, total_kurus: 40000 });
    // Four is over the three left. The refused sale uses up nothing, so three still pass, and
    // after them even one is too many.
    expect((await sale('burak', 4)).body.error).toBe('CASH_STAFF_LIMIT');
    expect((await sale('burak', 3)).status).toBe(200);
    expect((await sale('burak', 1)).body.error).toBe('CASH_STAFF_LIMIT');
  });

  it('refuses members without a quota, bad quantities, unknown buyers and the venue’s limit', async () => {
    expect((await sale('deniz', 1)).body.error).toBe('CASH_NOT_ALLOWED');
    // 0 and 11 lie just outside the allowed range of 1 to 10.
    expect((await sale('selin', 0, {}, true)).body.error).toBe('INVALID_QUANTITY');
    expect((await sale('selin', 11, {}, true)).body.error).toBe('INVALID_QUANTITY');
    expect((await sale('selin', 1, { buyer: 'kimseyok' }, true)).body.error).toBe('USER_NOT_FOUND');
    // selin sells as the owner and has no personal quota, so only the venue's limit can stop her.
    // Ten is the most one sale may hold, hence four rounds.
    for (let i = 0; i < 4; i++) expect((await sale('selin', 10, {}, true)).status).toBe(200);
    // 2 + 40 used of 50.
    expect((await sale('selin', 9, {}, true)).body.error).toBe('CASH_VENUE_LIMIT');
  });

  it('writes tickets to a named buyer, or one gift link per ticket; a repeated key sells once', async () => {
    const remaining = rockType().remaining;
    const named = await sale('burak', 1, { buyer: 'deniz' });
    expect(named.body.gift_links).toEqual([]);
    // The key is fixed because both requests must carry the same one; key() would make them two
    // sales.
    const body = { ticket_type_id: rockType().id, quantity: 2, idempotency_key: 'f'.repeat(32) };
    const first = await call('POST', '/sell/cash', 'burak', body);
    const again = await call('POST', '/sell/cash', 'burak', body);
    expect(first.body.gift_links).toHaveLength(2);
    expect((first.body.gift_links as string[])[0]).toMatch(/\/gift\/[\w-]+$/);
    expect(again.body).toEqual(first.body);
    // One named ticket and two gift links make three; the repeat took nothing from the stock.
    expect(rockType().remaining).toBe(remaining - 3);
    // The key with another sale is refused, never answered with the first one.
    const other = await call('POST', '/sell/cash', 'burak', { ...body, quantity: 3 });
    // burak's quota of 5 is used up by now (2 + 1 + 2), so a fresh sale of three would be
    // CASH_STAFF_LIMIT. Getting 422 shows that the key is checked before the quotas.
    expect([other.status, other.body.error]).toEqual([422, 'IDEMPOTENCY_MISMATCH']);
    expect(rockType().remaining).toBe(remaining - 3);
  });

  it.each([
    ['the owner in venue mode', 'selin', true],
    ['door staff', 'burak', false],
  ])(
    'names the venue as the sender of a link sold by %s, and the claim moves it on',
    async (_, who, venue) => {
      const sold = await sale(who, 1, {}, venue);
      // The claim routes take the bare code, so it is cut out of the full link.
      const code = (sold.body.gift_links as string[])[0].split('/gift/')[1];
      const shown = await call('GET', `/tickets/gift/${code}`, 'numarasiz');
      expect((shown.body.gift as { from: string }).from).toBe('Moda Sahnesi');
      expect((await call('POST', `/tickets/gift/${code}/claim`, 'numarasiz', {})).status).toBe(200);
    },
  );
});

describe('cash report', () => {
  it('sums per seller, settles the open cash and keeps staff quotas within the venue’s', async () => {
    await sale('burak', 1);
    const report = (await asVenue('GET', '/sell/cash/venue')).body;
    expect(report).toMatchObject({ allowed: true, used: 3, ticket_limit: 50 });
    // The seed's two tickets and this one make three, at 20000 kuruş each.
    expect(report.sellers).toEqual([
      expect.objectContaining({
        id: BURAK,
        sold: 3,
        total_kurus: 60000,
        open_kurus: 60000,
        open_tickets: 3,
      }),
    ]);
    await asVenue('POST', '/sell/cash/settle', { seller_id: BURAK });
    const after = (await asVenue('GET', '/sell/cash/venue')).body;
    // Settling empties only the open amount; the total stays as the record of what was sold.
    expect(after.sellers).toEqual([expect.objectContaining({ open_kurus: 0, total_kurus: 60000 })]);

    // 51 is over the venue's 50 whatever the other staff hold.
    expect((await asVenue('PUT', `/sell/cash/staff/${BURAK}`, { cash_limit: 51 })).body.error).toBe(
      'CASH_VENUE_LIMIT',
    );
    await asVenue('PUT', `/sell/cash/staff/${BURAK}`, { cash_limit: 50 });
    await asVenue('PUT', `/sell/cash/staff/${BURAK}`, { cash_limit: null });
    const staff = (await asVenue('GET', '/sell/cash/venue')).body.staff as {
      cash_limit: unknown;
    }[];
    // null must come back as null: it means no right to sell, while 0 would be a quota with
    // nothing in it.
    expect(staff[0].cash_limit).toBeNull();
  });

  it('is the venue’s own: staff and strangers cannot read it, with or without business', async () => {
    // Without `business` burak fails because he is not the owner, and with it because he is no
    // manager. selin needs no venue header once she names her venue.
    expect((await call('GET', '/sell/cash/venue', 'burak')).body.error).toBe('FORBIDDEN');
    expect((await call('GET', `/sell/cash/venue?business=${MODA}`, 'burak')).body.error).toBe(
      'FORBIDDEN',
    );
    expect((await call('GET', `/sell/cash/venue?business=${MODA}`, 'selin')).status).toBe(200);
  });
});
