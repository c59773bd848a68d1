import { SOCKET_OPEN, type AppSocket } from '@/platform/webSocket.types';
import { ApiError } from './ApiError';
import {
  SOCKET_IDLE,
  socketStep,
  type SocketEffect,
  type SocketEvent,
  type SocketRules,
  type SocketState,
} from './roomSocket';

/** A one-time ticket's answer; a room may read more of it (the rhythm host flag). */
export type SocketTicket = { ticket: string };

/** What the runner tells its owner; read at each call, so an owner may swap them. */
export type RunnerHandlers<A> = {
  /** The ticket answer the next socket is opened with. */
  ticket?: (answer: A) => void;
  /** A text frame of the current socket ("pong" left out), with the local time it came. */
  frame?: (text: string, at: number) => void;
  open?: () => void;
  /** The socket the client held went away (closed, let go of, parked). */
  lost?: () => void;
  change?: (state: SocketState) => void;
};

export type RunnerConfig<A extends SocketTicket> = {
  rules: SocketRules;
  /** Asks for a fresh one-time ticket. */
  ticket: () => Promise<A>;
  /** Opens a socket with the ticket as the server gave it. */
  open: (ticket: string) => AppSocket;
  on: RunnerHandlers<A>;
};

export type SocketRunner = {
  dispatch: (event: SocketEvent) => void;
  /** Sends a text on the current socket when it is open; false otherwise. Nothing is queued. */
  send: (text: string) => boolean;
  state: () => SocketState;
};

const closeCode = (event: unknown): number => {
  const code = (event as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : 0;
};

/** The effects of the connection machine, run with real timers and sockets. */
export function createSocketRunner<A extends SocketTicket>(config: RunnerConfig<A>): SocketRunner {
  let state = SOCKET_IDLE;
  const sockets = new Map<number, AppSocket>();
  let ping: ReturnType<typeof setInterval> | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let answer: A | null = null;
  // Socket callbacks may fire while effects run (a close() that reports at
  // once): they wait their turn, so every step sees the state before it.
  const queue: SocketEvent[] = [];
  let busy = false;

  const current = () => (state.socket === null ? undefined : sockets.get(state.socket));

  const send = (text: string): boolean => {
    const ws = current();
    if (!ws || ws.readyState !== SOCKET_OPEN) return false;
    try {
      ws.send(text);
      return true;
    } catch {
      return false;
    }
  };

  const fetchTicket = (loop: number) => {
    let call: Promise<A>;
    try {
      call = config.ticket();
    } catch (error) {
      call = Promise.reject(error);
    }
    call.then(
      (got) => {
        answer = got;
        dispatch({ type: 'ticket', loop, ticket: got.ticket });
      },
      (error: unknown) =>
        dispatch({
          type: 'failed',
          loop,
          status: error instanceof ApiError && error.status > 0 ? error.status : null,
          error,
        }),
    );
  };

  const connect = (id: number, ticket: string) => {
    if (answer) config.on.ticket?.(answer);
    let ws: AppSocket;
    try {
      ws = config.open(ticket);
    } catch (error) {
      dispatch({ type: 'failed', loop: state.loop, status: null, error, socket: id });
      return;
    }
    sockets.set(id, ws);
    ws.onopen = () => dispatch({ type: 'opened', socket: id });
    ws.onmessage = (event) => {
      if (typeof event.data === 'string')
        dispatch({ type: 'message', socket: id, text: event.data });
    };
    ws.onclose = (event) => {
      sockets.delete(id);
      dispatch({ type: 'closed', socket: id, code: closeCode(event) });
    };
    ws.onerror = () => dispatch({ type: 'error', socket: id });
  };

  const run = (effect: SocketEffect) => {
    switch (effect.do) {
      case 'fetch-ticket':
        return fetchTicket(effect.loop);
      case 'connect':
        return connect(effect.socket, effect.ticket);
      case 'ping':
        clearInterval(ping);
        ping = setInterval(() => send('ping'), effect.every);
        return;
      case 'ping-stop':
        clearInterval(ping);
        ping = undefined;
        return;
      case 'retry':
        clearTimeout(retry);
        retry = setTimeout(() => {
          retry = undefined;
          dispatch({ type: 'retry' });
        }, effect.ms);
        return;
      case 'cancel-retry':
        clearTimeout(retry);
        retry = undefined;
        return;
      case 'close':
        try {
          sockets.get(effect.socket)?.close();
        } catch {
          // already closing
        }
        return;
      case 'opened':
        return config.on.open?.();
      case 'lost':
        return config.on.lost?.();
      case 'frame':
        return config.on.frame?.(effect.text, Date.now());
    }
  };

  function dispatch(event: SocketEvent): void {
    queue.push(event);
    if (busy) return;
    busy = true;
    try {
      while (queue.length > 0) {
        const before = state;
        const [next, effects] = socketStep(config.rules, state, queue.shift()!);
        state = next;
        for (const effect of effects) run(effect);
        if (state !== before) config.on.change?.(state);
      }
    } finally {
      busy = false;
    }
  }

  return { dispatch, send, state: () => state };
}
