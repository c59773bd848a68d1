/** @jest-environment node */
import { allEvents } from '../eventStore';
import { Router } from '../router';
import { db, reset } from '../state';
import { ticketRoutes } from './tickets';
import { callRoute } from '../routeCall';

const r = new Router();
ticketRoutes(r);

/**
 * Leaving out who sends the request without a member, which the 401 case needs.
 */
const call = (method: string, url: string, who?: string, body?: unknown) =>
  callRoute(r, method, url, who, body);

const member = (username: string) => db.members.find((m) => m.username === username)!;
const eventNamed = (title: string) => allEvents().find((e) => e.title === title)!;
const typeOf = (title: string, name: string) =>
  eventNamed(title).ticket_types.find((t) => t.name === name)!;

const INDIE = 'Kadıköy Indie Buluşması';
const ROCK = 'Moda Rock Gecesi';
/**
 * Not reset between tests, so no two generated keys are alike.
 */
let keys = 0;
/**
 * Pads the counter to the 32 lowercase hex digits the purchase route demands; the first key is 31
 * zeros and a 1.
 */
const key = () => (++keys).toString(16).padStart(32, '0');

const count = async (who: string) =>
  ((await call('GET', '/tickets', who)).body.tickets as unknown[]).length;

/**
 * A fresh key per call keeps a purchase from being answered as a replay of an earlier one. The
 * body is spread last, so a case can override the quantity or the key.
 */
const buy = (who: string, body: Record<string, unknown>) =>
  call('POST', '/tickets/purchase', who, { quantity: 1, idempotency_key: key(), ...body });

// Restores balances, stock, used promos and remembered answers, so the fixed amounts below hold in
// whatever order the tests run.
beforeEach(() => reset());

describe('purchase', () => {
  it('debits the balance, lowers the stock and lists tickets with a QR key; a repeated key is charged once', async () => {
    const type = typeOf(INDIE, 'Normal');
    // The key is fixed here, unlike in buy, because the test sends it again on purpose.
    const body = { ticket_type_id: type.id, quantity: 2, idempotency_key: 'a'.repeat(32) };
    const held = await count('deniz');
    // Taken as a number now, since the purchase lowers the type's own count.
    const stock = typeOf(INDIE, 'Normal').remaining;
    const first = await call('POST', '/tickets/purchase', 'deniz', body);
    const again = await call('POST', '/tickets/purchase', 'deniz', body);
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    // Another choice under the same key is refused; a changed gift keeps the key.
    const other = await call('POST', '/tickets/purchase', 'deniz', { ...body, quantity: 1 });
    expect([other.status, other.body.error]).toEqual([422, 'IDEMPOTENCY_MISMATCH']);
    // gift_to is not part of the fingerprint, so the stored answer comes back before any gift is
    // tried and the name "x" is never looked up.
    const gifted = await call('POST', '/tickets/purchase', 'deniz', { ...body, gift_to: 'x' });
    expect(gifted.body).toEqual(first.body);
    // Four requests, one charge: 2 × 35000 = 70000, which leaves 55000.
    expect(member('deniz').balance_kurus).toBe(125000 - 70000);
    expect(typeOf(INDIE, 'Normal').remaining).toBe(stock - 2);

    const list = await call('GET', '/tickets', 'deniz');
    // New purchases go to the front of the list, so the first two entries are the ones just
    // bought.
    const tickets = (list.body.tickets as { qr_key: string; event: { id: string } }[]).slice(0, 2);
    expect(list.body.tickets).toHaveLength(held + 2);
    for (const t of tickets) {
      expect(t.qr_key).toMatch(/^[0-9a-f]{32}$/);
      expect(t.event.id).toBe(eventNamed(INDIE).id);
    }
  });

  // Each row gives the case, the buyer, the request and the expected code. Rows must fail on their
  // own rule alone: four jazz tickets stay under the limit of ten, so the stock refuses them,
  // while eleven break the limit itself.
  it.each([
    ['a short balance', 'burak', { ticket: [INDIE, 'Normal'] }, 'INSUFFICIENT_FUNDS'],
    [
      'a sold-out type',
      'deniz',
      { ticket: ['Techno Depo: Gece Vardiyası', 'Erken kayıt'] },
      'SOLD_OUT',
    ],
    [
      'more than the stock',
      'deniz',
      { ticket: ['Caz Gecesi: Moda Trio', 'Masa önü'], quantity: 4, legal_ack: true },
      'SOLD_OUT',
    ],
    ['the organiser', 'mekan@pellix.local', { ticket: [INDIE, 'Normal'] }, 'OWN_EVENT'],
    [
      'a demo event',
      'deniz',
      { ticket: ['Örnek Etkinlik: Pellix Tanıtım', 'Tanıtım bileti'] },
      'DEMO_EVENT',
    ],
    ['no consent to the legal notice', 'deniz', { ticket: [ROCK, 'Normal'] }, 'LEGAL_REQUIRED'],
    ['eleven tickets', 'deniz', { ticket: [INDIE, 'Normal'], quantity: 11 }, 'INVALID_QUANTITY'],
    [
      'an unknown promo',
      'deniz',
      { ticket: [INDIE, 'Normal'], promo_code: 'YOKBOYLE' },
      'PROMO_INVALID',
    ],
    [
      'a used promo',
      'deniz',
      { ticket: [INDIE, 'Normal'], promo_code: 'HOSGELDIN' },
      'PROMO_ALREADY_USED',
    ],
  ])('refuses %s and takes nothing', async (_case, who, { ticket, ...rest }, code) => {
    // Names are turned into an id inside the test because the table is built before the reset has
    // run.
    const type = typeOf(ticket[0], ticket[1]);
    // Compares the balances of all members, so money moved to or from someone other than the buyer
    // would show too. Nothing moves because purchase finishes its checks before it touches the
    // wallet or the stock.
    const before = db.members.map((m) => m.balance_kurus);
    const stock = type.remaining;
    const res = await buy(who, { ticket_type_id: type.id, ...rest });
    expect(res.body.error).toBe(code);
    expect(db.members.map((m) => m.balance_kurus)).toEqual(before);
    expect(typeOf(ticket[0], ticket[1]).remaining).toBe(stock);
  });

  it('refuses an unknown type and a missing key', async () => {
    expect((await buy('deniz', { ticket_type_id: 'nope' })).body.error).toBe(
      'TICKET_TYPE_NOT_FOUND',
    );
    const type = typeOf(INDIE, 'Normal');
    // Goes through call because buy would fill in a key.
    const res = await call('POST', '/tickets/purchase', 'deniz', {
      ticket_type_id: type.id,
      quantity: 1,
    });
    expect(res.status).toBe(400);
    // The member is checked before the key and the type, so even an empty body gets 401.
    expect((await call('POST', '/tickets/purchase', undefined, {})).status).toBe(401);
  });

  // A gift that cannot be passed on does not undo the purchase: the answer is still 200,
  // gift_error tells why, and the buyer keeps the tickets. The last column names who ends up with
  // them. The first row needs selin to hold no ticket of this event beforehand.
  it.each([
    ['a friend', '@selin', 1, undefined, 'selin'],
    ['oneself', 'deniz', 1, 'GIFT_SELF', 'deniz'],
    ['nobody', 'kimseyok', 1, 'USER_NOT_FOUND', 'deniz'],
    ['two tickets', 'selin', 2, 'GIFT_ONE', 'deniz'],
  ])('a gift to %s lands with the right holder', async (_case, to, quantity, giftError, holder) => {
    const type = typeOf(INDIE, 'Normal');
    const held = await count(holder);
    const res = await buy('deniz', { ticket_type_id: type.id, quantity, gift_to: to });
    expect(res.status).toBe(200);
    expect(res.body.gift_error).toBe(giftError);
    expect(await count(holder)).toBe(held + quantity);
  });
});

describe('quote', () => {
  it('prices a promo and buys at the discounted total', async () => {
    const type = typeOf(INDIE, 'Normal');
    // The code is trimmed and upper-cased before the lookup, so " gece20 " finds GECE20.
    const quote = await call('POST', '/tickets/quote', 'deniz', {
      ticket_type_id: type.id,
      quantity: 2,
      promo_code: ' gece20 ',
    });
    expect(quote.body).toEqual({
      subtotal_kurus: 70000,
      discount_kurus: 14000,
      total_kurus: 56000,
    });
    await buy('deniz', { ticket_type_id: type.id, quantity: 2, promo_code: 'GECE20' });
    // The quote itself took nothing; only the purchase is charged, leaving 69000.
    expect(member('deniz').balance_kurus).toBe(125000 - 56000);
  });

  it('lets a single-use promo serve once per member', async () => {
    const type = typeOf(INDIE, 'Normal');
    const ask = { ticket_type_id: type.id, quantity: 1, promo_code: 'HOSGELDIN' };
    // The seed marks this promo as used by deniz. Use is recorded per member, so inceleme can
    // still have it.
    expect((await call('POST', '/tickets/quote', 'deniz', ask)).body.error).toBe(
      'PROMO_ALREADY_USED',
    );
    expect((await call('POST', '/tickets/quote', 'inceleme', ask)).body.total_kurus).toBe(17500);
    // Quoting does not use the promo up; buying does, which is why the same question is refused
    // afterwards.
    await buy('inceleme', { ticket_type_id: type.id, promo_code: 'HOSGELDIN' });
    expect((await call('POST', '/tickets/quote', 'inceleme', ask)).body.error).toBe(
      'PROMO_ALREADY_USED',
    );
  });
});
