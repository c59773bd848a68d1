import { randomBytes } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import { onFrames } from '../frames';
import type { Router, SocketRoute } from '../router';
import { db, onReset } from '../state';

// One-time tickets for the live socket, good for a minute.
const TICKET_LIFE = 60_000;
const tickets = new Map<string, { userId: string; expires: number }>();

type Presence = {
  sockets: Set<WebSocket>;
  state: 'here' | 'away' | null;
  /** Thread ids of the "got" receipts, in arrival order. */
  got: string[];
  /** Every socket opened for the member since the last reset. */
  opened: number;
};

const presence = new Map<string, Presence>();

/** Told when a member's first live socket opens or the last one closes. */
export const presenceHooks = new Set<(userId: string, online: boolean) => void>();
/** Told of every "got" receipt a member's app sends for a conversation. */
export const gotHooks = new Set<(userId: string, thread: string) => void>();

/** The member has a live socket open. */
export const isLive = (userId: string): boolean => (presence.get(userId)?.sockets.size ?? 0) > 0;

function presenceOf(userId: string): Presence {
  let entry = presence.get(userId);
  if (!entry) {
    entry = { sockets: new Set(), state: null, got: [], opened: 0 };
    presence.set(userId, entry);
  }
  return entry;
}

onReset(() => {
  tickets.clear();
  for (const entry of presence.values()) for (const ws of entry.sockets) ws.terminate();
  presence.clear();
});

function connected(ws: WebSocket, userId: string): void {
  const entry = presenceOf(userId);
  entry.sockets.add(ws);
  entry.opened++;
  if (entry.sockets.size === 1) for (const hook of presenceHooks) hook(userId, true);
  onFrames(ws, (frame) => {
    if (frame.t === 'here' || frame.t === 'away') entry.state = frame.t;
    else if (frame.t === 'got' && frame.thread != null) {
      entry.got.push(String(frame.thread));
      for (const hook of gotHooks) hook(userId, String(frame.thread));
    }
  });
  ws.on('close', () => {
    entry.sockets.delete(ws);
    if (entry.sockets.size === 0) {
      entry.state = null;
      for (const hook of presenceHooks) hook(userId, false);
    }
  });
}

/** Sends a frame to every open live socket of a member; answers how many got it. */
export function pushFrame(userId: string, frame: unknown): number {
  const open = [...(presence.get(userId)?.sockets ?? [])];
  for (const ws of open) ws.send(JSON.stringify(frame));
  return open.length;
}

/** The member a test switch names by `user_id` or `email`. */
function named(body: unknown) {
  const { user_id, email } = record(body);
  const member = db.members.find((m) => m.id === user_id || m.email === email);
  return member ?? fail(404, 'USER_NOT_FOUND');
}

export function liveRoutes(
  r: Router,
  sockets: Map<string, SocketRoute>,
  allowedOrigin: (origin: string | undefined) => boolean,
) {
  const wss = new WebSocketServer({ noServer: true });

  r.post('/live/ticket', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    // Base64 with "+", "/" and "=": a client that forgets to URL-encode it fails.
    const ticket = randomBytes(24).toString('base64');
    tickets.set(ticket, { userId: member.id, expires: Date.now() + TICKET_LIFE });
    return ok({ ticket });
  });

  sockets.set('/api/live', (req, socket, head, url) => {
    const refuse = (status: string) => socket.end(`HTTP/1.1 ${status}\r\n\r\n`);
    if (!allowedOrigin(req.headers.origin)) return refuse('403 Forbidden');
    const t = url.searchParams.get('t');
    const entry = t ? tickets.get(t) : undefined;
    if (t) tickets.delete(t);
    if (!entry || entry.expires < Date.now()) return refuse('401 Unauthorized');
    wss.handleUpgrade(req, socket, head, (ws) => connected(ws, entry.userId));
  });

  // Test switches: push any frame to a member, drop a member's sockets, read presence.
  r.post('/__live/push', (req) => {
    const member = named(req.body);
    const frame = record(req.body).frame;
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame ?? {});
    const open = [...(presence.get(member.id)?.sockets ?? [])];
    for (const ws of open) ws.send(text);
    return ok({ sent: open.length });
  });

  r.post('/__live/drop', (req) => {
    const member = named(req.body);
    const open = [...(presence.get(member.id)?.sockets ?? [])];
    for (const ws of open) ws.terminate();
    return ok({ dropped: open.length });
  });

  r.get('/__live/presence', () =>
    ok({
      members: [...presence.entries()].map(([userId, entry]) => ({
        user_id: userId,
        email: db.members.find((m) => m.id === userId)?.email ?? null,
        sockets: entry.sockets.size,
        state: entry.state,
        got: entry.got,
        opened: entry.opened,
      })),
    }),
  );
}
