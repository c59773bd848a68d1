/*
 * Runs `useMemberQuery` against an in-memory store to check what is painted, what is kept on the
 * device and for whom. Renders share the app's one `queryClient`, and its cache events carry
 * successful answers of persisted queries into `memberStore`, which writes to `kv`. Clearing the
 * client while leaving `kv` alone therefore stands for an app restart. The signed-in member is
 * module state that both layers consult, so each test starts as `ayse` and changes member
 * explicitly.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as v from 'valibot';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { setCurrentMember } from './member';
import { wipeMemberCache } from './memberCache';
import { getMemberData, setMemberData, useMemberQuery } from './memberQuery';
import { memberStore, reopenMemberStoreForTests } from './memberStore';
import { queryClient } from './queryClient';

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

const readWallet = v.object({ balance: v.number() });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The raw map behind `memberStore`, held here so that tests can plant entries and inspect keys
 * without passing through the member scoping.
 */
let kv: ReturnType<typeof memoryKvStore>;

beforeEach(() => {
  kv = memoryKvStore();
  reopenMemberStoreForTests(() => kv);
  // The client outlives a test; an answer left in it would be used before the store is consulted.
  queryClient.clear();
  setCurrentMember('ayse');
});

afterEach(() => setCurrentMember(null));

describe('member queries', () => {
  it('paint the kept answer first at the next start, then load afresh', async () => {
    const first = renderHook(
      () =>
        useMemberQuery({
          key: ['wallet'],
          fetch: async () => ({ balance: 500 }),
          stale: 1000,
          persist: readWallet,
        }),
      { wrapper },
    );
    await waitFor(() => expect(first.result.current.data).toEqual({ balance: 500 }));
    first.unmount();
    queryClient.clear();

    const next = deferred<{ balance: number }>();
    const second = renderHook(
      () =>
        useMemberQuery({
          key: ['wallet'],
          // Held open so that the kept 500 can be seen before 700 replaces it; `stale: 0` makes
          // the restored answer stale at once, so the load starts on mount.
          fetch: () => next.promise,
          stale: 0,
          persist: readWallet,
        }),
      { wrapper },
    );
    expect(second.result.current.data).toEqual({ balance: 500 });
    await act(async () => next.resolve({ balance: 700 }));
    await waitFor(() => expect(second.result.current.data).toEqual({ balance: 700 }));
  });

  it('keep under each member a key of their own and read a malformed entry as missing', async () => {
    // The envelope is well formed, but `balance` is a string, so `readWallet` refuses the value.
    // The fetch never answers, hence nothing but this entry could fill `data`.
    kv.set('ayse/q:["wallet"]', '{"v":{"balance":"lots"},"at":1}');
    const { result } = renderHook(
      () =>
        useMemberQuery({
          key: ['wallet'],
          fetch: () => new Promise(() => {}),
          stale: 0,
          persist: readWallet,
        }),
      { wrapper },
    );
    expect(result.current.data).toBeUndefined();
    act(() => setMemberData(['wallet'], { balance: 1 }));
    expect(getMemberData(['wallet'])).toEqual({ balance: 1 });
    act(() => setCurrentMember('burak'));
    expect(getMemberData(['wallet'])).toBeUndefined();
  });

  it('drop an answer that lands after its member left', async () => {
    const late = deferred<{ balance: number }>();
    // The first call is the leaving member's; the next member's load never answers.
    let calls = 0;
    const fetch = () => (++calls === 1 ? late.promise : new Promise<never>(() => {}));
    renderHook(
      () =>
        useMemberQuery({
          key: ['wallet'],
          fetch,
          stale: 0,
          persist: readWallet,
        }),
      { wrapper },
    );
    act(() => setCurrentMember('burak'));
    await act(async () => late.resolve({ balance: 900 }));
    // This looks only in the slot of `burak`, now signed in; the check of all keys below also
    // covers the slot of `ayse`.
    expect(memberStore.get('q:["wallet"]', readWallet)).toBeNull();
    expect([...kv.map.keys()]).toEqual([]);
  });

  it('are wiped from the device with the member data', () => {
    memberStore.set('open-purchase', { k: 1 }, { ttl: 60_000 });
    expect(memberStore.get('open-purchase', v.unknown())).not.toBeNull();
    wipeMemberCache();
    expect(kv.map.size).toBe(0);
  });

  it('let a kept value expire', () => {
    jest.useFakeTimers({ now: 1_000 });
    memberStore.set('open-purchase', { k: 1 }, { ttl: 500 });
    // Written at 1000 with a ttl of 500, the entry runs until 1500, so at 1600 it reads as
    // missing.
    jest.setSystemTime(1_600);
    expect(memberStore.get('open-purchase', v.unknown())).toBeNull();
    jest.useRealTimers();
  });

  it('keep on the device only what `keep` leaves of an answer', async () => {
    const { result } = renderHook(
      () =>
        useMemberQuery({
          key: ['tickets'],
          fetch: async () => [{ id: 't1', secret: 'k1' }],
          stale: 1000,
          persist: v.array(v.object({ id: v.string(), secret: v.string() })),
          keep: (list) => list.map(({ id }) => ({ id })),
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // `keep` narrows only the stored copy; the screen still gets the whole answer, secret
    // included.
    expect(result.current.data?.[0]).toEqual({ id: 't1', secret: 'k1' });
    expect([...kv.map.values()].join()).not.toContain('k1');
  });

  it('load a guest resource while signed out, and never a member one', async () => {
    act(() => setCurrentMember(null));
    const guest = renderHook(
      () =>
        useMemberQuery({ key: ['event', 'e1'], fetch: async () => 'open', stale: 0, guest: true }),
      { wrapper },
    );
    const member = renderHook(
      () => useMemberQuery({ key: ['wallet'], fetch: async () => 'mine', stale: 0 }),
      { wrapper },
    );
    await waitFor(() => expect(guest.result.current.data).toBe('open'));
    // Without a member and without `guest` the query is disabled, so it stays idle even after the
    // guest one has answered.
    expect(member.result.current.fetchStatus).toBe('idle');
    expect(member.result.current.data).toBeUndefined();
  });
});
