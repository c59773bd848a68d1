import { AppState, type AppStateStatus } from 'react-native';
import { authBackend } from './authBackend';
import { AUTH_STORAGE_KEY } from './authOptions';
import { secureStorage } from './secureStorage';

export { AUTH_STORAGE_KEY } from './authOptions';

/** The app's one client of the auth service. */
export const authClient = { auth: authBackend };

// Refreshing in the background would wake the radio for nothing and race a
// refresh on return; the ticker runs only while the app is in the foreground.
function follow(state: AppStateStatus): void {
  if (state === 'active') void authClient.auth.startAutoRefresh();
  else void authClient.auth.stopAutoRefresh();
}

AppState.addEventListener('change', follow);
// The client starts its own ticker while it initialises; the app state decides after that.
void authClient.auth.initialize().then(() => follow(AppState.currentState));

type SessionRemover = { _removeSession?: () => Promise<void> };

/**
 * Ends the session on this device only. The client's local scope still tells
 * the auth service and keeps the session when it cannot be reached, so without
 * an answer the stored session is dropped here (the client then reports the
 * sign-out like any other).
 */
export async function localSignOut(): Promise<void> {
  try {
    const { error } = await authClient.auth.signOut({ scope: 'local' });
    if (!error) return;
  } catch {
    // fall through to the device-only removal
  }
  const auth = authClient.auth as unknown as SessionRemover;
  if (typeof auth._removeSession === 'function') await auth._removeSession.call(authClient.auth);
  else await secureStorage.removeItem(AUTH_STORAGE_KEY);
}
