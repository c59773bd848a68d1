import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { openSocket } from '@/core/live';
import { SOCKET_OPEN, type AppSocket } from '@/platform/webSocket.types';
import { PROBE_AT, probe, ROUND_MS } from './clockSync';
import {
  currentTempo as currentOf,
  newRoom,
  roomStep,
  type RhythmBoard,
  type RoomEffect,
  type RoomEvent,
  type RoomState,
} from './rhythmRoom';
import type { RhythmTempo } from './timing';

/** The keep-alive that stops idle connections from being dropped on the way. */
const PING_MS = 30_000;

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

/** The rhythm session of the screen: its ticket, socket, clock and frames. */
export function useRhythmRoom(): RhythmRoom {
  const [view, setView] = useState<RoomState>(newRoom);
  const state = useRef<RoomState>(view);
  const socket = useRef<AppSocket | null>(null);

  const send = useCallback((frame: Record<string, unknown>) => {
    const s = socket.current;
    if (s?.readyState === SOCKET_OPEN) s.send(JSON.stringify(frame));
  }, []);
  const serverNow = useCallback(() => Date.now() + state.current.clock.offset, []);
  const currentTempo = useCallback(() => currentOf(state.current, Date.now()), []);

  useEffect(() => {
    // Answers and timers of an earlier mount must not reach this loop.
    let alive = true;
    state.current = newRoom();
    let retry: ReturnType<typeof setTimeout> | undefined;
    let ping: ReturnType<typeof setInterval> | undefined;
    let rounds: ReturnType<typeof setInterval> | undefined;
    const probes = new Set<ReturnType<typeof setTimeout>>();

    const stopTimers = () => {
      clearInterval(ping);
      clearInterval(rounds);
      for (const p of probes) clearTimeout(p);
      probes.clear();
    };

    const probeRound = () => {
      dispatch({ t: 'round' });
      for (const at of PROBE_AT) {
        const timer = setTimeout(() => {
          probes.delete(timer);
          // Built when sent: the local time must be that of the sending.
          send(probe(Date.now()));
        }, at);
        probes.add(timer);
      }
    };

    const run = (effect: RoomEffect) => {
      switch (effect.do) {
        case 'ticket':
          api<{ ticket?: string; host?: boolean }>('/games/rhythm/ticket', {
            method: 'POST',
            body: {},
          }).then(
            (a) => {
              ticketText = a.ticket ?? '';
              dispatch({ t: 'ticket-ok', host: a.host === true });
            },
            (e) => dispatch({ t: 'ticket-failed', err: errorText(e) }),
          );
          break;
        case 'connect': {
          const s = openSocket('rhythm', ticketText);
          socket.current = s;
          s.onopen = () => dispatch({ t: 'opened' });
          s.onmessage = (event) => {
            if (typeof event.data === 'string' && event.data !== 'pong')
              dispatch({ t: 'frame', text: event.data, now: Date.now() });
          };
          s.onclose = () => {
            if (socket.current === s) socket.current = null;
            dispatch({ t: 'closed' });
          };
          s.onerror = () => {};
          break;
        }
        case 'retry':
          retry = setTimeout(() => dispatch({ t: 'retry' }), effect.ms);
          break;
        case 'timers':
          stopTimers();
          if (effect.on) {
            probeRound();
            ping = setInterval(() => {
              if (socket.current?.readyState === SOCKET_OPEN) socket.current.send('ping');
            }, PING_MS);
            rounds = setInterval(probeRound, ROUND_MS);
          }
          break;
        case 'close': {
          clearTimeout(retry);
          const s = socket.current;
          socket.current = null;
          if (s) {
            s.onclose = null;
            s.onmessage = null;
            s.close();
          }
          break;
        }
      }
    };

    let ticketText = '';
    function dispatch(event: RoomEvent) {
      if (!alive) return;
      const step = roomStep(state.current, event);
      state.current = step.state;
      setView(step.state);
      step.effects.forEach(run);
    }

    run({ do: 'ticket' });
    return () => {
      dispatch({ t: 'stop' });
      alive = false;
    };
  }, [send]);

  return {
    host: view.host,
    live: view.live,
    bpm: view.bpm,
    board: view.board,
    err: view.err,
    send,
    serverNow,
    currentTempo,
  };
}
