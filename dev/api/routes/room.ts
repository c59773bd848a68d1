import { randomBytes, randomUUID } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Event } from '../../../src/core/eventTypes';
import { bearer } from '../auth';
import { findEvent, isOrganizer } from '../eventStore';
import { fail, ok, record, type Req } from '../http';
import { onFrames } from '../frames';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import type { SocketRoute } from '../server';
import { db, onReset } from '../state';
import { holdsTicketOf as holdsTicket } from './tickets';

// One-time room tickets, good for a minute, each bound to one member and event.
const TICKET_LIFE = 60_000;
const HISTORY = 200;
const LINE_MAX = 300;
const ANNOUNCE_MAX = 140;

/** Mutual follows among the seeded members: the only people who see each other's position. */
const MUTUAL: [string, string][] = [
  ['deniz', 'burak'],
  ['deniz', 'selin'],
  ['deniz', 'arda'],
];

type Line = { id: string; name: string; at: string; text: string };
type Notice = { id: string; text: string; tone: 'info' | 'promo' };
type Member = { id: string; username: string; name: string; mod: boolean; ws: WebSocket };
type Room = {
  lines: Line[];
  notice: Notice | null;
  members: Set<Member>;
  /** Positions only while shared; never kept after a "loc-off" or a leave. */
  sharing: Set<string>;
  reports: { by: string; ref_id: string }[];
};

const tickets = new Map<string, { userId: string; eventId: string; expires: number }>();
const rooms = new Map<string, Room>();
/** Members whose room sockets the drop switch keeps refused, until the given time. */
const heldDown = new Map<string, number>();

onReset(() => {
  tickets.clear();
  heldDown.clear();
  for (const room of rooms.values()) for (const m of room.members) m.ws.terminate();
  rooms.clear();
});

function roomOf(eventId: string): Room {
  let room = rooms.get(eventId);
  if (!room) {
    room = { lines: [], notice: null, members: new Set(), sharing: new Set(), reports: [] };
    rooms.set(eventId, room);
  }
  return room;
}

const mutual = (a: string, b: string) =>
  MUTUAL.some(([x, y]) => (x === a && y === b) || (x === b && y === a));

/** The event's team: its organiser and the venue staff. */
export function isTeam(event: Event, member: SeedMember): boolean {
  return (
    isOrganizer(event, member) || member.staff_role === 'staff' || member.staff_role === 'manager'
  );
}

const running = (event: Event, now = Date.now()) =>
  Date.parse(event.starts_at) <= now && now < Date.parse(event.ends_at);

function signedIn(req: Req): SeedMember {
  return bearer(req) ?? fail(401, 'UNAUTHORIZED');
}

function broadcast(room: Room, frame: unknown, to: (m: Member) => boolean = () => true): number {
  const text = JSON.stringify(frame);
  let sent = 0;
  for (const m of room.members) {
    if (!to(m)) continue;
    m.ws.send(text);
    sent++;
  }
  return sent;
}

function joined(ws: WebSocket, eventId: string, member: SeedMember, event: Event): void {
  const room = roomOf(eventId);
  const me: Member = {
    id: member.id,
    username: member.username,
    name: member.display_name,
    mod: isTeam(event, member),
    ws,
  };
  room.members.add(me);
  ws.send(
    JSON.stringify({
      type: 'history',
      messages: room.lines,
      mod: me.mod,
      ...(room.notice ? { notice: room.notice } : {}),
    }),
  );
  const stopSharing = () => {
    if (!room.sharing.delete(me.username)) return;
    broadcast(room, { type: 'loc-off', username: me.username }, (m) =>
      mutual(m.username, me.username),
    );
  };
  onFrames(ws, (frame) => {
    if (frame.type === 'chat' && typeof frame.text === 'string' && frame.text.trim()) {
      const line = {
        id: randomUUID(),
        name: me.name,
        at: new Date().toISOString(),
        text: frame.text.slice(0, LINE_MAX),
      };
      room.lines = [...room.lines, line].slice(-HISTORY);
      broadcast(room, { type: 'chat', ...line });
    } else if (frame.type === 'delete' && me.mod) {
      const id = String(frame.id ?? '');
      if (!room.lines.some((l) => l.id === id)) return;
      room.lines = room.lines.filter((l) => l.id !== id);
      broadcast(room, { type: 'deleted', id });
    } else if (frame.type === 'loc') {
      const lat = Number(frame.lat);
      const lng = Number(frame.lng);
      if (
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      )
        return;
      room.sharing.add(me.username);
      broadcast(
        room,
        { type: 'loc', username: me.username, name: me.name, lat, lng },
        (m) => m !== me && mutual(m.username, me.username),
      );
    } else if (frame.type === 'loc-off') {
      stopSharing();
    }
  });
  ws.on('close', () => {
    room.members.delete(me);
    // A member with another socket open in the room may still be sharing from it.
    if (![...room.members].some((m) => m.username === me.username)) stopSharing();
  });
}

export function roomRoutes(
  r: Router,
  sockets: Map<string, SocketRoute>,
  allowedOrigin: (origin: string | undefined) => boolean,
) {
  const wss = new WebSocketServer({ noServer: true });

  r.get('/modules/:id/access', (req) => {
    const member = signedIn(req);
    const event = findEvent(req.params.id) ?? fail(404, 'EVENT_NOT_FOUND');
    const team = isTeam(event, member);
    return ok({ allowed: team || holdsTicket(member.id, event.id), team });
  });

  r.post('/modules/:id/room', (req) => {
    const member = signedIn(req);
    const event = findEvent(req.params.id) ?? fail(404, 'EVENT_NOT_FOUND');
    if (!isTeam(event, member) && !holdsTicket(member.id, event.id)) fail(403, 'TICKET_REQUIRED');
    if (!running(event)) fail(409, 'ROOM_CLOSED');
    // Base64 with "+", "/" and "=": a client that forgets to URL-encode it fails.
    const ticket = randomBytes(24).toString('base64');
    tickets.set(ticket, {
      userId: member.id,
      eventId: event.id,
      expires: Date.now() + TICKET_LIFE,
    });
    return ok({ ticket });
  });

  r.post('/modules/:id/report', (req) => {
    const member = signedIn(req);
    const body = record(req.body);
    if (body.kind !== 'chat' || typeof body.ref_id !== 'string') fail(400, 'INVALID_INPUT');
    roomOf(req.params.id).reports.push({ by: member.id, ref_id: String(body.ref_id) });
    return ok({});
  });

  r.post('/modules/:id/announce', (req) => {
    const member = signedIn(req);
    const event = findEvent(req.params.id) ?? fail(404, 'EVENT_NOT_FOUND');
    if (!isTeam(event, member)) fail(403, 'FORBIDDEN');
    const body = record(req.body);
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (!text || text.length > ANNOUNCE_MAX) fail(400, 'INVALID_INPUT');
    const room = roomOf(event.id);
    room.notice = { id: randomUUID(), text, tone: body.tone === 'promo' ? 'promo' : 'info' };
    broadcast(room, { type: 'notice', ...room.notice });
    return ok({});
  });

  sockets.set('/api/room', (req, socket, head, url) => {
    const refuse = (status: string) => socket.end(`HTTP/1.1 ${status}\r\n\r\n`);
    if (!allowedOrigin(req.headers.origin)) return refuse('403 Forbidden');
    const t = url.searchParams.get('t');
    const entry = t ? tickets.get(t) : undefined;
    if (t) tickets.delete(t);
    if (!entry || entry.expires < Date.now()) return refuse('401 Unauthorized');
    const member = db.members.find((m) => m.id === entry.userId);
    const event = findEvent(entry.eventId);
    if (!member || !event) return refuse('401 Unauthorized');
    if ((heldDown.get(member.username) ?? 0) > Date.now()) return refuse('503 Service Unavailable');
    wss.handleUpgrade(req, socket, head, (ws) => joined(ws, entry.eventId, member, event));
  });

  // Test switches: push a frame to everyone in a room, close a room, drop a member, read a room.
  r.post('/__room/push', (req) => {
    const { event_id, frame } = record(req.body);
    const room = roomOf(String(event_id ?? ''));
    const f = record(frame);
    if (f.type === 'notice')
      room.notice = {
        id: String(f.id),
        text: String(f.text),
        tone: f.tone === 'promo' ? 'promo' : 'info',
      };
    return ok({ sent: broadcast(room, frame ?? {}) });
  });

  r.post('/__room/close', (req) => {
    const { event_id, code } = record(req.body);
    const room = roomOf(String(event_id ?? ''));
    const open = [...room.members];
    for (const m of open) m.ws.close(typeof code === 'number' ? code : 1000);
    return ok({ closed: open.length });
  });

  // A dropped connection, as a network cut gives it: one member's sockets end
  // without a closing handshake, and new ones are refused for `hold_ms`.
  r.post('/__room/drop', (req) => {
    const { event_id, username, hold_ms } = record(req.body);
    const room = roomOf(String(event_id ?? ''));
    const name = String(username ?? '');
    if (typeof hold_ms === 'number' && hold_ms > 0) heldDown.set(name, Date.now() + hold_ms);
    const open = [...room.members].filter((m) => m.username === name);
    for (const m of open) m.ws.terminate();
    return ok({ dropped: open.length });
  });

  r.post('/__room/state', (req) => {
    const room = roomOf(String(record(req.body).event_id ?? ''));
    return ok({
      lines: room.lines,
      notice: room.notice,
      members: [...room.members].map((m) => m.username),
      sharing: [...room.sharing],
      reports: room.reports,
    });
  });
}
