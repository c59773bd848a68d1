import { ok, record } from '../http';
import type { Router } from '../router';
import { db, reset } from '../state';

/** Switches for the tests; they live under /api/__… and are not part of the real API. */
export function controlRoutes(r: Router) {
  r.post('/__reset', () => {
    reset();
    return ok({ ok: true });
  });
  // While on, every call but the switches answers 503 MAINTENANCE.
  r.post('/__maintenance', (req) => {
    db.maintenance = record(req.body).on === true;
    return ok({ on: db.maintenance });
  });
}
