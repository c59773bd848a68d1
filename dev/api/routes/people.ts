import { bearer } from '../auth';
import { fail, ok } from '../http';
import { REVIEW_EMAIL } from '../../../src/shell/loginStage';
import type { Router } from '../router';
import { FOLLOWS, type SeedMember } from '../seed';
import { db, onReset } from '../state';

const lower = (text: string) => text.toLocaleLowerCase('tr-TR');

const PAGE = 20;

type PersonRow = {
  id: string;
  username: string;
  display_name: string;
  avatar_url: string | null;
  verified: boolean;
  kind: 'user' | 'business' | 'dj' | 'artist';
  is_following: boolean;
  /** The older name of `is_following`, kept for callers that still read it. */
  following: boolean;
};

/** Who follows whom: a member's id to the user names the member follows. */
const follows = new Map<string, Set<string>>();

function seedFollows(): void {
  follows.clear();
  for (const [follower, followed] of FOLLOWS) {
    const id = db.members.find((m) => m.username === follower)?.id;
    if (id) follows.set(id, (follows.get(id) ?? new Set<string>()).add(followed));
  }
}
seedFollows();
onReset(seedFollows);

const followed = (member: SeedMember) => follows.get(member.id) ?? new Set<string>();

/**
 * Who the directory lists, as a real one would: members who finished
 * onboarding (a fresh account still has its placeholder name), never the
 * store-review account.
 */
const listed = (m: SeedMember) => !!m.onboarded_at && m.email !== REVIEW_EMAIL;
/** The user names a member follows (for the conversations' request rule and people list). */
export const followedBy = (memberId: string): ReadonlySet<string> =>
  follows.get(memberId) ?? new Set<string>();
/** Who blocked whom: a member's id to the user names the member blocked. */
const blocked = new Map<string, Set<string>>();
onReset(() => blocked.clear());

const idOf = (username: string) => db.members.find((m) => m.username === username)?.id;

/** The user names the member follows, in the order followed. */
export const followingOf = (member: SeedMember): string[] => [...followed(member)];

/** The members who follow a user name, in seed order. */
export const followersOf = (username: string): SeedMember[] =>
  db.members.filter((m) => follows.get(m.id)?.has(username));

export const isFollowing = (member: SeedMember, username: string): boolean =>
  followed(member).has(username);

export function countsOf(username: string): { followers: number; following: number } {
  const id = idOf(username);
  return {
    followers: followersOf(username).length,
    following: id ? (follows.get(id)?.size ?? 0) : 0,
  };
}

/** Both follow each other: the only people who see each other's place in an event room. */
export const mutual = (a: string, b: string): boolean => {
  const of = (name: string) => db.members.find((m) => m.username === name)?.id;
  const [x, y] = [of(a), of(b)];
  return !!x && !!y && !!follows.get(x)?.has(b) && !!follows.get(y)?.has(a);
};

/** Either of the two has blocked the other. */
export function blockedBetween(a: SeedMember, username: string): boolean {
  if (blocked.get(a.id)?.has(username)) return true;
  const other = idOf(username);
  return !!other && !!blocked.get(other)?.has(a.username);
}

export const hasBlocked = (member: SeedMember, username: string): boolean =>
  !!blocked.get(member.id)?.has(username);

export const blockedBy = (member: SeedMember): string[] => [...(blocked.get(member.id) ?? [])];

/** A block ends the follows of both sides. */
export function block(member: SeedMember, username: string): void {
  blocked.set(member.id, (blocked.get(member.id) ?? new Set<string>()).add(username));
  followed(member).delete(username);
  const other = idOf(username);
  if (other) follows.get(other)?.delete(member.username);
}

export function unblock(member: SeedMember, username: string): void {
  blocked.get(member.id)?.delete(username);
}

/** A new user name keeps the follows and blocks that named the old one. */
export function renameInGraph(before: string, after: string): void {
  for (const set of [...follows.values(), ...blocked.values()]) {
    if (set.delete(before)) set.add(after);
  }
}

/** A deleted account leaves nothing behind in the graph. */
export function forgetMember(member: SeedMember): void {
  follows.delete(member.id);
  blocked.delete(member.id);
  for (const set of [...follows.values(), ...blocked.values()]) set.delete(member.username);
}

function everyone(member: SeedMember): PersonRow[] {
  const mine = followed(member);
  const members = db.members.filter(listed).map((m) => ({
    id: m.id,
    username: m.username,
    display_name: m.display_name,
    avatar_url: null,
    verified: false,
    kind: m.kind,
  }));
  const venues = db.venues.map((v) => ({
    id: v.id,
    username: v.username,
    display_name: v.display_name,
    avatar_url: v.avatar_url,
    verified: v.verified,
    kind: 'business' as const,
  }));
  return [...members, ...venues].map((p) => {
    const on = mine.has(p.username);
    return { ...p, is_following: on, following: on };
  });
}

/** With no term: venues, DJs and artists before members, leaving out the caller and those followed. */
function suggested(member: SeedMember): PersonRow[] {
  const rank = (p: PersonRow) => (p.kind === 'user' ? 1 : 0);
  return everyone(member)
    .filter((p) => p.username !== member.username && !p.is_following)
    .sort((a, b) => rank(a) - rank(b));
}

/** User names that begin with the term first, then names that hold it. */
function matching(member: SeedMember, q: string): PersonRow[] {
  const hits = everyone(member).filter(
    (p) => lower(p.username).includes(q) || lower(p.display_name).includes(q),
  );
  const rank = (p: PersonRow) => (lower(p.username).startsWith(q) ? 0 : 1);
  return hits.sort((a, b) => rank(a) - rank(b));
}

const exists = (username: string) =>
  db.members.some((m) => m.username === username) || db.venues.some((v) => v.username === username);

export function peopleRoutes(r: Router) {
  r.get('/profiles/search', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const q = lower((req.query.get('q') ?? '').trim().replace(/^@/, ''));
    const offset = Math.max(0, Math.floor(Number(req.query.get('offset') ?? 0)) || 0);
    const rows = q ? matching(member, q) : suggested(member);
    return ok({ results: rows.slice(offset, offset + PAGE), more: offset + PAGE < rows.length });
  });

  r.post('/profiles/:username/follow', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const username = req.params.username;
    if (!exists(username)) fail(404, 'USER_NOT_FOUND');
    if (username === member.username) fail(400, 'CANNOT_FOLLOW_SELF');
    if (blockedBetween(member, username)) fail(403, 'FORBIDDEN');
    follows.set(member.id, followed(member).add(username));
    return ok({ following: true });
  });

  r.delete('/profiles/:username/follow', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const username = req.params.username;
    if (!exists(username)) fail(404, 'USER_NOT_FOUND');
    followed(member).delete(username);
    return ok({ following: false });
  });
}
