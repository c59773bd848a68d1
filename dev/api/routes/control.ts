import { setHold } from '../delay';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { reset } from '../state';

/** Switches for the tests; they live under /api/__… and are not part of the real API. */
export function controlRoutes(r: Router) {
  r.post('/__reset', () => {
    reset();
    return ok({ ok: true });
  });
  // Holds the answers of `path` (a path, or a path with its query) while `on`.
  r.post('/__delay', (req) => {
    const { path, on } = record(req.body);
    if (typeof path !== 'string' || !path.startsWith('/') || typeof on !== 'boolean')
      fail(400, 'VALIDATION_ERROR');
    setHold(path as string, on as boolean);
    return ok({ ok: true });
  });
}
