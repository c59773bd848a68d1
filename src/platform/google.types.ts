export type GoogleIds = { webClientId: string; iosClientId?: string };

export type GoogleResult = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** Google sign-in with the device's Google account. */
export type GoogleDevice = {
  /** False where the device has no Google sign-in at all (the browser). */
  supported: boolean;
  configure(ids: GoogleIds): void;
  /** Resolves when Google Play services are usable, letting the system offer an update. */
  checkPlayServices(): Promise<void>;
  signIn(): Promise<GoogleResult>;
  signOut(): Promise<void>;
  /** Whether a thrown failure is the member's cancel or a sign-in already under way. */
  isCancel(failure: unknown): boolean;
};
