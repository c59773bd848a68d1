/*
 * Checks the unread message count: when a request goes out, which answers count and when the hook
 * redraws. The mocked api leaves each request pending in `replies`, in call order, until the test
 * settles it, so overlapping calls and late answers can be played out. The count, the time of the
 * last success and the request under way outlive a single call, hence the reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { api } from './api';
import {
  dmUnreadCount,
  isOpenThread,
  refreshDmUnread,
  resetDmUnread,
  setOpenThread,
  useDmUnread,
} from './dmUnread';

jest.mock('./api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

type Reply = { resolve: (v: unknown) => void; reject: (e: Error) => void };
let replies: Reply[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  replies = [];
  mockApi.mockReset();
  mockApi.mockImplementation(
    () => new Promise((resolve, reject) => replies.push({ resolve, reject })),
  );
  resetDmUnread();
});
afterEach(() => jest.useRealTimers());

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

it('joins concurrent callers, a forced one included, into one request', async () => {
  const calls = [refreshDmUnread(), refreshDmUnread(), refreshDmUnread(true)];
  expect(mockApi).toHaveBeenCalledTimes(1);
  expect(mockApi).toHaveBeenCalledWith('/dm/unread');
  replies[0].resolve({ unread: 3, requests: 2 });
  await Promise.all(calls);
  // The count is the sum of both fields, 3 + 2.
  expect(dmUnreadCount()).toBe(5);
});

it('keeps a 30 s gap from the last success unless forced; a failure keeps the count and the gap', async () => {
  void refreshDmUnread();
  replies[0].resolve({ unread: 1, requests: 0 });
  await flush();
  jest.advanceTimersByTime(10_000);
  await refreshDmUnread();
  expect(mockApi).toHaveBeenCalledTimes(1);

  const forced = refreshDmUnread(true);
  expect(mockApi).toHaveBeenCalledTimes(2);
  replies[1].reject(new Error('offline'));
  // A failed request still resolves, so callers need no catch of their own.
  await expect(forced).resolves.toBeUndefined();
  expect(dmUnreadCount()).toBe(1);

  // Still within the gap of the last success.
  jest.advanceTimersByTime(19_999);
  // 10,000 + 19,999 = 29,999 ms since the success: one short of the gap. The next millisecond
  // allows a request, so the failure at 10 s did not restart it.
  await refreshDmUnread();
  expect(mockApi).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(1);
  void refreshDmUnread();
  expect(mockApi).toHaveBeenCalledTimes(3);
});

it('tells the listeners only when the sum changes', async () => {
  let draws = 0;
  const { result } = renderHook(() => {
    draws++;
    return useDmUnread();
  });
  const before = draws;
  await act(async () => {
    void refreshDmUnread(true);
    replies[0].resolve({ unread: 0, requests: 0 });
    await flush();
  });
  // The sum went from 0 to 0, so the hook did not draw again.
  expect(draws).toBe(before);
  await act(async () => {
    void refreshDmUnread(true);
    replies[1].resolve({ unread: 2, requests: 1 });
    await flush();
  });
  expect(result.current).toBe(3);
  act(() => resetDmUnread());
  expect(result.current).toBe(0);
});

it('drops an answer that lands after a reset, and lets the next call fetch at once', async () => {
  void refreshDmUnread();
  resetDmUnread();
  void refreshDmUnread();
  // The reset also lets go of the pending request; otherwise this call would have joined it.
  expect(mockApi).toHaveBeenCalledTimes(2);
  replies[0].resolve({ unread: 9, requests: 9 });
  await flush();
  // The first answer would have made the count 18.
  expect(dmUnreadCount()).toBe(0);
  replies[1].resolve({ unread: 1, requests: 0 });
  await flush();
  expect(dmUnreadCount()).toBe(1);
});

it('marks the open thread', () => {
  setOpenThread('t1');
  expect(isOpenThread('t1')).toBe(true);
  expect(isOpenThread('t2')).toBe(false);
  setOpenThread(null);
  expect(isOpenThread('t1')).toBe(false);
  // With no thread open, a missing id must not pass as a match.
  expect(isOpenThread(undefined)).toBe(false);
});
