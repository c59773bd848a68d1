import type {
  CreationOptionsJSON,
  CredentialJSON,
  PasskeysDevice,
  RequestOptionsJSON,
} from '@/platform/passkeys.types';

/**
 * The device's passkey interface under test: `supported` is the support test
 * (a thrown Error when the test itself fails), `next` the answer of the next
 * prompt (a credential, or an Error to reject with); the prompts are recorded.
 */
export const devicePasskeys = {
  supported: true as boolean | Error,
  next: null as CredentialJSON | Error | null,
  /** The prompts never answer, as a stuck system sheet. */
  hang: false,
  asked: [] as { kind: 'get' | 'create'; options: RequestOptionsJSON | CreationOptionsJSON }[],
};

export function fakeCredential(id = 'cred-1'): CredentialJSON {
  return {
    id,
    rawId: id,
    type: 'public-key',
    response: { clientDataJSON: 'e30' },
    clientExtensionResults: {},
  };
}

export function resetPasskeys(): void {
  devicePasskeys.supported = true;
  devicePasskeys.next = null;
  devicePasskeys.asked = [];
  devicePasskeys.hang = false;
}

/** A DOM-style failure of the prompt, as browsers and the native module name theirs. */
export const passkeyFailure = (name: string, message = '') =>
  Object.assign(new Error(message), { name });

function answer(): CredentialJSON | Promise<never> {
  if (devicePasskeys.hang) return new Promise<never>(() => {});
  const next = devicePasskeys.next ?? fakeCredential();
  if (next instanceof Error) throw next;
  return next;
}

export const passkeysDevice = {
  supported: () => {
    if (devicePasskeys.supported instanceof Error) throw devicePasskeys.supported;
    return devicePasskeys.supported;
  },
  get: async (options) => {
    devicePasskeys.asked.push({ kind: 'get', options });
    return answer();
  },
  create: async (options) => {
    devicePasskeys.asked.push({ kind: 'create', options });
    return answer();
  },
} satisfies PasskeysDevice;
