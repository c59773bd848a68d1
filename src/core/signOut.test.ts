/*
 * Runs signOutWith with fake steps to check which of them run, in what order, and that a failing
 * or hanging step does not keep the later ones from running. Each test builds its steps around one
 * order list, awaits the sign-out and compares the names recorded. The mocks only cover modules
 * that signOut pulls in on import; signOut() itself is not called here.
 */
import { PUSH_REMOVAL_WAIT_MS, signOutWith, type SignOutSteps } from './signOut';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));
jest.mock('./authClient', () => ({ authClient: { auth: {} }, localSignOut: jest.fn() }));
jest.mock('./api', () => ({ api: jest.fn() }));

/** Steps that record their order; `over` replaces some of them. */
function steps(over: Partial<SignOutSteps> = {}) {
  const order: string[] = [];
  const step =
    <T>(name: string, result: T) =>
    async () => {
      order.push(name);
      return result;
    };
  // A step replaced through `over` does not record its name, so it is missing from the expected
  // order.
  const all: SignOutSteps = {
    disablePush: step('push', undefined),
    leaveVenue: () => void order.push('venue'),
    signOut: step('auth', { error: null }),
    localSignOut: step('local', undefined),
    googleSignOut: step('google', undefined),
    goHome: () => void order.push('home'),
    ...over,
  };
  return { all, order };
}

describe('signOut', () => {
  it('runs push, venue, auth, Google, home in that order', async () => {
    const { all, order } = steps();
    await signOutWith(all);
    expect(order).toEqual(['push', 'venue', 'auth', 'google', 'home']);
  });

  // Both shapes take the same path: signOutWith throws a returned error itself, so its one catch
  // handles either.
  it.each<[string, Partial<SignOutSteps>]>([
    ['reports an error', { signOut: async () => ({ error: new Error('offline') }) }],
    [
      'throws',
      {
        signOut: async () => {
          throw new Error('offline');
        },
      },
    ],
  ])('falls back to the device-only sign-out when the auth call %s', async (_name, over) => {
    const { all, order } = steps(over);
    await signOutWith(all);
    expect(order).toEqual(['push', 'venue', 'local', 'google', 'home']);
  });

  it('failures of push, the local sign-out and Google do not stop it', async () => {
    const boom = async () => {
      throw new Error('no');
    };
    const { all, order } = steps({
      // Throws at once instead of rejecting; signOutWith calls it inside a then, which turns the
      // throw into a rejection that atMost swallows.
      disablePush: () => {
        throw new Error('sync failure');
      },
      signOut: boom as SignOutSteps['signOut'],
      localSignOut: boom,
      googleSignOut: boom,
    });
    await signOutWith(all);
    expect(order).toEqual(['venue', 'home']);
  });

  it('a push removal that hangs holds it for at most the wait', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the timer can end the race.
      const { all, order } = steps({ disablePush: () => new Promise<void>(() => {}) });
      const done = signOutWith(all);
      // At 2999 ms no step has run; one more millisecond reaches 3000 and the rest follow.
      await jest.advanceTimersByTimeAsync(PUSH_REMOVAL_WAIT_MS - 1);
      expect(order).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(order).toEqual(['venue', 'auth', 'google', 'home']);
    } finally {
      jest.useRealTimers();
    }
  });
});
