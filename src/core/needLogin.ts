import { router } from 'expo-router';
import { cache } from './cache';
import { isAppPath } from './isAppPath';
import type { AuthSession } from './me';

/** Cache key of the link kept for after the next sign-in; it outlives the run. */
export const AFTER_LOGIN = 'after-login';

/**
 * Opens the sign-in screen when nobody is signed in; answers whether it did.
 * With `keep`, the asking screen's own path is opened again after sign-in, so
 * the screen gives its place to the sign-in screen instead of waiting under it.
 */
export function needLogin(session: AuthSession | null, keep?: string): boolean {
  if (session) return false;
  // The sign-in route is declared by the shell; until then it is not a typed route.
  if (keep === undefined) {
    router.push('/login');
    return true;
  }
  if (isAppPath(keep)) cache.set(AFTER_LOGIN, keep);
  router.replace('/login');
  return true;
}
