// Exports the web build against a fresh stand-in, serves both on loopback and
// runs the browser tests (e2e/*.e2e.ts) with Node's test runner.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { copyWasm } from '../scripts/copyWasm';
import { freePort, listenFree, wantedPort } from '../scripts/ports';
import { standInEnv } from '../scripts/standInEnv.js';
import { startStandIn } from '../dev/api/server';
import { findChromium, INSTALL_HINT } from './chromium';

const DIST = process.env.E2E_DIST || 'dist';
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

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(`Chromium not found; install it with: ${INSTALL_HINT}`);
    process.exit(1);
  }
  // The export bakes the API address in, so the stand-in holds its port
  // first; the web port is chosen before it so that the two keep apart.
  const webPort = await freePort(
    'E2E_WEB_PORT',
    wantedPort('E2E_WEB_PORT', 8798),
    'the web server of the browser tests',
  );
  const api = await listenFree(
    'E2E_API_PORT',
    wantedPort('E2E_API_PORT', 8797),
    'the stand-in API of the browser tests',
    startStandIn,
    [webPort],
  );
  // Also this process's: the stand-in answers from here and links to the site.
  Object.assign(process.env, standInEnv(api.port, webPort));
  const env = { ...process.env, CI: '1' };

  if (!process.env.E2E_SKIP_EXPORT) {
    copyWasm();
    // The bundler's transform cache ignores what it inlines (the EXPO_PUBLIC_
    // settings, the app config), so every export starts from a cleared cache, in
    // a folder of its own so that `npm start` or another export can't share it.
    const cache = join(root, 'node_modules/.cache', `e2e-${DIST.replace(/\W/g, '_')}-${api.port}`);
    mkdirSync(cache, { recursive: true });
    const exported = spawnSync(
      join(root, 'node_modules/.bin/expo'),
      // The release build, as members get it: a development export would
      // reload itself at every lazily loaded chunk, since it looks for the
      // dev server's hot-reload socket first.
      ['export', '--platform', 'web', '--output-dir', DIST, '--clear'],
      { cwd: root, env: { ...env, TMPDIR: cache }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (exported.status !== 0) {
      await api.close();
      process.exit(exported.status ?? 1);
    }
  }

  let web: ChildProcess | null = null;
  let code = 1;
  try {
    web = spawn(
      join(root, 'node_modules/.bin/serve'),
      ['-s', DIST, '-l', `tcp://127.0.0.1:${webPort}`, '--no-port-switching', '--no-clipboard'],
      { cwd: root, stdio: 'ignore' },
    );
    await waitForHttp(`http://127.0.0.1:${webPort}/`, 30_000);
    const only = process.argv.slice(2);
    const files = readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.ts'))
      .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
      .map((f) => join('e2e', f));
    // Async: the stand-in answers from this process while the tests run.
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...env,
          E2E_APP_URL: `http://localhost:${webPort}`,
          E2E_API_URL: api.url,
          CHROMIUM_PATH: chromium,
        },
      },
    );
    code = await new Promise<number>((done) => run.on('exit', (c) => done(c ?? 1)));
  } finally {
    web?.kill();
    await api.close();
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
