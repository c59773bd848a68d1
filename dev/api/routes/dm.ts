import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { db, onReset } from '../state';

// Unread direct messages and open message requests per member; the
// conversations themselves are not kept here.
const unread = new Map<string, { unread: number; requests: number }>();

onReset(() => unread.clear());

const whole = (n: unknown) => (typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0);

export function dmRoutes(r: Router) {
  r.get('/dm/unread', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    return ok(unread.get(member.id) ?? { unread: 0, requests: 0 });
  });

  // Test switch: set a member's counts.
  r.post('/__dm/unread', (req) => {
    const body = record(req.body);
    const member =
      db.members.find((m) => m.id === body.user_id || m.email === body.email) ??
      fail(404, 'USER_NOT_FOUND');
    const counts = { unread: whole(body.unread), requests: whole(body.requests) };
    unread.set(member.id, counts);
    return ok(counts);
  });
}
