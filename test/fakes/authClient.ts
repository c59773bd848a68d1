// The auth client as mocks, for tests of the session and of the screens and
// steps that sign in: `jest.mock('@/core/authClient', () => require('<this file>'))`.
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

type AuthListener = (event: string, session: unknown) => void;

/** Who listens to the session's changes; a test calls them to change the session. */
export const listeners: AuthListener[] = [];

export const authClient = {
  auth: {
    getSession: jest.fn(),
    refreshSession: jest.fn(),
    onAuthStateChange: jest.fn((listener: AuthListener) => {
      listeners.push(listener);
      const unsubscribe = () => void listeners.splice(listeners.indexOf(listener), 1);
      return { data: { subscription: { unsubscribe } } };
    }),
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
