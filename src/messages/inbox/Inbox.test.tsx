/*
 * Renders the inbox over a faked API and hand-sent live frames, with fake timers so that the
 * debounce, the retry and the typing timeout can be stepped exactly. Each test settles the first
 * load through the queue, lets the query cache notify the screen, and then checks the text shown
 * or the requests still open.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { people } from '../store';
import { Inbox } from './Inbox';
import type { DmThreadRow } from './inbox';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/useFresh', () => ({ useFresh: jest.fn() }));
/**
 * Jest lifts the mock factories above the other code and lets them use outer variables only when
 * the name starts with `mock`. The set is touched only once a screen subscribes, by which time it
 * exists.
 */
const mockLive = new Set<(frame: Record<string, unknown>) => void>();
jest.mock('@/core/live', () => ({
  onLive: (l: (frame: Record<string, unknown>) => void) => {
    mockLive.add(l);
    return () => mockLive.delete(l);
  },
}));

// The query cache tells its screens on a timer of its own.
const flush = () => act(() => jest.advanceTimersByTime(0));

const live = (frame: Record<string, unknown>) =>
  act(() => {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the frame does not
    // change the round.
    for (const l of [...mockLive]) l(frame);
  });

const row = (id: string, fields: Partial<DmThreadRow> = {}): DmThreadRow => ({
  id,
  other: { username: id, display_name: `Kişi ${id}`, avatar_url: null },
  last_at: new Date().toISOString(),
  last_body: 'selam',
  last_mine: false,
  unread: false,
  pinned_at: null,
  muted: false,
  mine_request: false,
  ...fields,
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  jest.useFakeTimers();
  // The query client is shared by the tests, so rows cached by one would show up in the next.
  queryClient.clear();
  setCurrentMember('deniz');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});
afterEach(() => jest.useRealTimers());

describe('the inbox', () => {
  it('loads one box again 800 ms after the last of three frames for rows it does not show', async () => {
    render(<Inbox />, { wrapper });
    await q.answer('GET', '/dm?box=inbox', { threads: [row('a')], requests: 3 });
    flush();
    expect(screen.getByText('İSTEKLER · 3')).toBeOnTheScreen();
    expect(people.get('a')?.username).toBe('a');
    for (const id of ['x', 'y', 'z']) {
      await live({ type: 'dm', thread_id: id, message: { body: 'yeni', mine: false } });
      // 300 ms is shorter than the 800 ms debounce, so each frame restarts the wait. After the
      // loop 900 ms have passed since the first frame but only 300 since the last; the 500 below
      // complete the 800.
      act(() => jest.advanceTimersByTime(300));
    }
    expect(q.open()).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    expect(q.open()).toEqual(['GET /dm?box=inbox']);
  });

  it('shows the empty inbox after a failed first load', async () => {
    render(<Inbox />, { wrapper });
    await q.fail('GET', '/dm?box=inbox', new Error('offline'));
    // The first failure is tried again after a delay. Only when that second request fails too does
    // the query count as failed and the empty inbox replace the skeletons.
    await act(async () => jest.advanceTimersByTime(5_000));
    await q.fail('GET', '/dm?box=inbox', new Error('offline'));
    flush();
    expect(screen.getByText('HENÜZ MESAJIN YOK')).toBeOnTheScreen();
  });

  it('puts the typing line on a row and takes it away after 4 s', async () => {
    render(<Inbox />, { wrapper });
    await q.answer('GET', '/dm?box=inbox', { threads: [row('a'), row('b')], requests: 0 });
    flush();
    expect(screen.getByText('İSTEKLER')).toBeOnTheScreen();
    await live({ type: 'dm_typing', thread_id: 'b' });
    expect(screen.getByText('yazıyor…')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3_000));
    await live({ type: 'dm_typing', thread_id: 'b' });
    // Now 6 s after the first typing frame but 3 s after the second, whose later time keeps the
    // line. One more second makes it 4 s.
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.getByText('yazıyor…')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText('yazıyor…')).toBeNull();
    await live({
      type: 'dm',
      thread_id: 'b',
      message: { body: 'merhaba', mine: false, created_at: new Date().toISOString() },
    });
    expect(screen.getByLabelText('Kişi b, okunmamış. merhaba')).toBeOnTheScreen();
  });
});
