import { randomUUID } from 'node:crypto';
import {
  generateAuthenticationOptions,
  generateRegistrationOptions,
  verifyAuthenticationResponse,
  verifyRegistrationResponse,
  type AuthenticationResponseJSON,
  type RegistrationResponseJSON,
  type WebAuthnCredential,
} from '@simplewebauthn/server';
import type { SeedMember } from './seed';
import { db, onReset } from './state';

// The passkeys of the stand-in's auth service: WebAuthn ceremonies checked for
// real, with the browser's own answers. Browsers accept `localhost` as the
// relying party of a page on http://localhost:<port>, never a bare IP address.
export const RP_ID = 'localhost';
const RP_NAME = 'Pellix Dudididaz';
/** How long an issued challenge may be answered. */
const CHALLENGE_TTL_S = 300;

type Challenge = {
  challenge: string;
  kind: 'authentication' | 'registration';
  /** The member registering; none for a sign-in. */
  userId?: string;
  expiresAt: number;
};

export type StoredPasskey = {
  id: string;
  userId: string;
  credential: WebAuthnCredential;
  created_at: string;
  last_used_at?: string;
};

const challenges = new Map<string, Challenge>();
const passkeys = new Map<string, StoredPasskey>();
onReset(() => {
  challenges.clear();
  passkeys.clear();
});

/** A refusal in the auth service's terms. */
export class AuthRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly msg: string,
  ) {
    super(code);
  }
}

export const refuse = (status: number, code: string, msg: string): never => {
  throw new AuthRefusal(status, code, msg);
};

function issue(challenge: string, kind: Challenge['kind'], userId?: string) {
  const id = randomUUID();
  const expiresAt = Math.floor(Date.now() / 1000) + CHALLENGE_TTL_S;
  challenges.set(id, { challenge, kind, userId, expiresAt });
  return { id, expiresAt };
}

/** Takes the challenge out (each is answered once); refuses an unknown, spent or late one. */
function take(id: unknown, kind: Challenge['kind'], userId?: string): Challenge {
  const found = typeof id === 'string' ? challenges.get(id) : undefined;
  if (found) challenges.delete(id as string);
  if (
    !found ||
    found.kind !== kind ||
    found.userId !== userId ||
    found.expiresAt < Date.now() / 1000
  ) {
    return refuse(400, 'webauthn_challenge_not_found', 'Challenge not found or expired');
  }
  return found;
}

/** The origin the browser put into its answer, if the app may sign in from there. */
function answerOrigin(credential: unknown, allowed: (origin: string) => boolean): string {
  try {
    const data = (credential as { response: { clientDataJSON: string } }).response.clientDataJSON;
    const origin = (
      JSON.parse(Buffer.from(data, 'base64url').toString('utf8')) as { origin: unknown }
    ).origin;
    if (typeof origin === 'string' && allowed(origin)) return origin;
  } catch {
    // refused below
  }
  return refuse(400, 'webauthn_verification_failed', 'Credential origin is not allowed');
}

const isCredential = (value: unknown): value is { id: string; response: object } =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as { id?: unknown }).id === 'string' &&
  !!(value as { response?: unknown }).response;

function mine(member: SeedMember): StoredPasskey[] {
  return [...passkeys.values()].filter((p) => p.userId === member.id);
}

export async function authenticationOptions() {
  // Discoverable credentials: the device offers whatever passkey it holds for this site.
  const options = await generateAuthenticationOptions({
    rpID: RP_ID,
    userVerification: 'preferred',
  });
  const { id, expiresAt } = issue(options.challenge, 'authentication');
  return { challenge_id: id, options, expires_at: expiresAt };
}

/** Checks a sign-in answer; answers the member it belongs to. */
export async function verifyAuthentication(
  challengeId: unknown,
  credential: unknown,
  allowed: (origin: string) => boolean,
): Promise<SeedMember> {
  const { challenge } = take(challengeId, 'authentication');
  if (!isCredential(credential)) return refuse(400, 'validation_failed', 'Missing credential');
  const origin = answerOrigin(credential, allowed);
  const stored = [...passkeys.values()].find((p) => p.credential.id === credential.id);
  const member = stored && db.members.find((m) => m.id === stored.userId);
  if (!stored || !member) return refuse(404, 'webauthn_credential_not_found', 'Passkey not found');
  let verified = false;
  try {
    const result = await verifyAuthenticationResponse({
      response: credential as AuthenticationResponseJSON,
      expectedChallenge: challenge,
      expectedOrigin: origin,
      expectedRPID: RP_ID,
      credential: stored.credential,
      requireUserVerification: false,
    });
    verified = result.verified;
    if (verified) stored.credential.counter = result.authenticationInfo.newCounter;
  } catch {
    verified = false;
  }
  if (!verified) return refuse(400, 'webauthn_verification_failed', 'Passkey verification failed');
  stored.last_used_at = new Date().toISOString();
  return member;
}

export async function registrationOptions(member: SeedMember) {
  const options = await generateRegistrationOptions({
    rpName: RP_NAME,
    rpID: RP_ID,
    userName: member.email,
    userDisplayName: member.display_name || member.email,
    userID: new TextEncoder().encode(member.id),
    attestationType: 'none',
    excludeCredentials: mine(member).map((p) => ({
      id: p.credential.id,
      transports: p.credential.transports,
    })),
    authenticatorSelection: { residentKey: 'required', userVerification: 'preferred' },
  });
  const { id, expiresAt } = issue(options.challenge, 'registration', member.id);
  return { challenge_id: id, options, expires_at: expiresAt };
}

/** Checks a new credential of the member and keeps it; answers its record. */
export async function verifyRegistration(
  member: SeedMember,
  challengeId: unknown,
  credential: unknown,
  allowed: (origin: string) => boolean,
) {
  const { challenge } = take(challengeId, 'registration', member.id);
  if (!isCredential(credential)) return refuse(400, 'validation_failed', 'Missing credential');
  const origin = answerOrigin(credential, allowed);
  let info: WebAuthnCredential | null = null;
  try {
    const result = await verifyRegistrationResponse({
      response: credential as RegistrationResponseJSON,
      expectedChallenge: challenge,
      expectedOrigin: origin,
      expectedRPID: RP_ID,
      requireUserVerification: false,
    });
    if (result.verified) info = result.registrationInfo.credential;
  } catch {
    info = null;
  }
  if (!info) return refuse(400, 'webauthn_verification_failed', 'Passkey verification failed');
  const known = info.id;
  if ([...passkeys.values()].some((p) => p.credential.id === known)) {
    return refuse(422, 'webauthn_credential_exists', 'Passkey already registered');
  }
  const stored: StoredPasskey = {
    id: randomUUID(),
    userId: member.id,
    credential: info,
    created_at: new Date().toISOString(),
  };
  passkeys.set(stored.id, stored);
  return listed(stored);
}

const listed = ({ id, created_at, last_used_at }: StoredPasskey) => ({
  id,
  friendly_name: 'Passkey',
  created_at,
  ...(last_used_at ? { last_used_at } : {}),
});

export function listPasskeys(member: SeedMember) {
  return mine(member).map(listed);
}

/** Removes one of the member's passkeys; false when the member has none by that id. */
export function removePasskey(member: SeedMember, id: string): boolean {
  const found = passkeys.get(id);
  if (!found || found.userId !== member.id) return false;
  passkeys.delete(id);
  return true;
}
