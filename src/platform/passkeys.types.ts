// WebAuthn records in their JSON form (binary fields as base64url text), as the
// auth service hands them out and takes them back.

export type CredentialDescriptorJSON = {
  id: string;
  type: 'public-key';
  transports?: string[];
};

export type RequestOptionsJSON = {
  challenge: string;
  timeout?: number;
  rpId?: string;
  allowCredentials?: CredentialDescriptorJSON[];
  userVerification?: 'required' | 'preferred' | 'discouraged';
  hints?: string[];
  extensions?: Record<string, unknown>;
};

export type CreationOptionsJSON = {
  challenge: string;
  rp: { id?: string; name: string };
  user: { id: string; name: string; displayName: string };
  pubKeyCredParams: { alg: number; type: 'public-key' }[];
  timeout?: number;
  excludeCredentials?: CredentialDescriptorJSON[];
  authenticatorSelection?: {
    authenticatorAttachment?: 'platform' | 'cross-platform';
    requireResidentKey?: boolean;
    residentKey?: 'discouraged' | 'preferred' | 'required';
    userVerification?: 'required' | 'preferred' | 'discouraged';
  };
  attestation?: 'none' | 'indirect' | 'direct' | 'enterprise';
  hints?: string[];
  extensions?: Record<string, unknown>;
};

/** The device's answer: an assertion (sign-in) or a new credential (registration). */
export type CredentialJSON = {
  id: string;
  rawId: string;
  type: 'public-key';
  response: Record<string, unknown>;
  clientExtensionResults: Record<string, unknown>;
  authenticatorAttachment?: string;
};

/** The device's passkey interface. Refusals and cancels reject with the platform's error. */
export type PasskeysDevice = {
  /** Whether the device can use passkeys; may throw. */
  supported(): boolean;
  /** Signs the challenge with a passkey the member picks. */
  get(options: RequestOptionsJSON): Promise<CredentialJSON>;
  /** Makes a new passkey for the site. */
  create(options: CreationOptionsJSON): Promise<CredentialJSON>;
};
