import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { openSocket, type SocketTicket } from '@/core/live';
import { apiPath } from '@/core/paths';
import { SOCKET_OPEN, type AppSocket } from '@/platform/webSocket.types';
import {
  tableClient,
  tableStep,
  type TableEffect,
  type TableEvent,
  type TableMove,
  type TableView,
} from './tableClient';

/** The keep-alive that stops idle connections from being dropped on the way. */
const PING_MS = 30_000;

export type TableHandle = TableView & { closed: boolean; send: (move: TableMove) => void };

/** One table's connection for its screen; an empty code does nothing. */
export function useTable(code: string): TableHandle {
  const [view, setView] = useState<TableView>(() => tableClient().view);
  const sockets = useRef(new Map<number, AppSocket>());
  const current = useRef<number | null>(null);

  useEffect(() => {
    if (!code) return;
    let client = tableClient();
    let ticket = '';
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let pingTimer: ReturnType<typeof setInterval> | undefined;
    const open = sockets.current;

    const run = (effect: TableEffect) => {
      switch (effect.do) {
        case 'ticket':
          api<Partial<SocketTicket>>(apiPath`/games/tables/${code}/ticket`, {
            method: 'POST',
            body: {},
          }).then(
            (answer) => {
              ticket = answer.ticket ?? '';
              dispatch({ t: 'ticket', ok: true });
            },
            (error) =>
              dispatch({
                t: 'ticket',
                ok: false,
                status: error instanceof ApiError ? error.status : null,
              }),
          );
          break;
        case 'connect': {
          const id = effect.socket;
          const socket = openSocket('table', ticket);
          open.set(id, socket);
          current.current = id;
          socket.onopen = () => dispatch({ t: 'opened', socket: id });
          socket.onmessage = (event) => {
            if (typeof event.data === 'string')
              dispatch({ t: 'message', socket: id, text: event.data });
          };
          socket.onclose = (event) => {
            open.delete(id);
            const closeCode = (event as { code?: unknown } | null)?.code;
            dispatch({
              t: 'closed',
              socket: id,
              code: typeof closeCode === 'number' ? closeCode : 0,
            });
          };
          socket.onerror = () => {};
          break;
        }
        case 'retry':
          retryTimer = setTimeout(() => dispatch({ t: 'open-attempt' }), effect.ms);
          break;
        case 'cancel-retry':
          clearTimeout(retryTimer);
          break;
        case 'ping':
          clearInterval(pingTimer);
          if (effect.on) {
            pingTimer = setInterval(() => {
              const socket = current.current === null ? undefined : open.get(current.current);
              if (socket?.readyState === SOCKET_OPEN) socket.send('ping');
            }, PING_MS);
          }
          break;
        case 'leave':
          try {
            open.get(effect.socket)?.send(JSON.stringify({ t: 'leave' }));
          } catch {
            // the seat is freed by the server when the socket goes anyway
          }
          break;
        case 'close': {
          const socket = open.get(effect.socket);
          open.delete(effect.socket);
          if (socket) {
            socket.onclose = null;
            socket.onmessage = null;
            socket.close();
          }
          break;
        }
      }
    };

    function dispatch(event: TableEvent) {
      const step = tableStep(client, event);
      client = step.client;
      current.current = client.socket;
      setView(client.view);
      step.effects.forEach(run);
    }

    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') dispatch({ t: 'foreground' });
    });
    dispatch({ t: 'open-attempt' });
    return () => {
      appState.remove();
      dispatch({ t: 'stop' });
      setView(tableClient().view);
    };
  }, [code]);

  const send = useCallback((move: TableMove) => {
    const socket = current.current === null ? undefined : sockets.current.get(current.current);
    if (socket?.readyState === SOCKET_OPEN) socket.send(JSON.stringify(move));
  }, []);

  return { ...view, closed: view.end !== undefined, send };
}
