import { ok } from '../http';
import type { Router } from '../router';
import { reset } from '../state';

/** Switches for the tests; they live under /api/__… and are not part of the real API. */
export function controlRoutes(r: Router) {
  r.post('/__reset', () => {
    reset();
    return ok({ ok: true });
  });
}
