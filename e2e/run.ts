// Exports the web build against a fresh stand-in, serves both on loopback and
// runs the browser tests (e2e/*.e2e.ts) with Node's test runner.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { copyWasm } from '../scripts/copyWasm';
import { freePort, listenFree, wantedPort } from '../scripts/ports';
import { serveWeb } from '../scripts/serveWeb';
import { standInEnv } from '../scripts/standInEnv.js';
import { startStandIn } from '../dev/api/server';
import { findChromium, INSTALL_HINT } from './chromium';

const DIST = process.env.E2E_DIST || 'dist';
// Flag-gated screens run against a second export built with every flag on.
const FLAGS_DIST = `${DIST}-flags`;
const FLAGS = { EXPO_PUBLIC_TOPUP_ENABLED: '1', EXPO_PUBLIC_OKEY_ENABLED: '1' };
const root = join(__dirname, '..');

function waitForHttp(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const poll = () =>
      fetch(url)
        .then(() => resolve())
        .catch(() =>
          Date.now() > until ? reject(new Error(`${url} did not answer`)) : setTimeout(poll, 200),
        );
    poll();
  });
}

/** One web export into `dist`, with the build settings of `env`. */
function exportWeb(dist: string, env: NodeJS.ProcessEnv, apiPort: number): number {
  // The bundler's transform cache ignores what it inlines (the EXPO_PUBLIC_
  // settings, the app config), so every export starts from a cleared cache, in
  // a folder of its own so that `npm start` or another export can't share it.
  const cache = join(root, 'node_modules/.cache', `e2e-${dist.replace(/\W/g, '_')}-${apiPort}`);
  mkdirSync(cache, { recursive: true });
  const exported = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    // The release build, as members get it: a development export would reload
    // itself at every lazily loaded chunk, since it looks for the dev server's
    // hot-reload socket first.
    ['export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { cwd: root, env: { ...env, TMPDIR: cache }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return exported.status ?? 1;
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(`Chromium not found; install it with: ${INSTALL_HINT}`);
    process.exit(1);
  }
  // The export bakes the API address in, so the stand-in holds its port
  // first; the web ports are chosen before it so that they all keep apart.
  const webPort = await freePort(
    'E2E_WEB_PORT',
    wantedPort('E2E_WEB_PORT', 8798),
    'the web server of the browser tests',
  );
  const flagsWebPort = await freePort(
    'E2E_FLAGS_WEB_PORT',
    wantedPort('E2E_FLAGS_WEB_PORT', webPort + 2),
    'the web server of the flags-on export',
    [webPort],
  );
  const api = await listenFree(
    'E2E_API_PORT',
    wantedPort('E2E_API_PORT', 8797),
    'the stand-in API of the browser tests',
    startStandIn,
    [webPort, flagsWebPort],
  );
  // Also this process's: the stand-in answers from here and links to the site.
  Object.assign(process.env, standInEnv(api.port, webPort));
  const env = { ...process.env, CI: '1' };

  if (!process.env.E2E_SKIP_EXPORT) {
    copyWasm();
    for (const [dist, flags] of [
      [DIST, {}],
      [FLAGS_DIST, FLAGS],
    ] as const) {
      const status = exportWeb(dist, { ...env, ...flags }, api.port);
      if (status !== 0) {
        await api.close();
        process.exit(status);
      }
    }
  }

  let web: ChildProcess | null = null;
  let flagsWeb: ChildProcess | null = null;
  let code = 1;
  try {
    web = serveWeb(DIST, webPort);
    flagsWeb = serveWeb(FLAGS_DIST, flagsWebPort);
    await waitForHttp(`http://127.0.0.1:${webPort}/`, 30_000);
    await waitForHttp(`http://127.0.0.1:${flagsWebPort}/`, 30_000);
    const only = process.argv.slice(2);
    const files = readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.ts'))
      .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
      .map((f) => join('e2e', f));
    // Async: the stand-in answers from this process while the tests run. A
    // file's process ends with its last test, whatever its pages left behind.
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-force-exit', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...env,
          E2E_APP_URL: `http://localhost:${webPort}`,
          E2E_FLAGS_APP_URL: `http://localhost:${flagsWebPort}`,
          E2E_API_URL: api.url,
          CHROMIUM_PATH: chromium,
        },
      },
    );
    code = await new Promise<number>((done) => run.on('exit', (c) => done(c ?? 1)));
  } finally {
    web?.kill();
    flagsWeb?.kill();
    await api.close();
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
