import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router, SocketRoute } from '../router';
import { socketRoom } from '../socketRoom';
import { db, onReset } from '../state';

type Presence = {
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

function presenceOf(userId: string): Presence {
  let entry = presence.get(userId);
  if (!entry) {
    entry = { state: null, got: [], opened: 0 };
    presence.set(userId, entry);
  }
  return entry;
}

onReset(() => presence.clear());

// Each member is a room of their own: the live sockets of all their devices.
const live = socketRoom<{ userId: string }, string>({
  path: '/api/live',
  admit: ({ userId }) => ({ room: userId, member: userId }),
  join: ({ member }) => {
    presenceOf(member).opened++;
    if (live.members(member).length === 1) for (const hook of presenceHooks) hook(member, true);
  },
  frame: ({ member }, frame) => {
    const entry = presenceOf(member);
    if (frame.t === 'here' || frame.t === 'away') entry.state = frame.t;
    else if (frame.t === 'got' && frame.thread != null) {
      entry.got.push(String(frame.thread));
      for (const hook of gotHooks) hook(member, String(frame.thread));
    }
  },
  leave: ({ member }) => {
    if (live.members(member).length > 0) return;
    // A socket that a reset ended closes after it: the new world has no entry to clear.
    const entry = presence.get(member);
    if (entry) entry.state = null;
    for (const hook of presenceHooks) hook(member, false);
  },
});

/** The member has a live socket open. */
export const isLive = (userId: string): boolean => live.members(userId).length > 0;

/** Sends a frame to every open live socket of a member; answers how many got it. */
export function pushFrame(userId: string, frame: unknown): number {
  const open = live.members(userId);
  for (const conn of open) conn.send(frame);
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
  r.post('/live/ticket', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    return ok({ ticket: live.issue({ userId: member.id }) });
  });

  live.mount(sockets, allowedOrigin);

  // Test switches: push any frame to a member, drop a member's sockets, read presence.
  r.post('/__live/push', (req) => {
    const member = named(req.body);
    const frame = record(req.body).frame;
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame ?? {});
    const open = live.members(member.id);
    for (const { ws } of open) ws.send(text);
    return ok({ sent: open.length });
  });

  r.post('/__live/drop', (req) => {
    const member = named(req.body);
    const open = live.members(member.id);
    for (const { ws } of open) ws.terminate();
    return ok({ dropped: open.length });
  });

  r.get('/__live/presence', () =>
    ok({
      members: [...presence.entries()].map(([userId, entry]) => ({
        user_id: userId,
        email: db.members.find((m) => m.id === userId)?.email ?? null,
        sockets: live.members(userId).length,
        state: entry.state,
        got: entry.got,
        opened: entry.opened,
      })),
    }),
  );
}
