import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { PING_EVERY } from '@/core/createLive';
import { openSocket, type SocketTicket } from '@/core/live';
import { apiPath } from '@/core/paths';
import { vibrate } from '@/core/vibrate';
import { SOCKET_OPEN, type AppSocket } from '@/platform/webSocket.types';
import {
  parseRoomFrame,
  retryAfter,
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

/** Opens the event's room while in use with an event id; closes it on leaving or on a new id. */
export function useRoom(eventId: string | null | undefined): RoomState {
  const [held, setHeld] = useState({ eventId, data: ROOM_START });
  // A new event starts from an empty room before it is ever drawn.
  const current = held.eventId === eventId ? held : { eventId, data: ROOM_START };
  if (current !== held) setHeld(current);
  const data = current.data;
  const socketRef = useRef<AppSocket | null>(null);
  const dispatch = useCallback(
    (event: RoomEvent) => setHeld((h) => ({ eventId: h.eventId, data: roomReduce(h.data, event) })),
    [],
  );

  useEffect(() => {
    if (!eventId) return;
    // Guards the gap between the ticket request and the end of use: a ticket
    // that arrives after the end opens nothing, a close after it schedules nothing.
    let closed = false;
    let attempt = 0;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let ping: ReturnType<typeof setInterval> | null = null;

    const stopPing = () => {
      if (ping) clearInterval(ping);
      ping = null;
    };

    const connect = async () => {
      if (closed) return;
      let socket: AppSocket;
      try {
        const { ticket } = await api<SocketTicket>(apiPath`/modules/${eventId}/room`, {
          method: 'POST',
          body: {},
        });
        if (closed) return;
        socket = openSocket('room', ticket);
      } catch (error) {
        // A refused ticket will be refused again: stay down until the screen opens anew.
        if (!closed) dispatch({ kind: 'failed', err: errorText(error) });
        return;
      }
      socketRef.current = socket;
      socket.onopen = () => {
        if (closed || socketRef.current !== socket) return;
        attempt = 0;
        dispatch({ kind: 'open' });
        stopPing();
        ping = setInterval(() => {
          if (socket.readyState !== SOCKET_OPEN) return;
          try {
            socket.send('ping');
          } catch {
            // the close event follows
          }
        }, PING_EVERY);
      };
      socket.onmessage = (event) => {
        if (closed || socketRef.current !== socket) return;
        const frame = parseRoomFrame(event.data);
        if (!frame) return;
        if (frame.type === 'notice') vibrate(40);
        dispatch({ kind: 'frame', frame });
      };
      socket.onclose = (event) => {
        if (socketRef.current !== socket) return;
        stopPing();
        socketRef.current = null;
        if (closed) return;
        dispatch({ kind: 'close' });
        const wait = retryAfter((event as { code?: unknown } | null)?.code, attempt);
        if (wait === null) return;
        attempt++;
        retry = setTimeout(() => {
          retry = null;
          void connect();
        }, wait);
      };
      socket.onerror = () => {
        try {
          socket.close();
        } catch {
          // already closing
        }
      };
    };

    void connect();
    return () => {
      closed = true;
      if (retry) clearTimeout(retry);
      stopPing();
      const last = socketRef.current;
      socketRef.current = null;
      try {
        last?.close();
      } catch {
        // nothing to close
      }
    };
  }, [eventId, dispatch]);

  const send = useCallback((frame: ClientFrame) => {
    const socket = socketRef.current;
    if (!socket || socket.readyState !== SOCKET_OPEN) return;
    try {
      socket.send(JSON.stringify(frame));
    } catch {
      // dropped, as while offline
    }
  }, []);
  const closeNotice = useCallback(() => dispatch({ kind: 'closeNotice' }), [dispatch]);

  return { ...data, send, closeNotice };
}
