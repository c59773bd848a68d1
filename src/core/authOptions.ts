import type { GoTrueClient as AuthClient } from '@supabase/auth-js';
import { secureStorage } from './secureStorage';
import { AUTH_KEY, AUTH_URL } from './settings';

/** The key under which the session lives in the secure store. */
export const AUTH_STORAGE_KEY = 'pellix-auth';

// The app calls only the auth service: its client alone, set up as the full
// client sets up its auth part (the same address and headers), keeps the
// database, storage and realtime clients out of the bundle.
const authUrl = new URL('auth/v1', AUTH_URL.endsWith('/') ? AUTH_URL : `${AUTH_URL}/`).href;

export const AUTH_OPTIONS = {
  url: authUrl,
  headers: { Authorization: `Bearer ${AUTH_KEY}`, apikey: AUTH_KEY },
  storage: secureStorage,
  storageKey: AUTH_STORAGE_KEY,
  persistSession: true,
  autoRefreshToken: true,
  // Links carry in-app paths, never sessions.
  detectSessionInUrl: false,
  flowType: 'implicit',
  experimental: { passkey: true },
} satisfies ConstructorParameters<typeof AuthClient>[0];

/** The part of the auth client the app uses. */
export type AuthCalls = Pick<
  AuthClient,
  | 'initialize'
  | 'onAuthStateChange'
  | 'getSession'
  | 'refreshSession'
  | 'startAutoRefresh'
  | 'stopAutoRefresh'
  | 'signInWithOtp'
  | 'verifyOtp'
  | 'signInWithPassword'
  | 'signInWithIdToken'
  | 'signOut'
> & {
  passkey: Pick<
    AuthClient['passkey'],
    | 'startAuthentication'
    | 'verifyAuthentication'
    | 'startRegistration'
    | 'verifyRegistration'
    | 'list'
    | 'delete'
  >;
};
