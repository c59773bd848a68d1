import { randomBytes } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import { onFrames } from './frames';
import type { SocketRoute } from './router';
import { onReset } from './state';

// One set-up for every ticketed socket of the stand-in: one-time tickets good
// for a minute, the Origin check, the frame size limit, a rate hook and who is
// in which room. Each room file keeps only its protocol.

/**
 * The largest frame a client may send. The largest the app sends is a
 * message of 1,000 characters with its fields (a few KB); a larger frame ends
 * the socket (close code 1009) before it is read whole.
 */
export const MAX_FRAME = 64 * 1024;
const TICKET_LIFE = 60_000;

export type RoomConn<M> = {
  ws: WebSocket;
  /** The room the ticket let the socket into. */
  room: string;
  member: M;
  /** Sends a frame as JSON while the socket is open. */
  send: (frame: unknown) => void;
};

export type RoomProtocol<T, M> = {
  /** The socket's path under the server: `/api/table`. */
  path: string;
  /** What a ticket lets in: its room and member, or the refusal's HTTP status line. */
  admit: (ticket: T) => { room: string; member: M } | string;
  /** The socket is in its room: greet it. */
  join: (conn: RoomConn<M>) => void;
  frame: (conn: RoomConn<M>, frame: Record<string, unknown>) => void;
  /** The socket has left its room (it is no longer among `members`). */
  leave?: (conn: RoomConn<M>) => void;
  /** Whether a frame may be handled now; one over its rate is dropped. */
  allow?: (conn: RoomConn<M>, frame: Record<string, unknown>) => boolean;
};

export type SocketRoom<T, M> = {
  /** A one-time ticket for `ticket`'s member. */
  issue: (ticket: T) => string;
  members: (room: string) => RoomConn<M>[];
  /** Every room with a socket in it, and its sockets. */
  rooms: () => [string, RoomConn<M>[]][];
  /** Serves the socket at its path, for the origins the server takes. */
  mount: (
    sockets: Map<string, SocketRoute>,
    allowedOrigin: (origin: string | undefined) => boolean,
  ) => void;
};

export function socketRoom<T, M>(protocol: RoomProtocol<T, M>): SocketRoom<T, M> {
  const tickets = new Map<string, { ticket: T; expires: number }>();
  const rooms = new Map<string, Set<RoomConn<M>>>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });

  onReset(() => {
    tickets.clear();
    for (const set of rooms.values()) for (const conn of set) conn.ws.terminate();
    rooms.clear();
  });

  const joined = (ws: WebSocket, room: string, member: M) => {
    const conn: RoomConn<M> = {
      ws,
      room,
      member,
      send: (frame) => {
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
      },
    };
    let set = rooms.get(room);
    if (!set) {
      set = new Set();
      rooms.set(room, set);
    }
    const held = set;
    held.add(conn);
    // A frame over the limit or a broken one is told here, and the close follows.
    ws.on('error', () => {});
    ws.on('close', () => {
      held.delete(conn);
      if (held.size === 0 && rooms.get(room) === held) rooms.delete(room);
      protocol.leave?.(conn);
    });
    onFrames(ws, (frame) => {
      if (protocol.allow && !protocol.allow(conn, frame)) return;
      protocol.frame(conn, frame);
    });
    protocol.join(conn);
  };

  return {
    issue(ticket) {
      // Base64 with "+", "/" and "=": a client that forgets to URL-encode it fails.
      const text = randomBytes(24).toString('base64');
      tickets.set(text, { ticket, expires: Date.now() + TICKET_LIFE });
      return text;
    },
    members: (room) => [...(rooms.get(room) ?? [])],
    rooms: () => [...rooms.entries()].map(([room, set]) => [room, [...set]]),
    mount(sockets, allowedOrigin) {
      sockets.set(protocol.path, (req, socket, head, url) => {
        const refuse = (status: string) => socket.end(`HTTP/1.1 ${status}\r\n\r\n`);
        if (!allowedOrigin(req.headers.origin)) return refuse('403 Forbidden');
        const t = url.searchParams.get('t');
        const entry = t ? tickets.get(t) : undefined;
        if (t) tickets.delete(t);
        if (!entry || entry.expires < Date.now()) return refuse('401 Unauthorized');
        const admitted = protocol.admit(entry.ticket);
        if (typeof admitted === 'string') return refuse(admitted);
        wss.handleUpgrade(req, socket, head, (ws) => joined(ws, admitted.room, admitted.member));
      });
    },
  };
}
