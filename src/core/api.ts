import { isAuthRefreshDiscardedError, isAuthRetryableFetchError } from './authErrors';
import { ApiError } from './ApiError';
import { authClient, localSignOut } from './authClient';
import { markNetworkFailure } from './networkFailure';
import { hasDotSegment } from './paths';
import { API_URL } from './settings';
import { obj, str } from './wire/read';
import { currentVenue, setVenue } from './venue';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type CallOptions = { method?: Method; body?: unknown };

export type ApiConfig = {
  base: string;
  /**
   * The bearer token to send, or null; `force` asks for a freshly refreshed one
   * in place of `stale`, the token the server just refused.
   */
  token: (force?: boolean, stale?: string | null) => Promise<string | null>;
  /** The venue to act as, read again at every send. */
  venue?: () => string | null;
  onVenueForbidden?: () => void;
  onMaintenance?: () => void;
  /** The HTTP client; the platform's fetch unless a test brings its own. */
  fetch?: typeof fetch;
};

export type Api = <T = unknown>(path: string, options?: CallOptions) => Promise<T>;

type Answer = { status: number; body: unknown };

function errorCode(body: unknown): string | undefined {
  return str(obj(body)?.error) || undefined;
}

/** Builds a REST client over `config`; the app's one instance is `api`. */
export function createApi(config: ApiConfig): Api {
  const http = config.fetch ?? ((input, init) => globalThis.fetch(input, init));
  // Pending GETs by path and identity: an answer fetched with one token or venue
  // never reaches a caller who asked as someone else.
  const inFlight = new Map<string, Promise<unknown>>();

  async function send(
    path: string,
    method: Method,
    body: unknown,
    token: string | null,
    withVenue: boolean,
  ): Promise<Answer> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) {
      headers.Authorization = `Bearer ${token}`;
      const venue = withVenue ? config.venue?.() : null;
      if (venue) headers['x-venue'] = venue;
    }
    let text: string;
    let status: number;
    try {
      const res = await http(config.base + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      status = res.status;
      text = await res.text();
    } catch (error) {
      throw markNetworkFailure(error);
    }
    let parsed: unknown = {};
    try {
      if (text !== '') parsed = JSON.parse(text);
    } catch {
      parsed = {};
    }
    return { status, body: parsed };
  }

  async function request(path: string, method: Method, body: unknown, t1: string | null) {
    let token = t1;
    let answer = await send(path, method, body, token, true);
    if (answer.status === 401 && t1) {
      token = await config.token(true, t1);
      answer = await send(path, method, body, token, true);
    }
    if (answer.status === 403 && errorCode(answer.body) === 'VENUE_FORBIDDEN' && config.venue?.()) {
      config.onVenueForbidden?.();
      // A write refused for the venue is not sent again as the person: a sale
      // or a payment would land on the wrong account. The refusal says why.
      if (method !== 'GET') throw new ApiError('VENUE_FORBIDDEN', 403);
      answer = await send(path, method, body, token, false);
    }
    const code = errorCode(answer.body);
    if (answer.status === 503 && code === 'MAINTENANCE') config.onMaintenance?.();
    if (answer.status >= 200 && answer.status < 300) return answer.body;
    throw new ApiError(code ?? 'INTERNAL', answer.status);
  }

  return async function call<T>(path: string, options: CallOptions = {}): Promise<T> {
    if (!path.startsWith('/') || hasDotSegment(path)) throw new ApiError('NOT_FOUND', 0);
    const method = options.method ?? 'GET';
    const t1 = await config.token(false);
    if (method !== 'GET') return (await request(path, method, options.body, t1)) as T;
    const key = JSON.stringify([path, t1, t1 ? (config.venue?.() ?? null) : null]);
    let pending = inFlight.get(key);
    if (!pending) {
      pending = request(path, method, options.body, t1).finally(() => inFlight.delete(key));
      inFlight.set(key, pending);
    }
    return (await pending) as T;
  };
}

// The access token as last reported by the auth client: undefined until first read.
let cachedToken: string | null | undefined;

authClient.auth.onAuthStateChange((_event, session) => {
  cachedToken = session?.access_token ?? null;
});

// Every refresh spends the refresh token, so the calls refused at one moment
// (a start with an expired token sends several at once) share one refresh, and
// a call refused with a token that another refresh has since replaced takes the
// new one instead of refreshing again.
let refreshing: Promise<string | null> | null = null;

/** The access token for REST calls, or null; `force` refreshes the session first. */
export async function token(force = false, stale?: string | null): Promise<string | null> {
  if (!force) {
    if (cachedToken === undefined) {
      const { data } = await authClient.auth.getSession();
      cachedToken = data.session?.access_token ?? null;
    }
    return cachedToken;
  }
  if (refreshing) return refreshing;
  if (stale && cachedToken && cachedToken !== stale) return cachedToken;
  const run = refreshNow();
  refreshing = run;
  try {
    return await run;
  } finally {
    if (refreshing === run) refreshing = null;
  }
}

async function refreshNow(): Promise<string | null> {
  const { data, error } = await authClient.auth.refreshSession();
  if (error && !isAuthRetryableFetchError(error) && !isAuthRefreshDiscardedError(error)) {
    // The refresh token is spent or revoked: the session is over on this device.
    cachedToken = null;
    await localSignOut().catch(() => {});
    return null;
  }
  if (error) {
    // No answer, or the refresh lost a race: the session itself still stands,
    // so the next call reads it again instead of going out without a token.
    cachedToken = undefined;
    return null;
  }
  cachedToken = data.session?.access_token ?? null;
  return cachedToken;
}

/** Called on every maintenance answer, inside the failing call, before it rejects. */
export const maintenanceHit = new Set<() => void>();

function wakeMaintenanceWatchers(): void {
  for (const listener of [...maintenanceHit]) {
    try {
      listener();
    } catch {
      // one broken watcher must not keep the others from waking
    }
  }
}

/** The app's REST client. */
export const api = createApi({
  base: API_URL,
  token,
  venue: currentVenue,
  onVenueForbidden: () => setVenue(null),
  onMaintenance: wakeMaintenanceWatchers,
});

/** Headers for requests sent outside `api` (uploads, the data export); never refreshes. */
export async function authHeader(): Promise<Record<string, string>> {
  const t = await token(false);
  if (!t) return {};
  const headers: Record<string, string> = { Authorization: `Bearer ${t}` };
  const venue = currentVenue();
  if (venue) headers['x-venue'] = venue;
  return headers;
}
