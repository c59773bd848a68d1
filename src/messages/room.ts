// The conversation room's client as a pure machine: every socket event, timer
// and application-state change is an event, and the answer says what the hook
// must do. The hook holds the socket and timers and nothing else.

export const PING_EVERY = 25_000;
export const RETRY_BASE = 600;
export const RETRY_MAX = 20_000;

/** The wait before attempt n + 1 after a failure: 0.6 s doubling, at most 20 s. */
export const retryWait = (n: number): number => Math.min(RETRY_MAX, RETRY_BASE * 2 ** n);

export type RoomState = {
  ended: boolean;
  /** The ticket request answered 403 or 404: final while the client lives. */
  refused: boolean;
  inFlight: boolean;
  socket: 'none' | 'connecting' | 'open';
  active: boolean;
  n: number;
};

export type RoomEvent =
  | { type: 'start'; active: boolean }
  | { type: 'ticket' }
  | { type: 'ticket-failed'; status: number | null }
  | { type: 'opened' }
  | { type: 'closed' }
  | { type: 'error' }
  | { type: 'retry' }
  | { type: 'app'; active: boolean }
  | { type: 'end' };

export type RoomEffect =
  | { do: 'fetch-ticket' }
  | { do: 'connect' }
  | { do: 'ping-start' }
  | { do: 'ping-stop' }
  | { do: 'retry'; wait: number }
  | { do: 'retry-cancel' }
  /** Close the socket after detaching its handlers: no retry follows. */
  | { do: 'let-go' }
  /** Close the socket and let its close event run. */
  | { do: 'close' }
  | { do: 'on-open' }
  | { do: 'on-close' };

export const ROOM_START: RoomState = {
  ended: false,
  refused: false,
  inFlight: false,
  socket: 'none',
  active: true,
  n: 0,
};

type Step = [RoomState, RoomEffect[]];

function attempt(s: RoomState, effects: RoomEffect[] = []): Step {
  if (s.ended || s.refused || s.inFlight || s.socket !== 'none' || !s.active) return [s, effects];
  return [{ ...s, inFlight: true }, [...effects, { do: 'fetch-ticket' }]];
}

function schedule(s: RoomState, effects: RoomEffect[]): Step {
  if (s.ended || s.refused) return [s, effects];
  return [
    { ...s, n: s.n + 1 },
    [...effects, { do: 'retry-cancel' }, { do: 'retry', wait: retryWait(s.n) }],
  ];
}

/** Lets go of a held socket without scheduling a retry, telling the close handler. */
function park(s: RoomState, effects: RoomEffect[]): Step {
  const out: RoomEffect[] = [...effects, { do: 'retry-cancel' }, { do: 'ping-stop' }];
  if (s.socket === 'none') return [s, out];
  return [{ ...s, socket: 'none' }, [...out, { do: 'let-go' }, { do: 'on-close' }]];
}

export function roomStep(s: RoomState, e: RoomEvent): Step {
  switch (e.type) {
    case 'start':
      return attempt({ ...s, active: e.active });
    case 'ticket':
      if (s.ended) return [{ ...s, inFlight: false }, []];
      return [{ ...s, inFlight: false, socket: 'connecting' }, [{ do: 'connect' }]];
    case 'ticket-failed':
      if (e.status === 403 || e.status === 404)
        return [{ ...s, inFlight: false, refused: true }, []];
      return schedule({ ...s, inFlight: false }, []);
    case 'opened':
      if (s.socket === 'none') return [s, []];
      return [
        { ...s, n: 0, socket: 'open' },
        [{ do: 'ping-stop' }, { do: 'ping-start' }, { do: 'on-open' }],
      ];
    case 'closed':
      if (s.socket === 'none') return [s, [{ do: 'ping-stop' }]];
      return schedule({ ...s, socket: 'none' }, [{ do: 'ping-stop' }, { do: 'on-close' }]);
    case 'error':
      return s.socket === 'none' ? [s, []] : [s, [{ do: 'close' }]];
    case 'retry':
      return attempt(s);
    case 'app':
      if (e.active) return attempt({ ...s, active: true, n: 0 });
      return park({ ...s, active: false }, []);
    case 'end':
      if (s.ended) return [s, []];
      return park({ ...s, ended: true }, []);
  }
}
