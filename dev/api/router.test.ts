/*
 * Checks which route a Router picks when patterns overlap, and how it decodes a parameter. The
 * handlers built here answer with nothing but a name, so the name that comes back tells which
 * pattern won.
 */
import { ok, type Handler } from './http';
import { Router } from './router';

const named =
  (name: string): Handler =>
  () =>
    ok({ name });

/**
 * The empty request is enough because handlers from named never read it; null stands for no
 * matching route.
 */
const nameOf = (r: Router, method: string, path: string) => {
  const hit = r.match(method, path);
  return hit ? (hit.handler({} as never) as { body: { name: string } }).body.name : null;
};

describe('Router', () => {
  // Both registration orders must pick the same route.
  it.each([false, true])('prefers fixed segments to parameters (reversed: %s)', (reversed) => {
    const routes: [string, string][] = [
      ['/events/:id', 'event'],
      ['/events/upcoming', 'upcoming'],
      ['/profiles/:username/follow', 'follow'],
      ['/profiles/me/follow', 'me-follow'],
      ['/a/:x/b', 'a-x-b'],
      ['/a/c/:y', 'a-c-y'],
    ];
    const r = new Router();
    for (const [pattern, name] of reversed ? [...routes].reverse() : routes) {
      r.get(pattern, named(name));
    }
    expect(nameOf(r, 'GET', '/events/upcoming')).toBe('upcoming');
    expect(nameOf(r, 'GET', '/events/e1')).toBe('event');
    expect(nameOf(r, 'GET', '/profiles/me/follow')).toBe('me-follow');
    expect(nameOf(r, 'GET', '/profiles/deniz/follow')).toBe('follow');
    // The first place the two differ decides.
    expect(nameOf(r, 'GET', '/a/c/b')).toBe('a-c-y');
    // The segment z differs from the fixed c, so /a/c/:y drops out and only /a/:x/b is left.
    expect(nameOf(r, 'GET', '/a/z/b')).toBe('a-x-b');
    expect(nameOf(r, 'POST', '/events/upcoming')).toBeNull();
  });

  it('gives a parameter the decoded segment and refuses a malformed one', () => {
    const r = new Router().get('/u/:name', (req) => ok(req.params));
    expect(r.match('GET', '/u/%C5%9Fule')?.params).toEqual({ name: 'şule' });
    // The last escape is cut short, so decodeURIComponent throws; the router turns that into no
    // match instead of letting the error out.
    expect(r.match('GET', '/u/%E0%A4%A')).toBeNull();
  });
});
