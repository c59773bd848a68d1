/*
 * Checks the staff routes for accounts, venue owners, cash quota and cosmetics through a router
 * that holds nothing else. Requests run as 'ipek', who is let in, with one call as 'deniz' to show
 * the refusal. A reset before each test restores the accounts, marks, owned cosmetics and quotas,
 * so each test starts from the seed and can name seeded ids directly.
 */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { db, reset } from '../state';
import { adminUserRoutes } from './adminUsers';
import { cashQuota } from './counter';

const r = new Router();
adminUserRoutes(r);

beforeEach(() => reset());

/**
 * The seeded venue. It is looked up both as an account in the user list and as a venue in the
 * owner and cash routes.
 */
const MODA = '10000000-0000-4000-8000-000000000001';
const DENIZ = '00000000-0000-4000-8000-000000000001';

describe('admin user routes', () => {
  it('page every account 30 at a time and search by name', async () => {
    // An ordinary member is turned away before any list is built.
    expect((await callRoute(r, 'GET', '/admin/users', 'deniz')).status).toBe(403);
    const first = await callRoute(r, 'GET', '/admin/users?q=&offset=0', 'ipek');
    const second = await callRoute(r, 'GET', '/admin/users?q=&offset=30', 'ipek');
    expect((first.body.users as unknown[]).length).toBe(30);
    // The forty demo accounts alone would leave exactly 10 for the second page. More than 10
    // proves that members and venues are listed too.
    expect((second.body.users as unknown[]).length).toBeGreaterThan(10);
    const found = await callRoute(r, 'GET', '/admin/users?q=Moda&offset=0', 'ipek');
    // An array in toMatchObject must also match in length, so the search has to find this one
    // account and no other.
    expect(found.body.users).toMatchObject([{ id: MODA, kind: 'business', team_role: null }]);
  });

  // Each row is a body and its expected status: a capital letter in the name, a name someone else
  // has, an unknown kind, an unknown role, and last a valid change. In that last row null clears
  // the role and the dot in the name is allowed.
  it.each([
    [{ username: 'Ali' }, 400],
    [{ username: 'selin' }, 409],
    [{ kind: 'king' }, 400],
    [{ team_role: 'boss' }, 400],
    [{ team_role: null, team: true, username: 'deniz.yeni' }, 200],
  ])('answer a change %j with %d', async (body, status) => {
    expect((await callRoute(r, 'POST', `/admin/profiles/${DENIZ}`, 'ipek', body)).status).toBe(
      status,
    );
  });

  it('link owners by user name and set the cash quota, null closing cash sales', async () => {
    // Adds an owner unless told otherwise; the route needs the remove flag as a real boolean, so
    // it is sent in both cases.
    const link = (username: string, remove = false) =>
      callRoute(r, 'POST', `/admin/venues/${MODA}/owners`, 'ipek', { username, remove });
    expect((await link('nobody')).body.error).toBe('USER_NOT_FOUND');
    // The capital letter is deliberate: the route lowers the name before it looks for the member.
    await link('Deniz');
    expect(db.members.find((m) => m.username === 'deniz')?.venues).toEqual([MODA]);
    const cash = (ticket_limit: unknown) =>
      callRoute(r, 'PUT', `/admin/venues/${MODA}/cash`, 'ipek', { ticket_limit });
    // A quota counts whole tickets, so a fraction and a negative number are both refused.
    expect((await cash(1.5)).status).toBe(400);
    expect((await cash(-1)).status).toBe(400);
    await cash(null);
    expect(cashQuota(MODA)).toBeNull();
    expect((await callRoute(r, 'GET', `/admin/venues/${MODA}/cash`, 'ipek')).body).toEqual({
      cash: null,
    });
    // Zero is a quota of its own and must not be read as null, which is what a plain truth test on
    // the value would do.
    await cash(0);
    expect(cashQuota(MODA)).toBe(0);
  });

  it('grant only grantable cosmetics', async () => {
    const path = `/admin/profiles/${DENIZ}/cosmetics`;
    // This code is in the catalogue, so the 400 comes from its source being 'earned' and not from
    // an unknown code.
    expect(
      (await callRoute(r, 'POST', path, 'ipek', { code: 'snake_crown', grant: true })).status,
    ).toBe(400);
    await callRoute(r, 'POST', path, 'ipek', { code: 'frame_gold', grant: true });
    // The list holds the granted code alone, so the refused one left no trace.
    expect((await callRoute(r, 'GET', path, 'ipek')).body.owned).toEqual([{ code: 'frame_gold' }]);
  });
});
