/** @jest-environment node */
import { createServer, type Server } from 'node:net';
import { freePort, listenFree, wantedPort } from './ports';

/**
 * Port 0 makes the system pick a free port, so callers read the real number from address().
 */
const hold = (port: number) =>
  new Promise<Server>((resolve) => {
    const server = createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
const close = (server: Server) => new Promise((done) => server.close(done));
const log = jest.spyOn(console, 'log').mockImplementation(() => {});
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

afterEach(() => {
  // Clearing drops the recorded calls but keeps the silent implementation, so each test sees only
  // its own messages.
  log.mockClear();
  warn.mockClear();
});

it('takes the wanted port when free, and says nothing', async () => {
  const probe = await hold(0);
  const port = (probe.address() as { port: number }).port;
  // The close must finish first, or freePort would find the port still held by this probe.
  await close(probe);
  expect(await freePort('API_PORT', port, 'the stand-in')).toBe(port);
  expect(log).not.toHaveBeenCalled();
});

it('takes the next free port when the wanted one is held, and says which was taken', async () => {
  const held = await hold(0);
  const port = (held.address() as { port: number }).port;
  const taken = await freePort('WEB_PORT', port, 'the web dev server');
  // Released only after freePort has answered, so the wanted port stays busy during its check.
  await close(held);
  expect(taken).not.toBe(port);
  expect(taken).toBeGreaterThan(0);
  expect(log).toHaveBeenCalledWith(
    `Port ${port} (WEB_PORT) is taken: the web dev server uses port ${taken}.`,
  );
});

it('listens past a held port instead of failing with EADDRINUSE', async () => {
  const held = await hold(0);
  const port = (held.address() as { port: number }).port;
  const server = await listenFree(
    'API_PORT',
    port,
    'the stand-in',
    (p) =>
      new Promise<Server>((resolve, reject) => {
        const s = createServer();
        // Passes a failed listen on to listenFree, which tries again from the next port on
        // EADDRINUSE, up to three times, and rethrows other errors.
        s.once('error', reject);
        s.listen(p, '127.0.0.1', () => resolve(s));
      }),
  );
  expect((server.address() as { port: number }).port).not.toBe(port);
  await Promise.all([close(server), close(held)]);
});

// Spaces around a number are trimmed; a word or a number above 65535 falls back to the usual port
// with a warning, silenced here.
it.each([
  [undefined, 8787],
  ['9001', 9001],
  ['  9002 ', 9002],
  ['http', 8787],
  ['70000', 8787],
])('API_PORT=%p wants %p', (value, port) => {
  const before = process.env.API_PORT;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted, here and when restoring.
  if (value === undefined) delete process.env.API_PORT;
  else process.env.API_PORT = value;
  expect(wantedPort('API_PORT', 8787)).toBe(port);
  if (before === undefined) delete process.env.API_PORT;
  else process.env.API_PORT = before;
});
