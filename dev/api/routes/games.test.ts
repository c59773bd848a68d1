/*
 * Runs the game routes on a router of their own and checks the paging of the weekly snake board,
 * then the contest list after the test switch has replaced it.
 */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { gameRoutes } from './games';

const r = new Router();
gameRoutes(r);

beforeEach(() => reset());

describe('games', () => {
  it('page the snake board by 15 with one hidden player', async () => {
    const first = await callRoute(r, 'GET', '/games/leaderboard?game=snake', 'deniz');
    const rows = first.body.rows as { username: string; me: boolean }[];
    expect(rows).toHaveLength(15);
    expect(first.body.more).toBe(true);
    // The hidden player has an empty user name and sits seventh with 41,100, so the first page
    // holds that row.
    expect(rows.filter((x) => x.username === '')).toHaveLength(1);
    expect(rows.find((x) => x.me)?.username).toBe('deniz');
    const last = await callRoute(r, 'GET', '/games/leaderboard?game=snake&offset=30', 'deniz');
    // 39 outside players and deniz make 40 rows: offset 30 leaves 10, and 30 + 15 is past the end.
    expect(last.body.rows).toHaveLength(10);
    expect(last.body.more).toBe(false);
    expect((await callRoute(r, 'GET', '/games/leaderboard?game=chess', 'deniz')).status).toBe(400);
  });

  it('set tonight’s contests by the switch and answer them with the server clock in ms', async () => {
    // Started 5 minutes ago and runs 30 from its start, so it is live with 25 left.
    await callRoute(r, 'POST', '/__contests', undefined, {
      contests: [{ id: 'live-1', kind: 'snake', in: -5, for: 30 }],
    });
    const list = await callRoute(r, 'GET', '/games/contests', 'deniz');
    expect(typeof list.body.now).toBe('number');
    expect(list.body.attempts).toBe(3);
    expect(list.body.contests).toEqual([
      expect.objectContaining({ id: 'live-1', state: 'live', me: null }),
    ]);
    expect((await callRoute(r, 'GET', '/games/contests')).status).toBe(401);
    expect((await callRoute(r, 'GET', '/games/contests/nope', 'deniz')).status).toBe(404);
  });
});
