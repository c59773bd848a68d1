/*
 * Tests whom a console broadcast reaches and which bodies it refuses. Expected counts come partly
 * from the seed, so each test begins with a reset.
 */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { adminBroadcastRoutes } from './adminBroadcast';
import { allHeld } from './tickets';

const r = new Router();
adminBroadcastRoutes(r);

beforeEach(() => reset());

/**
 * The defaults form a valid announcement to all; fields passed in come last and override them.
 */
const send = (body: object) =>
  callRoute(r, 'POST', '/admin/broadcast', 'ipek', {
    title: 'Başlık',
    body: 'Metin',
    audience: 'all',
    marketing: false,
    push: true,
    email: false,
    ...body,
  });

describe('broadcast route', () => {
  it('reaches the audience, and for a campaign only those who consented', async () => {
    const all = (await send({})).body.recipients as number;
    expect((await send({ audience: 'city', city: 'ankara' })).body.recipients).toBe(1);
    const event = allHeld()[0].event.id;
    // A set, because a member with several tickets for the event is one recipient.
    const holders = new Set(
      allHeld()
        .filter((t) => t.event.id === event)
        .map((t) => t.owner_id),
    );
    expect((await send({ audience: 'event', event_id: event })).body.recipients).toBe(holders.size);
    const promo = await send({ marketing: true, email: true });
    // The three are the consenting members, and each of them also counts as an e-mail.
    expect(promo.body).toEqual({ recipients: 3, emailed: true, emails: 3 });
    // Shows that the campaign's 3 really is a narrower group than the whole audience.
    expect(all).toBeGreaterThan(3);
  });

  it('reports failed e-mails and refuses bad bodies', async () => {
    await callRoute(r, 'POST', '/__broadcast/email', undefined, { down: true });
    expect((await send({ marketing: true, email: true })).body.emailed).toBe(false);
    expect((await send({ title: '  ' })).status).toBe(400);
    expect((await send({ audience: 'staff', marketing: true })).status).toBe(400);
    expect((await send({ audience: 'city' })).status).toBe(400);
    // The empty body would be a 400, so the 403 shows that the staff check comes first.
    expect((await callRoute(r, 'POST', '/admin/broadcast', 'deniz', {})).status).toBe(403);
  });
});
