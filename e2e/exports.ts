// The two web builds the browser tests run on: the release export, and one
// built with every feature flag on for the flag-gated screens. Each is built
// once a run; the addresses it baked in are written beside its files, so that
// every worker can serve it pointed at a stand-in of its own.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, isAbsolute, join, relative, resolve } from 'node:path';
import { copyWasm } from '../scripts/copyWasm';
import { wantedPort } from '../scripts/ports';
import { standInEnv } from '../scripts/standInEnv.js';

const root = join(__dirname, '..');

/** The release export's folder (E2E_DIST, `dist` unless set); the flags-on one is `<it>-flags`. */
export const DIST = resolve(root, process.env.E2E_DIST || 'dist');
export const FLAGS_DIST = `${DIST}-flags`;
const FLAGS = { EXPO_PUBLIC_TOPUP_ENABLED: '1', EXPO_PUBLIC_OKEY_ENABLED: '1' };

/** The usual ports of the first worker; worker n takes each port plus 10·n. */
export const USUAL_PORTS = { api: 8797, web: 8798 } as const;

export type Ports = { api: number; web: number; flagsWeb: number };

/** The ports a worker of this index wants, from the settings (E2E_API_PORT …). */
export function wantedPorts(index: number): Ports {
  const api = wantedPort('E2E_API_PORT', USUAL_PORTS.api);
  const web = wantedPort('E2E_WEB_PORT', USUAL_PORTS.web);
  const flagsWeb = wantedPort('E2E_FLAGS_WEB_PORT', web + 2);
  const step = 10 * index;
  return { api: api + step, web: web + step, flagsWeb: flagsWeb + step };
}

/** The file, inside an export, that names the addresses built into it. */
const BAKED = 'e2e-build.json';

export type Baked = { api: string; site: string };

/** The origins an export of this run was built with: its API and its share links' site. */
export function bakedOrigins(dist: string): Baked {
  const file = join(dist, BAKED);
  if (!existsSync(file)) {
    throw new Error(
      `${dist} holds no export of the browser tests (no ${BAKED}); ` +
        'run them once without E2E_SKIP_EXPORT to build it.',
    );
  }
  return JSON.parse(readFileSync(file, 'utf8')) as Baked;
}

/**
 * A folder inside the clone is linted and formatted with the rest unless it is
 * one of the ignored `dist` names: refuse any other before building into it.
 */
function checkDistName(dist: string): void {
  const inside = relative(root, dist);
  if (inside.startsWith('..') || isAbsolute(inside)) return;
  const top = inside.split(/[\\/]/)[0];
  if (top === 'dist' || top.startsWith('dist-')) return;
  throw new Error(
    `E2E_DIST=${process.env.E2E_DIST} lies inside the clone under "${top}", which lint and ` +
      'prettier would check: name it dist-… (e.g. dist-mine) or put it outside the clone.',
  );
}

/** One web export into `dist`, with the build settings of `env`. */
function exportWeb(dist: string, env: NodeJS.ProcessEnv): void {
  // The bundler's transform cache ignores what it inlines (the EXPO_PUBLIC_
  // settings, the app config), so every export starts from a cleared cache, in
  // a folder of its own so that `npm start` or another export can't share it.
  const cache = join(root, 'node_modules/.cache', `e2e-${basename(dist).replace(/\W/g, '_')}`);
  mkdirSync(cache, { recursive: true });
  const exported = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    // The release build, as members get it: a development export would reload
    // itself at every lazily loaded chunk, since it looks for the dev server's
    // hot-reload socket first.
    ['export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { cwd: root, env: { ...env, CI: '1', TMPDIR: cache }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (exported.status !== 0) {
    throw new Error(`expo export into ${dist} failed (${exported.status ?? exported.signal})`);
  }
}

/**
 * Builds both exports for the first worker's ports (nothing needs to listen
 * there while they build); the workers serve them rewritten to their own.
 */
export function buildExports(): void {
  checkDistName(DIST);
  copyWasm();
  const { api, web } = wantedPorts(0);
  const env = standInEnv(api, web);
  const baked: Baked = {
    api: new URL(env.EXPO_PUBLIC_API_URL).origin,
    site: env.EXPO_PUBLIC_SITE_URL,
  };
  for (const [dist, flags] of [
    [DIST, {}],
    [FLAGS_DIST, FLAGS],
  ] as const) {
    const started = Date.now();
    exportWeb(dist, { ...process.env, ...env, ...flags });
    writeFileSync(join(dist, BAKED), `${JSON.stringify(baked)}\n`);
    console.log(
      `Exported ${relative(root, dist) || dist} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
  }
}
