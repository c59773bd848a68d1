/*
 * Joins a reducer to a live socket. Openings, frames, answers and patches become events for step,
 * which dispatches them and then runs the effects the reducer left in a queue: haptics,
 * announcements, badges and signals back to the socket. Tickets, retries and the way a connection
 * ends belong to useRoomSocket; here they only show up as online, err and reconnect.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { sendProbes } from '@/core/clockProbes';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { apiPath } from '@/core/paths';
import { fetchTicket, useRoomSocket, useRoomState, type RoomSocket } from '@/core/useRoomSocket';
import { badgesChanged } from '@/profiles';
import { announce } from '@/ui';
import { serverNow } from '../contests/contests';
import {
  LOST_CONNECTION,
  TRIVIA_FRAME,
  triviaSession,
  triviaStep,
  type TriviaEffect,
  type TriviaEvent,
  type TriviaRoom,
  type TriviaSession,
  type TriviaView,
} from './triviaRoom';

export type TriviaRoomHandle = TriviaView & {
  answer: (i: number, c: number) => void;
  /** The server's time in ms. */
  now: () => number;
  reconnect: () => void;
  setRoom: (update: (room: TriviaRoom) => TriviaRoom) => void;
};

// What the room told stays for the life of the screen, whatever the contest:
// the connection loops come and go under it.
const SCREEN = 'trivia';
const START = triviaSession();

/**
 * The live trivia room of `contest` while `mayOpen` holds: its socket, its
 * clock and its reconnects. What it held stays across loops.
 */
export function useTriviaRoom(contest: string | undefined, mayOpen: boolean): TriviaRoomHandle {
  // A reducer can only return the new session, so its effects wait here until step takes them.
  const effects = useRef<TriviaEffect[]>([]);
  const reduce = useCallback((s: TriviaSession, e: TriviaEvent) => {
    const out = triviaStep(s, e);
    effects.current.push(...out.effects);
    return out.session;
  }, []);
  const { state, dispatch, read } = useRoomState(SCREEN, START, reduce);
  const probes = useRef(() => {});

  // step is needed to build the socket's options, before the socket exists, so it reaches the
  // socket's signal through this ref.
  const signal = useRef<RoomSocket['signal']>(() => {});

  const step = useCallback(
    (event: TriviaEvent) => {
      // Has to come before the loop, since it is reduce that fills the queue.
      dispatch(event);
      // splice(0) empties the queue before the first effect runs, so an effect that leads back
      // into step cannot run the same ones twice.
      for (const effect of effects.current.splice(0)) {
        switch (effect.do) {
          case 'haptic':
            void haptic[effect.kind]();
            break;
          case 'say':
            announce(effect.text);
            break;
          case 'badges':
            void badgesChanged();
            break;
          case 'mark':
            signal.current({ type: 'mark', mark: effect.mark });
            break;
          case 'hang-up':
            signal.current({ type: 'hang-up' });
            break;
        }
      }
    },
    [dispatch],
  );

  // Either a false flag or a missing id leaves no contest to connect to.
  const socket = useRoomSocket(mayOpen && contest, {
    kind: 'trivia',
    // A one-time ticket is spent by its socket: each attempt asks afresh, never from a cache.
    ticket: (id) => fetchTicket(apiPath`/games/contests/${id}/ticket`),
    frames: TRIVIA_FRAME,
    onFrame: (frame, at) => step({ t: 'frame', frame, at }),
    onOpen: () => {
      step({ t: 'opened' });
      // Stops the probes of an earlier opening, so two runs never overlap.
      probes.current();
      probes.current = sendProbes((probe) => void send(probe));
    },
    onLost: () => probes.current(),
  });
  const { send } = socket;
  // Without a dependency list this runs after each commit, so step uses the signal of the latest
  // render.
  useLayoutEffect(() => {
    signal.current = socket.signal;
  });

  const answer = useCallback(
    (i: number, c: number) => {
      // The choice is recorded only when send reports success; otherwise the screen would show an
      // answer that never left.
      if (send({ t: 'answer', i, c })) step({ t: 'answered', i, c });
    },
    [send, step],
  );
  const setRoom = useCallback(
    (update: (room: TriviaRoom) => TriviaRoom) => step({ t: 'patch', update }),
    [step],
  );

  // Until a probe has given an offset, the app's general server clock stands in. The offset is
  // read at call time, so the callback need not change with it.
  const now = useCallback(() => {
    const offset = read().offset;
    return offset === null ? serverNow() : Date.now() + offset;
  }, [read]);

  const err =
    socket.end === 'lost'
      ? LOST_CONNECTION
      : socket.end === 'failed'
        ? errorText(socket.failure)
        : '';

  // The view is spread first, so the socket's err and online win over fields of the same name.
  return {
    ...state.view,
    err,
    online: socket.online,
    answer,
    now,
    reconnect: socket.reconnect,
    setRoom,
  };
}
