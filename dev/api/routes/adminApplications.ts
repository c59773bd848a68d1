// The console's side of creator applications: a small store of its own,
// seeded with two pending applications. The member's application flow adds
// to it through `addApplication`.

import { randomUUID } from 'node:crypto';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { db, onReset } from '../state';
import { adminOf } from './admin';
import { pushFrame } from './live';

export type StandInApplication = {
  id: string;
  user_id: string;
  kind: 'business' | 'dj' | 'artist';
  status: 'pending' | 'approved' | 'rejected';
  brand_name: string;
  city: string;
  about: string;
  instagram: string | null;
  website: string | null;
  venue_address: string | null;
  capacity: number;
  genres: string;
  admin_note: string;
  created_at: string;
};

const NOTE_MAX = 500;
const STATUSES = new Set(['pending', 'approved', 'rejected']);

function seeded(): StandInApplication[] {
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
      capacity: 0,
      genres: 'Disko, Funk',
      admin_note: '',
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
      genres: '',
      admin_note: '',
      created_at: new Date(Date.now() - 86_400_000).toISOString(),
    },
  ];
}

let applications = seeded();
onReset(() => {
  applications = seeded();
});

/** Adds an application as the member's flow sends it (pending, newest last). */
export function addApplication(
  app: Omit<StandInApplication, 'id' | 'status' | 'admin_note' | 'created_at'>,
): StandInApplication {
  const stored: StandInApplication = {
    ...app,
    id: randomUUID(),
    status: 'pending',
    admin_note: '',
    created_at: new Date().toISOString(),
  };
  applications.push(stored);
  return stored;
}

export const pendingApplications = (): number =>
  applications.filter((a) => a.status === 'pending').length;

function view(a: StandInApplication) {
  const m = db.members.find((x) => x.id === a.user_id);
  const { user_id: _user, ...rest } = a;
  return {
    ...rest,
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
    return ok({ applications: applications.filter((a) => a.status === status).map(view) });
  });

  r.post('/admin/applications/:id', (req) => {
    adminOf(req);
    const { approve, note, verify } = record(req.body);
    if (typeof approve !== 'boolean' || typeof note !== 'string' || typeof verify !== 'boolean')
      fail(400, 'VALIDATION_ERROR');
    if ((note as string).length > NOTE_MAX) fail(400, 'VALIDATION_ERROR');
    const app =
      applications.find((a) => a.id === req.params.id) ?? fail(404, 'APPLICATION_NOT_FOUND');
    if (app.status !== 'pending') fail(409, 'ALREADY_DECIDED');
    app.status = approve ? 'approved' : 'rejected';
    app.admin_note = note as string;
    const member = db.members.find((m) => m.id === app.user_id);
    if (member && approve && app.kind !== 'business') member.kind = app.kind;
    if (member) pushFrame(member.id, { type: 'refresh' });
    return ok({ application: view(app) });
  });
}
