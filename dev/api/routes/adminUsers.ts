// The console's user management: every account (the seeded members, the
// venues and forty demo members, so that the list has pages), the marks only
// staff set, cosmetics, venue owners and the venues' cash quota.

import { adminOf } from '../adminOf';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import { db, onReset } from '../state';
import { cashQuota, setCashQuota } from './counter';

const PAGE = 30;
/**
 * Small ASCII letters, digits, underscore and dot, 3 to 24 in all. 'deniz.yeni' passes, while
 * 'Ali' fails because of its capital.
 */
const USERNAME = /^[a-z0-9_.]{3,24}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const KINDS = new Set(['user', 'business', 'dj', 'artist']);
const TEAM_ROLES = new Set(['founder', 'developer', 'design', 'pr', 'redurizav', 'ops']);

/**
 * Kept apart from the member, venue and demo records, under the account's id, so that all three
 * sorts of account can carry the same marks.
 */
type Marks = {
  verified: boolean;
  team: boolean;
  team_role: string | null;
  is_private: boolean;
  birth_date: string | null;
};
type DemoMember = {
  id: string;
  username: string;
  display_name: string;
  kind: string;
};

/**
 * The source decides what staff may do: only 'grant' items can be given or taken by the route
 * below, while the whole list is sent as the catalogue.
 */
export const COSMETICS = [
  { code: 'frame_gold', name: 'Altın çerçeve', source: 'grant' },
  { code: 'banner_neon', name: 'Neon afiş', source: 'grant' },
  { code: 'snake_crown', name: 'Yılan tacı', source: 'earned' },
];

function demoMembers(): DemoMember[] {
  return Array.from({ length: 40 }, (_, i) => {
    // Two digits keep the last group of the id at twelve characters: index 0 gives '01' and index
    // 39 gives '40'.
    const n = String(i + 1).padStart(2, '0');
    return {
      id: `60000000-0000-4000-8000-0000000000${n}`,
      username: `demo${n}`,
      display_name: `Demo Üye ${n}`,
      kind: 'user',
    };
  });
}

/**
 * Builds new demo records as well as new maps, because a change to a demo account is written into
 * its record.
 */
function fresh() {
  return {
    demo: demoMembers(),
    marks: new Map<string, Marks>(),
    owned: new Map<string, Set<string>>(),
  };
}
/**
 * Replaced as a whole on a reset, so the functions below go through this variable each time and
 * keep no reference to its maps.
 */
let store = fresh();
onReset(() => {
  store = fresh();
});

/**
 * Gives the stored marks of an account and creates the defaults on first use. The object is the
 * live one: setting a field on it is all that is needed to save the change.
 */
const marksOf = (id: string): Marks => {
  let m = store.marks.get(id);
  if (!m) {
    m = { verified: false, team: false, team_role: null, is_private: false, birth_date: null };
    store.marks.set(id, m);
  }
  return m;
};

/** The verified tick an approved application may carry. */
export function markVerified(id: string): void {
  // Sets only this mark and leaves team, role and birth date as they were.
  marksOf(id).verified = true;
}

/** An account of any kind, as the list and the sheet show it, with where to write changes. */
type Account = {
  id: string;
  username: string;
  display_name: string;
  kind: string;
  avatar_url: string | null;
  /**
   * Changes the record behind this row. Fields left out stay as they are, so a caller passes only
   * what it wants to change.
   */
  write: (change: { username?: string; display_name?: string; kind?: string }) => void;
};

/**
 * Joins the three sources into one list of the same shape, in a fixed order that the paging
 * depends on: members, venues, demo accounts. The list is rebuilt on each call. Its rows are
 * copies, so a change has to go through write to reach the source.
 */
function accounts(): Account[] {
  const members: Account[] = db.members.map((m) => ({
    id: m.id,
    username: m.username,
    display_name: m.display_name,
    kind: m.kind,
    avatar_url: null,
    write: (c) => {
      if (c.username !== undefined) m.username = c.username;
      if (c.display_name !== undefined) m.display_name = c.display_name;
      // The record's kind has a narrower type than string. The cast rests on the caller having
      // checked the value against KINDS.
      if (c.kind !== undefined) m.kind = c.kind as typeof m.kind;
    },
  }));
  const venues: Account[] = db.venues.map((v) => ({
    id: v.id,
    username: v.username,
    display_name: v.display_name,
    kind: 'business',
    avatar_url: v.avatar_url,
    // No kind is written for a venue, since its row takes the fixed 'business' above.
    write: (c) => {
      if (c.username !== undefined) v.username = c.username;
      if (c.display_name !== undefined) v.display_name = c.display_name;
    },
  }));
  const demo: Account[] = store.demo.map((d) => ({
    ...d,
    avatar_url: null,
    // Object.assign also copies keys whose value is undefined, so this needs a change that holds
    // only the keys really meant.
    write: (c) => Object.assign(d, c),
  }));
  return [...members, ...venues, ...demo];
}

/**
 * Puts the account and its marks into one flat object for the answer. The write function is left
 * out by naming the fields one by one.
 */
function row(a: Account) {
  const m = marksOf(a.id);
  return {
    id: a.id,
    username: a.username,
    display_name: a.display_name,
    avatar_url: a.avatar_url,
    kind: a.kind,
    ...m,
  };
}

/**
 * Searches all three sources, so the profile and cosmetics routes accept a venue or demo id as
 * well as a member's.
 */
const accountOf = (req: Req): Account =>
  accounts().find((a) => a.id === req.params.id) ?? fail(404, 'USER_NOT_FOUND');

/**
 * Looks at venues alone: a member's id gives 404 here although accountOf would find it.
 */
const venueOf = (req: Req) =>
  db.venues.find((v) => v.id === req.params.id) ?? fail(404, 'NOT_FOUND');

/**
 * TypeScript doesn't treat a call to this const as the end of a path, because the const itself has
 * no type annotation. That is why checked values are still cast further down.
 */
const invalid = (): never => fail(400, 'VALIDATION_ERROR');

export function adminUserRoutes(r: Router) {
  r.get('/admin/users', (req) => {
    adminOf(req);
    // Turkish rules matter for the dotted and dotless i: 'İzmir' becomes 'izmir', and a capital
    // 'I' becomes 'ı'. Display names are lowered by the same rules below, so both sides match.
    const q = (req.query.get('q') ?? '').trim().toLocaleLowerCase('tr');
    const offset = Number(req.query.get('offset') ?? '0');
    // A text that is no number becomes NaN and is refused here, as are fractions such as 1.5 and
    // negative values.
    if (!Number.isInteger(offset) || offset < 0) invalid();
    // An empty search keeps every account. Otherwise a part of the user name or of the display
    // name is enough.
    const hits = accounts().filter(
      (a) => !q || a.username.includes(q) || a.display_name.toLocaleLowerCase('tr').includes(q),
    );
    // An offset past the end gives an empty list and no error. Only the rows of this page are
    // built.
    return ok({ users: hits.slice(offset, offset + PAGE).map(row) });
  });

  r.post('/admin/profiles/:id', (req) => {
    adminOf(req);
    const account = accountOf(req);
    const body = record(req.body);
    const marks = marksOf(account.id);
    // Collects the checked fields first. Nothing is written until all checks have passed, so a bad
    // last field can't leave a half-made change behind.
    const change: { username?: string; display_name?: string; kind?: string } = {};
    if ('kind' in body) {
      if (typeof body.kind !== 'string' || !KINDS.has(body.kind)) invalid();
      change.kind = body.kind as string;
    }
    // A flag may be left out, but if present it must be a boolean; a text such as 'true' is
    // refused.
    for (const flag of ['verified', 'team'] as const) {
      if (flag in body && typeof body[flag] !== 'boolean') invalid();
    }
    // Null skips the check because it is a valid value: it takes the role away.
    if ('team_role' in body && body.team_role !== null) {
      if (typeof body.team_role !== 'string' || !TEAM_ROLES.has(body.team_role)) invalid();
    }
    if ('username' in body) {
      if (typeof body.username !== 'string' || !USERNAME.test(body.username)) invalid();
      // A name must be free among members, venues and demo accounts alike. The account itself is
      // skipped, so sending its present name again is no conflict.
      const taken = accounts().some((a) => a.username === body.username && a.id !== account.id);
      if (taken) fail(409, 'ALREADY_EXISTS');
      change.username = body.username as string;
    }
    if ('display_name' in body) {
      // Trimmed before both checks, so blanks alone count as empty and the limit of 50 applies to
      // what is stored.
      const name = typeof body.display_name === 'string' ? body.display_name.trim() : '';
      if (!name || name.length > 50) invalid();
      change.display_name = name;
    }
    if ('birth_date' in body) {
      if (typeof body.birth_date !== 'string' || !DATE.test(body.birth_date)) invalid();
    }
    // From here on nothing is refused; the record and then the marks are changed.
    account.write(change);
    if (typeof body.verified === 'boolean') marks.verified = body.verified;
    if (typeof body.team === 'boolean') marks.team = body.team;
    // Tests for the key and not the type, because null has to be stored too. A body without the
    // key keeps the present role.
    if ('team_role' in body) marks.team_role = body.team_role as string | null;
    if (typeof body.birth_date === 'string') marks.birth_date = body.birth_date;
    return ok({ user: row(account) });
  });

  r.get('/admin/profiles/:id/cosmetics', (req) => {
    adminOf(req);
    const account = accountOf(req);
    // An account that was never given anything has no set yet and answers an empty list.
    const owned = [...(store.owned.get(account.id) ?? [])].map((code) => ({ code }));
    return ok({ catalog: COSMETICS, owned });
  });

  r.post('/admin/profiles/:id/cosmetics', (req) => {
    adminOf(req);
    const account = accountOf(req);
    const { code, grant } = record(req.body);
    const item = COSMETICS.find((c) => c.code === code);
    // Refuses an unknown code, an item that can't be granted, and a grant flag that isn't a
    // boolean, all with the same error.
    if (!item || item.source !== 'grant' || typeof grant !== 'boolean') invalid();
    // Being a set, it holds a code once however often it is granted, and taking away a code that
    // isn't there changes nothing.
    const owned = store.owned.get(account.id) ?? new Set<string>();
    if (grant) owned.add(code as string);
    else owned.delete(code as string);
    store.owned.set(account.id, owned);
    return ok({ ok: true });
  });

  r.get('/admin/venues/:id/owners', (req) => {
    adminOf(req);
    const venue = venueOf(req);
    // Ownership is stored on the members, as lists of venue ids, so a venue's owners are found by
    // going through all of them.
    const owners = db.members
      .filter((m) => m.venues.includes(venue.id))
      .map((m) => ({ username: m.username }));
    return ok({ owners });
  });

  r.post('/admin/venues/:id/owners', (req) => {
    adminOf(req);
    const venue = venueOf(req);
    const { username, remove } = record(req.body);
    if (typeof username !== 'string' || typeof remove !== 'boolean') invalid();
    const name = (username as string).toLocaleLowerCase('tr');
    // Only members can own a venue. The user names of venues and demo accounts aren't searched and
    // give USER_NOT_FOUND.
    const member = db.members.find((m) => m.username === name) ?? fail(404, 'USER_NOT_FOUND');
    // Linking twice keeps one id because of the set, and unlinking a member who isn't an owner
    // leaves the same ids. Both give the member a new array.
    member.venues = remove
      ? member.venues.filter((id) => id !== venue.id)
      : [...new Set([...member.venues, venue.id])];
    return ok({ ok: true });
  });

  r.get('/admin/venues/:id/cash', (req) => {
    adminOf(req);
    const venue = venueOf(req);
    const limit = cashQuota(venue.id);
    // Compared with null and not tested for truth: a quota of 0 answers { ticket_limit: 0 }, while
    // null answers { cash: null }.
    return ok({ cash: limit === null ? null : { ticket_limit: limit } });
  });

  r.put('/admin/venues/:id/cash', (req) => {
    adminOf(req);
    const venue = venueOf(req);
    const { ticket_limit } = record(req.body);
    // Null is let through as a value of its own. A missing field is undefined, which is no
    // integer, so it is refused and not taken for null.
    if (ticket_limit !== null && !(Number.isInteger(ticket_limit) && (ticket_limit as number) >= 0))
      invalid();
    setCashQuota(venue.id, ticket_limit as number | null);
    return ok({ cash: ticket_limit === null ? null : { ticket_limit } });
  });
}
