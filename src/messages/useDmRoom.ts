import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { openSocket, type SocketTicket } from '@/core/live';
import { apiPath } from '@/core/paths';
import type { AppSocket } from '@/platform/webSocket.types';
import { SOCKET_OPEN } from '@/platform/webSocket.types';
import { PING_EVERY, ROOM_START, roomStep, type RoomEffect, type RoomEvent } from './room';

export type DmRoomFrame = { t?: unknown; [field: string]: unknown };

export type DmRoom = {
  /** Writes a frame if a socket is held and open; false tells the caller to use REST. */
  send: (frame: Record<string, unknown>) => boolean;
};

/**
 * The conversation's own socket while the screen lives: ticket, keep-alive,
 * reconnects, and a park in the background. Its rules are the room machine's.
 */
export function useDmRoom(
  threadId: string | null | undefined,
  onFrame: (frame: DmRoomFrame) => void,
  onOpen: () => void,
  onClose: () => void,
): DmRoom {
  const handlers = useRef({ onFrame, onOpen, onClose });
  useLayoutEffect(() => {
    handlers.current = { onFrame, onOpen, onClose };
  });
  const socket = useRef<AppSocket | null>(null);
  const [room] = useState<DmRoom>(() => ({
    send: (frame) => {
      const ws = socket.current;
      if (!ws || ws.readyState !== SOCKET_OPEN) return false;
      try {
        ws.send(JSON.stringify(frame));
        return true;
      } catch {
        return false;
      }
    },
  }));

  useEffect(() => {
    if (!threadId) return;
    let state = ROOM_START;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let ping: ReturnType<typeof setInterval> | null = null;
    let ticket = '';

    const detach = (ws: AppSocket) => {
      ws.onopen = null;
      ws.onmessage = null;
      ws.onclose = null;
      ws.onerror = null;
    };

    const run = (effect: RoomEffect) => {
      switch (effect.do) {
        case 'fetch-ticket':
          api<Partial<SocketTicket>>(apiPath`/dm/${threadId}/ticket`, { method: 'POST', body: {} })
            .then((answer) => {
              ticket = answer.ticket ?? '';
              dispatch({ type: 'ticket' });
            })
            .catch((error: unknown) =>
              dispatch({
                type: 'ticket-failed',
                status: error instanceof ApiError ? error.status : null,
              }),
            );
          break;
        case 'connect': {
          const ws = openSocket('dm-room', ticket);
          socket.current = ws;
          ws.onopen = () => dispatch({ type: 'opened' });
          ws.onmessage = (event) => {
            const text = typeof event.data === 'string' ? event.data : '';
            if (text === 'pong') return;
            let frame: unknown;
            try {
              frame = JSON.parse(text);
            } catch {
              return;
            }
            if (frame && typeof frame === 'object') handlers.current.onFrame(frame as DmRoomFrame);
          };
          ws.onclose = () => {
            if (socket.current === ws) socket.current = null;
            dispatch({ type: 'closed' });
          };
          ws.onerror = () => dispatch({ type: 'error' });
          break;
        }
        case 'ping-start':
          ping = setInterval(() => {
            const ws = socket.current;
            if (ws && ws.readyState === SOCKET_OPEN) {
              try {
                ws.send('ping');
              } catch {
                // the close event follows
              }
            }
          }, PING_EVERY);
          break;
        case 'ping-stop':
          if (ping) clearInterval(ping);
          ping = null;
          break;
        case 'retry':
          retry = setTimeout(() => {
            retry = null;
            dispatch({ type: 'retry' });
          }, effect.wait);
          break;
        case 'retry-cancel':
          if (retry) clearTimeout(retry);
          retry = null;
          break;
        case 'let-go': {
          const ws = socket.current;
          socket.current = null;
          if (ws) {
            detach(ws);
            ws.close();
          }
          break;
        }
        case 'close':
          socket.current?.close();
          break;
        case 'on-open':
          handlers.current.onOpen();
          break;
        case 'on-close':
          handlers.current.onClose();
          break;
      }
    };

    function dispatch(event: RoomEvent) {
      const [next, effects] = roomStep(state, event);
      state = next;
      for (const effect of effects) run(effect);
    }

    const sub = AppState.addEventListener('change', (s) =>
      dispatch({ type: 'app', active: s === 'active' }),
    );
    dispatch({ type: 'start', active: AppState.currentState === 'active' });
    return () => {
      sub.remove();
      dispatch({ type: 'end' });
    };
  }, [threadId]);

  return room;
}
