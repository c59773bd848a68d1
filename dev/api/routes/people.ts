import { bearer } from '../auth';
import { fail, ok } from '../http';
import type { Router } from '../router';
import { db } from '../state';

const lower = (text: string) => text.toLocaleLowerCase('tr-TR');

type PersonRow = {
  id: string;
  username: string;
  display_name: string;
  avatar_url: string | null;
  verified: boolean;
  kind: 'user' | 'business' | 'dj' | 'artist';
  following: boolean;
};

function everyone(): PersonRow[] {
  const members = db.members.map((m) => ({
    id: m.id,
    username: m.username,
    display_name: m.display_name,
    avatar_url: null,
    verified: false,
    kind: m.kind,
    following: false,
  }));
  const venues = db.venues.map((v) => ({
    id: v.id,
    username: v.username,
    display_name: v.display_name,
    avatar_url: v.avatar_url,
    verified: true,
    kind: 'business' as const,
    following: false,
  }));
  return [...members, ...venues];
}

export function peopleRoutes(r: Router) {
  // People search: user names that begin with the term first, then names that hold it.
  r.get('/profiles/search', (req) => {
    bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const q = lower((req.query.get('q') ?? '').trim().replace(/^@/, ''));
    if (!q) return ok({ results: [] });
    const hits = everyone().filter(
      (p) => lower(p.username).includes(q) || lower(p.display_name).includes(q),
    );
    const rank = (p: PersonRow) => (lower(p.username).startsWith(q) ? 0 : 1);
    hits.sort((a, b) => rank(a) - rank(b));
    return ok({ results: hits.slice(0, 20) });
  });
}
