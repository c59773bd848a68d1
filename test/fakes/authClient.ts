// The auth client's sign-in calls as mocks, for tests of the screens and steps
// that call them: `jest.mock('@/core/authClient', () => require('<this file>'))`.
// Each answers success until a test says otherwise.

const ok = <T>(data: T) =>
  jest.fn(async (..._args: unknown[]) => ({ data: data as T | null, error: null as unknown }));

export const challengeAnswer = {
  challenge_id: 'ch-1',
  options: { challenge: 'Y2hhbGxlbmdl', rpId: 'localhost' },
  expires_at: 0,
};

export const creationAnswer = {
  challenge_id: 'reg-1',
  options: {
    challenge: 'cmVn',
    rp: { id: 'localhost', name: 'Pellix' },
    user: { id: 'dTE', name: 'deniz@pellix.local', displayName: 'Deniz' },
    pubKeyCredParams: [{ alg: -7, type: 'public-key' }],
  },
  expires_at: 0,
};

export const authClient = {
  auth: {
    signInWithOtp: ok({}),
    verifyOtp: ok({}),
    signInWithPassword: ok({}),
    signInWithIdToken: ok({}),
    passkey: {
      startAuthentication: ok(challengeAnswer),
      verifyAuthentication: ok({}),
      startRegistration: ok(creationAnswer),
      verifyRegistration: ok({}),
    },
  },
};

/** An error of the auth service as the client reports it. */
export const authError = (message: string, status = 400) =>
  Object.assign(new Error(message), { name: 'AuthApiError', status });

export const localSignOut = jest.fn(async () => {});
