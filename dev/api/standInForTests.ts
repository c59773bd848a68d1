// For the stand-in's own socket tests: a real server on a free port for the
// file, reset before each test, with every socket a test opened ended after it.
import { request } from 'node:http';
import { WebSocket } from 'ws';
import { openSession } from './auth';
import { startStandIn, type StandIn } from './server';
import { db, reset } from './state';

export type Answer = { status: number; body: Record<string, unknown> };
export type Frame = Record<string, unknown>;
export type Client = { ws: WebSocket; frames: Frame[]; send: (frame: unknown) => void };

/** Waits for `check` to hold, up to two seconds. */
export async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error('timed out');
}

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
  const tokenOf = (username: string) =>
    openSession(db.members.find((m) => m.username === username)!).access_token;

  /** A call as the member; the runner's own fetch is the app's, so this goes through node:http. */
  function call(method: string, path: string, who?: string | null, body?: unknown) {
    return new Promise<Answer>((resolve, reject) => {
      const req = request(
        `${server.url}${path}`,
        {
          method,
          headers: {
            ...(who ? { authorization: `Bearer ${tokenOf(who)}` } : {}),
            'content-type': 'application/json',
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  /** Opens a socket at `path` (e.g. `/trivia?t=…`), collecting its frames but the pongs. */
  function connect(path: string, origin = 'http://localhost:8081'): Promise<Client> {
    const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}${path}`, { origin });
    open.push(ws);
    ws.on('error', () => {});
    const frames: Frame[] = [];
    ws.on('message', (data) => {
      const text = data.toString();
      if (text !== 'pong') frames.push(JSON.parse(text));
    });
    const send = (frame: unknown) =>
      ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve({ ws, frames, send }));
      ws.once('unexpected-response', (_, res) => reject(new Error(String(res.statusCode))));
    });
  }

  return {
    server: () => server,
    /** Sockets to end after the test. */
    open,
    tokenOf,
    call,
    connect,
  };
}
