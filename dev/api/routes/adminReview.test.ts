/*
 * Drives the staff console's review, cancel, application and report routes, together with the
 * member's own application route, through one shared router. Each call goes through callRoute with
 * a user name, where 'ipek' acts as staff and 'deniz' as an ordinary member. The routes keep their
 * data in module state, so a reset runs before each test and the tests rely on the seeded events,
 * tickets and applications. Effects are checked twice over: in the answers, and directly in the
 * member, event and ticket stores.
 */
import { findEvent } from '../eventStore';
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { db, reset } from '../state';
import { adminRoutes } from './admin';
import { adminApplicationRoutes } from './adminApplications';
import { adminEventRoutes, PENDING_EVENT_IDS } from './adminEvents';
import { adminReportRoutes } from './adminReports';
import { adminUserRoutes } from './adminUsers';
import { applicationRoutes } from './applications';
import { allHeld, findHeld } from './tickets';

/**
 * One router serves the whole suite, since the handlers are registered once and only their data is
 * reset.
 */
const r = new Router();
adminRoutes(r);
adminEventRoutes(r);
adminApplicationRoutes(r);
adminReportRoutes(r);
applicationRoutes(r);
adminUserRoutes(r);

beforeEach(() => reset());

describe('review routes', () => {
  it('publish a pending event once; a second review is NOT_PENDING', async () => {
    const id = PENDING_EVENT_IDS[0];
    // Two events are seeded as pending, and the first id of the list is the one reviewed below.
    const pending = await callRoute(r, 'GET', '/admin/events?status=pending', 'ipek');
    expect((pending.body.events as unknown[]).length).toBe(2);
    const body = { approve: true, note: '', trust: true };
    // The refused call uses the very same body, so it differs from the next one only in who sends
    // it. The 200 that follows also shows that the refusal left the event pending.
    expect((await callRoute(r, 'POST', `/admin/events/${id}/review`, 'deniz', body)).status).toBe(
      403,
    );
    expect((await callRoute(r, 'POST', `/admin/events/${id}/review`, 'ipek', body)).status).toBe(
      200,
    );
    expect(findEvent(id)?.status).toBe('published');
    // Repeats the accepted body unchanged, so the 409 comes from the event's state and not from
    // the input.
    const again = await callRoute(r, 'POST', `/admin/events/${id}/review`, 'ipek', body);
    expect([again.status, again.body.error]).toEqual([409, 'NOT_PENDING']);
    // The event is no longer pending here, yet the answer is 400 and not 409: the body is checked
    // before the state.
    expect(
      (await callRoute(r, 'POST', `/admin/events/${id}/review`, 'ipek', { approve: 'yes' })).status,
    ).toBe(400);
  });

  it('refund each ticket of a cancelled event once, however often sent', async () => {
    // Any held ticket will do. Its owner, price and event give the expected numbers for the rest
    // of the test.
    const ticket = allHeld()[0];
    const owner = db.members.find((m) => m.id === ticket.owner_id)!;
    // Read before the cancel, because the member record is changed by the refund and would
    // otherwise hold the new balance already.
    const before = owner.balance_kurus;
    const path = `/admin/events/${ticket.event.id}/cancel`;
    // Counts the tickets of all owners for this event. The cancel must report the same number,
    // including those paid in cash.
    const held = allHeld().filter((t) => t.event.id === ticket.event.id).length;
    // burak sold two of them for cash at the door: that money never was in his wallet.
    const seller = db.members.find((m) => m.username === 'burak')!;
    const sellerBefore = seller.balance_kurus;
    expect((await callRoute(r, 'POST', path, 'ipek', {})).body.refunded).toBe(held);
    // The second cancel finds nothing left to refund, so it answers 0 instead of failing.
    expect((await callRoute(r, 'POST', path, 'ipek', {})).body.refunded).toBe(0);
    // Both cancels have run by now. A ticket refunded twice would show as the old balance plus two
    // prices.
    expect(owner.balance_kurus).toBe(before + ticket.price_kurus);
    expect(seller.balance_kurus).toBe(sellerBefore);
    expect(findHeld(ticket.id)?.refunded).toBe(true);
  });

  it('decide an application and count what still waits', async () => {
    // Asks the route anew on each call, so the count before and after a decision can be compared.
    const stats = async () =>
      ((await callRoute(r, 'GET', '/admin/stats', 'ipek')).body.stats as Record<string, number>)
        .pending_applications;
    expect(await stats()).toBe(2);
    const list = await callRoute(r, 'GET', '/admin/applications?status=pending', 'ipek');
    // Takes the first row, which the next line pins to 'arda'; the later checks on that member
    // depend on this order.
    const [first] = list.body.applications as { id: string; profile: { username: string } }[];
    expect(first.profile.username).toBe('arda');
    // The note has a space on each side on purpose: it must come back exactly as sent, without
    // trimming.
    const decide = { approve: true, note: ' iyi ', verify: true };
    await callRoute(r, 'POST', `/admin/applications/${first.id}`, 'ipek', decide);
    expect(await stats()).toBe(1);
    // Approval changes the member record itself, not only the application.
    expect(db.members.find((m) => m.username === 'arda')?.kind).toBe('dj');
    const users = await callRoute(r, 'GET', '/admin/users?q=arda', 'ipek');
    // The tick is read through the user list, which shows that verify: true reached the marks kept
    // by the user routes.
    expect((users.body.users as { verified: boolean }[])[0].verified).toBe(true);
    const approved = await callRoute(r, 'GET', '/admin/applications?status=approved', 'ipek');
    expect((approved.body.applications as { admin_note: string }[])[0].admin_note).toBe(' iyi ');
    // A decided application can't be decided again, even with the same body.
    expect(
      (await callRoute(r, 'POST', `/admin/applications/${first.id}`, 'ipek', decide)).status,
    ).toBe(409);
  });

  it('show the console’s decision in the applicant’s own application record', async () => {
    // Sends verify: false, so these decisions are about status, kind and venues and leave the tick
    // alone.
    const decide = (id: string, approve: boolean, note: string) =>
      callRoute(r, 'POST', `/admin/applications/${id}`, 'ipek', { approve, note, verify: false });
    // Reads as the applicant, through the member's route and not the console's. That is the point
    // of this test: both sides must see one record.
    const own = async (who: string) =>
      (await callRoute(r, 'GET', '/applications/me', who)).body.applications as {
        id: string;
        status: string;
        admin_note: string | null;
      }[];
    // Fetched before the decision to get the id; the status after it is fetched again instead of
    // being read from this older answer.
    const [arda] = await own('arda');
    expect(arda.status).toBe('pending');
    await decide(arda.id, true, '');
    expect((await own('arda'))[0].status).toBe('approved');
    expect(db.members.find((m) => m.username === 'arda')?.kind).toBe('dj');

    // The name is only local: the row belongs to the member 'numarasiz'.
    const [cem] = await own('numarasiz');
    await decide(cem.id, false, 'Adres eksik.');
    expect((await own('numarasiz'))[0]).toMatchObject({
      status: 'rejected',
      admin_note: 'Adres eksik.',
    });
    const refused = db.members.find((m) => m.username === 'numarasiz')!;
    // A refusal must leave the account as it was, with the plain kind and no venue.
    expect([refused.kind, refused.venues]).toEqual(['user', []]);

    // An application the member sends waits in the console, and its approval opens the venue.
    await callRoute(r, 'POST', '/applications', 'deniz', {
      kind: 'business',
      brand_name: 'Yeni Sahne',
      city: 'İzmir',
      about: 'Alsancak’ta canlı müzik yapan küçük bir mekan.',
      venue_address: 'Alsancak',
      capacity: 120,
    });
    // Both applications that were seeded as pending are decided by now, so the first row is the
    // one 'deniz' has just sent.
    const pending = await callRoute(r, 'GET', '/admin/applications?status=pending', 'ipek');
    const [sent] = pending.body.applications as { id: string; genres: string; capacity: number }[];
    // The request named no genres, and the console gets an empty string for it and not a missing
    // field.
    expect(sent).toMatchObject({ genres: '', capacity: 120 });
    await decide(sent.id, true, '');
    expect((await own('deniz'))[0].status).toBe('approved');
    expect(db.members.find((m) => m.username === 'deniz')?.venues).toHaveLength(1);
  });

  it('remove a profile report by clearing the bio, and drop the report', async () => {
    const list = await callRoute(r, 'GET', '/admin/reports', 'ipek');
    // Relies on the seed order, where the profile report comes before the chat report.
    const [profile] = list.body.reports as { id: string }[];
    await callRoute(r, 'POST', `/admin/reports/${profile.id}`, 'ipek', { action: 'remove' });
    // Reads the member store, because the answer to the action says only that it was accepted.
    expect(db.members.find((m) => m.username === 'numarasiz')?.bio).toBe('');
    // Two reports are seeded, so one left means that only the handled one was dropped.
    expect(((await callRoute(r, 'GET', '/admin/reports', 'ipek')).body.reports as []).length).toBe(
      1,
    );
  });
});
