/** @jest-environment node */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { ticketDetailRoutes } from './ticketDetail';
import { ticketRoutes } from './tickets';

/**
 * Both route groups share one router because the tests change a ticket through the detail routes
 * and read the result back from GET /tickets.
 */
const r = new Router();
ticketRoutes(r);
ticketDetailRoutes(r);

const call = (method: string, url: string, who: string, body?: unknown) =>
  callRoute(r, method, url, who, body);
/**
 * Held by deniz and first in the seed list, so it is also the first entry of deniz's own list; the
 * tests below rely on that when they read index 0.
 */
const SEEDED = '30000000-0000-4000-8000-000000000001';
const list = async (who: string) =>
  (await call('GET', '/tickets', who)).body.tickets as { id: string; gift_code?: string }[];

beforeEach(() => reset());

describe('ticket detail', () => {
  it("answers the holder's ticket and hides it from everyone else", async () => {
    const own = await call('GET', `/tickets/${SEEDED}`, 'deniz');
    expect(own.body.ticket).toMatchObject({ status: 'valid', event: { organizer: {} } });
    expect((await call('GET', `/tickets/${SEEDED}`, 'selin')).body.error).toBe('TICKET_NOT_FOUND');
    expect(
      (await call('PATCH', `/tickets/${SEEDED}`, 'selin', { show_attendance: true })).status,
    ).toBe(404);
  });

  it('switches attendance and refuses a value that is not a boolean', async () => {
    // The seed has attendance off for this ticket, so reading true afterwards proves the write.
    await call('PATCH', `/tickets/${SEEDED}`, 'deniz', { show_attendance: true });
    expect((await call('GET', `/tickets/${SEEDED}`, 'deniz')).body.ticket).toMatchObject({
      show_attendance: true,
    });
    // 1 is truthy, but the route tests the type and not the truth of the value.
    expect(
      (await call('PATCH', `/tickets/${SEEDED}`, 'deniz', { show_attendance: 1 })).status,
    ).toBe(400);
  });

  it('passes a ticket on by user name with a new pass key', async () => {
    const before = (await call('GET', '/tickets', 'deniz')).body.tickets as { qr_key: string }[];
    // The leading @ is dropped before the lookup. The gift passes because selin holds no ticket of
    // this event yet; otherwise the answer would be GIFT_HAS_TICKET.
    const sent = await call('POST', `/tickets/${SEEDED}/gift`, 'deniz', { username: '@selin' });
    expect(sent.status).toBe(200);
    expect(await list('deniz')).toHaveLength(before.length - 1);
    const got = (await call('GET', '/tickets', 'selin')).body.tickets as { qr_key: string }[];
    expect(got.map((t) => t.qr_key)).not.toContain(before[0].qr_key);
  });

  it('opens and cancels a gift link', async () => {
    const made = await call('POST', `/tickets/${SEEDED}/gift-link`, 'deniz', {});
    expect(made.body.url).toMatch(/\/gift\/[\w-]+$/);
    expect((await list('deniz'))[0].gift_code).toBe(made.body.code);
    await call('DELETE', `/tickets/${SEEDED}/gift-link`, 'deniz');
    // Cancelling writes null. A ticket that never had a link has no such field, and undefined
    // would fail here.
    expect((await list('deniz'))[0].gift_code).toBeNull();
  });
});
