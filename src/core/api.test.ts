/*
 * Runs the REST client and its token source against a fake transport and a fake auth client.
 * `client()` wires a separate REST client per call, scripted with tokens, a venue and answers, and
 * hands back what was sent, how tokens were asked for and which hooks ran. The token source tests
 * instead drive the module-level `token`, `api` and `authHeader`, whose cached token outlives a
 * single test, so they begin from a reported sign-out. Answers are chosen by the index of the
 * request, which is how a test scripts a refusal followed by a success.
 */
import { AuthApiError, AuthRetryableFetchError } from '@supabase/auth-js';
import { deferred, fakeTransport, type Reply, type Sent } from '../../test/fakes/transport';
import { ApiError } from './ApiError';
import { api, authHeader, createApi, token, type ApiConfig } from './api';
import { errorText } from './errors';
import { setVenue } from './venue';

type AuthListener = (event: string, session: { access_token: string } | null) => void;

// Jest hoists this call above the imports, so `./api` already gets the fake when it subscribes to
// auth changes at load. The `require` sits inside the factory because imported bindings are not
// ready that early.
jest.mock('./authClient', () => require('../../test/fakes/authClient'));

/**
 * The same module instance that `./api` imported, so calling `listeners` reaches the subscription
 * that feeds its cached token.
 */
const mocked = jest.requireMock('./authClient') as {
  listeners: AuthListener[];
  localSignOut: jest.Mock;
  authClient: { auth: { getSession: jest.Mock; refreshSession: jest.Mock } };
};

/**
 * `answer` receives the request and its zero-based index; it may return a promise to hold a
 * request open, or an error to stand for a connection that failed.
 */
type Setup = {
  tokens?: (string | null)[];
  venue?: string | null;
  answer: (req: Sent, index: number) => Reply | Promise<Reply>;
};

/** A client over a fake transport; `tokens` are handed out in order (the last one repeats). */
function client({ tokens = ['t1'], venue = null, answer }: Setup) {
  const transport = fakeTransport(answer);
  // Mutable because the client reads the venue anew at each send and the forbidden hook clears it,
  // as the app's own hook does with `setVenue(null)`.
  let venueNow = venue;
  const asked: boolean[] = [];
  const events: string[] = [];
  const config: ApiConfig = {
    base: 'https://api.test/api',
    fetch: transport.fetch,
    // The index comes from the number of asks so far: with `['old', 'new']` the first ask gives
    // 'old', the second 'new', and a third stays at min(2, 1) = 1, 'new' again. The `stale`
    // argument is not looked at here.
    token: async (force = false) => {
      asked.push(force);
      return tokens[Math.min(asked.length - 1, tokens.length - 1)];
    },
    venue: () => venueNow,
    onVenueForbidden: () => {
      events.push('venue-forbidden');
      venueNow = null;
    },
    onMaintenance: () => events.push('maintenance'),
  };
  return { call: createApi(config), sent: transport.sent, asked, events };
}

/**
 * The default body has no `error` field, so a refusal built without one surfaces as INTERNAL.
 */
const json = (status: number, body: unknown = {}): Reply => ({ status, json: body });

describe('headers', () => {
  it('sends JSON with the bearer token and, in venue mode, the venue', async () => {
    const { call, sent } = client({ venue: 'v1', answer: () => json(200, { ok: 1 }) });
    await expect(call('/tickets')).resolves.toEqual({ ok: 1 });
    await call('/tickets/purchase', { method: 'POST', body: { quantity: 2 } });
    expect(sent[0]).toEqual({
      url: 'https://api.test/api/tickets',
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t1', 'x-venue': 'v1' },
      body: undefined,
    });
    expect(sent[1].body).toBe('{"quantity":2}');
  });

  // The venue header is set only inside the token branch of `send`: a venue without a person to
  // act for it is never sent.
  it('sends neither Authorization nor x-venue without a session, also in venue mode', async () => {
    const { call, sent } = client({ tokens: [null], venue: 'v1', answer: () => json(200) });
    await call('/events');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('401', () => {
  it('refreshes once and sends again with the new token', async () => {
    const { call, sent, asked } = client({
      tokens: ['old', 'new'],
      answer: (_req, i) => (i === 0 ? json(401, { error: 'UNAUTHORIZED' }) : json(200, { n: 1 })),
    });
    await expect(call('/wallet')).resolves.toEqual({ n: 1 });
    // One ordinary ask at the start and one forced ask after the 401; a second `true` would mean
    // the refresh had looped.
    expect(asked).toEqual([false, true]);
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  // The second 401 falls through to the final throw, because `request` tests for 401 once and not
  // in a loop.
  it('is final after the one refresh', async () => {
    const { call, sent } = client({
      tokens: ['old', 'new'],
      answer: () => json(401, { error: 'UNAUTHORIZED' }),
    });
    await expect(call('/wallet')).rejects.toEqual(new ApiError('UNAUTHORIZED', 401));
    expect(sent).toHaveLength(2);
  });

  // A refresh can only help a token that was refused. With none sent, the 401 is the answer, and
  // its empty body gives the code INTERNAL.
  it('without a token sent: no refresh and no resend', async () => {
    const { call, sent, asked } = client({ tokens: [null], answer: () => json(401) });
    await expect(call('/wallet')).rejects.toMatchObject({ code: 'INTERNAL', status: 401 });
    expect(asked).toEqual([false]);
    expect(sent).toHaveLength(1);
  });

  // The venue is still 'v1' at the resend, yet both headers go: the forced ask returned null, and
  // `x-venue` depends on the token.
  it('a refresh that gives no session sends the resend without a token', async () => {
    const { call, sent } = client({
      tokens: ['old', null],
      venue: 'v1',
      answer: (_req, i) => (i === 0 ? json(401) : json(200)),
    });
    await call('/events');
    expect(sent[1].headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('VENUE_FORBIDDEN', () => {
  const forbidden = json(403, { error: 'VENUE_FORBIDDEN' });

  // The resend is made with the venue switched off explicitly, so it goes out as the person
  // whatever the hook did to the venue state.
  it('in venue mode a read ends venue mode and goes again as the person', async () => {
    const { call, sent, events } = client({
      venue: 'v1',
      answer: (_req, i) => (i === 0 ? forbidden : json(200, { acting: false })),
    });
    await expect(call('/profiles/me')).resolves.toEqual({ acting: false });
    expect(events).toEqual(['venue-forbidden']);
    expect(sent[1].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer t1',
    });
  });

  it('after a refresh the resend carries the refreshed token', async () => {
    const { call, sent } = client({
      tokens: ['old', 'new'],
      venue: 'v1',
      // Three answers for three sends: the 401 leads to the refresh, the 403 to leaving the venue,
      // and the 200 ends the call. The 403 resend must use the token from the refresh, not the one
      // the call began with.
      answer: (_req, i) => [json(401), forbidden, json(200)][i],
    });
    await call('/profiles/me');
    expect(sent.map((s) => [s.headers.Authorization, s.headers['x-venue']])).toEqual([
      ['Bearer old', 'v1'],
      ['Bearer new', 'v1'],
      ['Bearer new', undefined],
    ]);
  });

  // A sale resent without the venue would be booked on the personal account, so only GETs are
  // repeated. The hook still runs, which is why the message can say the personal account is back.
  it('a write is not sent again under the personal account', async () => {
    const { call, sent, events } = client({ venue: 'v1', answer: () => forbidden });
    const sale = call('/pos/charges', { method: 'POST', body: { amount_kurus: 5000 } });
    await expect(sale).rejects.toEqual(new ApiError('VENUE_FORBIDDEN', 403));
    expect(events).toEqual(['venue-forbidden']);
    expect(sent).toHaveLength(1);
    // `sale` is one promise read twice; catching it again gives the same error and sends nothing.
    expect(errorText(await sale.catch((e: unknown) => e))).toBe(
      'Bu mekanın yetkisi sende değil. Kişisel hesabına döndün.',
    );
  });

  // The special handling needs a current venue. Without one the 403 takes the common path: no
  // hook, no resend, the server's code kept.
  it('without a venue it is an ordinary refusal', async () => {
    const { call, sent, events } = client({ answer: () => forbidden });
    await expect(call('/studio')).rejects.toEqual(new ApiError('VENUE_FORBIDDEN', 403));
    expect(events).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

describe('maintenance', () => {
  it('wakes the watchers once, before the call rejects', async () => {
    const { call, events } = client({ answer: () => json(503, { error: 'MAINTENANCE' }) });
    // The rejection is pushed into the same list as the hook, so the list shows their order as
    // well as their number.
    await call('/events').catch((e: ApiError) => events.push(`rejected ${e.code} ${e.status}`));
    expect(events).toEqual(['maintenance', 'rejected MAINTENANCE 503']);
  });

  // Status and code must both match: 503 alone is not maintenance.
  it('a 503 with another code wakes nobody', async () => {
    const { call, events } = client({ answer: () => json(503, { error: 'TRY_AGAIN' }) });
    await expect(call('/events')).rejects.toMatchObject({ code: 'TRY_AGAIN', status: 503 });
    expect(events).toEqual([]);
  });
});

describe('answers that are not JSON', () => {
  // On a 2xx, `send` falls back to `{}` when the text is empty or does not parse, so callers can
  // read fields without a null check. Valid JSON passes through in its own shape, as the list
  // does.
  it.each<[string, Reply, unknown]>([
    ['204 with no body', { status: 204 }, {}],
    ['200 with plain text', { status: 200, text: 'ok' }, {}],
    ['200 with broken JSON', { status: 200, text: '{"a":' }, {}],
    ['200 with a list', json(200, [1, 2]), [1, 2]],
  ])('%s resolves to the parsed value or an empty record', async (_name, reply, expected) => {
    const { call } = client({ answer: () => reply });
    await expect(call('/x')).resolves.toEqual(expected);
  });

  // Only a string in the body's `error` field counts as a code; `message` is ignored. The status
  // is kept either way, so an HTML page from a 502 becomes INTERNAL with 502.
  it.each<[string, Reply, ApiError]>([
    ['502 with an HTML page', { status: 502, text: '<html>' }, new ApiError('INTERNAL', 502)],
    ['400 without a code', json(400, { message: 'no' }), new ApiError('INTERNAL', 400)],
    ['409 with a code', json(409, { error: 'SOLD_OUT' }), new ApiError('SOLD_OUT', 409)],
  ])('%s rejects with its code or INTERNAL', async (_name, reply, expected) => {
    const { call } = client({ answer: () => reply });
    await expect(call('/x')).rejects.toEqual(expected);
  });
});

describe('no answer', () => {
  it('rejects with the platform error, marked so it reads as a connection failure', async () => {
    const offline = new TypeError('Network request failed');
    const { call } = client({ answer: () => offline });
    const failure = await call('/events').catch((e: unknown) => e);
    // Identity, not equality: the error has to be marked in place rather than wrapped, and
    // `errorText` must then recognise that same object.
    expect(failure).toBe(offline);
    expect(errorText(failure)).toBe('Bağlantı kurulamadı. İnternetini kontrol edip tekrar dene.');
  });
});

describe('joining reads', () => {
  it('overlapping GETs of one path share one request; a later one sends anew', async () => {
    // Holds the first answer open so that the second call arrives while the first is pending.
    const gate = deferred<Reply>();
    const { call, sent } = client({ answer: (_req, i) => (i === 0 ? gate.promise : json(200)) });
    const first = call('/tickets');
    const second = call('/tickets');
    await Promise.resolve();
    gate.resolve(json(200, { rows: [] }));
    const [a, b] = await Promise.all([first, second]);
    // The same object, since the body was parsed once for both callers. Whoever changes the result
    // changes it for the other.
    expect(a).toBe(b);
    expect(sent).toHaveLength(1);
    // The pending entry is dropped when the request settles, so joining never acts as a cache.
    await call('/tickets');
    expect(sent).toHaveLength(2);
  });

  it('joined callers share a failure', async () => {
    const gate = deferred<Reply>();
    const { call, sent } = client({ answer: () => gate.promise });
    // The handlers are attached before the gate opens, so neither rejection is left unhandled.
    // Both callers await one stored promise and therefore get one error object.
    const both = Promise.allSettled([call('/tickets'), call('/tickets')]);
    gate.resolve(new TypeError('offline'));
    const [a, b] = await both;
    expect(a.status === 'rejected' && b.status === 'rejected' && a.reason === b.reason).toBe(true);
    expect(sent).toHaveLength(1);
  });

  // The join key holds the whole path with its query string, and writes skip the map: two equal
  // POSTs are two separate actions.
  it.each<[string, (call: ReturnType<typeof createApi>) => Promise<unknown>[]]>([
    ['another query string', (call) => [call('/news'), call('/news?before=2027-01-01')]],
    [
      'writes',
      (call) => [call('/follow', { method: 'POST' }), call('/follow', { method: 'POST' })],
    ],
  ])('%s: separate requests', async (_name, calls) => {
    const { call, sent } = client({ answer: () => json(200) });
    await Promise.all(calls(call));
    expect(sent).toHaveLength(2);
  });

  it('never across identities: another token or another venue', async () => {
    let venue: string | null = null;
    let who = 'ayse';
    // The 5 ms delay keeps all three requests pending together; with instant answers they might
    // not overlap, and separate sends would prove nothing.
    const transport = fakeTransport(
      () => new Promise<Reply>((done) => setTimeout(done, 5, json(200))),
    );
    const call = createApi({
      base: '',
      fetch: transport.fetch,
      token: async () => who,
      venue: () => venue,
    });
    const calls = [call('/profiles/me')];
    // The token is read as the call starts, the venue only after the token wait. This turn lets
    // the call pass that point before the identity changes. Without the later one, the second call
    // would also see 'v1', share a key with the third, and only two requests would go out.
    await Promise.resolve();
    who = 'mehmet';
    calls.push(call('/profiles/me'));
    await Promise.resolve();
    venue = 'v1';
    calls.push(call('/profiles/me'));
    await Promise.all(calls);
    expect(transport.sent.map((s) => [s.headers.Authorization, s.headers['x-venue']])).toEqual([
      ['Bearer ayse', undefined],
      ['Bearer mehmet', undefined],
      ['Bearer mehmet', 'v1'],
    ]);
  });
});

describe('the token source', () => {
  const auth = mocked.authClient.auth;
  // Plays the auth client announcing a session. `./api` ignores the event name and keeps just the
  // access token, or null.
  const report = (accessToken: string | null) =>
    mocked.listeners.forEach((l) =>
      l('TOKEN_REFRESHED', accessToken ? { access_token: accessToken } : null),
    );

  // `clearAllMocks` resets call records but not the answers set by `mockResolvedValue`, nor the
  // cached token in `./api`. Reporting null makes that token known to be absent, which differs
  // from undefined, the state that triggers a session read.
  beforeEach(() => {
    jest.clearAllMocks();
    report(null);
  });

  it('follows the sessions the auth client reports', async () => {
    report('a1');
    await expect(token()).resolves.toBe('a1');
    report(null);
    await expect(token()).resolves.toBeNull();
    expect(auth.getSession).not.toHaveBeenCalled();
  });

  it('a forced refresh caches the new token', async () => {
    auth.refreshSession.mockResolvedValue({
      data: { session: { access_token: 'r2' } },
      error: null,
    });
    await expect(token(true)).resolves.toBe('r2');
    await expect(token()).resolves.toBe('r2');
  });

  // The first call finds its stale token equal to the cached one and starts the refresh; the
  // second finds that refresh running and waits on it. Afterwards the cache holds 'new', so a late
  // refusal of 'old' is answered from the cache.
  it('calls refused at once share one refresh; one refused with a replaced token takes the new one', async () => {
    report('old');
    auth.refreshSession.mockResolvedValue({
      data: { session: { access_token: 'new' } },
      error: null,
    });
    await expect(Promise.all([token(true, 'old'), token(true, 'old')])).resolves.toEqual([
      'new',
      'new',
    ]);
    expect(auth.refreshSession).toHaveBeenCalledTimes(1);
    await expect(token(true, 'old')).resolves.toBe('new');
    expect(auth.refreshSession).toHaveBeenCalledTimes(1);
  });

  // An auth error that is neither retryable nor a discarded refresh ends the session. The cache
  // becomes null, not undefined, so the next ask does not go back to `getSession`.
  it('a refresh refused for good signs out on this device and leaves no token', async () => {
    auth.refreshSession.mockResolvedValue({
      data: { session: null },
      error: new AuthApiError('Invalid Refresh Token', 400, 'refresh_token_not_found'),
    });
    await expect(token(true)).resolves.toBeNull();
    expect(mocked.localSignOut).toHaveBeenCalledTimes(1);
    await expect(token()).resolves.toBeNull();
    expect(auth.getSession).not.toHaveBeenCalled();
  });

  // A retryable error says nothing about the session. This ask gets null, but the cache returns to
  // undefined, and the next ask reads the session from the auth client.
  it('a refresh without an answer keeps the session: the next call reads it again', async () => {
    auth.refreshSession.mockResolvedValue({
      data: { session: null },
      error: new AuthRetryableFetchError('Failed to fetch', 0),
    });
    auth.getSession.mockResolvedValue({ data: { session: { access_token: 'still' } } });
    await expect(token(true)).resolves.toBeNull();
    expect(mocked.localSignOut).not.toHaveBeenCalled();
    await expect(token()).resolves.toBe('still');
  });

  it('api: a 401 whose refresh fails for good ends with a resend without a token', async () => {
    report('expired');
    auth.refreshSession.mockResolvedValue({
      data: { session: null },
      error: new AuthApiError('Invalid Refresh Token', 400, 'refresh_token_not_found'),
    });
    const transport = fakeTransport((_req, i) =>
      i === 0 ? json(401, { error: 'UNAUTHORIZED' }) : json(401, { error: 'UNAUTHORIZED' }),
    );
    const original = globalThis.fetch;
    // The app's `api` looks up the global fetch at each request, so replacing it after import
    // takes effect. The `finally` puts it back even when an expectation fails.
    globalThis.fetch = transport.fetch;
    try {
      await expect(api('/profiles/me')).rejects.toEqual(new ApiError('UNAUTHORIZED', 401));
    } finally {
      globalThis.fetch = original;
    }
    expect(mocked.localSignOut).toHaveBeenCalledTimes(1);
    expect(transport.sent.map((s) => s.headers.Authorization)).toEqual([
      'Bearer expired',
      undefined,
    ]);
  });

  it('authHeader: the bearer and the venue with a session, nothing without', async () => {
    setVenue('v9');
    try {
      report('h1');
      await expect(authHeader()).resolves.toEqual({ Authorization: 'Bearer h1', 'x-venue': 'v9' });
      report(null);
      await expect(authHeader()).resolves.toEqual({});
    } finally {
      // The venue is module state shared with other tests, so it is cleared even on failure.
      setVenue(null);
    }
  });
});

describe('paths from outside', () => {
  // URL parsing resolves dot segments, `%2E` included, so the first path would really request
  // `/profiles/me`. A path without its leading slash would run into the base, as in
  // `/apiprofiles/me`. Status 0 marks a refusal made without a server answer.
  it.each(['/tickets/../profiles/me', '/e/%2E%2E/x', '/e/./x', 'profiles/me'])(
    '%s is refused before any request',
    async (path) => {
      const { call, sent } = client({ answer: () => json(200) });
      await expect(call(path)).rejects.toEqual(new ApiError('NOT_FOUND', 0));
      expect(sent).toHaveLength(0);
    },
  );
});
