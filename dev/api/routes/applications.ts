// Creator applications: a member asks to become a venue, a DJ or an artist;
// the operator's staff decide in the console (or here through a test switch).
// One store serves both sides, so the member's own list shows the console's
// decision and its note.

import { randomUUID } from 'node:crypto';
import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { db, onReset } from '../state';
import { openVenue } from '../venue';
import { notify } from './inbox';

/**
 * Adding a kind means changing this union, KINDS and KIND_TITLE together. The compiler asks for
 * the title through Record, but KINDS holds plain strings, so a kind left out there compiles and
 * is then refused as a validation error.
 */
type Kind = 'business' | 'dj' | 'artist';
type Status = 'pending' | 'approved' | 'rejected';

export type Application = {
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

/**
 * Builds new objects on each call, because decisions are written into the objects themselves and a
 * reset has to bring back pending ones. Members are looked up when it runs, so db.members must be
 * filled by then. The two dates lie two days and one day back, which keeps the array oldest first.
 */
function seeded(): Application[] {
  const byName = (username: string) => db.members.find((m) => m.username === username)?.id ?? '';
  return [
    {
      id: '40000000-0000-4000-8000-000000000001',
      user_id: byName('arda'),
      kind: 'dj',
      status: 'pending',
      brand_name: 'DJ Arda',
      city: 'İstanbul',
      about: 'Cuma geceleri disko ve funk çalıyorum.',
      instagram: 'dj.arda',
      website: 'arda.example.com',
      venue_address: null,
      capacity: null,
      genres: 'Disko, Funk',
      admin_note: null,
      created_at: new Date(Date.now() - 2 * 86_400_000).toISOString(),
    },
    {
      id: '40000000-0000-4000-8000-000000000002',
      user_id: byName('numarasiz'),
      kind: 'business',
      status: 'pending',
      brand_name: 'Alsancak Avlu',
      city: 'İzmir',
      about: 'Avluda akustik konserler.',
      instagram: null,
      website: 'javascript:alert(1)',
      venue_address: 'Alsancak, Kıbrıs Şehitleri Cd. No:5',
      capacity: 120,
      genres: null,
      admin_note: null,
      created_at: new Date(Date.now() - 86_400_000).toISOString(),
    },
  ];
}

/**
 * Reset swaps in a whole new array, so code should go through the functions below and not hold on
 * to an earlier array.
 */
let applications = seeded();
onReset(() => {
  applications = seeded();
});

/** Every application, oldest first, as the console lists them. */
export const allApplications = (): readonly Application[] => applications;

export const pendingApplications = (): number =>
  applications.filter((a) => a.status === 'pending').length;

/**
 * Carries out a decision: the record the member reads changes, an approval
 * makes the member what the application asked for, and the bell rings.
 */
export function decideApplication(application: Application, approve: boolean, note: string | null) {
  // The status is written before a missing member ends the function: an application whose account
  // is gone still gets its decision, but no role and no notice. The earlier status is not looked
  // at, so the caller picks an application that is still pending, as the test switch does.
  const member = db.members.find((m) => m.id === application.user_id);
  application.status = approve ? 'approved' : 'rejected';
  application.admin_note = note;
  if (!member) return;
  if (approve) {
    // A venue needs more than a new kind, so it goes through openVenue with the brand name. A DJ
    // or artist only gets member.kind, which from then on makes POST /applications answer
    // ALREADY_APPROVED.
    if (application.kind === 'business') openVenue(member, application.brand_name);
    else member.kind = application.kind;
  }
  notify(member.id, {
    kind: 'application',
    title: approve ? 'Başvurun onaylandı' : 'Başvurun onaylanmadı',
    body: `${KIND_TITLE[application.kind]} başvurun: ${application.brand_name}`,
    url: '/apply',
  });
}

/** The member's applications, newest first. */
const mine = (userId: string) =>
  applications
    .filter((a) => a.user_id === userId)
    .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));

/** The newest application as /profiles/me carries it. */
export function applicationOf(userId: string): { status: Status; kind: Kind } | null {
  // The helper sorts a filtered copy, so the shared array keeps its order. Its dates are ISO
  // strings in UTC, where text order is time order, so index 0 is the latest. A member without
  // applications gives null.
  const newest = mine(userId)[0];
  return newest ? { status: newest.status, kind: newest.kind } : null;
}

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/**
 * The minimum counts trimmed characters, the maximum counts all of them, and the text comes back
 * untrimmed. With a minimum of 2, ' a ' trims to one character and gives null, while ' DJ ' passes
 * with its spaces.
 */
const text = (v: unknown, min: number, max: number): string | null =>
  typeof v === 'string' && v.trim().length >= min && v.length <= max ? v : null;

/**
 * A missing, empty or non-string value becomes null, but a string that is too long refuses the
 * whole request.
 */
const optional = (v: unknown, max: number): string | null =>
  typeof v === 'string' && v !== '' ? (v.length <= max ? v : fail(400, 'VALIDATION_ERROR')) : null;

export function applicationRoutes(r: Router) {
  r.get('/applications/me', (req) => ok({ applications: mine(signedIn(req).id) }));

  r.post('/applications', (req) => {
    const member = signedIn(req);
    if (req.headers['x-venue']) fail(403, 'FORBIDDEN');
    // Looking at the newest is enough: pending or approved stops the request, while a rejected one
    // lets the member apply again. The kind test also catches members who are already a DJ, an
    // artist or a venue without any application here.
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
    // Address and capacity are read for venues alone; the other kinds store null whatever they
    // send. Capacity must be a whole number above zero: 120 passes, while 0, 2.5 and the string
    // '120' are refused.
    if (kind === 'business') {
      address = text(body.venue_address, 1, 240) ?? fail(400, 'VALIDATION_ERROR');
      const c = body.capacity;
      capacity =
        typeof c === 'number' && Number.isInteger(c) && c > 0 ? c : fail(400, 'VALIDATION_ERROR');
    }
    // The optional fields are checked while the object is built, so an Instagram name of 32
    // characters fails before the push and nothing is stored.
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
    return ok({ application });
  });

  // Test switch: the operator decides the newest pending application of a member.
  r.post('/__applications/decide', (req) => {
    const body = record(req.body);
    const member = db.members.find((m) => m.email === body.email) ?? fail(404, 'USER_NOT_FOUND');
    const application =
      mine(member.id).find((a) => a.status === 'pending') ?? fail(404, 'NOT_FOUND');
    // decideApplication takes a boolean, so without this check a misspelt status would count as a
    // rejection.
    if (body.status !== 'approved' && body.status !== 'rejected') fail(400, 'VALIDATION_ERROR');
    const note = typeof body.admin_note === 'string' ? body.admin_note : null;
    decideApplication(application, body.status === 'approved', note);
    return ok({ application });
  });
}
