// `npm start`: the stand-in API and the app's web dev server, both on loopback,
// with the app's settings pointing at the stand-in.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { MEMBERS, SEED_CODE } from '../dev/api/seed';
import { startStandIn } from '../dev/api/server';
import { copyWasm } from './copyWasm';
import { API_PORT, standInEnv } from './standInEnv.js';

const WEB_PORT = Number(process.env.WEB_PORT || 8081);
const root = join(__dirname, '..');

async function main() {
  copyWasm();
  const api = await startStandIn(API_PORT);
  console.log(`Stand-in API: ${api.url}`);
  console.log(`Seeded accounts, e-mail code ${SEED_CODE}:`);
  for (const m of MEMBERS) {
    console.log(`  ${m.email}${m.password ? `  (password ${m.password})` : ''}`);
  }
  const web = spawn(
    join(root, 'node_modules/.bin/expo'),
    ['start', '--localhost', '--port', String(WEB_PORT)],
    {
      cwd: root,
      stdio: ['inherit', 'inherit', 'inherit'],
      env: { ...process.env, ...standInEnv(api.port), EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
  console.log(`\nOpen the app at http://localhost:${WEB_PORT} (press w in Expo for a browser)\n`);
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

void main();
