import { googleDevice } from '@/platform/google';
import { authClient } from './authClient';
import { CANCELLED } from './cancelled';
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from './settings';

const GOOGLE_FAILED = 'Google ile giriş şu an olmadı. E-postayla devam edebilirsin.';

let configured = false;

/** Whether this device offers Google sign-in (the browser does not). */
export function googleReady(): boolean {
  return googleDevice.supported;
}

/**
 * Signs in with the device's Google account: null when signed in (the auth
 * client reports the session), `CANCELLED` when the member closed it, else the
 * one sentence to show.
 */
export async function loginWithGoogle(): Promise<string | null> {
  try {
    if (!configured) {
      googleDevice.configure({
        webClientId: GOOGLE_WEB_CLIENT_ID,
        iosClientId: GOOGLE_IOS_CLIENT_ID,
      });
      configured = true;
    }
    await googleDevice.checkPlayServices();
    const result = await googleDevice.signIn();
    if (result.type !== 'success') return CANCELLED;
    if (!result.idToken) return GOOGLE_FAILED;
    const { error } = await authClient.auth.signInWithIdToken({
      provider: 'google',
      token: result.idToken,
    });
    return error ? GOOGLE_FAILED : null;
  } catch (failure) {
    return googleDevice.isCancel(failure) ? CANCELLED : GOOGLE_FAILED;
  }
}

/** Signs the device out of Google if Google sign-in was set up in this run; never fails. */
export async function googleSignOut(): Promise<void> {
  if (!configured) return;
  try {
    await googleDevice.signOut();
  } catch {
    // the member is signed out of the app either way
  }
}

/** Forgets that Google sign-in was set up, as at the start of a run. */
export function resetGoogleForTests(): void {
  configured = false;
}
