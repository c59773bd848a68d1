/*
 * Drives `useRoom` from ticket to socket to screen, with a mocked `api`, a fake WebSocket and fake
 * timers. `Harness` runs the hook and draws `Chat` on its state, so tests press buttons, feed
 * server frames into the socket and read the screen or the `room` variable. `openRoom` has to wait
 * for the ticket, because no socket exists to accept before it. A null id plays leaving the room
 * while the hook stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FakeSocket } from '../../../test/fakes/webSocket';
import { ApiError } from '@/core/ApiError';
import { api } from '@/core/api';
import { Chat } from './Chat';
import { useRoom, type RoomState } from './useRoom';

// Jest lifts this call above the imports, so the hook gets the mock as well.
jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

let room: RoomState;
const keep = (state: RoomState) => {
  room = state;
};
function Harness({ id }: { id: string | null }) {
  const state = useRoom(id);
  // Without a dependency list it runs after every commit, so `room` is the latest state.
  useEffect(() => keep(state));
  return id ? <Chat room={state} eventId={id} /> : null;
}

/**
 * Advancing fake timers does not settle promises, so this gives the chain from ticket to socket
 * several turns of the microtask queue.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(() => Promise.resolve());
};
const sock = () => FakeSocket.last()!;
/**
 * The heartbeat is the bare text `ping`, which `JSON.parse` would throw on.
 */
const sent = () =>
  sock()
    .sent.filter((t) => t !== 'ping')
    .map((t) => JSON.parse(t));

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
  mockApi.mockReset();
  // The ticket has characters that matter in a query string: an unencoded `+` would commonly be
  // read as a space.
  mockApi.mockResolvedValue({ ticket: 'a+b/c=' });
});
afterEach(() => jest.useRealTimers());

async function openRoom(id = 'ev1') {
  const view = render(<Harness id={id} />);
  await flush();
  act(() => sock().accept());
  return view;
}

it('opens the room socket with the encoded ticket and sends chat as typed', async () => {
  await openRoom();
  expect(mockApi).toHaveBeenCalledWith('/modules/ev1/room', { method: 'POST', body: {} });
  expect(sock().url).toMatch(/\/room\?t=a%2Bb%2Fc%3D$/);
  expect(room.online).toBe(true);

  const field = screen.getByLabelText('Mesaj');
  fireEvent.changeText(field, '   ');
  fireEvent.press(screen.getByLabelText('Gönder'));
  expect(sent()).toEqual([]);
  expect(field.props.value).toBe('   ');

  fireEvent.changeText(field, '  selam  ');
  fireEvent(field, 'submitEditing');
  expect(sent()).toEqual([{ type: 'chat', text: '  selam  ' }]);
  expect(field.props.value).toBe('');

  act(() =>
    sock().receive(
      JSON.stringify({
        type: 'chat',
        id: 'l1',
        name: 'Deniz',
        at: '2027-01-01T18:05:00Z',
        text: 'selam',
      }),
    ),
  );
  expect(screen.getByText('selam')).toBeTruthy();
  // The `at` of 18:05 UTC is shown three hours ahead.
  expect(screen.getByText('21:05')).toBeTruthy();
  expect(screen.queryByLabelText('Mesajı sil')).toBeNull();
});

it('lets a moderator delete at once; the line goes with the server frame', async () => {
  await openRoom();
  act(() =>
    sock().receive(
      JSON.stringify({
        type: 'history',
        mod: true,
        messages: [{ id: 'l1', name: 'Can', at: '', text: 'kötü söz' }],
      }),
    ),
  );
  fireEvent.press(screen.getByLabelText('Mesajı sil'));
  expect(sent()).toEqual([{ type: 'delete', id: 'l1' }]);
  // Pressing only asks the server; the line stays until the `deleted` frame comes back.
  expect(screen.getByText('kötü söz')).toBeTruthy();
  act(() => sock().receive(JSON.stringify({ type: 'deleted', id: 'l1' })));
  expect(screen.queryByText('kötü söz')).toBeNull();
  expect(screen.getByText('İlk mesajı sen yaz.')).toBeTruthy();
});

it('reconnects after 1, 2, 4 s, restarts at 1 s after an open, and never after 4000', async () => {
  await openRoom();
  // Checks both sides of the wait: no new socket at `ms - 1`, one at `ms`. That socket is left
  // unaccepted, so the next call counts as a further failed attempt and waits twice as long.
  const reopenAfter = async (ms: number) => {
    act(() => sock().drop());
    expect(room.online).toBe(false);
    const before = FakeSocket.made.length;
    await act(async () => void jest.advanceTimersByTime(ms - 1));
    expect(FakeSocket.made.length).toBe(before);
    await act(async () => void jest.advanceTimersByTime(1));
    await flush();
    expect(FakeSocket.made.length).toBe(before + 1);
  };
  await reopenAfter(1_000);
  await reopenAfter(2_000);
  await reopenAfter(4_000);
  act(() => sock().accept());
  await reopenAfter(1_000);
  expect(screen.getByPlaceholderText('Bağlanıyor…').props.editable).toBe(false);

  act(() => sock().accept());
  act(() => {
    sock().readyState = 3;
    // Closed by hand to give the code 4000, for which the rules hold no retry.
    sock().onclose?.({ code: 4000 });
  });
  const count = FakeSocket.made.length;
  await act(async () => void jest.advanceTimersByTime(120_000));
  await flush();
  expect(FakeSocket.made.length).toBe(count);
});

it('stops for good when the ticket fails during a reconnection, and shows why', async () => {
  await openRoom();
  // Set after the room opened, so the failure hits the ticket for the reconnection.
  mockApi.mockRejectedValue(new ApiError('FORBIDDEN', 403));
  act(() => sock().drop());
  await act(async () => void jest.advanceTimersByTime(1_000));
  await flush();
  expect(screen.getByText('Bunu yapmaya yetkin yok.')).toBeTruthy();
  const calls = mockApi.mock.calls.length;
  await act(async () => void jest.advanceTimersByTime(120_000));
  expect(mockApi.mock.calls.length).toBe(calls);
});

it('pings every 25 s while open and closes on leaving', async () => {
  const view = await openRoom();
  await act(async () => void jest.advanceTimersByTime(25_000));
  expect(sock().sent).toContain('ping');
  const last = sock();
  view.rerender(<Harness id={null} />);
  expect(last.readyState).toBe(3);
  await act(async () => void jest.advanceTimersByTime(60_000));
  expect(FakeSocket.made).toHaveLength(1);
});

it('opens nothing when the ticket arrives after leaving', async () => {
  // The promise's executor runs at once, so `answer` is set before the harness asks for a ticket.
  let answer!: (v: unknown) => void;
  mockApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const view = render(<Harness id="ev1" />);
  view.rerender(<Harness id={null} />);
  answer({ ticket: 't' });
  await flush();
  expect(FakeSocket.made).toHaveLength(0);
});

it('drops frames sent while the socket is down', async () => {
  await openRoom();
  act(() => sock().drop());
  act(() => room.send({ type: 'loc-off' }));
  // No time has passed since the drop, so no new socket was made and `sock()` is still the dropped
  // one.
  expect(sock().sent).toEqual([]);
});
