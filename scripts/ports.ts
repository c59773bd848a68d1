// Port choice for `npm start`, `npm run api` and the browser tests: the usual
// (or a set) port when it is free, else the next free one, said on the console,
// so that a busy machine never ends a start in a bare EADDRINUSE.
import { createServer } from 'node:net';

/** How far past the wanted port a free one is looked for before the system picks any. */
const TRIES = 20;

/** Whether `port` can be listened on at `host` right now (an absent host family counts as free). */
export function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      resolve(error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT'),
    );
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** A port the system has free, drawn by listening on port 0. */
function anyPort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The wanted port of a setting: the environment's value when it is a port number, else the usual one. */
export function wantedPort(setting: string, usual: number): number {
  const raw = process.env[setting]?.trim();
  if (!raw) return usual;
  const n = Number(raw);
  if (Number.isInteger(n) && n > 0 && n < 65536) return n;
  console.warn(`${setting}=${raw} is not a port number; using ${usual}.`);
  return usual;
}

const HOSTS = ['127.0.0.1', '::1'];

/**
 * The first port from `wanted` on that is free on the loopback addresses and
 * not in `avoid` (a port another of our servers is about to take); when it
 * is not `wanted`, says which was taken under which setting.
 */
export async function freePort(
  setting: string,
  wanted: number,
  what: string,
  avoid: readonly number[] = [],
): Promise<number> {
  const freeEverywhere = async (port: number) => {
    if (avoid.includes(port)) return false;
    for (const host of HOSTS) if (!(await isFree(port, host))) return false;
    return true;
  };
  let port = wanted;
  for (let i = 0; i < TRIES && port < 65536; i++, port++) {
    if (await freeEverywhere(port)) break;
  }
  if (port >= 65536 || port >= wanted + TRIES) port = await anyPort(HOSTS[0]);
  if (port !== wanted) {
    console.log(`Port ${wanted} (${setting}) is taken: ${what} uses port ${port}.`);
  }
  return port;
}

/**
 * Listens with `listen` on the first free port from `wanted` on; a port
 * another program takes between the check and the listen is passed over.
 */
export async function listenFree<T>(
  setting: string,
  wanted: number,
  what: string,
  listen: (port: number) => Promise<T>,
  avoid: readonly number[] = [],
): Promise<T> {
  let port = wanted;
  for (let i = 0; ; i++) {
    const free = await freePort(setting, port, what, avoid);
    try {
      return await listen(free);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || i >= 3) throw error;
      port = free + 1;
    }
  }
}
