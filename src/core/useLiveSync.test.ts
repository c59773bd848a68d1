/*
 * Runs the hook against a fake socket, a driven app state and a mocked ticket call, then checks
 * which sockets were made and what was sent on them. Tickets are numbered, so a socket's address
 * tells which request opened it. The live client is shared by the whole module, so tests that
 * render the hook unmount it to stop the client.
 */
import { act, renderHook } from '@testing-library/react-native';
import { driveAppState } from '../../test/fakes/appState';
import { FakeSocket } from '../../test/fakes/webSocket';
import { api } from './api';
import { liveConnected, openSocket } from './live';
import { queryClient } from './queryClient';
import { useLiveSync } from './useLiveSync';

jest.mock('./api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

const flush = () =>
  act(async () => {
    // Lets chained promise callbacks run without moving the fake clock.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

let app: ReturnType<typeof driveAppState>;

beforeEach(() => {
  // No test advances this clock, so nothing that waits on a timer happens by itself.
  jest.useFakeTimers({ now: 0 });
  FakeSocket.made = [];
  app = driveAppState('active');
  let n = 0;
  mockApi.mockReset();
  // The plus sign makes the ticket need escaping: k+1 has to appear as k%2B1 in the address.
  mockApi.mockImplementation(async () => ({ ticket: `k+${++n}` }));
});
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

it('opens the live socket with a ticket and the Origin, sends presence and follows the app state', async () => {
  const { unmount } = renderHook(() => useLiveSync('u1'));
  await flush();
  expect(mockApi).toHaveBeenCalledWith('/live/ticket', { method: 'POST', body: {} });
  const socket = FakeSocket.last()!;
  expect(socket.url).toBe('ws://localhost:8787/api/live?t=k%2B1');
  expect(socket.origin).toBe('http://localhost:8787');
  act(() => socket.accept());
  expect(liveConnected()).toBe(true);
  expect(socket.sent).toEqual(['{"t":"here"}']);

  act(() => app.go('background'));
  // Back while open: presence only, no new socket.
  act(() => app.go('active'));
  await flush();
  expect(socket.sent).toEqual(['{"t":"here"}', '{"t":"away"}', '{"t":"here"}']);
  expect(FakeSocket.made).toHaveLength(1);

  unmount();
  // 3 is the closed state of a WebSocket.
  expect(socket.readyState).toBe(3);
  expect(liveConnected()).toBe(false);
});

it('returning to the foreground while waiting to reconnect opens at once', async () => {
  const { unmount } = renderHook(() => useLiveSync('u1'));
  await flush();
  act(() => FakeSocket.last()!.accept());
  act(() => app.go('background'));
  act(() => FakeSocket.last()!.drop());
  // The clock stands still, so the second socket comes from the wake on return and not from a
  // reconnect delay running out.
  act(() => app.go('active'));
  await flush();
  expect(FakeSocket.made).toHaveLength(2);
  act(() => FakeSocket.last()!.accept());
  // Presence is sent again at the new opening, as the app is now active.
  expect(FakeSocket.last()!.sent).toEqual(['{"t":"here"}']);
  unmount();
});

it('a dm frame answers "got"; another member gets a new socket with a new ticket', async () => {
  const { rerender, unmount } = renderHook(({ id }: { id: string | null }) => useLiveSync(id), {
    initialProps: { id: 'u1' as string | null },
  });
  await flush();
  const first = FakeSocket.last()!;
  act(() => first.accept());
  act(() => first.receive('{"type":"dm","thread_id":"t7","message":{"mine":true}}'));
  expect(first.sent).toContain('{"t":"got","thread":"t7"}');

  // The new id reruns the effect: its cleanup closes the first socket, then a fresh start asks for
  // the second ticket.
  rerender({ id: 'u2' });
  await flush();
  expect(first.readyState).toBe(3);
  expect(FakeSocket.last()!.url).toBe('ws://localhost:8787/api/live?t=k%2B2');

  rerender({ id: null });
  await flush();
  expect(FakeSocket.last()!.readyState).toBe(3);
  // With no id only the cleanup runs, so the count stays at two.
  expect(FakeSocket.made).toHaveLength(2);
  unmount();
});

it('opens room sockets on the same server', () => {
  // Called without the hook or a ticket request: the kind becomes the last part of the path, and
  // the slash and equals sign of the ticket are escaped.
  const room = openSocket('dm-room', 'a/b=') as unknown as FakeSocket;
  expect(room.url).toBe('ws://localhost:8787/api/dm-room?t=a%2Fb%3D');
  expect(room.origin).toBe('http://localhost:8787');
});
