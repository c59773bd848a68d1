/**
 * Signs the device out of Google when Google sign-in was used in this run.
 * Google sign-in is not wired yet, so there is nothing to sign out of.
 */
export async function googleSignOut(): Promise<void> {}
