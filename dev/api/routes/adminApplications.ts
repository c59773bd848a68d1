// The console's side of creator applications: the list by status and the
// decision, over the one store the members' own application flow keeps.

import { adminOf } from '../adminOf';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { db } from '../state';
import { markVerified } from './adminUsers';
import { allApplications, decideApplication, type Application } from './applications';
import { pushFrame } from './live';

const NOTE_MAX = 500;
const STATUSES = new Set(['pending', 'approved', 'rejected']);

/** An application as the console reads it: empty texts and 0 where the member left a field out. */
function view(a: Application) {
  const m = db.members.find((x) => x.id === a.user_id);
  const { user_id: _user, ...rest } = a;
  return {
    ...rest,
    capacity: a.capacity ?? 0,
    genres: a.genres ?? '',
    admin_note: a.admin_note ?? '',
    profile: {
      username: m?.username ?? '',
      display_name: m?.display_name ?? '',
      avatar_url: null,
      verified: false,
    },
  };
}

export function adminApplicationRoutes(r: Router) {
  r.get('/admin/applications', (req) => {
    adminOf(req);
    const status = req.query.get('status') ?? 'pending';
    if (!STATUSES.has(status)) fail(400, 'VALIDATION_ERROR');
    return ok({
      applications: allApplications()
        .filter((a) => a.status === status)
        .map(view),
    });
  });

  r.post('/admin/applications/:id', (req) => {
    adminOf(req);
    const { approve, note, verify } = record(req.body);
    if (typeof approve !== 'boolean' || typeof note !== 'string' || typeof verify !== 'boolean')
      fail(400, 'VALIDATION_ERROR');
    if ((note as string).length > NOTE_MAX) fail(400, 'VALIDATION_ERROR');
    const app =
      allApplications().find((a) => a.id === req.params.id) ?? fail(404, 'APPLICATION_NOT_FOUND');
    if (app.status !== 'pending') fail(409, 'ALREADY_DECIDED');
    decideApplication(app, approve as boolean, note as string);
    if (approve && verify) markVerified(app.user_id);
    pushFrame(app.user_id, { type: 'refresh' });
    return ok({ application: view(app) });
  });
}
