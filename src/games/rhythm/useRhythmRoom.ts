import { useCallback, useRef } from 'react';
import * as v from 'valibot';
import { sendProbes } from '@/core/clockProbes';
import { errorText } from '@/core/errors';
import { fetchTicket, useRoomSocket, useRoomState } from '@/core/useRoomSocket';
import { ROUND_MS } from './clockSync';
import {
  currentTempo as currentOf,
  GAVE_UP,
  newRoom,
  RHYTHM_FRAME,
  roomStep,
  type RhythmBoard,
} from './rhythmRoom';
import type { RhythmTempo } from './timing';

export type RhythmRoom = {
  host: boolean;
  live: boolean;
  bpm: number | null;
  board: RhythmBoard | null;
  err: string;
  /** Sends a frame while the socket is open; drops it otherwise. */
  send: (frame: Record<string, unknown>) => void;
  serverNow: () => number;
  currentTempo: () => RhythmTempo | null;
};

const RHYTHM_TICKET = v.object({
  ticket: v.pipe(v.string(), v.minLength(1)),
  host: v.optional(v.boolean(), false),
});

// One session for the screen, not keyed by anything: the venue has one room.
const SESSION = 'rhythm';
const START = newRoom();

/** The rhythm session of the screen: its ticket, socket, clock and frames. */
export function useRhythmRoom(): RhythmRoom {
  const { state, dispatch, read } = useRoomState(SESSION, START, roomStep);
  const stopClock = useRef(() => {});

  const socket = useRoomSocket(SESSION, {
    kind: 'rhythm',
    // The ticket stays out of the query layer: it is single-use, spent by the socket it opens.
    ticket: () => fetchTicket('/games/rhythm/ticket', RHYTHM_TICKET),
    frames: RHYTHM_FRAME,
    onTicket: (answer) => dispatch({ t: 'ticket', host: answer.host }),
    onFrame: (frame, now) => dispatch({ t: 'frame', frame, now }),
    onOpen: () => {
      stopClock.current();
      const round = () => {
        dispatch({ t: 'round' });
        return sendProbes((probe) => void send(probe));
      };
      let probes = round();
      const rounds = setInterval(() => {
        probes();
        probes = round();
      }, ROUND_MS);
      stopClock.current = () => {
        clearInterval(rounds);
        probes();
      };
    },
    onLost: () => stopClock.current(),
  });
  const { send } = socket;

  const serverNow = useCallback(() => Date.now() + read().clock.offset, [read]);
  const currentTempo = useCallback(() => currentOf(read(), Date.now()), [read]);

  return {
    host: state.host,
    live: state.live,
    bpm: state.bpm,
    board: state.board,
    err: socket.end === 'lost' ? GAVE_UP : socket.end === 'failed' ? errorText(socket.failure) : '',
    send,
    serverNow,
    currentTempo,
  };
}
