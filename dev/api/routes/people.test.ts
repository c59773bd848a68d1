/** @jest-environment node */
import { Router } from '../router';
import { callRoute } from '../routeCall';
import { reset } from '../state';
import { peopleRoutes } from './people';

/**
 * The routes are called directly on a router of their own, so these tests open no socket or
 * server.
 */
const r = new Router();
peopleRoutes(r);
const call = (method: string, url: string, who = 'deniz', body?: unknown) =>
  callRoute(r, method, url, who, body);
type Row = { username: string; kind: string; is_following: boolean };
const rows = (body: Record<string, unknown>) => body.results as Row[];

// A reset also rebuilds the follow graph from the seed, so follows made in one test do not reach
// the next.
beforeEach(reset);

describe('people search', () => {
  it('suggests others than the caller for the empty query, venues and creators first', async () => {
    const { body } = await call('GET', '/profiles/search?q=');
    const found = rows(body);
    expect(found.map((p) => p.username)).not.toContain('deniz');
    expect(found[0].kind).not.toBe('user');
    // All suggestions fit on the first page of 20.
    expect(body.more).toBe(false);
  });

  it('finds by name the Turkish way and pages by offset', async () => {
    // Turkish lowering turns İ into a plain i, so the term matches; the default rules would leave
    // a combining dot behind it.
    const first = await call('GET', `/profiles/search?q=${encodeURIComponent('DJ MAVİ')}`);
    expect(rows(first.body).map((p) => p.username)).toEqual(['djmavi']);
    const all = rows((await call('GET', '/profiles/search?q=e')).body);
    const after = rows((await call('GET', '/profiles/search?q=e&offset=2')).body);
    // Holds while at most 20 people match: the first call is cut at 20 rows, the second reaches
    // two further.
    expect(after).toEqual(all.slice(2));
  });

  it('leaves out the store-review account and members who have not finished onboarding', async () => {
    // Asked by someone who follows nobody, so that nobody is left out for being followed.
    const suggested = rows((await call('GET', '/profiles/search?q=', 'ezgisahne')).body).map(
      (p) => p.username,
    );
    expect(suggested).toEqual(expect.arrayContaining(['modasahnesi', 'djmavi', 'numarasiz']));
    for (const hidden of ['inceleme', 'u_6f3a9c1e', 'ipek'])
      expect(suggested).not.toContain(hidden);
    // A search with a term does not leave out people the caller follows, so an empty result here
    // cannot be put down to a follow.
    for (const q of ['inceleme', 'Mağaza', 'yeni', 'İpek']) {
      expect(rows((await call('GET', `/profiles/search?q=${encodeURIComponent(q)}`)).body)).toEqual(
        [],
      );
    }
  });

  it('follows and unfollows, marks the rows and refuses oneself', async () => {
    expect((await call('POST', '/profiles/djmavi/follow', 'deniz', {})).status).toBe(200);
    const marked = rows((await call('GET', '/profiles/search?q=djmavi')).body);
    expect(marked[0].is_following).toBe(true);
    await call('DELETE', '/profiles/djmavi/follow');
    expect(rows((await call('GET', '/profiles/search?q=djmavi')).body)[0].is_following).toBe(false);
    // The route looks for the name before comparing it with the caller, so one's own name gets
    // this error and an unknown one gets 404.
    expect((await call('POST', '/profiles/deniz/follow', 'deniz', {})).body.error).toBe(
      'CANNOT_FOLLOW_SELF',
    );
    expect((await call('POST', '/profiles/kimse/follow', 'deniz', {})).status).toBe(404);
  });
});
