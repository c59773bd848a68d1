/*
 * Serves a signed-in member's own account: a data export, the deletion of the account and the
 * last-seen setting. Each handler first turns the request into a member with bearer and answers
 * 401 when there is none. The code after a fail call counts on it not returning. Reads and writes
 * go to the member object itself, which db.members holds.
 */
import { allEvents } from '../eventStore';
import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { db } from '../state';
import { ownFields } from './profileEdit';
import { blockedBy, followingOf, forgetMember } from './people';

export function accountRoutes(r: Router) {
  r.get('/profiles/me/export', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    return ok({
      exported_at: new Date().toISOString(),
      account: { id: member.id, email: member.email },
      profile: {
        username: member.username,
        display_name: member.display_name,
        bio: member.bio,
        city: member.city,
        phone: member.phone ?? null,
        ...ownFields(member),
      },
      following: followingOf(member),
      blocks: blockedBy(member),
      badges: member.badges ?? [],
      balance_kurus: member.balance_kurus,
    });
  });

  r.delete('/profiles/me', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const venue = req.headers['x-venue'];
    // An empty x-venue header counts as acting for oneself, so only a non-empty one refuses the
    // deletion.
    if (typeof venue === 'string' && venue !== '') fail(400, 'VENUE_MODE_DELETE');
    if (member.balance_kurus > 0) fail(400, 'BALANCE_NOT_ZERO');
    if (db.venues.some((v) => v.owner_id === member.id)) fail(400, 'SOLE_VENUE_OWNER');
    // An event blocks deletion until its end time has passed, so one that is already running
    // counts too.
    const hosting = allEvents().some(
      (e) => e.organizer.username === member.username && Date.parse(e.ends_at) > Date.now(),
    );
    if (hosting) fail(400, 'HAS_ACTIVE_EVENTS');
    // Every refusal stands above this line, so a refused request leaves the member untouched.
    forgetMember(member);
    // The e-mail address signs up afresh with its next code.
    db.members = db.members.filter((m) => m.id !== member.id);
    return ok({ deleted: true });
  });

  r.get('/dm/settings', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    // A member who never chose reads as true, while a stored false is kept because ?? replaces
    // only null and undefined.
    return ok({ last_seen: member.profile?.last_seen ?? true });
  });

  r.post('/dm/settings', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const { last_seen } = record(req.body);
    if (typeof last_seen !== 'boolean') fail(400, 'VALIDATION_ERROR');
    (member.profile ??= {}).last_seen = last_seen as boolean;
    return ok({ last_seen });
  });
}
