/*
 * Runs the real provider against a fake auth client and a fake transport, and watches what a
 * screen would read through `useAuth`. A test prepares the server's answers, mounts with a stored
 * session or reports an auth event, then waits for the state to settle. The query client, current
 * member, venue and member stores are shared module state, so the tests check them directly and
 * must put them back.
 */
import * as v from 'valibot';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { badge, meSnapshot, venueRef } from '../../test/fakes/me';
import { fakeTransport, type Sent } from '../../test/fakes/transport';
import { AuthProvider, useAuth, type SessionState } from './AuthProvider';
import type { MeSnapshot } from './me';
import { currentMember, setCurrentMember } from './member';
import { memberSecrets } from './memberSecrets';
import { memberStore } from './memberStore';
import { queryClient } from './queryClient';
import { currentVenue, setVenue } from './venue';

type Listener = (event: string, session: unknown) => void;

// Jest lifts these calls above the imports, so the factory has to load its fake with `require`
// instead of using an imported name.
jest.mock('./authClient', () => require('../../test/fakes/authClient'));
jest.mock('@/core/toast', () => ({ toast: jest.fn(), say: jest.fn() }));

const { listeners, authClient } = jest.requireMock('./authClient') as {
  listeners: Listener[];
  authClient: { auth: { getSession: jest.Mock } };
};
const { toast } = jest.requireMock('@/core/toast') as { toast: jest.Mock };
/**
 * Its raw map lets a test look for leftover keys of a member who is no longer current.
 */
const { secureStore: secure } = jest.requireMock('@/platform/secureStore') as {
  secureStore: { map: Map<string, string> };
};

const session = (userId: string) => ({
  access_token: `token-${userId}`,
  user: { id: userId, email: `${userId}@pellix.local` },
});

/** The server's answers: the member's record, or the venue's under x-venue. */
function server(records: { personal: MeSnapshot; venue?: MeSnapshot }) {
  // The answer is picked when a request arrives, so a test can replace `records.personal` or
  // `records.venue` after mounting and the next fetch gets the new one.
  const transport = fakeTransport((req: Sent) => ({
    status: 200,
    json: req.headers['x-venue'] ? records.venue : records.personal,
  }));
  globalThis.fetch = transport.fetch;
  return transport;
}

/**
 * The stored session must be set before rendering, because the provider reads it in its mount
 * effect. The shared `queryClient` is used since `refreshMe` and the sign-out act on that very
 * instance.
 */
function mount(stored: ReturnType<typeof session> | null) {
  authClient.auth.getSession.mockResolvedValue({ data: { session: stored } });
  const seen: { current: SessionState | null } = { current: null };
  function Probe() {
    seen.current = useAuth();
    return null;
  }
  const view = render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  return { seen, view };
}

const report = (event: string, value: unknown) =>
  act(() => {
    // Looping over a copy keeps the round complete if a listener unsubscribes while it runs.
    for (const listener of [...listeners]) listener(event, value);
  });

describe('AuthProvider', () => {
  const realFetch = globalThis.fetch;
  // Cached records and the venue outlive an unmounted tree, so without this one test's member
  // would answer in the next.
  afterEach(() => {
    globalThis.fetch = realFetch;
    queryClient.clear();
    setVenue(null);
    toast.mockClear();
  });

  it('outside the provider: no session, not ready, no me', () => {
    let state: SessionState | null = null;
    function Probe() {
      state = useAuth();
      return null;
    }
    render(<Probe />);
    expect(state).toMatchObject({ session: null, ready: false, me: null });
  });

  // Right after mounting the session promise has not resolved, hence `ready` is still false. The
  // venue and badge in this first record are only the starting point for later comparisons, so no
  // toast appears.
  it('reads the stored session, loads me and announces nothing for the first record', async () => {
    server({ personal: meSnapshot({ venues: [venueRef('v1')], badges: [badge('b1')] }) });
    const { seen } = mount(session('u1'));
    expect(seen.current).toMatchObject({ ready: false, me: null });
    await waitFor(() => expect(seen.current?.me?.profile.username).toBe('deniz'));
    expect(seen.current?.ready).toBe(true);
    expect(queryClient.getQueryData(['me', 'u1'])).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  // The refresh brings a personal record with venue v7, the provider enters that venue and
  // invalidates the queries, and the second fetch carries `x-venue` and gets the acting record.
  // That record has no badges, and the switch must add no further toast.
  it('a venue opened and a badge earned since the last record are announced', async () => {
    const records = { personal: meSnapshot(), venue: meSnapshot({ acting: true }) };
    const transport = server(records);
    const { seen } = mount(session('u1'));
    await waitFor(() => expect(seen.current?.me).not.toBeNull());

    records.personal = meSnapshot({
      venues: [venueRef('v7', 'Moda Sahnesi')],
      badges: [badge('gece')],
    });
    records.venue = meSnapshot({
      acting: true,
      profile: { username: 'modasahnesi', display_name: 'Moda Sahnesi' },
      venues: [venueRef('v7', 'Moda Sahnesi')],
    });
    await act(() => seen.current!.refreshMe());

    await waitFor(() => expect(seen.current?.me?.acting).toBe(true));
    expect(currentVenue()).toBe('v7');
    expect(toast.mock.calls.map(([t]) => [t.title, t.url])).toEqual([
      ['Mekan hesabın açıldı', '/studio'],
      ['Başarım · Rozet gece', '/me'],
    ]);
    expect(transport.sent.at(-1)?.headers['x-venue']).toBe('v7');
  });

  // Data is placed in the plain store, the secret store, the query cache and the venue, since a
  // sign-out has to empty all four.
  it('a sign-out leaves venue mode and clears the queries and the member data', async () => {
    server({ personal: meSnapshot() });
    const { seen } = mount(session('u1'));
    await waitFor(() => expect(seen.current?.me).not.toBeNull());
    memberStore.set('tickets', ['t1']);
    await memberSecrets.set('ticket-keys', '{"t1":"key-1"}');
    setVenue('v1');

    await report('SIGNED_OUT', null);

    expect(seen.current).toMatchObject({ session: null, ready: true, me: null });
    expect(currentVenue()).toBeNull();
    expect(queryClient.getQueryData(['me', 'u1'])).toBeUndefined();
    expect(currentMember()).toBeNull();
    // Secrets are removed asynchronously, so their absence has to be waited for.
    await waitFor(() => expect([...secure.map.keys()].join()).not.toContain('u1'));
    // The store reads for the current member; u1 is made current again to show that the entry is
    // gone and not merely hidden.
    setCurrentMember('u1');
    expect(memberStore.get('tickets', v.unknown())).toBeNull();
    setCurrentMember(null);
  });

  it('another member signing in does not inherit the last one’s venue or data', async () => {
    server({ personal: meSnapshot() });
    // u1's data from an earlier run, without its session.
    setCurrentMember('u1');
    memberStore.set('wallet', { balance_kurus: 100 });
    await memberSecrets.set('ticket-keys', '{"t1":"key-1"}');
    // With no current member, the provider cannot notice the change by comparing ids. The venue
    // then falls only if `holdMemberData` reports that the data held belongs to someone else.
    setCurrentMember(null);
    setVenue('v1');
    const { seen } = mount(session('u2'));
    await waitFor(() => expect(seen.current?.ready).toBe(true));

    expect(currentVenue()).toBeNull();
    await waitFor(() => expect([...secure.map.keys()].join()).not.toContain('u1'));
    setCurrentMember('u1');
    expect(memberStore.get('wallet', v.unknown())).toBeNull();
    // Gives u2 back its place before waiting for the record, so the test ends with the provider's
    // own member current.
    setCurrentMember('u2');
    await waitFor(() => expect(seen.current?.me).not.toBeNull());
  });
});
