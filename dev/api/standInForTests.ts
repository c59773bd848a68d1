// For the stand-in's own socket tests: a real server on a free port for the
// file, reset before each test, with every socket a test opened ended after it.
import type { WebSocket } from 'ws';
import { openSession } from './auth';
import { startStandIn, type StandIn } from './server';
import { db, reset } from './state';

export function standInForTests() {
  let server: StandIn;
  const open: WebSocket[] = [];
  beforeAll(async () => {
    server = await startStandIn(0);
  });
  afterAll(() => server.close());
  beforeEach(() => reset());
  afterEach(() => {
    for (const ws of open.splice(0)) ws.terminate();
  });
  return {
    server: () => server,
    /** Sockets to end after the test. */
    open,
    tokenOf: (username: string) =>
      openSession(db.members.find((m) => m.username === username)!).access_token,
  };
}
