/*
 * Tests the console's statistics, maintenance and theme routes, and the staff gate in front of the
 * console. Most calls go to a small router that holds just the admin routes; the gate check walks
 * the server's full router instead, so that console routes from other modules are covered as well.
 * Each test starts from a reset state.
 */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { router } from '../server';
import { db, reset } from '../state';
import { adminRoutes } from './admin';

const r = new Router();
adminRoutes(r);

beforeEach(() => reset());

describe('admin routes', () => {
  it('answer the operator’s staff alone, and not while acting as a venue', async () => {
    expect((await callRoute(r, 'GET', '/admin/stats')).status).toBe(401);
    // A member who is signed in but not staff gets FORBIDDEN, as opposed to the 401 for nobody
    // signed in.
    expect((await callRoute(r, 'GET', '/admin/stats', 'deniz')).body).toEqual({
      error: 'FORBIDDEN',
    });
    expect(
      (await callRoute(r, 'GET', '/admin/stats', 'ipek', undefined, { 'x-venue': 'v' })).status,
    ).toBe(403);
    const ok = await callRoute(r, 'GET', '/admin/stats', 'ipek');
    expect((ok.body.stats as { last7: unknown[] }).last7).toHaveLength(7);
  });

  // Every console call and the usage figures, gated before anything else is read.
  const gated = router
    .list()
    .filter(({ pattern }) => /^\/(admin|metrics\/(summary|insights))(\/|$)/.test(pattern));

  it('gate every console route the same way', async () => {
    // Without this floor, a filter that matched nothing would let the loop below pass without
    // checking a single route.
    expect(gated.length).toBeGreaterThan(25);
    for (const { method, pattern } of gated) {
      // Parameters become a placeholder id and no body is sent, so a route that looked up its
      // record or validated its input before the gate would answer something else and fail here.
      const path = pattern.replace(/:[a-z_]+/g, 'x');
      const answers = [
        (await callRoute(router, method, path)).status,
        (await callRoute(router, method, path, 'deniz')).body.error,
        (await callRoute(router, method, path, 'ipek', undefined, { 'x-venue': 'v' })).body.error,
      ];
      // The route's name sits in both arrays so that a failure shows which route broke.
      expect([`${method} ${pattern}`, ...answers]).toEqual([
        `${method} ${pattern}`,
        401,
        'FORBIDDEN',
        'FORBIDDEN',
      ]);
    }
  });

  // Each body breaks one rule: 201 characters where 200 are allowed, a time without milliseconds,
  // and a string for on.
  it.each([
    [{ on: true, message: 'x'.repeat(201), until: null }],
    [{ on: true, message: '', until: '2026-01-01T20:00:00Z' }],
    [{ on: 'yes', message: '', until: null }],
  ])('refuse a maintenance body %j', async (body) => {
    expect((await callRoute(r, 'PUT', '/admin/maintenance', 'ipek', body)).status).toBe(400);
  });

  it('write what the status serves', async () => {
    const until = '2026-01-01T20:00:00.000Z';
    await callRoute(r, 'PUT', '/admin/maintenance', 'ipek', {
      on: true,
      message: 'Az sonra',
      until,
    });
    expect(db.status.maintenance).toEqual({ on: true, message: 'Az sonra', until });
    await callRoute(r, 'PUT', '/admin/theme', 'ipek', { id: 'winter', weather: true });
    expect(db.status.theme).toEqual({ id: 'winter', weather: true });
    expect(
      (await callRoute(r, 'PUT', '/admin/theme', 'ipek', { id: 'spring', weather: true })).status,
    ).toBe(400);
  });
});
