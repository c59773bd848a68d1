import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { INFO, msg } from '../../test/fixtures/messages';
import { apiQueue } from '../../test/fakes/apiQueue';
import { driveAppState } from '../../test/fakes/appState';
import { played } from '../../test/fakes/haptics';
import { FakeSocket } from '../../test/fakes/webSocket';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { cacheThread, onBump, type DmBump } from './store';
import { useThread } from './useThread';

jest.mock('expo-router', () => ({ useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/useFresh', () => ({ useFresh: jest.fn() }));
jest.mock('@/core/dmUnread', () => ({
  refreshDmUnread: jest.fn(async () => {}),
  setOpenThread: jest.fn(),
}));
const mockLive = new Set<(frame: Record<string, unknown>) => void>();
jest.mock('@/core/live', () => {
  const { openWebSocket } = jest.requireActual('../../test/fakes/webSocket');
  return {
    onLive: (l: (frame: Record<string, unknown>) => void) => {
      mockLive.add(l);
      return () => mockLive.delete(l);
    },
    onLiveOpen: () => () => {},
    liveConnected: () => true,
    openSocket: (_kind: string, ticket: string) => openWebSocket(`ws://x/dm-room?t=${ticket}`),
  };
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

const live = (frame: Record<string, unknown>) =>
  act(() => {
    for (const l of [...mockLive]) l(frame);
  });
const room = (frame: unknown) => act(() => FakeSocket.last()!.receive(JSON.stringify(frame)));
const PAGE = { thread: INFO, messages: [], more: false, more_after: false };

let q: ReturnType<typeof apiQueue>;
let app: ReturnType<typeof driveAppState>;
let bumps: DmBump[];
let offBump: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  setCurrentMember('deniz');
  queryClient.clear();
  FakeSocket.made = [];
  played.length = 0;
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  app = driveAppState('active');
  bumps = [];
  offBump = onBump((b) => bumps.push(b));
});

afterEach(() => {
  offBump();
  jest.useRealTimers();
});

/** An open conversation "t1" from a cached snapshot of rows 1–3, its room connected. */
async function opened() {
  cacheThread('t1', { info: INFO, msgs: [msg(1), msg(2), msg(3)], more: true });
  const incoming = jest.fn();
  const onEffect = jest.fn();
  const hook = renderHook(() => useThread({ threadId: 't1', onEffect, onIncoming: incoming }), {
    wrapper,
  });
  expect(hook.result.current.msgs.map((m) => m.id)).toEqual([1, 2, 3]);
  await q.answer('GET', '/dm/t1/messages?after=3', PAGE);
  await q.answer('POST', '/dm/t1/ticket', { ticket: 'tk' });
  act(() => FakeSocket.last()!.accept());
  await q.answer('GET', '/dm/t1/messages?after=3', PAGE);
  await q.answer('GET', '/dm/with/selin', {
    thread: { id: 't1', status: 'accepted' },
    other: INFO.other,
    blocked: false,
    follows_me: true,
    i_follow: true,
    mutual: { count: 0, sample: [] },
  });
  return { hook, incoming, onEffect, socket: FakeSocket.last()! };
}

const sentFrames = (socket: FakeSocket) =>
  socket.sent.filter((t) => t !== 'ping').map((t) => JSON.parse(t) as Record<string, unknown>);

describe('the conversation engine', () => {
  it('shows the cache at once and asks only for newer rows', async () => {
    await opened();
    expect(q.calls.filter((c) => c.path.includes('limit='))).toEqual([]);
  });

  it('drops a malformed message from the room or the live socket, and keeps the conversation', async () => {
    const { hook, incoming } = await opened();
    const before = hook.result.current.msgs;
    await room({ t: 'msg', message: { ...msg(4), reactions: 'many' } });
    await room({ t: 'msg', message: { ...msg(5), created_at: 5 } });
    await live({ type: 'dm', thread_id: 't1', message: { ...msg(6), mine: 'yes' } });
    expect(hook.result.current.msgs).toEqual(before);
    expect(incoming).not.toHaveBeenCalled();
    expect(bumps).toEqual([]);
  });

  it('makes one row, one haptic, one count and one bump of a room msg and its live dm', async () => {
    const { hook, incoming, socket } = await opened();
    const m4 = msg(4, { body: 'selam', effect: 'kalp' });
    await room({ t: 'msg', message: m4 });
    await live({ type: 'dm', thread_id: 't1', message: m4 });
    expect(hook.result.current.msgs.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(played.filter((k) => k === 'light')).toHaveLength(1);
    expect(incoming.mock.calls).toEqual([[1]]);
    expect(bumps).toEqual([
      { thread: 't1', body: 'selam', at: m4.created_at, mine: false, read: true },
    ]);
    expect(sentFrames(socket)).toEqual([]);
    act(() => jest.advanceTimersByTime(120));
    expect(sentFrames(socket)).toEqual([{ t: 'read' }]);

    // In the background the room is let go and nothing is marked read.
    act(() => app.go('background'));
    expect(socket.closeCalls).toBe(1);
    await live({ type: 'dm', thread_id: 't1', message: msg(5) });
    act(() => jest.advanceTimersByTime(500));
    expect(q.open().filter((c) => c.includes('/read'))).toEqual([]);
  });

  it('replaces the local row in place on ack; a late ack after the REST fallback adds nothing', async () => {
    const { hook, socket } = await opened();
    let ok = false;
    await act(async () => {
      ok = await hook.result.current.send({ body: '  merhaba ' });
    });
    expect(ok).toBe(true);
    const [frame] = sentFrames(socket);
    expect(frame).toMatchObject({ t: 'send', body: 'merhaba' });
    const cid = frame.cid as string;
    expect(hook.result.current.msgs[3]).toMatchObject({ key: cid, local: 'sending' });
    await room({
      t: 'ack',
      cid,
      message: msg(10, { mine: true, body: 'merhaba' }),
      status: 'accepted',
    });
    expect(hook.result.current.msgs[3]).toMatchObject({ id: 10, key: cid });
    expect(hook.result.current.msgs[3].local).toBeUndefined();

    await act(async () => void (await hook.result.current.send({ body: 'ikinci' })));
    const second = sentFrames(socket)[1].cid as string;
    act(() => jest.advanceTimersByTime(5_000));
    const rest = q.calls.find((c) => c.path === '/dm/send')!;
    expect(rest.body).toEqual({ thread: 't1', cid: second, body: 'ikinci' });
    await q.answer('POST', '/dm/send', {
      message: msg(11, { mine: true, body: 'ikinci' }),
      status: 'accepted',
      thread_id: 't1',
    });
    await room({ t: 'ack', cid: second, message: msg(11, { mine: true, body: 'ikinci' }) });
    expect(hook.result.current.msgs.map((m) => [m.id, m.key])).toEqual([
      [1, 's1'],
      [2, 's2'],
      [3, 's3'],
      [10, cid],
      [11, second],
    ]);
  });

  it('goes by REST at once on nack INTERNAL and fails other refusals with their text', async () => {
    const { hook, socket } = await opened();
    await act(async () => void (await hook.result.current.send({ body: 'bir' })));
    const one = sentFrames(socket)[0].cid as string;
    await room({ t: 'nack', cid: one, code: 'INTERNAL' });
    expect(q.open()).toContain('POST /dm/send');
    await q.fail('POST', '/dm/send', new ApiError('DM_REQUEST_LIMIT', 409));
    expect(hook.result.current.msgs[3].local).toBe('failed');
    expect(hook.result.current.err).toBe(
      'Mesaj isteğin kabul edilene kadar en çok 3 mesaj yazabilirsin.',
    );

    await act(async () => void (await hook.result.current.send({ body: 'iki' })));
    const two = sentFrames(socket)[1].cid as string;
    await room({ t: 'nack', cid: two, code: 'DM_BLOCKED' });
    expect(hook.result.current.msgs[4].local).toBe('failed');
    expect(hook.result.current.err).toBe('Bu kişiyle mesajlaşamazsın.');
    expect(played.filter((k) => k === 'warning')).toHaveLength(2);
  });

  it('signals typing at most every 2.5 s, and at once after a send', async () => {
    const { hook, socket } = await opened();
    act(() => hook.result.current.typingNow());
    act(() => jest.advanceTimersByTime(2_000));
    act(() => hook.result.current.typingNow());
    expect(sentFrames(socket)).toEqual([{ t: 'typing' }]);
    await act(async () => void (await hook.result.current.send({ body: 'x' })));
    act(() => hook.result.current.typingNow());
    expect(sentFrames(socket).map((f) => f.t)).toEqual(['typing', 'send', 'typing']);
  });

  it('keeps a failed reaction on screen with its error', async () => {
    const { hook } = await opened();
    act(() => hook.result.current.react(hook.result.current.msgs[0], '🔥'));
    await q.fail('POST', '/dm/t1/messages/1/react', new ApiError('INTERNAL', 500));
    expect(hook.result.current.msgs[0].reactions).toEqual([{ emoji: '🔥', count: 1, mine: true }]);
    expect(hook.result.current.err).not.toBe('');
  });
});
