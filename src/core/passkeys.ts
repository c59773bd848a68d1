import { authClient } from '@/core/authClient';
import { CANCELLED } from '@/core/cancelled';
import { passkeysDevice } from '@/platform/passkeys';
import type {
  CreationOptionsJSON,
  CredentialJSON,
  RequestOptionsJSON,
} from '@/platform/passkeys.types';

/** A passkey sign-in challenge of the auth service, prepared before the member taps. */
export type PreparedChallenge = {
  challengeId: string;
  options: RequestOptionsJSON | { publicKey: RequestOptionsJSON };
  /** When it was prepared, in ms. */
  at: number;
};

/** The auth service lets a challenge be answered for a few minutes; older ones are prepared again. */
export const CHALLENGE_FRESH_MS = 240_000;

export const NO_CHALLENGE = 'Passkey şu an kullanılamıyor.';
export const CANNOT_ADD = 'Passkey şu an eklenemiyor.';

function isFresh(challenge: PreparedChallenge, now = Date.now()): boolean {
  return now - challenge.at < CHALLENGE_FRESH_MS;
}

const REASONS: { words: string[]; answer: string }[] = [
  { words: ['UserCancelled', 'NotAllowed', 'abort', 'cancel'], answer: CANCELLED },
  {
    words: ['InvalidState', 'already', 'exclude', 'CredentialAlreadyExists'],
    answer: 'Bu cihaz zaten ekli.',
  },
  { words: ['NoCredentials'], answer: 'Bu cihazda kayıtlı passkey yok.' },
  {
    words: ['NotSupported', 'BadConfiguration', 'NotConfigured'],
    answer: 'Bu cihaz passkey desteklemiyor ya da uygulama ayarı eksik.',
  },
];

function field(failure: unknown, key: 'error' | 'name' | 'message'): string {
  if (!failure || typeof failure !== 'object') return '';
  const value = (failure as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The text for a failed passkey step of the device or the auth service. */
export function reason(failure: unknown): string {
  const error = field(failure, 'error');
  const name = field(failure, 'name');
  const message = field(failure, 'message');
  const joined = `${error} ${name} ${message}`.toLowerCase();
  for (const { words, answer } of REASONS) {
    if (words.some((word) => joined.includes(word.toLowerCase()))) return answer;
  }
  return `Passkey olmadı: ${message || error || name || 'bilinmeyen hata'}`;
}

/** Whether the device's passkey interface says it can be used. */
export function passkeyReady(): boolean {
  try {
    return passkeysDevice.supported();
  } catch {
    return false;
  }
}

/** Asks the auth service to begin a passkey sign-in; null when it gives no challenge. */
export async function prepareLogin(): Promise<PreparedChallenge | null> {
  try {
    const { data, error } = await authClient.auth.passkey.startAuthentication();
    if (error || !data) return null;
    // The service's WebAuthn types and the device's describe the same JSON record.
    const options = data.options as unknown as PreparedChallenge['options'];
    return { challengeId: data.challenge_id, options, at: Date.now() };
  } catch {
    // prepared in the background: a failure only means the tap prepares again
    return null;
  }
}

function publicKeyOf<T>(options: T | { publicKey: T }): T {
  return options && typeof options === 'object' && 'publicKey' in options
    ? options.publicKey
    : options;
}

// The device and the auth service each describe the same WebAuthn record in
// their own types.
type ServerCredential = Parameters<
  typeof authClient.auth.passkey.verifyAuthentication
>[0]['credential'];
const forServer = (credential: CredentialJSON) => credential as unknown as ServerCredential;

/**
 * Signs in with a passkey of the device: null when signed in, `CANCELLED`, or
 * a sentence. A challenge that is missing or no longer fresh is prepared anew.
 */
/** How long the device's prompt may stay without an answer before the attempt ends. */
const PROMPT_LIMIT_MS = 60_000;

/**
 * The device's answer, or a failure once the limit has passed: a system sheet
 * that never answers would otherwise keep the attempt open for good.
 */
function withinLimit<T>(prompt: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(Object.assign(new Error('cihaz 60 saniyede yanıt vermedi'), { name: 'Timeout' })),
      PROMPT_LIMIT_MS,
    );
  });
  return Promise.race([prompt, limit]).finally(() => clearTimeout(timer));
}

export async function loginWith(challenge?: PreparedChallenge | null): Promise<string | null> {
  try {
    const ready = challenge && isFresh(challenge) ? challenge : await prepareLogin();
    if (!ready) return NO_CHALLENGE;
    const credential = await withinLimit(passkeysDevice.get(publicKeyOf(ready.options)));
    const { error } = await authClient.auth.passkey.verifyAuthentication({
      challengeId: ready.challengeId,
      credential: forServer(credential),
    });
    return error ? reason(error) : null;
  } catch (failure) {
    return reason(failure);
  }
}

/** Adds a passkey of this device to the signed-in member: null, `CANCELLED` or a sentence. */
export async function registerPasskey(): Promise<string | null> {
  try {
    const { data, error } = await authClient.auth.passkey.startRegistration();
    if (error || !data) return CANNOT_ADD;
    const options = data.options as unknown as
      CreationOptionsJSON | { publicKey: CreationOptionsJSON };
    const credential = await withinLimit(passkeysDevice.create(publicKeyOf(options)));
    const { error: refused } = await authClient.auth.passkey.verifyRegistration({
      challengeId: data.challenge_id,
      credential: forServer(credential),
    });
    return refused ? reason(refused) : null;
  } catch (failure) {
    return reason(failure);
  }
}
