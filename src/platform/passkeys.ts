import * as Passkeys from 'react-native-passkeys';
import type { CredentialJSON, PasskeysDevice } from './passkeys.types';

// The module answers null when the system sheet closes without a credential;
// for the caller that is the member's cancel.
function answered<T>(credential: T | null): T {
  if (credential) return credential;
  throw Object.assign(new Error('The passkey prompt closed without a credential'), {
    name: 'NotAllowedError',
  });
}

export const passkeysDevice = {
  supported: () => Passkeys.isSupported(),
  get: async (options) => {
    const credential = answered(await Passkeys.get(options as Parameters<typeof Passkeys.get>[0]));
    return credential as unknown as CredentialJSON;
  },
  create: async (options) => {
    const credential = answered(
      await Passkeys.create(options as Parameters<typeof Passkeys.create>[0]),
    );
    const { getPublicKey: _drop, ...response } = credential.response;
    return { ...credential, response } as unknown as CredentialJSON;
  },
} satisfies PasskeysDevice;
