import { ok } from '../http';
import type { Router } from '../router';
import { db } from '../state';

export function statusRoutes(r: Router) {
  r.get('/status', () => ok(db.status));
}
