import { useCallback } from 'react';
import { errorText } from '@/core/errors';
import { apiPath } from '@/core/paths';
import { fetchTicket, useRoomSocket, useRoomState } from '@/core/useRoomSocket';
import { vibrate } from '@/core/vibrate';
import {
  ROOM_FRAME,
  roomReduce,
  ROOM_START,
  type ClientFrame,
  type RoomData,
  type RoomEvent,
} from './room';

export type RoomState = RoomData & {
  send: (frame: ClientFrame) => void;
  closeNotice: () => void;
};

const reduce = (state: RoomData, event: RoomEvent) => roomReduce(state, event);

/** Opens the event's room while in use with an event id; closes it on leaving or on a new id. */
export function useRoom(eventId: string | null | undefined): RoomState {
  const { state, dispatch } = useRoomState(eventId, ROOM_START, reduce);
  const socket = useRoomSocket(eventId, {
    kind: 'room',
    // The ticket stays out of the query layer: it is single-use, spent by the socket it opens.
    ticket: (id) => fetchTicket(apiPath`/modules/${id}/room`),
    frames: ROOM_FRAME,
    onFrame: (frame) => {
      if (frame.type === 'notice') vibrate(40);
      dispatch({ kind: 'frame', frame });
    },
  });
  const closeNotice = useCallback(() => dispatch({ kind: 'closeNotice' }), [dispatch]);
  return {
    ...state,
    online: socket.online,
    err: socket.end === 'failed' ? errorText(socket.failure) : '',
    send: socket.send,
    closeNotice,
  };
}
