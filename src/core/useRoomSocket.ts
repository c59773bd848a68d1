import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import * as v from 'valibot';
import { api } from './api';
import { ApiError } from './ApiError';
import { readFrame, type FrameSchema } from './frames';
import { openSocket } from './live';
import { isOnline, type SocketEnd, type SocketMark, type SocketState } from './roomSocket';
import { createSocketRunner, type SocketRunner, type SocketTicket } from './socketRunner';
import { SOCKET_RULES, type SocketKind } from './socketRules';

const TICKET_ANSWER: v.GenericSchema<unknown, SocketTicket> = v.object({
  ticket: v.pipe(v.string(), v.minLength(1)),
});

/**
 * A room's one-time ticket: POST `path` with the empty record. An answer
 * without a ticket fails as a refusal of the server would.
 */
export async function fetchTicket<A extends SocketTicket>(
  path: string,
  schema: FrameSchema<A> = TICKET_ANSWER as FrameSchema<A>,
): Promise<A> {
  const answer = await api<unknown>(path, { method: 'POST', body: {} });
  const read = v.safeParse(schema, answer);
  if (!read.success) throw new ApiError('INTERNAL', 0);
  return read.output;
}

export type RoomSocketOptions<A extends SocketTicket, F> = {
  kind: SocketKind;
  /** The ticket for the room `key`: through `fetchTicket`. */
  ticket: (key: string) => Promise<A>;
  /** The server's frames; a frame it refuses is dropped. */
  frames: FrameSchema<F>;
  onFrame: (frame: F, at: number) => void;
  onTicket?: (answer: A) => void;
  onOpen?: () => void;
  onLost?: () => void;
  /** Runs as the room `key` is left, while its socket may still be open: a last frame. */
  onLeave?: (send: (frame: object) => boolean, key: string) => void;
};

/** What a room's screen reads of its connection. */
export type RoomConnection = {
  online: boolean;
  end: SocketEnd | null;
  /** The last ticket failure, until a socket opens. */
  failure: unknown;
};

export type RoomSocket = RoomConnection & {
  /** Writes the frame as JSON when the socket is open; false otherwise. Nothing is queued. */
  send: (frame: object) => boolean;
  /** Starts the connection again from the beginning: fresh counts, no end. */
  reconnect: () => void;
  /** What the room's protocol tells the connection: the meaning of the next close, or a close now. */
  signal: (event: { type: 'mark'; mark: SocketMark } | { type: 'hang-up' }) => void;
};

const DOWN: RoomConnection = { online: false, end: null, failure: null };

const connectionOf = (s: SocketState): RoomConnection => ({
  online: isOnline(s),
  end: s.end,
  failure: s.failure,
});

const same = (a: RoomConnection, b: RoomConnection) =>
  a.online === b.online && a.end === b.end && a.failure === b.failure;

/**
 * Runs the room socket of `kind` for `key` while a key is given: a new key
 * ends the old connection and starts a new one. The latest handlers are the
 * ones called; giving new ones reopens nothing.
 */
export function useRoomSocket<A extends SocketTicket, F>(
  key: string | null | undefined | false,
  options: RoomSocketOptions<A, F>,
): RoomSocket {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const runner = useRef<SocketRunner | null>(null);
  const [connection, setConnection] = useState<RoomConnection>(DOWN);
  const { kind } = options;

  useEffect(() => {
    if (!key) return;
    const rules = SOCKET_RULES[kind];
    const mine = createSocketRunner<A>({
      rules,
      ticket: () => latest.current.ticket(key),
      open: (ticket) => openSocket(kind, ticket),
      on: {
        ticket: (answer) => latest.current.onTicket?.(answer),
        frame: (text, at) => {
          const frame = readFrame(latest.current.frames, text);
          if (frame !== null) latest.current.onFrame(frame, at);
        },
        open: () => latest.current.onOpen?.(),
        lost: () => latest.current.onLost?.(),
        // What an ended connection says later belongs to no screen any more.
        change: (s) => {
          if (runner.current !== mine) return;
          const next = connectionOf(s);
          setConnection((held) => (same(held, next) ? held : next));
        },
      },
    });
    runner.current = mine;
    const appState = rules.app
      ? AppState.addEventListener('change', (s) =>
          mine.dispatch({ type: 'app', active: s === 'active' }),
        )
      : null;
    mine.dispatch({ type: 'start', active: AppState.currentState === 'active' });
    return () => {
      appState?.remove();
      latest.current.onLeave?.((frame) => mine.send(JSON.stringify(frame)), key);
      mine.dispatch({ type: 'stop' });
      runner.current = null;
    };
  }, [key, kind]);

  const send = useCallback(
    (frame: object) => runner.current?.send(JSON.stringify(frame)) ?? false,
    [],
  );
  const reconnect = useCallback(() => {
    runner.current?.dispatch({ type: 'stop' });
    runner.current?.dispatch({ type: 'start', active: AppState.currentState === 'active' });
  }, []);

  const signal = useCallback<RoomSocket['signal']>((event) => runner.current?.dispatch(event), []);

  return { ...connection, send, reconnect, signal };
}

const CURRENT = Symbol('the current key');

/**
 * What a room's frames have told its screen, from `start` again for each new
 * key, before the new key is ever drawn. `read` gives a key's state at once,
 * also between a frame and the render it causes (the current key's unless given).
 */
export function useRoomState<S, E>(
  key: unknown,
  start: S,
  step: (state: S, event: E) => S,
): { state: S; dispatch: (event: E) => void; read: (of?: unknown) => S } {
  const now = useRef({ key, start, step });
  useLayoutEffect(() => {
    now.current = { key, start, step };
  });
  const [first] = useState(() => ({ key, state: start }));
  const held = useRef(first);
  const [shown, setShown] = useState(first);
  const dispatch = useCallback((event: E) => {
    const { key: k, start: s0, step: f } = now.current;
    const base = held.current.key === k ? held.current.state : s0;
    held.current = { key: k, state: f(base, event) };
    setShown(held.current);
  }, []);
  const read = useCallback((of: unknown = CURRENT) => {
    const k = of === CURRENT ? now.current.key : of;
    return held.current.key === k ? held.current.state : now.current.start;
  }, []);
  return { state: shown.key === key ? shown.state : start, dispatch, read };
}
