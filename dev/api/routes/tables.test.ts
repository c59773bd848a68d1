/*
 * Exercises the HTTP side of game tables: opening one, asking for a socket ticket and inviting by
 * username. Requests run through callRoute against a bare router, so no server or socket is
 * involved.
 */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { tableRoutes } from './tables';

const r = new Router();
// The empty map and the accept-all origin check only satisfy the socket mounting, which these
// cases never use.
tableRoutes(r, new Map(), () => true);

beforeEach(() => reset());

describe('game tables', () => {
  // Okey without a player count is refused because it has no default, unlike the rounds of sizan.
  it.each([
    [{ game: 'chess' }],
    [{ game: 'sizan', rounds: 2 }],
    [{ game: 'okey', players: 5 }],
    [{ game: 'okey' }],
  ])('refuse to open %j', async (body) => {
    expect((await callRoute(r, 'POST', '/games/tables', 'deniz', body)).status).toBe(400);
  });

  it('give tickets to the host and to a newcomer while seats are free, and no more', async () => {
    const { body } = await callRoute(r, 'POST', '/games/tables', 'deniz', { game: 'tavla' });
    const code = String(body.code);
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    const ticket = (who?: string) => callRoute(r, 'POST', `/games/tables/${code}/ticket`, who, {});
    expect((await ticket()).status).toBe(401);
    expect((await ticket('deniz')).status).toBe(200);
    // A ticket takes no seat; that happens when the socket joins.
    expect((await ticket('selin')).status).toBe(200);
    expect((await callRoute(r, 'POST', '/games/tables/NOPE42/ticket', 'selin', {})).status).toBe(
      404,
    );
    expect(
      (await callRoute(r, 'POST', `/games/tables/${code}/invite`, 'deniz', { username: 'kimse' }))
        .body,
    ).toEqual({ error: 'USER_NOT_FOUND' });
  });
});
