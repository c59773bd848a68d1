/*
 * Drives useFresh through a mocked focus flag, mocked live frames, a fake app state and fake
 * timers, and counts the reloads. The mocks read module variables at call time, so a test changes
 * the situation by assigning them, and beforeEach puts them back. The frame listeners are kept in
 * a set, which also shows whether unmounting removes them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { driveAppState } from '../../test/fakes/appState';
import { useFresh } from './useFresh';

/**
 * The "mock" prefix matters: Jest lets a lifted mock factory refer to outer variables only when
 * their names start with it.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

const mockFrameListeners = new Set<(frame: { type?: unknown }) => void>();
let mockConnected = true;
jest.mock('./live', () => ({
  onLive: (listener: (frame: { type?: unknown }) => void) => {
    mockFrameListeners.add(listener);
    return () => mockFrameListeners.delete(listener);
  },
  liveConnected: () => mockConnected,
}));

const push = (type: string) => act(() => mockFrameListeners.forEach((l) => l({ type })));

let app: ReturnType<typeof driveAppState>;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  app = driveAppState('active');
  mockFocused = true;
  mockConnected = true;
});
afterEach(() => jest.useRealTimers());

it('wires frames, focus, the foreground and the timer to the rule', () => {
  const reload = jest.fn();
  const { rerender, unmount } = renderHook(() => useFresh(reload, 60_000, ['refresh', 'events']));
  expect(reload).not.toHaveBeenCalled();

  push('events');
  // "dm" is not among the tags given, so only the "events" frame reloads.
  push('dm');
  expect(reload).toHaveBeenCalledTimes(1);

  // Covered by another screen: the frame waits for the focus.
  mockFocused = false;
  // The focus flag is read during render, so changing it has no effect until this rerender.
  rerender({});
  push('refresh');
  expect(reload).toHaveBeenCalledTimes(1);
  mockFocused = true;
  rerender({});
  expect(reload).toHaveBeenCalledTimes(2);

  // The socket is up: the 180 s timer does nothing; down, it reloads.
  act(() => jest.advanceTimersByTime(180_000));
  expect(reload).toHaveBeenCalledTimes(2);
  mockConnected = false;
  act(() => jest.advanceTimersByTime(180_000));
  expect(reload).toHaveBeenCalledTimes(3);

  // In the background a frame waits for the return.
  act(() => app.go('background'));
  push('refresh');
  expect(reload).toHaveBeenCalledTimes(3);
  act(() => app.go('active'));
  expect(reload).toHaveBeenCalledTimes(4);

  unmount();
  expect(mockFrameListeners.size).toBe(0);
});

it('calls the latest reload function given', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = renderHook(({ fn }: { fn: () => void }) => useFresh(fn, 300_000, ['dm']), {
    initialProps: { fn: first },
  });
  // The frame listener stays registered; it reaches the new function through the ref that useFresh
  // updates after each render.
  rerender({ fn: second });
  push('dm');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
