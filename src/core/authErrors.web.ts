import type * as AuthModule from '@supabase/auth-js';

// In the browser the client's code comes after the start (authBackend.web.ts),
// and the package's entry would bring all of it into the start script. An
// error of the client exists only once that code is in, so its own checks are
// taken from the loaded module then; until then nothing is the client's error.

type ErrorChecks = Pick<
  typeof AuthModule,
  'isAuthRefreshDiscardedError' | 'isAuthRetryableFetchError'
>;

let checks: ErrorChecks | null = null;

/** Hands over the loaded client module's error checks; answers the module. */
export function takeErrorChecks<M extends ErrorChecks>(loaded: M): M {
  checks = loaded;
  return loaded;
}

export const isAuthRetryableFetchError = (error: unknown): boolean =>
  checks?.isAuthRetryableFetchError(error) ?? false;

export const isAuthRefreshDiscardedError = (error: unknown): boolean =>
  checks?.isAuthRefreshDiscardedError(error) ?? false;
