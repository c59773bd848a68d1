import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { fail, type Req } from './http';
import type { SeedMember } from './seed';
import { db, onReset } from './state';

// Sessions and signed access tokens of the stand-in's auth service. Tokens are
// HS256 JWTs; the secret comes from API_JWT_SECRET or is drawn at start, so no
// token outlives the process unless the environment says so.
const SECRET = process.env.API_JWT_SECRET || randomBytes(32).toString('hex');
const DEFAULT_TTL = Math.max(1, Number(process.env.API_TOKEN_TTL) || 3600);

type AuthSessionRow = { id: string; userId: string; refreshToken: string };

const state = {
  ttl: DEFAULT_TTL,
  sessions: new Map<string, AuthSessionRow>(),
  /** Refresh token → session id; each token works once. */
  refreshTokens: new Map<string, string>(),
  /** Access tokens are numbered; those below this number count as expired. */
  issued: 0,
  expiredBelow: 0,
};

onReset(() => {
  state.ttl = DEFAULT_TTL;
  state.sessions.clear();
  state.refreshTokens.clear();
  state.expiredBelow = state.issued + 1;
});

/** Seconds that newly issued access tokens live; null goes back to the configured lifetime. */
export function setTokenTtl(seconds: number | null): void {
  state.ttl = seconds === null ? DEFAULT_TTL : Math.max(1, Math.floor(seconds));
}

/** Every access token issued so far answers 401 from now on, as if it had expired. */
export function expireAccessTokens(): void {
  state.expiredBelow = state.issued + 1;
}

const b64 = (data: string | Buffer) => Buffer.from(data).toString('base64url');

function sign(claims: Record<string, unknown>): string {
  const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64(JSON.stringify(claims));
  const mac = createHmac('sha256', SECRET).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${mac}`;
}

type Claims = { sub: string; session_id: string; exp: number; seq: number };

function verify(token: string): Claims | null {
  const [head, body, mac] = token.split('.');
  if (!head || !body || !mac) return null;
  const expected = createHmac('sha256', SECRET).update(`${head}.${body}`).digest();
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Claims;
    return typeof claims.sub === 'string' && typeof claims.session_id === 'string' ? claims : null;
  } catch {
    return null;
  }
}

export function authUser(member: SeedMember) {
  return {
    id: member.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: member.email,
    email_confirmed_at: '2026-01-01T00:00:00Z',
    phone: '',
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: {},
    identities: [],
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
    is_anonymous: false,
  };
}

function sessionAnswer(member: SeedMember, row: AuthSessionRow) {
  const now = Math.floor(Date.now() / 1000);
  const exp = now + state.ttl;
  const access_token = sign({
    sub: member.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: member.email,
    session_id: row.id,
    iat: now,
    exp,
    seq: ++state.issued,
    is_anonymous: false,
  });
  return {
    access_token,
    token_type: 'bearer',
    expires_in: state.ttl,
    expires_at: exp,
    refresh_token: row.refreshToken,
    user: authUser(member),
  };
}

function newRefreshToken(sessionId: string): string {
  const token = randomBytes(24).toString('base64url');
  state.refreshTokens.set(token, sessionId);
  return token;
}

/** Opens a session for the member and answers it as the auth service does. */
export function openSession(member: SeedMember) {
  const id = randomUUID();
  const row = { id, userId: member.id, refreshToken: newRefreshToken(id) };
  state.sessions.set(id, row);
  return sessionAnswer(member, row);
}

/** Trades a refresh token (once) for a new session answer; null when it is spent or unknown. */
export function refreshSession(refreshToken: string) {
  const sessionId = state.refreshTokens.get(refreshToken);
  state.refreshTokens.delete(refreshToken);
  const row = sessionId ? state.sessions.get(sessionId) : undefined;
  const member = row && db.members.find((m) => m.id === row.userId);
  if (!row || !member || row.refreshToken !== refreshToken) return null;
  row.refreshToken = newRefreshToken(row.id);
  return sessionAnswer(member, row);
}

/** Ends every session of a member. */
export function endMemberSessions(userId: string): void {
  for (const row of [...state.sessions.values()]) {
    if (row.userId !== userId) continue;
    state.sessions.delete(row.id);
    state.refreshTokens.delete(row.refreshToken);
  }
}

/** Ends sessions of the token's member: this one, all, or all others. */
export function closeSessions(claims: Claims, scope: string): void {
  for (const row of [...state.sessions.values()]) {
    if (row.userId !== claims.sub) continue;
    const mine = row.id === claims.session_id;
    if (scope === 'global' || (scope === 'local' && mine) || (scope === 'others' && !mine)) {
      state.sessions.delete(row.id);
      state.refreshTokens.delete(row.refreshToken);
    }
  }
}

/** The valid claims of the request's bearer token, null without one; a bad token is refused. */
export function bearerClaims(req: Req): Claims | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer (.+)$/i.exec(header);
  const claims = match ? verify(match[1]) : null;
  const now = Math.floor(Date.now() / 1000);
  if (
    !claims ||
    claims.exp <= now ||
    claims.seq < state.expiredBelow ||
    !state.sessions.has(claims.session_id)
  ) {
    return fail(401, 'UNAUTHORIZED');
  }
  return claims;
}

/** The signed-in member of the request, null without a token; 401 for a bad or expired one. */
export function bearer(req: Req): SeedMember | null {
  const claims = bearerClaims(req);
  if (!claims) return null;
  return db.members.find((m) => m.id === claims.sub) ?? fail(401, 'UNAUTHORIZED');
}
