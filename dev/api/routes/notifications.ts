/*
 * Keeps push registrations in memory, keyed by token, and lets tests list them or make registering
 * fail. Registering and removing both need a session and a valid token. All routes share the
 * device map and the refusing flag, and a reset empties the one and lowers the other.
 */
import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { db, onReset } from '../state';

type Device = { token: string; user_id: string; platform: string; prefs: unknown; at: string };

// Push registrations by token: a token belongs to one member at a time, the last to register it.
const devices = new Map<string, Device>();
let refusing = false;

onReset(() => {
  devices.clear();
  refusing = false;
});

const tokenOf = (body: Record<string, unknown>) =>
  typeof body.token === 'string' && body.token !== '' && body.token.length <= 4096
    ? body.token
    : fail(400, 'VALIDATION_ERROR');

export function notificationRoutes(r: Router) {
  r.post('/notifications/device', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    // Checked after the session but before the body, so while refusing even a malformed
    // registration gets 500 and not 400.
    if (refusing) fail(500, 'INTERNAL');
    const body = record(req.body);
    const token = tokenOf(body);
    const platform = typeof body.platform === 'string' ? body.platform : 'android';
    const prefs = record(body.prefs);
    // Setting an existing token replaces its whole entry, which is how it moves to another member.
    devices.set(token, {
      token,
      user_id: member.id,
      platform,
      prefs,
      at: new Date().toISOString(),
    });
    return ok({ ok: true });
  });

  r.post('/notifications/device/remove', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const token = tokenOf(record(req.body));
    // A token held by another member stays registered, yet the answer is the same ok as for an
    // unknown token.
    if (devices.get(token)?.user_id === member.id) devices.delete(token);
    return ok({ ok: true });
  });

  // Test switches: the registered devices (with the members' e-mails), and
  // refusing registrations.
  r.get('/__push/devices', () =>
    ok({
      devices: [...devices.values()].map((d) => ({
        ...d,
        email: db.members.find((m) => m.id === d.user_id)?.email ?? null,
      })),
    }),
  );
  r.post('/__push/refuse', (req) => {
    // Only a literal true turns refusing on; a missing or different value turns it off.
    refusing = record(req.body).on === true;
    return ok({ on: refusing });
  });
}
