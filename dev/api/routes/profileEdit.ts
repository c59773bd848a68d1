/*
 * Applies PATCH /profiles/me to the signed-in member, or to the venue that member is acting as,
 * and builds the profile fields that GET /profiles/me spreads into its answer. Optional member
 * fields live in member.profile, which is created on the first edit and read through defaults by
 * ownFields. A field absent from the body is left alone, while null clears a field that can be
 * empty. The venue path takes a narrower set of fields and returns before any member code runs. A
 * new user name must be free among members and venues, and it is carried into the follow graph as
 * well.
 */
import { GENRES } from '../../../src/core/genres';
import { LINK_KINDS, LINKS } from '../../../src/profiles/links/LINKS';
import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import type { MemberProfileFields, SeedMember, SeedVenue } from '../seed';
import { db } from '../state';
import { actingVenue } from '../venue';
import { renameInGraph } from './people';
import { pictureField } from './uploads';

/**
 * Ten digits starting with 5, without a leading zero or country code: 5321234567 passes and
 * 05321234567 does not.
 */
const PHONE = /^5\d{9}$/;
const USERNAME = /^[a-z0-9_.]{3,24}$/;
/**
 * 183 days in milliseconds, counted from username_changed_at.
 */
export const USERNAME_COOLDOWN_MS = 183 * 24 * 60 * 60 * 1000;

/**
 * The literal types from `as const` let the route index both the body and the profile by these
 * names. A flag added here must also be a boolean field of MemberProfileFields and gets its
 * default in ownFields.
 */
const FLAGS = [
  'is_private',
  'notify_reminders',
  'notify_events',
  'notify_contests',
  'notify_marketing',
  'show_attendance_default',
  'personalization_consent',
] as const;

const PICTURES = ['avatar_url', 'cover_url'] as const;
const GENDERS = new Set(['female', 'male', 'other']);

/**
 * Attaches an empty profile to the member when there is none, so that writes to the returned
 * object are kept.
 */
const extras = (member: SeedMember): MemberProfileFields => (member.profile ??= {});

/** The member's own profile fields as GET /profiles/me and the public page show them. */
export function ownFields(member: SeedMember) {
  // Reading attaches nothing to the member. Defaults are filled in below for the answer only,
  // except that notify_contests is left out altogether until it has been set.
  const p = member.profile ?? {};
  return {
    avatar_url: p.avatar_url ?? null,
    cover_url: p.cover_url ?? null,
    is_private: p.is_private ?? false,
    instagram: p.instagram ?? null,
    links: p.links ?? {},
    gender: p.gender ?? null,
    birth_date: p.birth_date ?? null,
    username_changed_at: p.username_changed_at ?? null,
    interests: p.interests ?? [],
    notify_reminders: p.notify_reminders ?? true,
    notify_events: p.notify_events ?? true,
    ...(p.notify_contests === undefined ? {} : { notify_contests: p.notify_contests }),
    notify_marketing: p.notify_marketing ?? false,
    show_attendance_default: p.show_attendance_default ?? true,
    personalization_consent: p.personalization_consent ?? false,
    effect: p.effect ?? null,
    status: p.status ?? null,
  };
}

/**
 * Turns null and the empty string into null and refuses any other non-string. Undefined is refused
 * too, so callers first test that the field is in the body. The length is measured on the text as
 * sent, without trimming.
 */
const nullableText = (value: unknown, max: number): string | null => {
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > max) fail(400, 'VALIDATION_ERROR');
  return (value as string) === '' ? null : (value as string);
};

/**
 * Checks the new name and then writes it, refusing in this order: bad form, name taken, changed
 * too recently.
 */
function changeUsername(member: SeedMember, value: unknown): void {
  if (typeof value !== 'string' || !USERNAME.test(value)) fail(400, 'VALIDATION_ERROR');
  const name = value as string;
  // Sending the current name again must end here, since the search below would find the member's
  // own record and call the name taken.
  if (name === member.username) return;
  // Members and venues share one set of user names, because /profiles/:username serves both.
  const taken =
    db.members.some((m) => m.username === name) || db.venues.some((v) => v.username === name);
  if (taken) fail(409, 'ALREADY_EXISTS');
  const p = extras(member);
  // A member who has never changed the name gets NaN, which fails the isFinite test and skips the
  // cooldown.
  const last = p.username_changed_at ? Date.parse(p.username_changed_at) : NaN;
  if (Number.isFinite(last) && Date.now() < last + USERNAME_COOLDOWN_MS) {
    fail(400, 'USERNAME_COOLDOWN');
  }
  // Needs the old name as well as the new one, so it has to run before member.username is
  // overwritten.
  renameInGraph(member.username, name);
  member.username = name;
  p.username_changed_at = new Date().toISOString();
}

/**
 * Builds a complete new set of links, which replaces the stored one, so a kind left out or sent
 * empty is removed. Kinds outside LINK_KINDS are ignored. For example, a SoundCloud link ending in
 * Deniz-Mix together with x: null gives { soundcloud: 'deniz-mix' }.
 */
function parsedLinks(value: unknown): Record<string, string | null> {
  const body = record(value);
  const out: Record<string, string | null> = {};
  for (const kind of LINK_KINDS) {
    const typed = body[kind];
    if (typed === null || typed === undefined || typed === '') continue;
    if (typeof typed !== 'string' || typed.length > 200) fail(400, 'VALIDATION_ERROR');
    out[kind] = LINKS[kind].parse(typed as string) ?? fail(400, 'VALIDATION_ERROR');
  }
  return out;
}

/** What a venue's profile holds of the editor's fields; the rest are a member's alone. */
const VENUE_FIELDS = new Set([
  'username',
  'display_name',
  'bio',
  'city',
  'instagram',
  'links',
  'avatar_url',
  'cover_url',
]);

/**
 * An edit while acting as a venue: `/profiles/me` is the venue's then, so the
 * edit lands on the venue's profile, never on the owner's own.
 */
function editVenue(venue: SeedVenue, body: Record<string, unknown>): void {
  // The editor sends an empty gender for every profile; a venue has none to set.
  const fields = Object.keys(body).filter((k) => !(k === 'gender' && body.gender === null));
  // One field a venue does not have, such as phone or is_private, refuses the whole edit. The
  // member path ignores names it does not know.
  if (fields.some((k) => !VENUE_FIELDS.has(k))) fail(400, 'VALIDATION_ERROR');
  // The venue's current user name may be sent back unchanged, but a different one is refused.
  if ('username' in body && body.username !== venue.username) fail(400, 'USERNAME_LOCKED');
  let name: string | undefined;
  if ('display_name' in body) {
    const typed = typeof body.display_name === 'string' ? body.display_name.trim() : '';
    // A long name is cut to 50 characters, while a blank one is refused.
    name = typed ? typed.slice(0, 50) : fail(400, 'VALIDATION_ERROR');
  }
  // From here undefined means "not sent" and null means "clear it". All parsing comes before the
  // first assignment, so a refused field leaves the venue as it was.
  const links = 'links' in body ? parsedLinks(body.links) : undefined;
  const bio = 'bio' in body ? nullableText(body.bio, 280) : undefined;
  const city = 'city' in body ? nullableText(body.city, 60) : undefined;
  const instagram = 'instagram' in body ? nullableText(body.instagram, 60) : undefined;
  const avatar = 'avatar_url' in body ? pictureField(body.avatar_url) : undefined;
  const cover = 'cover_url' in body ? pictureField(body.cover_url) : undefined;

  if (name !== undefined) venue.display_name = name;
  // bio and city are stored as strings, so clearing them gives '', while instagram is cleared to
  // null.
  if (bio !== undefined) venue.bio = bio ?? '';
  if (city !== undefined) venue.city = city ?? '';
  if (instagram !== undefined) venue.instagram = instagram?.replace(/^@/, '') ?? null;
  if (links) venue.links = links;
  if (avatar !== undefined) venue.avatar_url = avatar;
  if (cover !== undefined) venue.cover_url = cover;
}

/** Edits of the member's own record, or the venue's while acting as it, checked as the server checks them. */
export function profileEditRoutes(r: Router) {
  r.patch('/profiles/me', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const body = record(req.body);
    const acting = actingVenue(req, member);
    if (acting) {
      editVenue(acting, body);
      return ok({ ok: true });
    }
    const p = extras(member);
    // Every check runs before the first change, so a refusal changes nothing.
    if (
      'display_name' in body &&
      member.onboarded_at &&
      body.display_name !== member.display_name
    ) {
      // Sending the unchanged display name is allowed after onboarding. A birth date is refused
      // then even when it is the same.
      fail(400, 'FIELD_LOCKED');
    }
    if ('birth_date' in body && member.onboarded_at) fail(400, 'FIELD_LOCKED');
    if ('phone' in body) {
      if (typeof body.phone !== 'string' || !PHONE.test(body.phone)) fail(400, 'VALIDATION_ERROR');
    }
    if ('interests' in body) {
      const list = body.interests;
      const known = new Set<string>(GENRES);
      if (!Array.isArray(list) || !list.every((g) => typeof g === 'string' && known.has(g))) {
        fail(400, 'VALIDATION_ERROR');
      }
    }
    if ('gender' in body && body.gender !== null && !GENDERS.has(String(body.gender))) {
      fail(400, 'VALIDATION_ERROR');
    }
    const links = 'links' in body ? parsedLinks(body.links) : undefined;
    const texts = {
      bio: 'bio' in body ? nullableText(body.bio, 280) : undefined,
      city: 'city' in body ? nullableText(body.city, 60) : undefined,
      instagram: 'instagram' in body ? nullableText(body.instagram, 60) : undefined,
    };
    // Pairs each picture field that was sent with its checked value. `as const` keeps the field
    // name's literal type for the assignment further down.
    const pictures = PICTURES.filter((f) => f in body).map(
      (f) => [f, pictureField(body[f])] as const,
    );
    // changeUsername checks and writes in one go, so it stands after the checks above. A refusal
    // by any of them leaves the name and the follow graph untouched.
    if ('username' in body) changeUsername(member, body.username);

    if ('display_name' in body && typeof body.display_name === 'string') {
      if (!body.display_name.trim()) fail(400, 'VALIDATION_ERROR');
      member.display_name = body.display_name.trim().slice(0, 50);
    }
    if ('phone' in body) member.phone = body.phone as string;
    if (texts.bio !== undefined) member.bio = texts.bio ?? '';
    if (texts.city !== undefined) member.city = texts.city ?? '';
    if (texts.instagram !== undefined) p.instagram = texts.instagram?.replace(/^@/, '') ?? null;
    if (links) p.links = links;
    // Drops repeated genres and keeps the order in which they first appear.
    if ('interests' in body) p.interests = [...new Set(body.interests as string[])];
    if ('gender' in body) p.gender = (body.gender as string | null) ?? null;
    for (const [field, value] of pictures) p[field] = value;
    for (const flag of FLAGS) {
      if (flag in body) {
        if (typeof body[flag] !== 'boolean') fail(400, 'VALIDATION_ERROR');
        p[flag] = body[flag] as boolean;
      }
    }
    return ok({ ok: true });
  });
}
