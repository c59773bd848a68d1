/*
 * Checks that paths differing only in an id, name, code or query share one report key.
 */
import { screenKey } from './screenKey';

const ID = '3f2a9c1e-7b4d-4e8a-9f01-23456789abcd';

// Letters outside a-z are dropped, not converted: 'çiğköfte' leaves 'ikfte'.
it.each([
  ['/', '/'],
  ['', '/'],
  [`/e/${ID}`, '/e/:id'],
  [`/E/${ID.toUpperCase()}`, '/e/:id'],
  [`/tickets/${ID}`, '/tickets/:id'],
  ['/u/Deniz', '/u/:user'],
  ['/u/deniz/followers', '/u/:user/followers'],
  ['/dm/to/selin', '/dm/to/:user'],
  [`/dm/${ID}`, '/dm/:id'],
  ['/gift/AB12CD', '/gift/:code'],
  ['/games/okey/K7Q2', '/games/okey/:code'],
  ['/games/tavla', '/games/tavla'],
  ['/studio?section=door', '/studio'],
  ['/arama/çiğköfte', '/arama/ikfte'],
])('%s → %s', (path, key) => {
  expect(screenKey(path)).toBe(key);
});

// The leading slash counts towards the 60.
it('keeps at most 60 characters', () => {
  expect(screenKey(`/${'a'.repeat(99)}`)).toHaveLength(60);
});
