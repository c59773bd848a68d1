// Exports the web build against a fresh stand-in, serves both on loopback and
// runs the browser tests (e2e/*.e2e.ts) with Node's test runner.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { copyCanvasKit } from '../scripts/copyCanvasKit';
import { standInEnv } from '../scripts/standInEnv.js';
import { startStandIn } from '../dev/api/server';
import { findChromium, INSTALL_HINT } from './chromium';

const API_PORT = Number(process.env.E2E_API_PORT || 8797);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8798);
const DIST = process.env.E2E_DIST || 'dist';
// Flag-gated screens run against a second export built with every flag on.
const FLAGS_DIST = `${DIST}-flags`;
const FLAGS_WEB_PORT = Number(process.env.E2E_FLAGS_WEB_PORT || WEB_PORT + 2);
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
function exportWeb(dist: string, env: NodeJS.ProcessEnv): number {
  // The bundler's transform cache ignores what it inlines (the EXPO_PUBLIC_
  // settings, the app config), so every export starts from a cleared cache, in
  // a folder of its own so that `npm start` or another export can't share it.
  const cache = join(root, 'node_modules/.cache', `e2e-${dist.replace(/\W/g, '_')}-${API_PORT}`);
  mkdirSync(cache, { recursive: true });
  const exported = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { cwd: root, env: { ...env, TMPDIR: cache }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return exported.status ?? 1;
}

const serveWeb = (dist: string, port: number) =>
  spawn(
    join(root, 'node_modules/.bin/serve'),
    ['-s', dist, '-l', `tcp://127.0.0.1:${port}`, '--no-port-switching', '--no-clipboard'],
    { cwd: root, stdio: 'ignore' },
  );

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(`Chromium not found; install it with: ${INSTALL_HINT}`);
    process.exit(1);
  }
  const env = { ...process.env, ...standInEnv(API_PORT), CI: '1' };

  if (!process.env.E2E_SKIP_EXPORT) {
    copyCanvasKit();
    for (const [dist, flags] of [
      [DIST, {}],
      [FLAGS_DIST, FLAGS],
    ] as const) {
      const status = exportWeb(dist, { ...env, ...flags });
      if (status !== 0) process.exit(status);
    }
  }

  const api = await startStandIn(API_PORT);
  let web: ChildProcess | null = null;
  let flagsWeb: ChildProcess | null = null;
  let code = 1;
  try {
    web = serveWeb(DIST, WEB_PORT);
    flagsWeb = serveWeb(FLAGS_DIST, FLAGS_WEB_PORT);
    await waitForHttp(`http://127.0.0.1:${WEB_PORT}/`, 30_000);
    await waitForHttp(`http://127.0.0.1:${FLAGS_WEB_PORT}/`, 30_000);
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
          E2E_APP_URL: `http://localhost:${WEB_PORT}`,
          E2E_FLAGS_APP_URL: `http://localhost:${FLAGS_WEB_PORT}`,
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
