// `npm start`: the stand-in API and the app's web dev server, both on loopback,
// with the app's settings pointing at the stand-in. Each takes the usual port
// (or API_PORT / WEB_PORT) when it is free, else the next free one.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { printAccounts } from '../dev/api/accounts';
import { startStandIn } from '../dev/api/server';
import { copyWasm } from './copyWasm';
import { freePort, listenFree, wantedPort } from './ports';
import { API_PORT, WEB_PORT, standInEnv } from './standInEnv.js';

const root = join(__dirname, '..');

async function main() {
  copyWasm();
  // The web port is chosen first so that the stand-in, which listens at once, keeps off it.
  const webPort = await freePort(
    'WEB_PORT',
    wantedPort('WEB_PORT', WEB_PORT),
    'the web dev server',
  );
  const api = await listenFree(
    'API_PORT',
    wantedPort('API_PORT', API_PORT),
    'the stand-in API',
    startStandIn,
    [webPort],
  );
  // The stand-in's own links (gift links, the card page's way back) follow the web port too.
  Object.assign(process.env, standInEnv(api.port, webPort));
  console.log(`Stand-in API: ${api.url}`);
  printAccounts();
  const web = spawn(
    join(root, 'node_modules/.bin/expo'),
    ['start', '--localhost', '--port', String(webPort)],
    {
      cwd: root,
      stdio: ['inherit', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
  console.log(`\nOpen the app at http://localhost:${webPort} (press w in Expo for a browser)\n`);
  const stop = () => {
    web.kill('SIGINT');
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => {
    void api.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
