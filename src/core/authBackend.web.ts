import * as v from 'valibot';
import type { AuthChangeEvent, GoTrueClient as AuthClient, Session } from '@supabase/auth-js';
import { takeErrorChecks } from './authErrors.web';
import { AUTH_OPTIONS, AUTH_STORAGE_KEY, type AuthCalls } from './authOptions';
import { readStored } from './wire/schema';
import { secureStorage } from './secureStorage';

// In the browser the client's code is not part of the start script: the first
// screen needs only the stored session, read here, and the code is fetched
// once the app has shown it (`fetchClient`) or as soon as a call needs it.
// Calls that keep the session wait for the code and through failed fetches,
// so that a start without it never reads as signed out; the calls a member
// makes fetch it at once and fail, as they would without the network.

type AuthModule = Pick<typeof import('@supabase/auth-js'), 'AuthClient'>;

const RETRY_MS = 2000;

/** The client's own rule: a token this close to its end is refreshed before it is handed out. */
const EXPIRY_MARGIN_MS = 90_000;

/** The client's own session removal, which the device-only sign-out falls back on. */
type SessionRemover = { _removeSession(): Promise<void> };

export type AuthBackend = AuthCalls &
  SessionRemover & {
    /** Fetches the client's code now, if it is not in yet. */
    fetchClient(): void;
  };

type Listener = (event: AuthChangeEvent, session: Session | null) => void | Promise<void>;

/** What a stored session needs for the app to hand it out; the rest passes through unread. */
const StoredSessionSchema = v.looseObject({
  access_token: v.string(),
  refresh_token: v.string(),
  expires_at: v.number(),
  user: v.looseObject({ id: v.string() }),
});

/**
 * The stored session as the client would hand it out without asking the auth
 * service: `{ session: null }` when none is stored, null when only the client
 * can tell (a value it would drop or a token it would refresh first).
 */
export function storedSession(
  value: string | null,
  now: number,
): { session: Session | null } | null {
  if (value === null) return { session: null };
  let session: unknown;
  try {
    session = JSON.parse(value);
  } catch {
    return null;
  }
  const whole = readStored(StoredSessionSchema, session);
  if (!whole || whole.expires_at * 1000 - now < EXPIRY_MARGIN_MS) return null;
  return { session: session as Session };
}

type Call = (...args: unknown[]) => unknown;

/** A call of `name` on what `target` resolves to, with the arguments it was given. */
function forward<T, K extends keyof T>(target: () => Promise<T>, name: K): T[K] {
  const call = (...args: unknown[]) =>
    target().then((to) => (to[name] as unknown as Call).apply(to, args));
  return call as unknown as T[K];
}

export function createAuthBackend(
  load: () => Promise<AuthModule>,
  readStored: () => Promise<string | null> = () => secureStorage.getItem(AUTH_STORAGE_KEY),
): AuthBackend {
  let client: AuthClient | null = null;
  let loading: Promise<AuthClient> | null = null;
  let arrive: (built: AuthClient) => void = () => {};
  const arrived = new Promise<AuthClient>((resolve) => {
    arrive = resolve;
  });

  // One client, from one fetch; a failed fetch is forgotten so that the next call fetches again.
  const once = (): Promise<AuthClient> => {
    loading ??= load().then(
      ({ AuthClient: Client }) => {
        client ??= new Client(AUTH_OPTIONS);
        arrive(client);
        return client;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const atLast = async (): Promise<AuthClient> => {
    for (;;) {
      try {
        return await once();
      } catch {
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    }
  };

  // The client's start and its ticker wait for the code without fetching it.
  const whenIn = () => arrived;

  type SessionAnswer = Awaited<ReturnType<AuthCalls['getSession']>>;

  // Until the code is in, the session is answered from storage the way the
  // client itself would answer it; what only the client can tell waits for it.
  const getSession: AuthCalls['getSession'] = async () => {
    if (!client) {
      const read = await readStored().then(
        (value) => ({ value }),
        () => null,
      );
      const stored = read ? storedSession(read.value, Date.now()) : null;
      if (stored && !client) return { data: stored, error: null } as SessionAnswer;
    }
    return (await atLast()).getSession();
  };

  const onAuthStateChange = (callback: Listener) => {
    let subscription: { unsubscribe(): void } | null = null;
    let gone = false;
    void arrived.then((built) => {
      if (!gone) subscription = built.onAuthStateChange(callback).data.subscription;
    });
    const unsubscribe = () => {
      gone = true;
      subscription?.unsubscribe();
    };
    return { data: { subscription: { id: 'waiting', callback, unsubscribe } } };
  };

  const passkeys = () => once().then((built) => built.passkey);
  const remover = () => once() as Promise<unknown> as Promise<SessionRemover>;

  return {
    initialize: forward(whenIn, 'initialize'),
    startAutoRefresh: forward(whenIn, 'startAutoRefresh'),
    stopAutoRefresh: forward(whenIn, 'stopAutoRefresh'),
    onAuthStateChange: onAuthStateChange as AuthCalls['onAuthStateChange'],
    getSession,
    refreshSession: forward(atLast, 'refreshSession'),
    signInWithOtp: forward(once, 'signInWithOtp'),
    verifyOtp: forward(once, 'verifyOtp'),
    signInWithPassword: forward(once, 'signInWithPassword'),
    signInWithIdToken: forward(once, 'signInWithIdToken'),
    signOut: forward(once, 'signOut'),
    passkey: {
      startAuthentication: forward(passkeys, 'startAuthentication'),
      verifyAuthentication: forward(passkeys, 'verifyAuthentication'),
      startRegistration: forward(passkeys, 'startRegistration'),
      verifyRegistration: forward(passkeys, 'verifyRegistration'),
      list: forward(passkeys, 'list'),
      delete: forward(passkeys, 'delete'),
    },
    _removeSession: forward(remover, '_removeSession'),
    fetchClient: () => void atLast(),
  };
}

/** The auth service's client. */
export const authBackend = createAuthBackend(() =>
  import('@supabase/auth-js').then(takeErrorChecks),
);
