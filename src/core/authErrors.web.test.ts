/*
 * Checks that the web error checks answer false until the client module is handed over, and from
 * then on give that module's own verdicts. The single test depends on its order: takeErrorChecks
 * fills module-level state that nothing here clears.
 */
import * as authJs from '@supabase/auth-js';
import {
  isAuthRefreshDiscardedError,
  isAuthRetryableFetchError,
  takeErrorChecks,
} from './authErrors.web';

const retryable = new authJs.AuthRetryableFetchError('no answer', 0);
const discarded = new authJs.AuthRefreshDiscardedError();
const spent = new authJs.AuthApiError('Invalid Refresh Token', 400, 'refresh_token_not_found');

it('classifies the client’s errors with the client’s own checks once its code is in', () => {
  // Before the code is in, no error can be the client's.
  expect([isAuthRetryableFetchError(retryable), isAuthRefreshDiscardedError(discarded)]).toEqual([
    false,
    false,
  ]);
  // Getting the same module back lets a loader pass it straight on.
  expect(takeErrorChecks(authJs)).toBe(authJs);
  expect([retryable, discarded, spent, new Error('x')].map(isAuthRetryableFetchError)).toEqual([
    true,
    false,
    false,
    false,
  ]);
  expect([retryable, discarded, spent, new Error('x')].map(isAuthRefreshDiscardedError)).toEqual([
    false,
    true,
    false,
    false,
  ]);
});
