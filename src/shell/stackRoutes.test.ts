import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { IN_ROUTES, OKEY_ROUTES, OUT_ROUTES } from './stackRoutes';

const ROOT = join(__dirname, '..', 'routes');

// Open to everyone, signed in or not: these take no guard and are not declared.
const FREE = new Set([
  '+not-found',
  'games/jump',
  'games/tabu/index',
  'games/tabu/[code]',
  'games/sizan/index',
  'games/sizan/[code]',
  'games/vampir/index',
  'games/vampir/[code]',
]);

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) ? [relative(ROOT, path).replace(/\.tsx?$/, '')] : [];
  });
}

/** The stack's screen names: the tab pages live inside `(tabs)`, layouts are no screens. */
function stackNames(): string[] {
  return routeFiles(ROOT)
    .map((name) => (name === '(tabs)/_layout' ? '(tabs)' : name))
    .filter((name) => !name.startsWith('(tabs)/') && name !== '_layout');
}

describe('the guarded stack', () => {
  const declared = [...OUT_ROUTES, ...IN_ROUTES, ...OKEY_ROUTES].map((route) => route.name);

  it('declares every route file that is not open to everyone, once', () => {
    const guarded = stackNames().filter((name) => !FREE.has(name));
    expect([...declared].sort()).toEqual([...guarded].sort());
  });
});
