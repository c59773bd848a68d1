// Build settings. The addresses and the auth key come from the build's
// environment (EXPO_PUBLIC_…, inlined by the bundler), so a build that lacks
// them stops at start instead of talking to a host nobody chose.

function required(name: string, value: string | undefined): string {
  if (!value || !value.trim()) {
    throw new Error(`Build setting ${name} is missing: set it in the build environment.`);
  }
  return value.trim();
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

/** The API base URL, ending in `/api` and without a trailing slash. */
export const API_URL = required('EXPO_PUBLIC_API_URL', process.env.EXPO_PUBLIC_API_URL).replace(
  /\/+$/,
  '',
);

/** The auth service is reached through the API base URL. */
export const AUTH_URL = API_URL;

/** The auth service's public client key. */
export const AUTH_KEY = required('EXPO_PUBLIC_AUTH_KEY', process.env.EXPO_PUBLIC_AUTH_KEY);

/** The web site of the API host: legal pages, the update manifest, socket Origin. */
export const WEB_URL = API_URL.replace(/\/api$/, '');

/** The public site that share links point at, no trailing slash. */
export const SITE_URL = required('EXPO_PUBLIC_SITE_URL', process.env.EXPO_PUBLIC_SITE_URL).replace(
  /\/+$/,
  '',
);

/** The support address that the messages about locked profile fields name. */
export const SUPPORT_EMAIL = required(
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
);

/** The Google sign-in client id of the web application that the auth service trusts. */
export const GOOGLE_WEB_CLIENT_ID = required(
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
);

/** The Google sign-in client id of the iOS build; Android builds need none. */
export const GOOGLE_IOS_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim() || undefined;

export const TOPUP_ENABLED = flag(process.env.EXPO_PUBLIC_TOPUP_ENABLED);

export const OKEY_ENABLED = flag(process.env.EXPO_PUBLIC_OKEY_ENABLED);

/** The e-mail domain of Apple's private-relay addresses, which hide the member's own address. */
export const APPLE_RELAY_DOMAIN = 'privaterelay.appleid.com';

/** The push sender id (the Firebase project number), for a token asked for that sender; optional. */
export const PUSH_SENDER_ID = process.env.EXPO_PUBLIC_PUSH_SENDER_ID?.trim() || undefined;

/** The payment provider's domain: a top-up's card page is opened only on a host below it. */
export const PAYMENT_DOMAIN = process.env.EXPO_PUBLIC_PAYMENT_DOMAIN?.trim() || 'iyzipay.com';

/** The provider's published sandbox card, shown while top-ups run in test mode. */
export const SANDBOX_CARD = { number: '5528790000000008', expiry: '12/30', cvc: '123' };

/**
 * The local stand-in's own card page (an exact origin such as
 * "http://localhost:8787"), accepted besides the provider's hosts so that a
 * top-up runs end to end against it; real builds leave it unset.
 */
export const PAYMENT_TEST_ORIGIN = process.env.EXPO_PUBLIC_PAYMENT_TEST_ORIGIN?.trim() || undefined;
