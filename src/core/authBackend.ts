import { AuthClient } from '@supabase/auth-js';
import { AUTH_OPTIONS, type AuthCalls } from './authOptions';

/** The auth service's client, built with the app. */
export const authBackend: AuthCalls = new AuthClient(AUTH_OPTIONS);
