import { router } from 'expo-router';
import { authClient, localSignOut } from './authClient';
import { googleSignOut } from './googleSignIn';
import { disablePush } from './push';
import { setVenue } from './venue';

/** How long sign-out waits for the push registration to go. */
export const PUSH_REMOVAL_WAIT_MS = 3000;

export type SignOutSteps = {
  disablePush: () => Promise<void>;
  leaveVenue: () => void;
  signOut: () => Promise<{ error: unknown }>;
  localSignOut: () => Promise<void>;
  googleSignOut: () => Promise<void>;
  goHome: () => void;
};

function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<void>((done) => (timer = setTimeout(done, ms)));
  return Promise.race([work.catch(() => {}), wait]).finally(() => clearTimeout(timer));
}

/** The sign-out order; the member ends up signed out on the device whatever fails. */
export async function signOutWith(steps: SignOutSteps): Promise<void> {
  await atMost(
    Promise.resolve().then(() => steps.disablePush()),
    PUSH_REMOVAL_WAIT_MS,
  );
  steps.leaveVenue();
  try {
    const { error } = await steps.signOut();
    if (error) throw error;
  } catch {
    await steps.localSignOut().catch(() => {});
  }
  await steps.googleSignOut().catch(() => {});
  steps.goHome();
}

/** Signs the member out; the auth client's report then clears the session state. */
export function signOut(): Promise<void> {
  return signOutWith({
    disablePush: async () => void (await disablePush()),
    leaveVenue: () => setVenue(null),
    signOut: () => authClient.auth.signOut(),
    localSignOut,
    googleSignOut,
    goHome: () => router.replace('/'),
  });
}
