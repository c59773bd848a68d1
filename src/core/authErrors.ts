export { isAuthRefreshDiscardedError, isAuthRetryableFetchError } from '@supabase/auth-js';
