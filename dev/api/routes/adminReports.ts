// What members reported, waiting for the operator's staff.

import { adminOf } from '../adminOf';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { db, onReset } from '../state';

type StandInReport = {
  id: string;
  kind: string;
  snapshot: string;
  reason: string | null;
  target: { username: string } | null;
  reporter: { username: string } | null;
  event: { title: string } | null;
  created_at: string;
};

const ACTIONS = new Set(['remove', 'dismiss']);

function seeded(): StandInReport[] {
  // Takes hours before now: at(3) is three hours ago. Each call of seeded() therefore gives
  // reports of the same age.
  const at = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
  return [
    {
      id: '50000000-0000-4000-8000-000000000001',
      kind: 'profile',
      snapshot: '',
      reason: 'Sahte hesap',
      target: { username: 'numarasiz' },
      reporter: { username: 'deniz' },
      event: null,
      created_at: at(3),
    },
    {
      id: '50000000-0000-4000-8000-000000000002',
      kind: 'chat',
      snapshot: 'Kapıda bilet satıyorum, yarı fiyatına!',
      reason: 'Dolandırıcılık',
      target: { username: 'arda' },
      reporter: { username: 'deniz' },
      event: { title: 'Moda Rock Gecesi' },
      created_at: at(5),
    },
  ];
}

/**
 * Rebound rather than changed in place, both here and when a report is handled, so handlers must
 * read the variable on each request and not keep the array.
 */
let reports = seeded();
onReset(() => {
  reports = seeded();
});

export function adminReportRoutes(r: Router) {
  r.get('/admin/reports', (req) => {
    adminOf(req);
    return ok({ reports });
  });

  r.post('/admin/reports/:id', (req) => {
    adminOf(req);
    const { action } = record(req.body);
    // The refusal has to stop the handler: nothing below checks the action again, and whatever
    // isn't 'remove' would just drop the report.
    if (typeof action !== 'string' || !ACTIONS.has(action)) fail(400, 'VALIDATION_ERROR');
    const report = reports.find((x) => x.id === req.params.id) ?? fail(404, 'NOT_FOUND');
    // Only a profile report with a target changes member data. Removing a chat report, such as the
    // second seeded one, touches no message here and goes straight on to the drop.
    if (action === 'remove' && report.kind === 'profile' && report.target) {
      const member = db.members.find((m) => m.username === report.target!.username);
      if (member) member.bio = '';
    }
    // Both actions end here. As the report is gone afterwards, a second decision on the same id
    // answers 404.
    reports = reports.filter((x) => x.id !== report.id);
    return ok({ ok: true });
  });
}
