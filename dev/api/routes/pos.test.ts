/** @jest-environment node */
import { rollingQr, STEP_MS } from '../../../src/tickets/qr/rolling';
import { createCharge } from '../charges';
import { Router } from '../router';
import { callRoute } from '../routeCall';
import { db, reset } from '../state';
import { posRoutes } from './pos';

const r = new Router();
posRoutes(r);
const call = (method: string, url: string, who?: string, body?: unknown) =>
  callRoute(r, method, url, who, body);

const TICKET = {
  id: '30000000-0000-4000-8000-000000000001',
  key: '5eed00000000000000000000000000a1',
};
/**
 * Reads the balance from the database at the time of the call, so a test can compare it before and
 * after a payment. An unknown user name throws here.
 */
const balance = (username: string) =>
  db.members.find((m) => m.username === username)!.balance_kurus;

beforeEach(reset);

/**
 * Creates the charge directly through createCharge, so these tests need no till route. The creator
 * is the first venue's own owner.
 */
const charge = (amountKurus = 4500) =>
  createCharge({
    venueId: db.venues[0].id,
    eventId: null,
    amountKurus,
    label: 'Bar',
    createdBy: db.venues[0].owner_id!,
  });

describe('counter payment', () => {
  it('previews by code, pays once from the balance and refuses a second payment', async () => {
    const c = charge();
    const preview = await call('POST', '/pos/preview', 'deniz', { code: c.short_code });
    expect(preview.body.charge).toMatchObject({
      business: { display_name: 'Moda Sahnesi' },
      amount_kurus: 4500,
      status: 'pending',
      own_business: false,
    });
    // The preview named the charge by its code and the payment names it by its QR text, so both
    // ways into chargeOf are covered. A balance of 120500 after paying 4500 means a start of
    // 125000.
    const paid = await call('POST', '/pos/pay', 'deniz', { qr: c.qr });
    expect(paid.body).toEqual({ amount_kurus: 4500, balance_kurus: 120500 });
    expect(balance('deniz')).toBe(120500);
    expect((await call('POST', '/pos/pay', 'deniz', { qr: c.qr })).body.error).toBe(
      'CHARGE_NOT_PAYABLE',
    );
    expect(balance('deniz')).toBe(120500);
  });

  it.each([
    ['the owner of the venue', 'selin', 4500, 'CHARGE_NOT_PAYABLE'],
    ['a short balance', 'burak', 9000, 'INSUFFICIENT_FUNDS'],
  ])('refuses %s', async (_, who, amount, error) => {
    const c = charge(amount);
    const before = balance(who);
    expect((await call('POST', '/pos/pay', who, { code: c.short_code })).body.error).toBe(error);
    expect(balance(who)).toBe(before);
  });

  // The code 000000 has six digits and fails only in the lookup, while 12345 has five and is
  // refused before any lookup.
  it.each([
    [{ code: '000000' }, 'CHARGE_CODE_NOT_FOUND'],
    [{ qr: 'P-none' }, 'CHARGE_NOT_FOUND'],
    [{ code: '12345' }, 'INVALID_QR'],
  ])('answers %j with %s', async (body, error) => {
    expect((await call('POST', '/pos/preview', 'deniz', body)).body.error).toBe(error);
  });
});

describe('door check', () => {
  const scan = (body: object, who = 'burak') => call('POST', '/orders/scan', who, body);

  it('lets a ticket in, out and in again, and holds back a stale code unless forced', async () => {
    const qr = rollingQr(TICKET.id, TICKET.key);
    const results = [];
    // The first scan checks in, the second finds the holder inside, the third lets them out, the
    // fourth finds nobody inside, and the fifth sees the earlier check-in and answers reentry.
    for (const mode of ['in', 'in', 'out', 'out', 'in']) {
      results.push((await scan({ qr, mode })).body.result);
    }
    expect(results).toEqual(['ok', 'already_used', 'out', 'not_inside', 'reentry']);

    const old = rollingQr(TICKET.id, TICKET.key, Date.now() - 3 * STEP_MS);
    // The holder must be outside first, or the forced scan below would read already_used. The
    // stale scan between them changes nothing on the ticket.
    await scan({ qr, mode: 'out' });
    expect((await scan({ qr: old, mode: 'in' })).body.result).toBe('stale');
    expect((await scan({ qr: old, mode: 'in', force: true })).body.result).toBe('reentry');
  });

  // The last column shifts the clock in windows. An offset of -1 gives an age of 1, which passes,
  // -2 gives 2, and 1 gives -1, both stale.
  it.each([
    ['the current window', 'ok', 0],
    ['the window before', 'ok', -1],
    ['two windows old', 'stale', -2],
    ['the next window, from a clock set ahead', 'stale', 1],
    ['an hour ahead', 'stale', 240],
  ])('a code of %s reads %s', async (_, result, windows) => {
    const qr = rollingQr(TICKET.id, TICKET.key, Date.now() + windows * STEP_MS);
    expect((await scan({ qr, mode: 'in' })).body.result).toBe(result);
  });

  // The same T.x is INVALID_QR for burak but FORBIDDEN for deniz, because the right to scan is
  // settled before the code is read.
  it.each([
    [{ qr: 'T.x' }, 'burak', 'INVALID_QR'],
    [{ qr: `T.${TICKET.id}.1.${'0'.repeat(20)}` }, 'burak', 'INVALID_QR'],
    // Signed under another key.
    [{ qr: rollingQr(TICKET.id, 'f'.repeat(32)) }, 'burak', 'INVALID_QR'],
    [{ qr: 'O-1' }, 'burak', 'ORDER_NOT_FOUND'],
    [{ qr: 'T.x' }, 'deniz', 'FORBIDDEN'],
  ])('refuses %j from %s', async (body, who, error) => {
    expect((await scan(body, who)).body.error).toBe(error);
  });
});
