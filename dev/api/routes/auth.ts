import { randomUUID } from 'node:crypto';
import {
  bearerClaims,
  authUser,
  closeSessions,
  endMemberSessions,
  expireAccessTokens,
  openSession,
  refreshSession,
  setTokenTtl,
} from '../auth';
import { HttpError, ok, record, type Answer, type Handler } from '../http';
import {
  authenticationOptions,
  listPasskeys,
  AuthRefusal,
  refuse,
  registrationOptions,
  removePasskey,
  verifyAuthentication,
  verifyRegistration,
} from '../passkeys';
import type { Router } from '../router';
import { GOOGLE_TEST_TOKEN_PREFIX, SEED_CODE, type SeedMember } from '../seed';
import { db, onReset } from '../state';

// The auth service's endpoints as the auth client calls them under
// <AUTH_URL>/auth/v1. Its errors have their own shape ({code, error_code, msg})
// and every answer names the API version, so the client reads the codes.
const VERSION = { 'x-supabase-api-version': '2024-01-01' };

/** E-mail address → the one-time code waiting for it. */
const pendingCodes = new Map<string, string>();

// The auth service limits how often a code is sent to one address. Test flows
// send two or three at most, so the limit is only reached on purpose.
export const CODE_LIMIT = 5;
const CODE_WINDOW_MS = 60_000;
/** E-mail address → when codes were sent to it within the window. */
const codesSent = new Map<string, number[]>();

/** Counts a code for the address; false when the address had its share this minute. */
function mayAddCode(address: string): boolean {
  const now = Date.now();
  const recent = (codesSent.get(address) ?? []).filter((at) => now - at < CODE_WINDOW_MS);
  if (recent.length >= CODE_LIMIT) return false;
  codesSent.set(address, [...recent, now]);
  return true;
}

onReset(() => {
  pendingCodes.clear();
  codesSent.clear();
});

function authRoute(handler: Handler): Handler {
  return async (req) => {
    try {
      const answer = await handler(req);
      return { ...answer, headers: { ...VERSION, ...answer.headers } };
    } catch (error) {
      let refusal = error;
      if (error instanceof HttpError && error.status === 401) {
        refusal = new AuthRefusal(401, 'bad_jwt', 'invalid JWT: unable to parse or verify token');
      }
      if (!(refusal instanceof AuthRefusal)) throw error;
      const { status, code, msg } = refusal;
      return { status, body: { code, error_code: code, msg }, headers: VERSION } satisfies Answer;
    }
  };
}

const findMember = (email: string): SeedMember | undefined =>
  db.members.find((m) => m.email.toLowerCase() === email.trim().toLowerCase());

function newMember(email: string): SeedMember {
  const id = randomUUID();
  const member: SeedMember = {
    id,
    email: email.trim(),
    // The server's placeholders, which the onboarding wizard does not prefill.
    username: `u_${id.replace(/-/g, '').slice(0, 8)}`,
    display_name: 'Yeni kullanıcı',
    kind: 'user',
    city: '',
    bio: '',
    is_admin: false,
    staff_role: null,
    balance_kurus: 0,
    unread_notifications: 0,
    venues: [],
  };
  db.members.push(member);
  return member;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The signed-in member of an auth request; refused without a session. */
function sessionMember(req: Parameters<Handler>[0]): SeedMember {
  const claims = bearerClaims(req);
  const member = claims && db.members.find((m) => m.id === claims.sub);
  return member || refuse(401, 'no_authorization', 'This endpoint requires a Bearer token');
}

/**
 * The member a Google ID token names. The stand-in cannot check Google's
 * signatures, so it takes only its own test tokens: the prefix and an address.
 */
function googleMember(provider: string, idToken: string): SeedMember {
  if (provider !== 'google') {
    return refuse(400, 'provider_disabled', 'Unsupported provider');
  }
  const email = idToken.startsWith(GOOGLE_TEST_TOKEN_PREFIX)
    ? idToken.slice(GOOGLE_TEST_TOKEN_PREFIX.length).trim()
    : '';
  if (!/^\S+@\S+\.\S+$/.test(email)) {
    return refuse(400, 'bad_oauth_callback', 'Bad ID token');
  }
  return findMember(email) ?? newMember(email);
}

export function authRoutes(r: Router, localOrigin: (origin: string) => boolean) {
  r.post(
    '/auth/v1/otp',
    authRoute((req) => {
      const body = record(req.body);
      const email = text(body.email).trim();
      if (!/^\S+@\S+\.\S+$/.test(email)) {
        return refuse(400, 'validation_failed', 'Unable to validate email address');
      }
      if (!findMember(email)) {
        if (body.create_user === false) {
          return refuse(422, 'otp_disabled', 'Signups not allowed for otp');
        }
        newMember(email);
      }
      if (!mayAddCode(email.toLowerCase())) {
        return refuse(429, 'over_email_send_rate_limit', 'email rate limit exceeded');
      }
      pendingCodes.set(email.toLowerCase(), SEED_CODE);
      return ok({});
    }),
  );

  r.post(
    '/auth/v1/verify',
    authRoute((req) => {
      const body = record(req.body);
      const email = text(body.email).trim().toLowerCase();
      const member = findMember(email);
      const expected = pendingCodes.get(email);
      if (body.type !== 'email' || !member || !expected || text(body.token) !== expected) {
        return refuse(403, 'otp_expired', 'Token has expired or is invalid');
      }
      pendingCodes.delete(email);
      return ok(openSession(member));
    }),
  );

  r.post(
    '/auth/v1/token',
    authRoute((req) => {
      const body = record(req.body);
      const grant = req.query.get('grant_type');
      if (grant === 'password') {
        const member = findMember(text(body.email));
        if (!member?.password || member.password !== text(body.password)) {
          return refuse(400, 'invalid_credentials', 'Invalid login credentials');
        }
        return ok(openSession(member));
      }
      if (grant === 'refresh_token') {
        const session = refreshSession(text(body.refresh_token));
        if (!session) {
          return refuse(
            400,
            'refresh_token_not_found',
            'Invalid Refresh Token: Refresh Token Not Found',
          );
        }
        return ok(session);
      }
      if (grant === 'id_token') {
        return ok(openSession(googleMember(text(body.provider), text(body.id_token))));
      }
      return refuse(400, 'unsupported_grant_type', 'unsupported grant_type');
    }),
  );

  r.get(
    '/auth/v1/user',
    authRoute((req) => {
      const claims = bearerClaims(req);
      const member = claims && db.members.find((m) => m.id === claims.sub);
      if (!member) return refuse(401, 'no_authorization', 'This endpoint requires a Bearer token');
      return ok(authUser(member));
    }),
  );

  r.post(
    '/auth/v1/logout',
    authRoute((req) => {
      const claims = bearerClaims(req);
      if (!claims) return refuse(401, 'no_authorization', 'This endpoint requires a Bearer token');
      const scope = req.query.get('scope') ?? 'global';
      if (!['global', 'local', 'others'].includes(scope)) {
        return refuse(400, 'validation_failed', 'Unsupported scope');
      }
      closeSessions(claims, scope);
      return { status: 204 };
    }),
  );

  r.post(
    '/auth/v1/passkeys/authentication/options',
    authRoute(async () => ok(await authenticationOptions())),
  );

  r.post(
    '/auth/v1/passkeys/authentication/verify',
    authRoute(async (req) => {
      const body = record(req.body);
      const member = await verifyAuthentication(body.challenge_id, body.credential, localOrigin);
      return ok(openSession(member));
    }),
  );

  r.post(
    '/auth/v1/passkeys/registration/options',
    authRoute(async (req) => ok(await registrationOptions(sessionMember(req)))),
  );

  r.post(
    '/auth/v1/passkeys/registration/verify',
    authRoute(async (req) => {
      const member = sessionMember(req);
      const body = record(req.body);
      return ok(await verifyRegistration(member, body.challenge_id, body.credential, localOrigin));
    }),
  );

  r.get(
    '/auth/v1/passkeys',
    authRoute((req) => ok(listPasskeys(sessionMember(req)))),
  );

  r.delete(
    '/auth/v1/passkeys/:id',
    authRoute((req) => {
      if (!removePasskey(sessionMember(req), req.params.id)) {
        return refuse(404, 'webauthn_credential_not_found', 'Passkey not found');
      }
      return { status: 204 };
    }),
  );

  // Test switches: the lifetime of new access tokens, and expiring the ones out there.
  r.post('/__token-ttl', (req) => {
    const seconds = Number(record(req.body).seconds);
    setTokenTtl(Number.isFinite(seconds) && seconds > 0 ? seconds : null);
    return ok({ ok: true });
  });
  r.post('/__expire-tokens', () => {
    expireAccessTokens();
    return ok({ ok: true });
  });
  // Ends every session of one member, as a sign-out elsewhere would.
  r.post('/__end-sessions', (req) => {
    const email = String(record(req.body).email ?? '');
    const member = db.members.find((m) => m.email === email);
    if (member) endMemberSessions(member.id);
    expireAccessTokens();
    return ok({ ok: !!member });
  });
}
