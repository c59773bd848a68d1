/** @jest-environment node */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { db, reset } from '../state';
import { openVenue } from '../venue';
import { threadRoutes } from './threads';

/**
 * One router serves all cases; the threads behind it live in module state, which the reset before
 * each case clears and seeds again.
 */
const r = new Router();
threadRoutes(r);

beforeEach(reset);

describe('support threads', () => {
  // The operator also runs a venue of its own.
  const actingOperator = () => {
    const operator = db.members.find((m) => m.username === 'operator')!;
    // The opened venue goes out as the x-venue header, whose mere presence switches off the staff
    // rights of an admin.
    return { 'x-venue': openVenue(operator, 'Operatör Bar') };
  };

  it('shows every thread to the staff, but not while acting as a venue', async () => {
    const all = await callRoute(r, 'GET', '/threads?all=1', 'operator');
    // The seeded thread belongs to another member, so the operator can open it only through staff
    // rights.
    const [seeded] = all.body.threads as { id: string }[];
    expect((await callRoute(r, 'GET', `/threads/${seeded.id}`, 'operator')).body.admin).toBe(true);

    const venue = actingOperator();
    const refused = await callRoute(r, 'GET', '/threads?all=1', 'operator', undefined, venue);
    expect(refused).toEqual({ status: 403, body: { error: 'FORBIDDEN' } });
    // These answer 404 instead of 403, because a thread the caller may not read looks the same as
    // one that does not exist.
    for (const [method, path, body] of [
      ['GET', `/threads/${seeded.id}`, undefined],
      ['POST', `/threads/${seeded.id}/messages`, { message: 'Merhaba' }],
      ['POST', `/threads/${seeded.id}/status`, { status: 'closed' }],
    ] as const) {
      const answer = await callRoute(r, method, path, 'operator', body, venue);
      expect(answer.body.error).toBe('NOT_FOUND');
    }
  });

  it('keeps a member to the own threads', async () => {
    const [seeded] = (await callRoute(r, 'GET', '/threads', 'deniz')).body.threads as {
      id: string;
    }[];
    expect((await callRoute(r, 'GET', `/threads/${seeded.id}`, 'arda')).body.error).toBe(
      'NOT_FOUND',
    );
    // Asking for the full list is refused outright, not narrowed to the caller's own threads.
    expect((await callRoute(r, 'GET', '/threads?all=1', 'arda')).body.error).toBe('FORBIDDEN');
  });
});
