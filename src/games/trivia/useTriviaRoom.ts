import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { openSocket, type SocketTicket } from '@/core/live';
import { apiPath } from '@/core/paths';
import { SOCKET_OPEN, type AppSocket } from '@/platform/webSocket.types';
import { badgesChanged } from '@/profiles';
import { announce } from '@/ui';
import { serverNow } from '../contests/contests';
import {
  PING_MS,
  PROBE_AT,
  triviaSession,
  triviaStep,
  type TriviaEffect,
  type TriviaEvent,
  type TriviaRoom,
  type TriviaView,
} from './triviaRoom';

export type TriviaRoomHandle = TriviaView & {
  answer: (i: number, c: number) => void;
  /** The server's time in ms. */
  now: () => number;
  reconnect: () => void;
  setRoom: (update: (room: TriviaRoom) => TriviaRoom) => void;
};

/**
 * The live trivia room of `contest` while `mayOpen` holds: its socket, its
 * clock and its reconnects. What it held stays across loops.
 */
export function useTriviaRoom(contest: string | undefined, mayOpen: boolean): TriviaRoomHandle {
  const session = useRef(triviaSession());
  const [view, setView] = useState<TriviaView>(() => triviaSession().view);
  const [generation, setGeneration] = useState(0);
  const sockets = useRef(new Map<number, AppSocket>());
  const run = useRef<(effect: TriviaEffect) => void>(() => {});

  const dispatch = useCallback((event: TriviaEvent) => {
    const step = triviaStep(session.current, event);
    session.current = step.session;
    setView(step.session.view);
    step.effects.forEach((effect) => run.current(effect));
  }, []);

  useEffect(() => {
    if (!contest || !mayOpen) return;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let pingTimer: ReturnType<typeof setInterval> | undefined;
    const probeTimers = new Set<ReturnType<typeof setTimeout>>();
    const open = sockets.current;
    const current = () => {
      const id = session.current.socket;
      const socket = id === null ? undefined : open.get(id);
      return socket?.readyState === SOCKET_OPEN ? socket : undefined;
    };

    run.current = (effect) => {
      switch (effect.do) {
        case 'ticket': {
          const loop = effect.loop;
          // A contest id the path refuses fails as a ticket does, not in the middle of a render.
          (async () =>
            api<Partial<SocketTicket>>(apiPath`/games/contests/${contest}/ticket`, {
              method: 'POST',
              body: {},
            }))().then(
            (answer) => dispatch({ t: 'ticket', loop, ok: true, ticket: answer.ticket ?? '' }),
            (error: unknown) => dispatch({ t: 'ticket', loop, ok: false, error: errorText(error) }),
          );
          break;
        }
        case 'connect': {
          const id = effect.socket;
          const socket = openSocket('trivia', effect.ticket);
          open.set(id, socket);
          socket.onopen = () => dispatch({ t: 'opened', socket: id });
          socket.onmessage = (event) => {
            if (typeof event.data === 'string')
              dispatch({ t: 'frame', socket: id, text: event.data, at: Date.now() });
          };
          socket.onclose = () => {
            open.delete(id);
            dispatch({ t: 'closed', socket: id });
          };
          socket.onerror = () => {};
          break;
        }
        case 'retry':
          clearTimeout(retryTimer);
          retryTimer = setTimeout(() => dispatch({ t: 'retry', loop: effect.loop }), effect.ms);
          break;
        case 'cancel-retry':
          clearTimeout(retryTimer);
          break;
        case 'probes':
          for (const ms of PROBE_AT) {
            const timer = setTimeout(() => {
              probeTimers.delete(timer);
              const socket = open.get(effect.socket);
              // Built when sent: the round trip is measured from this moment.
              if (socket?.readyState === SOCKET_OPEN)
                socket.send(JSON.stringify({ t: 'sync', c: Date.now() }));
            }, ms);
            probeTimers.add(timer);
          }
          break;
        case 'ping':
          clearInterval(pingTimer);
          if (effect.on) pingTimer = setInterval(() => current()?.send('ping'), PING_MS);
          break;
        case 'send':
          current()?.send(effect.text);
          break;
        case 'close':
          open.get(effect.socket)?.close();
          break;
        case 'haptic':
          void haptic[effect.kind]();
          break;
        case 'say':
          announce(effect.text);
          break;
        case 'badges':
          void badgesChanged();
          break;
      }
    };

    dispatch({ t: 'start' });
    return () => {
      dispatch({ t: 'stop' });
      for (const timer of probeTimers) clearTimeout(timer);
      run.current = () => {};
    };
  }, [contest, mayOpen, generation, dispatch]);

  const answer = useCallback(
    (i: number, c: number) => {
      const id = session.current.socket;
      const socket = id === null ? undefined : sockets.current.get(id);
      if (socket?.readyState !== SOCKET_OPEN) return;
      dispatch({ t: 'answer', i, c });
    },
    [dispatch],
  );

  const now = useCallback(() => {
    const offset = session.current.offset;
    return offset === null ? serverNow() : Date.now() + offset;
  }, []);

  const reconnect = useCallback(() => setGeneration((g) => g + 1), []);

  const setRoom = useCallback(
    (update: (room: TriviaRoom) => TriviaRoom) => dispatch({ t: 'patch', update }),
    [dispatch],
  );

  return { ...view, answer, now, reconnect, setRoom };
}
