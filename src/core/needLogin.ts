import { router, type Href } from 'expo-router';
import type { AuthSession } from './me';

/** Opens the sign-in screen when nobody is signed in; answers whether it did. */
export function needLogin(session: AuthSession | null): boolean {
  if (session) return false;
  // The sign-in route is declared by the shell; until then it is not a typed route.
  router.push('/login' as Href);
  return true;
}
