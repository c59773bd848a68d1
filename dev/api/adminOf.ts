import { bearer } from './auth';
import { fail, type Req } from './http';

/** The operator's staff alone, and not while acting as a venue. */
export function adminOf(req: Req) {
  const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
  if (!member.is_admin || req.headers['x-venue']) fail(403, 'FORBIDDEN');
  return member;
}
