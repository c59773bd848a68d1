/*
 * Runs the live chat room of an event: HTTP routes check who may enter and hand out a ticket, and
 * a socket opened with that ticket carries chat, deletions and shared positions. The ticket holds
 * a user id and an event id, which admit turns into the Member that the frame, join and leave
 * handlers receive. Those handlers and the announce route change one in-memory Room per event and
 * pass the change on through broadcast. Stored lines and the notice reach newcomers in the history
 * frame, while positions are relayed and not stored. The /__room routes let tests push frames, cut
 * sockets and read the state.
 */
import { randomUUID } from 'node:crypto';
import type { Event } from '../../../src/core/eventTypes';
import { bearer } from '../auth';
import { findEvent, isOrganizer } from '../eventStore';
import { fail, ok, record, type Req } from '../http';
import type { Router, SocketRoute } from '../router';
import type { SeedMember } from '../seed';
import { socketRoom, type RoomConn } from '../socketRoom';
import { db, onReset } from '../state';
import { mutual } from './people';
import { holdsTicketOf as holdsTicket } from './tickets';

/**
 * Chat lines kept per room: the 201st pushes out the oldest.
 */
const HISTORY = 200;
/**
 * A longer chat line is cut to this length, whereas an announcement over its own limit is refused.
 */
const LINE_MAX = 300;
const ANNOUNCE_MAX = 140;

type Line = { id: string; name: string; at: string; text: string };
type Notice = { id: string; text: string; tone: 'info' | 'promo' };
/**
 * Built in admit when the socket opens, so mod reflects the role at that moment and not a later
 * change.
 */
type Member = { id: string; username: string; name: string; mod: boolean };
/**
 * Here sharing holds usernames, not coordinates: it records who owes the others a loc-off.
 */
type Room = {
  lines: Line[];
  notice: Notice | null;
  /** Positions only while shared; never kept after a "loc-off" or a leave. */
  sharing: Set<string>;
  reports: { by: string; ref_id: string }[];
};

const rooms = new Map<string, Room>();
/** Members whose room sockets the drop switch keeps refused, until the given time. */
const heldDown = new Map<string, number>();

onReset(() => {
  heldDown.clear();
  rooms.clear();
});

/**
 * Creates the room on first use and returns the stored object itself, so callers change it in
 * place.
 */
function roomOf(eventId: string): Room {
  let room = rooms.get(eventId);
  if (!room) {
    room = { lines: [], notice: null, sharing: new Set(), reports: [] };
    rooms.set(eventId, room);
  }
  return room;
}

/** The event's team: its organiser and the venue staff. */
export function isTeam(event: Event, member: SeedMember): boolean {
  return (
    isOrganizer(event, member) || member.staff_role === 'staff' || member.staff_role === 'manager'
  );
}

/**
 * The start counts and the end does not: an event from 20:00 to 23:00 is open at 20:00 sharp and
 * closed at 23:00 sharp. A date that does not parse gives NaN, which fails both comparisons, so
 * the room stays closed.
 */
const running = (event: Event, now = Date.now()) =>
  Date.parse(event.starts_at) <= now && now < Date.parse(event.ends_at);

function signedIn(req: Req): SeedMember {
  return bearer(req) ?? fail(401, 'UNAUTHORIZED');
}

/**
 * Returns the number of sockets written to, not of people: a member with two open sockets counts
 * twice.
 */
function broadcast(
  eventId: string,
  frame: unknown,
  to: (m: Member) => boolean = () => true,
): number {
  let sent = 0;
  for (const conn of roomSockets.members(eventId)) {
    if (!to(conn.member)) continue;
    conn.send(frame);
    sent++;
  }
  return sent;
}

function stopSharing(eventId: string, me: Member): void {
  // Set.delete answers false for a name that is not in the set, so a loc-off followed by a leave
  // sends one frame, not two.
  if (!roomOf(eventId).sharing.delete(me.username)) return;
  broadcast(eventId, { type: 'loc-off', username: me.username }, (m) =>
    mutual(m.username, me.username),
  );
}

/**
 * Frames of an unknown type or with bad content are dropped without a reply, so the sender gets no
 * error.
 */
function onFrame({ room: eventId, member: me }: RoomConn<Member>, frame: Record<string, unknown>) {
  const room = roomOf(eventId);
  // Trimming only decides whether there is any text. The stored line keeps its outer spaces and is
  // then cut to LINE_MAX.
  if (frame.type === 'chat' && typeof frame.text === 'string' && frame.text.trim()) {
    const line = {
      id: randomUUID(),
      name: me.name,
      at: new Date().toISOString(),
      text: frame.text.slice(0, LINE_MAX),
    };
    // With 200 lines held, adding one makes 201 and the slice drops the first.
    room.lines = [...room.lines, line].slice(-HISTORY);
    broadcast(eventId, { type: 'chat', ...line });
  } else if (frame.type === 'delete' && me.mod) {
    const id = String(frame.id ?? '');
    // An unknown or already deleted id ends here, so two moderators deleting the same line cause
    // one deleted frame.
    if (!room.lines.some((l) => l.id === id)) return;
    room.lines = room.lines.filter((l) => l.id !== id);
    broadcast(eventId, { type: 'deleted', id });
  } else if (frame.type === 'loc') {
    // A missing coordinate becomes NaN and is refused, as is a latitude of 999. The limits
    // themselves, 90 and 180, are accepted. A refused frame leaves earlier sharing switched on.
    const lat = Number(frame.lat);
    const lng = Number(frame.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return;
    // The name must be in the set for stopSharing to tell followers later that the position is
    // gone.
    room.sharing.add(me.username);
    broadcast(
      eventId,
      { type: 'loc', username: me.username, name: me.name, lat, lng },
      (m) => m !== me && mutual(m.username, me.username),
    );
  } else if (frame.type === 'loc-off') {
    stopSharing(eventId, me);
  }
}

const roomSockets = socketRoom<{ userId: string; eventId: string }, Member>({
  path: '/api/room',
  // Looks the member and the event up afresh, because either may have gone since the ticket was
  // issued. A returned string is the HTTP refusal, an object admits the socket.
  admit: ({ userId, eventId }) => {
    const member = db.members.find((m) => m.id === userId);
    const event = findEvent(eventId);
    if (!member || !event) return '401 Unauthorized';
    // A name without an entry counts as 0, which is long past. The hold goes by username, so it
    // covers the member's sockets in all rooms.
    if ((heldDown.get(member.username) ?? 0) > Date.now()) return '503 Service Unavailable';
    return {
      room: eventId,
      member: {
        id: member.id,
        username: member.username,
        name: member.display_name,
        mod: isTeam(event, member),
      },
    };
  },
  join: ({ room: eventId, member: me, send }) => {
    const room = roomOf(eventId);
    // Goes to the joining socket alone, and the notice key is left out when there is none.
    send({
      type: 'history',
      messages: room.lines,
      mod: me.mod,
      ...(room.notice ? { notice: room.notice } : {}),
    });
  },
  frame: onFrame,
  // Relies on the closing socket being out of the member list already. Otherwise it would find
  // itself there and the sharing would never end.
  leave: ({ room: eventId, member: me }) => {
    // A member with another socket open in the room may still be sharing from it.
    if (!roomSockets.members(eventId).some((c) => c.member.username === me.username))
      stopSharing(eventId, me);
  },
});

export function roomRoutes(
  r: Router,
  sockets: Map<string, SocketRoute>,
  allowedOrigin: (origin: string | undefined) => boolean,
) {
  // Reports a missing right as allowed: false instead of an error, and does not look at the
  // event's hours.
  r.get('/modules/:id/access', (req) => {
    const member = signedIn(req);
    const event = findEvent(req.params.id) ?? fail(404, 'EVENT_NOT_FOUND');
    const team = isTeam(event, member);
    return ok({ allowed: team || holdsTicket(member.id, event.id), team });
  });

  // The checks run in a fixed order: 401 signed out, 404 no event, 403 neither team nor ticket,
  // 409 outside the event's hours. A guest without a ticket therefore gets 403 even when the room
  // is closed.
  r.post('/modules/:id/room', (req) => {
    const member = signedIn(req);
    const event = findEvent(req.params.id) ?? fail(404, 'EVENT_NOT_FOUND');
    if (!isTeam(event, member) && !holdsTicket(member.id, event.id)) fail(403, 'TICKET_REQUIRED');
    if (!running(event)) fail(409, 'ROOM_CLOSED');
    return ok({ ticket: roomSockets.issue({ userId: member.id, eventId: event.id }) });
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
    // Measured after trimming, so 140 characters pass and 141 are refused. Text that is not a
    // string became empty above and fails here too.
    if (!text || text.length > ANNOUNCE_MAX) fail(400, 'INVALID_INPUT');
    const room = roomOf(event.id);
    // Replaces the previous notice, since a room holds one at a time. Any tone other than promo is
    // stored as info.
    room.notice = { id: randomUUID(), text, tone: body.tone === 'promo' ? 'promo' : 'info' };
    broadcast(event.id, { type: 'notice', ...room.notice });
    return ok({});
  });

  roomSockets.mount(sockets, allowedOrigin);

  // Test switches: push a frame to everyone in a room, close a room, drop a member, read a room.
  r.post('/__room/push', (req) => {
    const { event_id, frame } = record(req.body);
    const eventId = String(event_id ?? '');
    const room = roomOf(eventId);
    // The frame is sent on as given, but just a notice is also stored: a pushed chat line will be
    // missing from later histories.
    const f = record(frame);
    if (f.type === 'notice')
      room.notice = {
        id: String(f.id),
        text: String(f.text),
        tone: f.tone === 'promo' ? 'promo' : 'info',
      };
    return ok({ sent: broadcast(eventId, frame ?? {}) });
  });

  r.post('/__room/close', (req) => {
    const { event_id, code } = record(req.body);
    const open = roomSockets.members(String(event_id ?? ''));
    for (const { ws } of open) ws.close(typeof code === 'number' ? code : 1000);
    return ok({ closed: open.length });
  });

  // A dropped connection, as a network cut gives it: one member's sockets end
  // without a closing handshake, and new ones are refused for `hold_ms`.
  r.post('/__room/drop', (req) => {
    const { event_id, username, hold_ms } = record(req.body);
    const name = String(username ?? '');
    // Set before the sockets are cut, so a client that reconnects at once already meets the 503.
    if (typeof hold_ms === 'number' && hold_ms > 0) heldDown.set(name, Date.now() + hold_ms);
    const open = roomSockets
      .members(String(event_id ?? ''))
      .filter((c) => c.member.username === name);
    for (const { ws } of open) ws.terminate();
    return ok({ dropped: open.length });
  });

  // The sharing set is spread into an array because JSON would turn a Set into an empty object. A
  // member with two sockets is listed twice.
  r.post('/__room/state', (req) => {
    const eventId = String(record(req.body).event_id ?? '');
    const room = roomOf(eventId);
    return ok({
      lines: room.lines,
      notice: room.notice,
      members: roomSockets.members(eventId).map((c) => c.member.username),
      sharing: [...room.sharing],
      reports: room.reports,
    });
  });
}
