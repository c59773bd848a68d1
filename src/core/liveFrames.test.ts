/*
 * Drives `applyLiveFrame` with hand-made frames and checks what it leaves behind: toasts, frames
 * sent back, haptics and the cached `me` records. Each test starts with empty recorders, no open
 * thread and its own query client, which `ctx` hands to the code under test together with a
 * recording `send`. The cases cover the receipt and toast rules for messages, the counters patched
 * into `me`, frames with fields of the wrong type, and the types that only toast, invalidate or do
 * nothing.
 */
import { QueryClient } from '@tanstack/react-query';
import { played } from '../../test/fakes/haptics';
import { addToastHost, type ToastMessage } from '@/core/toast';
import { api } from './api';
import { setOpenThread } from './dmUnread';
import { setHapticsOn } from './haptics';
import type { LiveFrame } from './createLive';
import { applyLiveFrame, type FrameContext } from './liveFrames';

// Jest hoists this call above the imports, so modules that load './api' get the mock and no
// request leaves the test.
jest.mock('./api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

/**
 * The three counts differ, so an expectation shows which one moved: 3 unread can only be 2 + 1,
 * and `following` must stay at 3.
 */
const ME = {
  profile: { username: 'deniz' },
  unread_notifications: 2,
  counts: { followers: 7, following: 3 },
};

let toasts: ToastMessage[] = [];
let sent: string[] = [];
let offToasts = () => {};
let client: QueryClient;

/**
 * `send` records the text and, through the comma expression, answers true as an open socket would.
 * `client` is read at the call, so the context carries the current test's client.
 */
function ctx(active = true): FrameContext {
  return { active, send: (t) => (sent.push(t), true), queryClient: client };
}

// `played` belongs to the haptics fake, so it is emptied in place; `toasts` can be replaced
// because the host's callback reads the variable anew for each message. `mockReset` also drops the
// resolved value, which is why it is set again right after.
beforeEach(() => {
  toasts = [];
  sent = [];
  played.length = 0;
  setHapticsOn(true);
  setOpenThread(null);
  offToasts = addToastHost((m) => void toasts.push(m));
  client = new QueryClient();
  mockApi.mockReset();
  mockApi.mockResolvedValue({ unread: 1, requests: 0 });
});
// Without removing the host, a later test's toasts would reach this one's callback as well and be
// recorded twice.
afterEach(() => {
  offToasts();
  client.clear();
});

/**
 * Builds an incoming message from Ece that would raise a toast; `over` changes the message and
 * `from` the sender. Passing null for `from` leaves the field out altogether, which differs from a
 * sender with default values.
 */
const dm = (over: Record<string, unknown> = {}, from: Record<string, unknown> | null = {}) => ({
  type: 'dm',
  thread_id: 't1',
  message: { mine: false, body: 'selam', ...over },
  ...(from ? { from: { name: 'Ece', muted: false, request: false, ...from } } : {}),
});

describe('dm frames', () => {
  // The last column is the expected toast title; null stands for no toast and no haptic tap.
  it.each<[string, ReturnType<typeof dm>, boolean, string | null]>([
    ['a message from someone', dm(), true, 'Ece'],
    ['a message request', dm({}, { request: true }), true, 'Yeni mesaj isteği'],
    ['one’s own message', dm({ mine: true }), true, null],
    ['a muted thread', dm({}, { muted: true }), true, null],
    ['without a sender', dm({}, null), true, null],
    ['in the background', dm(), false, null],
  ])('%s: the receipt always goes out', (_name, frame, active, title) => {
    // The receipt is sent before the sender, the mute flag or the foreground is looked at, so the
    // expectation on `sent` is the same for each row.
    applyLiveFrame(frame, ctx(active));
    expect(sent).toEqual([JSON.stringify({ t: 'got', thread: 't1' })]);
    expect(toasts.map((t) => t.title)).toEqual(title ? [title] : []);
    expect(played).toEqual(title ? ['medium'] : []);
  });

  it('writes the toast as the table says, with no body for a message without one', () => {
    applyLiveFrame(dm({}, { request: true }), ctx());
    applyLiveFrame(dm({ body: null }), ctx());
    expect(toasts).toEqual([
      {
        icon: 'chat',
        title: 'Yeni mesaj isteği',
        body: '\u2068Ece\u2069 sana yazmak istiyor',
        url: '/dm/t1',
      },
      { icon: 'chat', title: 'Ece', body: undefined, url: '/dm/t1' },
    ]);
  });

  // The open thread silences only the toast; the receipt still goes out, hence one entry in
  // `sent`.
  it('raises no toast for the thread open on screen', () => {
    setOpenThread('t1');
    applyLiveFrame(dm(), ctx());
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // `message` is required by the schema, so reading the frame fails before the receipt is sent.
  it('ignores a dm frame without a message', () => {
    applyLiveFrame({ type: 'dm', thread_id: 't1' }, ctx());
    expect(sent).toEqual([]);
  });
});

describe('counters of me', () => {
  // Reads the cache anew at each call, because a patch stores a new object and leaves `ME` itself
  // unchanged.
  const me = () => client.getQueryData<typeof ME>(['me', 'u1']);

  it('a notification adds one, toasts, taps; "/radio" adds the pattern', () => {
    client.setQueryData(['me', 'u1'], ME);
    applyLiveFrame(
      { type: 'notification', title: 'Bilet', body: 'Hediye geldi', url: '/tickets' },
      ctx(),
    );
    expect(me()?.unread_notifications).toBe(3);
    expect(toasts).toEqual([
      { icon: 'bell', title: 'Bilet', body: 'Hediye geldi', url: '/tickets' },
    ]);
    expect(played).toEqual(['medium']);
    // Empties the record so that the next expectation holds only the second frame's taps: the
    // usual one, then the pattern for "/radio".
    played.length = 0;
    applyLiveFrame({ type: 'notification', title: 'Telsiz', url: '/radio' }, ctx());
    expect(played).toEqual(['medium', 'success']);
  });

  // Only the link is lost: "//" fails `isAppPath`, and the toast is still raised without a `url`.
  it('a notification link that leaves the app is dropped from the toast', () => {
    applyLiveFrame({ type: 'notification', title: 'x', url: '//evil.test/a' }, ctx());
    expect(toasts[0].url).toBeUndefined();
  });

  // A link beginning with "/dm" returns before `patchMe`, so the notification count stays at 2 and
  // the message count is asked from the server instead.
  it('a notification about messages refreshes the unread count and nothing else', async () => {
    client.setQueryData(['me', 'u1'], ME);
    applyLiveFrame({ type: 'notification', title: 'Mesaj', url: '/dm/t9' }, ctx());
    expect(mockApi).toHaveBeenCalledWith('/dm/unread');
    expect(me()?.unread_notifications).toBe(2);
    expect(toasts).toEqual([]);
    expect(played).toEqual([]);
  });

  // Followers go 7 → 9 → 10 while `following` stays 3, since the patch spreads the old counts.
  // Unread stays 2 after `counts` and becomes 3 after `follow`, which counts as a notification
  // too.
  it('counts changes followers only; follow changes both and toasts', () => {
    client.setQueryData(['me', 'u1'], ME);
    applyLiveFrame({ type: 'counts', followers: 9 }, ctx());
    expect(me()).toMatchObject({ unread_notifications: 2, counts: { followers: 9, following: 3 } });
    applyLiveFrame(
      { type: 'follow', followers: 10, by: { display_name: 'Ece Su', username: 'ecesu' } },
      ctx(),
    );
    expect(me()).toMatchObject({
      unread_notifications: 3,
      counts: { followers: 10, following: 3 },
    });
    expect(toasts).toEqual([
      {
        icon: 'users',
        title: 'Yeni takipçi',
        body: '\u2068Ece Su\u2069 (@\u2068ecesu\u2069) seni takip etti',
        url: '/u/ecesu',
      },
    ]);
  });

  // The key ['me'] matches by prefix, so the longer venue key is patched from its own 0 to 1. The
  // 'events' record has a field of the same name and must stay at 0, because its key begins
  // differently.
  it('patches every cached me, and none before me has loaded', () => {
    client.setQueryData(['me', 'u1'], ME);
    client.setQueryData(['me', 'u1', 'venue'], { ...ME, unread_notifications: 0 });
    client.setQueryData(['events'], { unread_notifications: 0 });
    applyLiveFrame({ type: 'notification', title: 'x', url: '/x' }, ctx());
    expect(me()?.unread_notifications).toBe(3);
    expect(client.getQueryData<typeof ME>(['me', 'u1', 'venue'])?.unread_notifications).toBe(1);
    expect(client.getQueryData(['events'])).toEqual({ unread_notifications: 0 });

    // A `me` that is present but null counts as not loaded: it must stay null, and the single
    // entry found at the end shows that no half record was added.
    const empty = new QueryClient();
    empty.setQueryData(['me', 'u2'], null);
    applyLiveFrame({ type: 'counts', followers: 4 }, { ...ctx(), queryClient: empty });
    applyLiveFrame(
      { type: 'follow', followers: 4, by: { username: 'a' } },
      { ...ctx(), queryClient: empty },
    );
    expect(empty.getQueryData(['me', 'u2'])).toBeNull();
    expect(empty.getQueryCache().findAll({ queryKey: ['me'] })).toHaveLength(1);
    // Its queries' clean-up timers would keep the test process alive.
    empty.clear();
  });
});

describe('malformed frames', () => {
  // Each row has one field of the wrong type. The schemas do not convert, so '9' is refused rather
  // than read as 9, and the whole frame is dropped before any effect.
  it.each<[string, LiveFrame]>([
    ['a count that is text', { type: 'counts', followers: '9' }],
    ['a follow whose count is text', { type: 'follow', followers: 'many', by: { username: 'a' } }],
    ['a notification whose title is a number', { type: 'notification', title: 5, url: '/x' }],
    ['a message whose own flag is text', { ...dm(), message: { mine: 'no', body: 'selam' } }],
    ['a message of no thread', { ...dm(), thread_id: null }],
  ])('%s changes nothing, says nothing and sends nothing', (_name, frame) => {
    client.setQueryData(['me', 'u1'], ME);
    applyLiveFrame(frame, ctx());
    expect(client.getQueryData(['me', 'u1'])).toEqual(ME);
    expect([toasts, sent, played]).toEqual([[], [], []]);
  });

  // `from` is parsed apart from the thread and message, so a text in its place costs the toast but
  // not the receipt.
  it('a sender that cannot be read still gets the receipt out, and no toast', () => {
    applyLiveFrame({ ...dm(), from: 'ece' }, ctx());
    expect(sent).toEqual([JSON.stringify({ t: 'got', thread: 't1' })]);
    expect(toasts).toEqual([]);
  });
});

describe('other frames', () => {
  // `invalidateQueries` is called without a filter, so records outside `me` are marked stale as
  // well.
  it('refresh invalidates every cached query', () => {
    client.setQueryData(['me', 'u1'], ME);
    client.setQueryData(['events'], []);
    applyLiveFrame({ type: 'refresh' }, ctx());
    expect(client.getQueryState(['me', 'u1'])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['events'])?.isInvalidated).toBe(true);
  });

  // 'status' and 'presence' have no case in the switch and fall through it without effect; the one
  // toast comes from 'pos_paid'.
  it('pos_paid toasts; other types are left to their listeners', () => {
    applyLiveFrame({ type: 'pos_paid' }, ctx());
    applyLiveFrame({ type: 'status' }, ctx());
    applyLiveFrame({ type: 'presence' }, ctx());
    expect(toasts).toEqual([{ icon: 'check', title: 'Ödeme alındı' }]);
    expect(sent).toEqual([]);
  });
});
