// Serves a web export on loopback as a static host would: every path that is
// no file gets the page, whose router reads the path.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';

const root = join(__dirname, '..');

export function serveWeb(dir: string, port: number): ChildProcess {
  return spawn(
    join(root, 'node_modules/.bin/serve'),
    ['-s', dir, '-l', `tcp://127.0.0.1:${port}`, '--no-port-switching', '--no-clipboard'],
    { cwd: root, stdio: 'ignore' },
  );
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Only these carry the addresses the build baked in. */
const TEXT = new Set(['.html', '.js']);

export type ServedExport = { server: Server; port: number; close: () => Promise<void> };

/**
 * Serves the export in `dir` from this process, with an SPA fallback, and
 * with every origin in `origins` (as baked in at build time) written as its
 * new value in the pages and scripts: one export serves several stand-ins,
 * each on ports of its own.
 */
export function serveExport(
  dir: string,
  port: number,
  origins: Record<string, string> = {},
): Promise<ServedExport> {
  const base = resolve(dir);
  const swaps = Object.entries(origins).filter(([from, to]) => from !== to);
  // An origin is followed by a path, a quote or nothing: never by another digit of a port.
  const pattern = swaps.length
    ? new RegExp(
        `(${swaps.map(([from]) => from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})(?!\\d)`,
        'g',
      )
    : null;
  const cache = new Map<string, Promise<{ body: Buffer; modified: Date }>>();

  const load = (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      entry = Promise.all([readFile(file), stat(file)]).then(([raw, info]) => {
        const body =
          pattern && TEXT.has(extname(file))
            ? Buffer.from(
                raw.toString('utf8').replace(pattern, (from) => origins[from]),
                'utf8',
              )
            : raw;
        return { body, modified: info.mtime };
      });
      cache.set(file, entry);
      entry.catch(() => cache.delete(file));
    }
    return entry;
  };

  /** The file a path names, or the page for a path that names none. */
  const fileOf = async (pathname: string): Promise<string> => {
    const wanted = resolve(base, `.${decodeURIComponent(pathname)}`);
    const inside = relative(base, wanted);
    if (inside && !inside.startsWith(`..${sep}`) && inside !== '..') {
      const info = await stat(wanted).catch(() => null);
      if (info?.isFile()) return wanted;
    }
    return join(base, 'index.html');
  };

  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const file = await fileOf(new URL(req.url ?? '/', 'http://localhost').pathname);
      const { body, modified } = await load(file);
      const since = Date.parse(req.headers['if-modified-since'] ?? '');
      const headers = {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Last-Modified': modified.toUTCString(),
      };
      if (since >= Math.floor(modified.getTime() / 1000) * 1000) {
        res.writeHead(304, headers).end();
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      const address = server.address();
      done({
        server,
        port: typeof address === 'object' && address ? address.port : port,
        close: () =>
          new Promise((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
