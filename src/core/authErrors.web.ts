// The error module alone, so that the client itself can come after the start.
export {
  isAuthRefreshDiscardedError,
  isAuthRetryableFetchError,
} from '@supabase/auth-js/dist/module/lib/errors';
