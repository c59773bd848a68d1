/** @jest-environment node */
import { createCharge } from './charges';
import { LIVE_EVENT_ID } from './eventSeed';
import { allEvents } from './eventStore';
import { callRoute } from './routeCall';
import { Router } from './router';
import { counterRoutes } from './routes/counter';
import { eventModuleRoutes } from './routes/eventModules';
import { posRoutes } from './routes/pos';
import { ticketRoutes } from './routes/tickets';
import { walletRoutes } from './routes/wallet';
import { db, reset } from './state';

/**
 * The router is built once for all the tests; what changes between them is the seeded state, which
 * the reset below puts back.
 */
const r = new Router();
ticketRoutes(r);
walletRoutes(r);
eventModuleRoutes(r);
posRoutes(r);
counterRoutes(r);

const MODA = '10000000-0000-4000-8000-000000000001';
type Row = { id: string; reason: string; amount_kurus: number };

let n = 0;
/**
 * A running counter in hex, padded to 32 digits: the first key is 31 zeros and a 1. It is not set
 * back between tests, so no two requests here share an idempotency key.
 */
const key = () => (++n).toString(16).padStart(32, '0');
const call = (method: string, url: string, who: string, body?: unknown, venue = false) =>
  callRoute(r, method, url, who, body, venue ? { 'x-venue': MODA } : {});

/** What the wallet screen reads: the balance and every ledger row, across pages. */
async function books(who: string) {
  const first = await call('GET', '/wallet', who);
  const rows = [...(first.body.ledger as Row[])];
  // Only a count that is a whole multiple of 30 can have more rows behind it. With 34 rows, pages
  // of 30 and 4 end the loop, since 34 % 30 is 4; an empty ledger skips it.
  while (rows.length % 30 === 0 && rows.length > 0) {
    const next = (await call('GET', `/wallet/ledger?offset=${rows.length}`, who)).body
      .ledger as Row[];
    // A ledger of exactly 30 or 60 rows gets an empty page here; without the break the length
    // would stay put and the loop would never end.
    if (next.length === 0) break;
    rows.push(...next);
  }
  return { balance: first.body.balance_kurus as number, rows };
}

/**
 * Runs a money action and checks the books: the balance moved by exactly the
 * sum of the new ledger rows, and the new rows are `expected` (newest first).
 */
async function expectBooked(
  who: string,
  action: () => Promise<unknown>,
  expected: [string, number][],
) {
  const before = await books(who);
  await action();
  const after = await books(who);
  // Rows come newest first, so the new ones are at the front: 34 rows before and 35 after leave
  // the first one.
  const added = after.rows.slice(0, after.rows.length - before.rows.length);
  expect(added.map((row) => [row.reason, row.amount_kurus])).toEqual(expected);
  expect(after.balance - before.balance).toBe(
    added.reduce((sum, row) => sum + row.amount_kurus, 0),
  );
  // The rows from before must still follow unchanged, so an action that rewrites an old movement
  // fails too.
  expect(after.rows.slice(added.length)).toEqual(before.rows);
}

const eventNamed = (title: string) => allEvents().find((e) => e.title === title)!;

beforeEach(() => reset());

describe('every money action writes the movement the wallet lists', () => {
  it('a ticket purchase, and nothing for a refused one', async () => {
    const type = eventNamed('Kadıköy Indie Buluşması').ticket_types.find(
      (t) => t.name === 'Normal',
    )!;
    const buy = (quantity: number) =>
      call('POST', '/tickets/purchase', 'deniz', {
        ticket_type_id: type.id,
        quantity,
        idempotency_key: key(),
      });
    await expectBooked('deniz', () => buy(2), [['ticket_purchase', -70000]]);
    // An empty list demands no new row and, as the sum of no rows is 0, an unmoved balance.
    await expectBooked('deniz', () => buy(10), []);
  });

  it('a table reservation and its cancellation', async () => {
    await expectBooked(
      'deniz',
      () => call('POST', '/modules/tables/m-t2/reserve', 'deniz', { party: 3 }),
      [['table_payment', -50000]],
    );
    // This needs the reservation made just above; its own snapshot is taken after that payment, so
    // only the refund counts as new.
    await expectBooked('deniz', () => call('DELETE', '/modules/tables/m-t2/reserve', 'deniz'), [
      ['table_refund', 50000],
    ]);
  });

  it('a counter payment and its refund by the venue', async () => {
    const charge = createCharge({
      venueId: MODA,
      eventId: LIVE_EVENT_ID,
      amountKurus: 4500,
      label: 'Bar',
      createdBy: db.venues[0].owner_id!,
    });
    await expectBooked('deniz', () => call('POST', '/pos/pay', 'deniz', { qr: charge.qr }), [
      ['pos_payment', -4500],
    ]);
    // The venue's side sends the cancellation, but the books compared are those of deniz, who
    // paid.
    await expectBooked(
      'deniz',
      () => call('POST', `/pos/charges/${charge.id}/cancel`, 'selin', {}, true),
      [['pos_refund', 4500]],
    );
  });

  it('a cash sale moves no wallet money, neither the seller’s nor the buyer’s', async () => {
    const type = allEvents().find((e) => e.id === LIVE_EVENT_ID)!.ticket_types[0];
    const sell = async () => {
      const sold = await call('POST', '/sell/cash', 'burak', {
        ticket_type_id: type.id,
        quantity: 1,
        buyer: 'deniz',
        idempotency_key: key(),
      });
      // A refused sale would leave the books unchanged as well, so the success is checked first.
      expect(sold.status).toBe(200);
    };
    const seller = await books('burak');
    await expectBooked('deniz', sell, []);
    expect(await books('burak')).toEqual(seller);
  });
});
