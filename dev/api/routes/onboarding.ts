/*
 * Offers accounts to follow and takes in a member's onboarding form. The form passes through the
 * small checking helpers, which end the request through `fail`, then the age check and the user
 * name check. Only after all of them is the member in `db` changed, so a refused form leaves
 * nothing half written. What was sent is also kept by member id for the test switch, until the
 * next reset.
 */
import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { db, onReset } from '../state';

const USERNAME = /^[a-z0-9_.]{3,24}$/;
const PHONE = /^5\d{9}$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** What each member sent with the onboarding, by member id; read back by the tests. */
const recorded = new Map<string, Record<string, unknown>>();
onReset(() => recorded.clear());

const invalid = (): never => fail(400, 'VALIDATION_ERROR');

/**
 * A single entry that is not a string refuses the whole list; an empty list passes.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : invalid();

function birthDate(value: unknown): Date {
  const match = typeof value === 'string' ? ISO_DATE.exec(value) : null;
  if (!match) return invalid();
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over instead of refusing them: 2023-02-30 becomes 2 March, so
  // the month no longer matches. The year is tested as written because Date.UTC reads years 0 to
  // 99 as 1900 to 1999.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || year < 1900) invalid();
  return date;
}

function ofAge(born: Date): boolean {
  const cutoff = new Date();
  // Birth dates are midnight UTC and the cutoff keeps the current time, so someone turning 18
  // today already passes.
  cutoff.setUTCFullYear(cutoff.getUTCFullYear() - 18);
  return born.getTime() <= cutoff.getTime();
}

/**
 * The member's own current name does not count as taken, so sending the form again with it works.
 * A venue's name always counts.
 */
const usernameTaken = (username: string, memberId: string) =>
  db.members.some((m) => m.id !== memberId && m.username === username) ||
  db.venues.some((v) => v.username === username);

export function onboardingRoutes(r: Router) {
  // Suggestions to follow: the venues, or the DJs and artists.
  r.get('/profiles/discover', (req) => {
    // Only a session is required; the caller is not left out of the artists.
    bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const group = req.query.get('group');
    if (group === 'venues') {
      return ok({
        rows: db.venues.map((v) => ({
          username: v.username,
          display_name: v.display_name,
          avatar_url: v.avatar_url,
          kind: 'business',
          city: v.city,
        })),
      });
    }
    if (group === 'artists') {
      return ok({
        rows: db.members
          .filter((m) => m.kind === 'dj' || m.kind === 'artist')
          .map((m) => ({
            username: m.username,
            display_name: m.display_name,
            avatar_url: null,
            kind: m.kind,
            city: m.city,
          })),
      });
    }
    return fail(400, 'VALIDATION_ERROR');
  });

  r.post('/profiles/me/onboarding', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const body = record(req.body);
    const name = typeof body.display_name === 'string' ? body.display_name.trim() : '';
    const username = typeof body.username === 'string' ? body.username : '';
    // An explicit null means no city and becomes ''. A missing or non-text city becomes null,
    // which the check below refuses.
    const city = body.city === null ? '' : typeof body.city === 'string' ? body.city.trim() : null;
    if (name === '' || name.length > 50 || !USERNAME.test(username)) invalid();
    if (typeof body.phone !== 'string' || !PHONE.test(body.phone)) invalid();
    if (city === null || city.length > 60 || body.terms !== true) invalid();
    if (typeof body.consent_version !== 'string' || body.consent_version === '') invalid();
    const interests = texts(body.interests);
    const follows = texts(body.follows);
    // A malformed date has already failed with 400 inside `birthDate`; 403 is kept for a real date
    // that is too recent.
    if (!ofAge(birthDate(body.birth_date))) fail(403, 'AGE_RESTRICTED');
    if (usernameTaken(username, member.id)) fail(409, 'ALREADY_EXISTS');

    member.display_name = name;
    member.username = username;
    // The null case was refused above, but TypeScript does not narrow after a call to `invalid`,
    // hence this fallback and the cast on the phone.
    member.city = city ?? '';
    member.phone = body.phone as string;
    member.onboarded_at = new Date().toISOString();
    // The body is kept whole, with fields no check looked at. The chosen follows are only recorded
    // here and create no follow.
    recorded.set(member.id, { ...body, interests, follows });
    return ok({ ok: true });
  });

  // Test switch: what a member sent with the onboarding.
  r.get('/__onboarding', (req) => {
    const member = db.members.find((m) => m.email === req.query.get('email'));
    // Null stands both for an unknown e-mail and for a member who has sent nothing.
    return ok({ sent: (member && recorded.get(member.id)) ?? null });
  });
}
