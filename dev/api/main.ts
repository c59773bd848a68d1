// `npm run api`: the stand-in alone, on API_PORT (8787 unless set) or the next free port.
import { listenFree, wantedPort } from '../../scripts/ports';
import { API_PORT, WEB_PORT, standInEnv } from '../../scripts/standInEnv.js';
import { printAccounts } from './accounts';
import { startStandIn } from './server';

async function main() {
  const api = await listenFree(
    'API_PORT',
    wantedPort('API_PORT', API_PORT),
    'the stand-in API',
    startStandIn,
  );
  // Links to the app follow WEB_PORT, where the app is expected (it is not started here).
  const webPort = wantedPort('WEB_PORT', WEB_PORT);
  Object.assign(process.env, {
    EXPO_PUBLIC_SITE_URL: standInEnv(api.port, webPort).EXPO_PUBLIC_SITE_URL,
  });
  console.log(`Stand-in API on ${api.url}`);
  printAccounts();
}

main().catch((error: unknown) => {
  console.error(
    `The stand-in did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
