import { apiPath } from '@/core/paths';
import { fetchTicket, useRoomSocket, useRoomState } from '@/core/useRoomSocket';
import {
  TABLE_FRAME,
  TABLE_START,
  tableStep,
  type TableEnd,
  type TableMove,
  type TableView,
} from './tableClient';

export type TableHandle = TableView & { closed: boolean; send: (move: TableMove) => void };

/** One table's connection for its screen; an empty code does nothing. */
export function useTable(code: string): TableHandle {
  const { state, dispatch, read } = useRoomState(code, TABLE_START, tableStep);
  const socket = useRoomSocket(code, {
    kind: 'table',
    // A one-time ticket is spent by its socket: each attempt asks afresh, never from a cache.
    ticket: (c) => fetchTicket(apiPath`/games/tables/${c}/ticket`),
    frames: TABLE_FRAME,
    onFrame: (frame) => dispatch({ t: 'frame', frame }),
    onOpen: () => dispatch({ t: 'opened' }),
    // Leaving the lobby gives up the seat; leaving a running game keeps it.
    onLeave: (send, left) => {
      if (read(left).inLobby) send({ t: 'leave' });
    },
  });
  const end = (socket.end ?? undefined) as TableEnd | undefined;
  return {
    ...(state.data ? { data: state.data } : {}),
    online: socket.online,
    err: state.err,
    ...(end ? { end } : {}),
    closed: end !== undefined,
    send: socket.send,
  };
}
