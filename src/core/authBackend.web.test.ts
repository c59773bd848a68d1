/*
 * Checks the browser auth backend, which answers from the stored session until the client's code
 * has been fetched. `codeFetch` lets a test settle each fetch by hand, `FakeClient` stands for the
 * class that the fetch delivers, and the storage read is passed in as a function. The clock is
 * fake, so token expiry and the pause between retries are exact.
 */
import { createAuthBackend, storedSession } from './authBackend.web';

type Listener = (event: string, session: unknown) => void;

/** A client standing in for the auth service's, recording what it was asked. */
class FakeClient {
  static built: FakeClient[] = [];
  listeners = new Set<Listener>();
  passkey = { list: jest.fn(async () => ({ data: [{ id: 'p1' }], error: null })) };
  initialize = jest.fn(async () => ({ error: null }));
  constructor(readonly options: unknown) {
    FakeClient.built.push(this);
  }
  /**
   * A token unlike the 'stored' one in `session`, so the value shows which of the two answered.
   */
  async getSession() {
    return { data: { session: { access_token: 'from-client' } }, error: null };
  }
  /**
   * Echoes its argument, which proves that the forwarded call kept it.
   */
  async signInWithOtp(params: unknown) {
    return { data: { params }, error: null };
  }
  onAuthStateChange(callback: Listener) {
    this.listeners.add(callback);
    return { data: { subscription: { unsubscribe: () => this.listeners.delete(callback) } } };
  }
}

/** A fetch of the client's code that the test answers, one attempt at a time. */
function codeFetch() {
  // One entry per `load` call, in order: `attempts[1]` exists only once a retry has happened.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<never>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve({ AuthClient: FakeClient } as never),
          reject: () => reject(new Error('chunk failed')),
        });
      }),
  );
  return { load, attempts };
}

const NOW = Date.UTC(2027, 0, 1, 20);
/**
 * `expires_at` is in seconds while NOW is in milliseconds, so the default token has an hour left.
 * Overrides are spread last, and a field set to undefined vanishes in `JSON.stringify`.
 */
const session = (fields: object) =>
  JSON.stringify({
    access_token: 'stored',
    refresh_token: 'r1',
    expires_at: NOW / 1000 + 3600,
    user: { id: 'u1' },
    ...fields,
  });

beforeEach(() => {
  FakeClient.built = [];
  // `getSession` compares the expiry with `Date.now()`, so the clock has to stand at NOW.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('storedSession', () => {
  // `{ session: null }` means surely signed out, while plain null means that only the client can
  // tell. The limit is 90 s: 60 s left is 60,000 ms, below 90,000, hence null; 3,600 s passes.
  it.each([
    ['nothing stored: signed out', null, { session: null }],
    [
      'a whole session',
      session({}),
      { session: expect.objectContaining({ access_token: 'stored' }) },
    ],
    ['a token within 90 s of its end', session({ expires_at: NOW / 1000 + 60 }), null],
    ['no refresh token', session({ refresh_token: undefined }), null],
    ['no member', session({ user: null }), null],
    ['not JSON', '{"access', null],
    ['not an object', '"x"', null],
  ])('%s', (_, value, want) => {
    expect(storedSession(value, NOW)).toEqual(want);
  });
});

it('reads the session from storage without the code and fetches it only when told', async () => {
  const { load, attempts } = codeFetch();
  const backend = createAuthBackend(load, async () => session({}));
  const heard: string[] = [];
  backend.onAuthStateChange((event) => void heard.push(event));
  // Not awaited here: `initialize` waits for the code without fetching it, so an await before
  // `fetchClient` would never end.
  const started = backend.initialize();

  expect((await backend.getSession()).data.session?.access_token).toBe('stored');
  expect(load).not.toHaveBeenCalled();

  backend.fetchClient();
  attempts[0].resolve();
  await started;
  expect(FakeClient.built[0].initialize).toHaveBeenCalledTimes(1);
  expect((await backend.getSession()).data.session?.access_token).toBe('from-client');
  // The callback was registered before any client existed and was handed on when the client
  // arrived.
  for (const listener of FakeClient.built[0].listeners) listener('SIGNED_IN', null);
  expect(heard).toEqual(['SIGNED_IN']);
  expect([load.mock.calls.length, FakeClient.built.length]).toEqual([1, 1]);
});

it('answers member calls and what storage cannot tell from one client fetched at once', async () => {
  const { load, attempts } = codeFetch();
  // Zero seconds left, so storage cannot answer and the read has to go to the client.
  const backend = createAuthBackend(load, async () => session({ expires_at: NOW / 1000 }));
  const gone: string[] = [];
  // Unsubscribed before the client arrives, so the subscription must never be made: the set of
  // listeners stays at size 0.
  backend.onAuthStateChange((event) => void gone.push(event)).data.subscription.unsubscribe();
  const read = backend.getSession();
  const sent = backend.signInWithOtp({ email: 'deniz@pellix.local' });
  const keys = backend.passkey.list();
  // Lets the session read get past storage and join the fetch that the sign-in already started;
  // hence one load for three calls.
  await jest.advanceTimersByTimeAsync(0);

  attempts[0].resolve();
  expect((await read).data.session?.access_token).toBe('from-client');
  expect(await sent).toMatchObject({ data: { params: { email: 'deniz@pellix.local' } } });
  expect(await keys).toMatchObject({ data: [{ id: 'p1' }] });
  expect([load.mock.calls.length, FakeClient.built[0].listeners.size, gone]).toEqual([1, 0, []]);
});

it('keeps a session read waiting through a failed fetch and fails a member call at once', async () => {
  const { load, attempts } = codeFetch();
  const backend = createAuthBackend(load, async () => {
    throw new Error('storage locked');
  });
  const read = jest.fn();
  void backend.getSession().then(read);
  // The failed storage read sends `getSession` to the client, starting the first fetch. The
  // sign-in then joins it, so one rejection reaches both.
  await jest.advanceTimersByTimeAsync(0);
  const sent = backend.signInWithOtp({ email: 'deniz@pellix.local' });

  attempts[0].reject();
  await expect(sent).rejects.toThrow('chunk failed');
  // The member call has failed already, while the session read sleeps 2000 ms before trying again.
  // At 1999 ms there is neither an answer nor a second attempt; one more millisecond starts it.
  await jest.advanceTimersByTimeAsync(1999);
  expect([read.mock.calls.length, attempts.length]).toEqual([0, 1]);

  await jest.advanceTimersByTimeAsync(1);
  attempts[1].resolve();
  await jest.advanceTimersByTimeAsync(0);
  expect(read).toHaveBeenCalledWith(
    expect.objectContaining({ data: { session: { access_token: 'from-client' } } }),
  );
});
