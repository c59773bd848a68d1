// Creator applications: a member asks to become a venue, a DJ or an artist;
// the operator's staff decide (here through a test switch).

import { randomUUID } from 'node:crypto';
import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { db, onReset } from '../state';
import { addApplication } from './adminApplications';
import { notify } from './inbox';
import { openVenue } from './profiles';

type Kind = 'business' | 'dj' | 'artist';
type Status = 'pending' | 'approved' | 'rejected';

type Application = {
  id: string;
  user_id: string;
  kind: Kind;
  status: Status;
  brand_name: string;
  city: string;
  about: string;
  instagram: string | null;
  website: string | null;
  venue_address: string | null;
  capacity: number | null;
  genres: string | null;
  admin_note: string | null;
  created_at: string;
};

const KINDS: readonly string[] = ['business', 'dj', 'artist'];
const KIND_TITLE: Record<Kind, string> = { business: 'Mekan', dj: 'DJ', artist: 'Sanatçı' };

let applications: Application[] = [];
onReset(() => {
  applications = [];
});

/** The member's applications, newest first. */
const mine = (userId: string) =>
  applications
    .filter((a) => a.user_id === userId)
    .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));

/** The newest application as /profiles/me carries it. */
export function applicationOf(userId: string): { status: Status; kind: Kind } | null {
  const newest = mine(userId)[0];
  return newest ? { status: newest.status, kind: newest.kind } : null;
}

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

const text = (v: unknown, min: number, max: number): string | null =>
  typeof v === 'string' && v.trim().length >= min && v.length <= max ? v : null;

const optional = (v: unknown, max: number): string | null =>
  typeof v === 'string' && v !== '' ? (v.length <= max ? v : fail(400, 'VALIDATION_ERROR')) : null;

export function applicationRoutes(r: Router) {
  r.get('/applications/me', (req) => ok({ applications: mine(signedIn(req).id) }));

  r.post('/applications', (req) => {
    const member = signedIn(req);
    if (req.headers['x-venue']) fail(403, 'FORBIDDEN');
    const newest = mine(member.id)[0];
    if (newest?.status === 'pending') fail(409, 'APPLICATION_PENDING');
    if (newest?.status === 'approved' || member.kind !== 'user') fail(409, 'ALREADY_APPROVED');
    const body = record(req.body);
    const kind =
      typeof body.kind === 'string' && KINDS.includes(body.kind) ? (body.kind as Kind) : null;
    const brand = text(body.brand_name, 2, 80);
    const city = text(body.city, 2, 60);
    const about = text(body.about, 20, 1000);
    if (!kind || !brand || !city || !about) return fail(400, 'VALIDATION_ERROR');
    let address: string | null = null;
    let capacity: number | null = null;
    if (kind === 'business') {
      address = text(body.venue_address, 1, 240) ?? fail(400, 'VALIDATION_ERROR');
      const c = body.capacity;
      capacity =
        typeof c === 'number' && Number.isInteger(c) && c > 0 ? c : fail(400, 'VALIDATION_ERROR');
    }
    const application: Application = {
      id: randomUUID(),
      user_id: member.id,
      kind,
      status: 'pending',
      brand_name: brand,
      city,
      about,
      instagram: optional(body.instagram, 31),
      website: optional(body.website, 300),
      venue_address: address,
      capacity,
      genres: kind === 'business' ? null : optional(body.genres, 120),
      admin_note: null,
      created_at: new Date().toISOString(),
    };
    applications.push(application);
    // The operator's console reviews it too.
    addApplication({
      user_id: member.id,
      kind,
      brand_name: brand,
      city,
      about,
      instagram: application.instagram,
      website: application.website,
      venue_address: address,
      capacity: capacity ?? 0,
      genres: application.genres ?? '',
    });
    return ok({ application });
  });

  // Test switch: the operator decides the newest pending application of a member.
  r.post('/__applications/decide', (req) => {
    const body = record(req.body);
    const member = db.members.find((m) => m.email === body.email) ?? fail(404, 'USER_NOT_FOUND');
    const application =
      mine(member.id).find((a) => a.status === 'pending') ?? fail(404, 'NOT_FOUND');
    if (body.status !== 'approved' && body.status !== 'rejected') fail(400, 'VALIDATION_ERROR');
    application.status = body.status as Status;
    application.admin_note = typeof body.admin_note === 'string' ? body.admin_note : null;
    if (application.status === 'approved') {
      if (application.kind === 'business') openVenue(member, application.brand_name);
      else member.kind = application.kind;
    }
    notify(member.id, {
      kind: 'application',
      title: application.status === 'approved' ? 'Başvurun onaylandı' : 'Başvurun onaylanmadı',
      body: `${KIND_TITLE[application.kind]} başvurun: ${application.brand_name}`,
      url: '/apply',
    });
    return ok({ application });
  });
}
