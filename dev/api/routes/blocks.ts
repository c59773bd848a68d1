/*
 * Lets a signed-in member list, add and remove blocked usernames. The routes keep no state: block,
 * blockedBy and unblock from people hold it, and each route finds the member first or answers 401.
 * A username may belong to a member or a venue, so lookups try both.
 */
import { bearer } from '../auth';
import { fail, ok } from '../http';
import type { Router } from '../router';
import { db } from '../state';
import { block, blockedBy, unblock } from './people';

const exists = (username: string) =>
  db.members.some((m) => m.username === username) || db.venues.some((v) => v.username === username);

/**
 * Falls back to the username itself, so a block on an account that is gone can still be listed.
 */
const nameOf = (username: string) =>
  db.members.find((m) => m.username === username)?.display_name ??
  db.venues.find((v) => v.username === username)?.display_name ??
  username;

export function blockRoutes(r: Router) {
  r.get('/blocks', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    return ok({
      blocks: blockedBy(member).map((username) => ({
        profile: { username, display_name: nameOf(username) },
      })),
    });
  });

  r.post('/blocks/:username', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const { username } = req.params;
    if (!exists(username)) fail(404, 'USER_NOT_FOUND');
    if (username === member.username) fail(400, 'VALIDATION_ERROR');
    block(member, username);
    return ok({ blocked: true });
  });

  r.delete('/blocks/:username', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    // No existence check here, unlike in POST, so a name that is gone is not answered with 404.
    unblock(member, req.params.username);
    return ok({ blocked: false });
  });
}
