/*
 * Runs the sky hook against a mocked `api` whose answers stay pending until a test settles them by
 * index. That makes it possible to check the shown sky before an answer, after a bad one and after
 * one that comes too late. The fake timers drive both the 15-minute interval and the Date.now
 * behind the foreground gap.
 */
import { act, renderHook } from '@testing-library/react-native';
import { api } from '@/core/api';
import { driveAppState } from '../../../test/fakes/appState';
import { useSky } from './useSky';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

type Reply = { resolve: (v: unknown) => void; reject: (e: Error) => void };
let replies: Reply[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  replies = [];
  mockApi.mockReset();
  // Each request adds its own pair of callbacks, so `replies[i]` belongs to the request with index
  // i.
  mockApi.mockImplementation(
    () => new Promise((resolve, reject) => replies.push({ resolve, reject })),
  );
});
afterEach(() => jest.useRealTimers());

const answer = async (i: number, body: unknown) => {
  // The async `act` lets the promise callbacks and the resulting state update finish before the
  // next assertion.
  await act(async () => {
    if (body instanceof Error) replies[i].reject(body);
    else replies[i].resolve(body);
  });
};

it('asks at once and every 15 minutes; a failed or unreadable answer keeps the sky', async () => {
  const { result } = renderHook(() => useSky(true));
  expect(mockApi).toHaveBeenCalledWith('/weather');
  expect(result.current).toBe('clear');
  await answer(0, { sky: 'snow' });
  expect(result.current).toBe('snow');

  act(() => jest.advanceTimersByTime(899_999));
  expect(mockApi).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  expect(mockApi).toHaveBeenCalledTimes(2);
  await answer(1, new Error('offline'));
  expect(result.current).toBe('snow');

  act(() => jest.advanceTimersByTime(900_000));
  // The schema wants a string, so 42 fails like a lost connection and the snow stays.
  await answer(2, { sky: 42 });
  expect(result.current).toBe('snow');
});

it('asks on a return to the foreground only more than 60 s after the last such ask', async () => {
  const app = driveAppState('active');
  renderHook(() => useSky(true));
  // The gap is measured from the mount at first, and exactly 60 s is not yet enough; one more
  // millisecond is.
  act(() => jest.advanceTimersByTime(60_000));
  app.go('background');
  app.go('active');
  expect(mockApi).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(1));
  app.go('background');
  app.go('active');
  expect(mockApi).toHaveBeenCalledTimes(2);
  // The measure restarts at that ask.
  act(() => jest.advanceTimersByTime(30_000));
  app.go('active');
  expect(mockApi).toHaveBeenCalledTimes(2);
});

it('answers clear while unwanted, drops late answers and shows the kept sky again when wanted', async () => {
  const { result, rerender } = renderHook(({ wanted }: { wanted: boolean }) => useSky(wanted), {
    initialProps: { wanted: true },
  });
  await answer(0, { sky: 'rain' });
  // Sends the second request and leaves it open while weather is switched off.
  act(() => jest.advanceTimersByTime(900_000));
  rerender({ wanted: false });
  expect(result.current).toBe('clear');
  // Switching off cancelled this request, so its storm must not replace the kept rain.
  await answer(1, { sky: 'storm' });
  // An hour would hold four more intervals if polling went on.
  act(() => jest.advanceTimersByTime(3_600_000));
  expect(mockApi).toHaveBeenCalledTimes(2);

  rerender({ wanted: true });
  expect(result.current).toBe('rain');
  // Switching on asks again at once, since the kept sky counts as stale from the start.
  expect(mockApi).toHaveBeenCalledTimes(3);
  await answer(2, { sky: 'snow' });
  expect(result.current).toBe('snow');
});

it('sends nothing while weather is not wanted', () => {
  renderHook(() => useSky(false));
  act(() => jest.advanceTimersByTime(3_600_000));
  expect(mockApi).not.toHaveBeenCalled();
});
