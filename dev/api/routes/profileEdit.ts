import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router } from '../router';

const PHONE = /^5\d{9}$/;

/** Edits of the member's own record; only the phone number is kept here for now. */
export function profileEditRoutes(r: Router) {
  r.patch('/profiles/me', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const body = record(req.body);
    if ('phone' in body) {
      if (typeof body.phone !== 'string' || !PHONE.test(body.phone)) fail(400, 'VALIDATION_ERROR');
      member.phone = body.phone as string;
    }
    return ok({ ok: true });
  });
}
