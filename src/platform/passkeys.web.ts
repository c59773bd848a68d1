/*
 * Turns the auth service's JSON passkey options into browser WebAuthn calls and the browser's
 * answers back into JSON. Both calls decode the challenge and credential ids from base64url to
 * buffers, wait for the browser, and wrap the encoded response in the same envelope. The remaining
 * options pass through untouched, so a new binary option would need its own decoding here.
 */
import type { CredentialDescriptorJSON, CredentialJSON, PasskeysDevice } from './passkeys.types';

// The browser's WebAuthn takes and gives binary fields; the auth service speaks
// base64url text.

function fromBase64url(text: string): ArrayBuffer {
  // Restores the standard alphabet and the padding atob is given: 43 characters leave remainder 3
  // and get one "=", 22 leave 2 and get two. The outer remainder turns 4 into 0 for a length
  // already divisible by four.
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

function toBase64url(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * An absent list stays undefined instead of becoming an empty one.
 */
const descriptors = (list: CredentialDescriptorJSON[] | undefined) =>
  list?.map((item) => ({
    ...item,
    id: fromBase64url(item.id),
    transports: item.transports as AuthenticatorTransport[] | undefined,
  }));

/**
 * A null answer becomes a NotAllowedError, the name browsers also use for a refused or timed-out
 * prompt, so callers handle one case.
 */
function answered(credential: Credential | null): PublicKeyCredential {
  if (credential) return credential as PublicKeyCredential;
  throw new DOMException('No passkey was chosen', 'NotAllowedError');
}

function envelope(credential: PublicKeyCredential, response: Record<string, unknown>) {
  return {
    id: credential.id,
    rawId: toBase64url(credential.rawId),
    type: 'public-key',
    response,
    clientExtensionResults: { ...credential.getClientExtensionResults() },
    authenticatorAttachment: credential.authenticatorAttachment ?? undefined,
  } satisfies CredentialJSON;
}

export const passkeysDevice = {
  supported: () => typeof globalThis.PublicKeyCredential === 'function',
  get: async ({ challenge, allowCredentials, ...rest }) => {
    const credential = answered(
      await navigator.credentials.get({
        publicKey: {
          ...rest,
          challenge: fromBase64url(challenge),
          allowCredentials: descriptors(allowCredentials),
        } as PublicKeyCredentialRequestOptions,
      }),
    );
    const response = credential.response as AuthenticatorAssertionResponse;
    // userHandle may be null in an assertion; the key is then left out rather than sent empty.
    return envelope(credential, {
      clientDataJSON: toBase64url(response.clientDataJSON),
      authenticatorData: toBase64url(response.authenticatorData),
      signature: toBase64url(response.signature),
      ...(response.userHandle ? { userHandle: toBase64url(response.userHandle) } : {}),
    });
  },
  create: async ({ challenge, user, excludeCredentials, ...rest }) => {
    const credential = answered(
      await navigator.credentials.create({
        publicKey: {
          ...rest,
          challenge: fromBase64url(challenge),
          user: { ...user, id: fromBase64url(user.id) },
          excludeCredentials: descriptors(excludeCredentials),
        } as PublicKeyCredentialCreationOptions,
      }),
    );
    const response = credential.response as AuthenticatorAttestationResponse;
    // Where getTransports does not exist, the list is empty.
    return envelope(credential, {
      clientDataJSON: toBase64url(response.clientDataJSON),
      attestationObject: toBase64url(response.attestationObject),
      transports: response.getTransports?.() ?? [],
    });
  },
} satisfies PasskeysDevice;
