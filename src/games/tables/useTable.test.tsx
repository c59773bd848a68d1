/*
 * Drives the useTable hook through a faked ticket request and a fake socket, and checks what a
 * table screen reads and which messages it sends. Tests start from seated(), which answers the
 * ticket, accepts the socket and delivers one state frame, in that order because the socket's URL
 * carries the ticket. Fake timers let the ping interval and the wait after a close pass without
 * real delay.
 */
import { act, renderHook } from '@testing-library/react-native';
import { tableSnap } from '../../../test/fixtures/tables';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { driveAppState } from '../../../test/fakes/appState';
import { FakeSocket } from '../../../test/fakes/webSocket';
import { api } from '@/core/api';
import { useTable } from './useTable';

jest.mock('@/core/api', () => ({ api: jest.fn() }));

let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  jest.useFakeTimers();
  // The list outlives a test, so it is emptied to keep one test's sockets out of the next.
  FakeSocket.made = [];
  driveAppState('active');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});
afterEach(() => jest.useRealTimers());

async function seated(frame = tableSnap()) {
  const hook = renderHook(({ code }: { code: string }) => useTable(code), {
    initialProps: { code: 'ABC234' },
  });
  // The plus makes the URL check meaningful: it has to arrive as a%2Bb, because a bare + in a
  // query string can be read as a space.
  await q.answer('POST', '/games/tables/ABC234/ticket', { ticket: 'a+b' });
  const socket = FakeSocket.last()!;
  act(() => socket.accept());
  act(() => socket.receive(JSON.stringify(frame)));
  return { hook, socket };
}

const moves = (socket: FakeSocket) => socket.sent.filter((t) => t !== 'ping');

describe('useTable', () => {
  it('opens the table socket, draws its frames and pings every 30 s', async () => {
    const { hook, socket } = await seated();
    expect(socket.url).toMatch(/\/table\?t=a%2Bb$/);
    expect(hook.result.current).toMatchObject({ online: true, err: '', closed: false });
    expect(hook.result.current.data?.players).toHaveLength(4);
    act(() => jest.advanceTimersByTime(30_000));
    expect(socket.sent).toEqual(['ping']);
    // A frame that is no table leaves the drawn one alone.
    const drawn = hook.result.current.data;
    act(() => socket.receive(JSON.stringify({ type: 'state', seat: 0 })));
    // toBe compares identity, so even an equal copy of the data would fail here.
    expect(hook.result.current.data).toBe(drawn);
  });

  it.each([
    ['the lobby', tableSnap(), ['{"t":"leave"}']],
    ['a running game', tableSnap(undefined, { lobby: false, state: { turn: 1 } }), []],
  ])(
    'closing the screen in %s sends the leave move as it should, once',
    async (_n, frame, sent) => {
      const { hook, socket } = await seated(frame);
      hook.unmount();
      expect(moves(socket)).toEqual(sent);
      expect(socket.readyState).toBe(3);
    },
  );

  it('a new code starts from an empty table, giving up the old seat in the lobby', async () => {
    const { hook, socket } = await seated();
    hook.rerender({ code: 'XYZ789' });
    // The old code's room decides this: onLeave reads the state of the code being left, not of the
    // new one.
    expect(moves(socket)).toEqual(['{"t":"leave"}']);
    expect(hook.result.current.data).toBeUndefined();
    expect(q.open()).toEqual(['POST /games/tables/XYZ789/ticket']);
  });

  it('ends as kicked on 4001 and asks for no ticket again', async () => {
    const { hook, socket } = await seated();
    act(() => {
      socket.readyState = 3;
      socket.onclose?.({ code: 4001 });
    });
    expect(hook.result.current).toMatchObject({ end: 'kicked', closed: true, online: false });
    // A minute of fake time gives a reconnect its chance to ask for a ticket.
    act(() => jest.advanceTimersByTime(60_000));
    expect(q.open()).toEqual([]);
  });
});
