/*
 * Checks the usage dashboard's routes by calling them on a router through `callRoute`. The metrics
 * routes are mounted too, because the summary adds the reports posted there to its seeded history.
 * A reset before each test drops earlier reports and switch settings. The last test covers the
 * holds from `../delay` rather than a route.
 */
import { heldUntil, setHold } from '../delay';
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { metricsRoutes } from './metrics';
import { usageRoutes } from './usage';

const r = new Router();
usageRoutes(r);
metricsRoutes(r);

beforeEach(() => reset());

type Summary = { sessions: { n: number }[]; devices: { key: string; n: number }[] };

describe('usage routes', () => {
  it('answer admins alone, for 7, 30 or 90 days', async () => {
    // No user gives 401, a plain member 403, and an admin asking for an unsupported period 400.
    expect((await callRoute(r, 'GET', '/metrics/summary?days=7')).status).toBe(401);
    expect((await callRoute(r, 'GET', '/metrics/insights?days=7', 'deniz')).status).toBe(403);
    expect((await callRoute(r, 'GET', '/metrics/summary?days=14', 'ipek')).status).toBe(400);
    const week = (await callRoute(r, 'GET', '/metrics/summary?days=7', 'ipek')).body as Summary;
    const month = (await callRoute(r, 'GET', '/metrics/summary?days=30', 'ipek')).body as Summary;
    expect([week.sessions.length, month.sessions.length]).toEqual([7, 30]);
    const insights = await callRoute(r, 'GET', '/metrics/insights?days=90', 'ipek');
    expect(insights.body.days).toBe(90);
  });

  it('add the reports that arrived to the seeded history', async () => {
    const before = (await callRoute(r, 'GET', '/metrics/summary?days=7', 'ipek')).body as Summary;
    // Compared with a reading taken before, so the test does not depend on the seeded numbers.
    // Today is the last entry of `sessions`.
    await callRoute(r, 'POST', '/metrics', 'deniz', { session: { device: 'android-app' } });
    const after = (await callRoute(r, 'GET', '/metrics/summary?days=7', 'ipek')).body as Summary;
    expect(after.sessions.at(-1)!.n).toBe(before.sessions.at(-1)!.n + 1);
    const android = (s: Summary) => s.devices.find((d) => d.key === 'android-app')!.n;
    expect(android(after)).toBe(android(before) + 1);
  });

  it('store both e-mail switches and refuse a half body', async () => {
    expect(
      (await callRoute(r, 'PUT', '/admin/auto-emails', 'ipek', { onboarding: true })).status,
    ).toBe(400);
    // Both values are the opposite of the defaults, so the reply cannot pass by returning an
    // unchanged configuration.
    const put = await callRoute(r, 'PUT', '/admin/auto-emails', 'ipek', {
      onboarding: false,
      comeback: true,
    });
    expect(put.body).toEqual({ config: { onboarding: false, comeback: true } });
    const preview = await callRoute(r, 'POST', '/admin/auto-emails/preview', 'ipek', {
      kind: 'weekly',
    });
    expect(preview.body).toEqual({ to: 'admin@pellix.local' });
  });

  it('hold a path with its query until let go', async () => {
    setHold('/metrics/summary?days=7', true);
    // The query is part of the held path: 30 days passes while 7 days waits.
    expect(heldUntil('/metrics/summary', '?days=30')).toBeNull();
    const held = heldUntil('/metrics/summary', '?days=7');
    expect(held).not.toBeNull();
    setHold('/metrics/summary?days=7', false);
    // Settles because the hold was lifted one line up; before that, the promise would keep the
    // test waiting.
    await held;
    expect(heldUntil('/metrics/summary', '?days=7')).toBeNull();
  });
});
