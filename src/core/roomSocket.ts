// The one connection machine behind every ticketed socket of the app: the live
// socket and each room. Ticket, open, keep-alive, close, back-off and give-up
// are a pure step; what differs between the sockets (the wait curve, the close
// codes, when to give up, whether the app's state matters) comes in as rules.
// The runner around it only holds the timers and the sockets.

/** Why a socket ended for good. */
export type SocketEnd =
  /** Removed from the table (a close code). */
  | 'kicked'
  /** The server has no place for the member (a 404, or a socket that never opens). */
  | 'closed'
  /** The server ended the room (a close code). */
  | 'over'
  /** Too many closes in a row. */
  | 'lost'
  /** A ticket could not be had (or too many in a row could not). */
  | 'failed'
  /** The ticket was refused for good (403 or 404). */
  | 'refused';

/** What a room's protocol says about the next close of its socket. */
export type SocketMark =
  /** The room is over: a close is final, without an error. */
  | 'final'
  /** The room takes no members now: the next close is retried after a fixed wait, uncounted. */
  | 'again';

/** What a failure leads to: a retry after `retry` ms, the end, or nothing more. */
export type Next = { retry: number; counted?: boolean } | { end: SocketEnd } | null;

export type TicketFailure = {
  /** The HTTP status of a refused ticket; null without an answer (no network, no socket). */
  status: number | null;
  /** Failures in a row before this one. */
  n: number;
};

export type CloseFacts = {
  code: number;
  /** The socket had opened before it closed. */
  opened: boolean;
  /** Failures in a row before this close. */
  n: number;
  mark: SocketMark | null;
  /** The client had already let go of the socket (stopped, or parked in the background). */
  released: boolean;
};

export type SocketRules = {
  /** ms between keep-alive texts while open. */
  ping: number;
  failed(failure: TicketFailure): Next;
  closed(facts: CloseFacts): Next;
  /**
   * How the client follows the app: `wake` opens at once with the count reset
   * when the app comes back; `park` also lets go of the socket while the app
   * is away and opens nothing then. Without it the app's state is not followed.
   */
  app?: 'wake' | 'park';
};

export type SocketState = {
  running: boolean;
  /** Bumped by every start and stop: a ticket answer of another loop is dropped. */
  loop: number;
  active: boolean;
  fetching: boolean;
  /** The current socket's number. */
  socket: number | null;
  opened: boolean;
  /** The socket let go of last, whose close may still say something. */
  released: { socket: number; opened: boolean } | null;
  /** The number the next socket takes. */
  next: number;
  /** Failures in a row. */
  n: number;
  mark: SocketMark | null;
  end: SocketEnd | null;
  /** The last ticket failure, until a socket opens. */
  failure: unknown;
};

export type SocketEvent =
  | { type: 'start'; active?: boolean }
  | { type: 'stop' }
  /** Open now with the count reset, unless a socket is held. */
  | { type: 'wake' }
  | { type: 'app'; active: boolean }
  | { type: 'retry' }
  | { type: 'ticket'; loop: number; ticket: string }
  /** The ticket request failed, or the socket could not be made (`socket` given). */
  | { type: 'failed'; loop: number; status: number | null; error: unknown; socket?: number }
  | { type: 'opened'; socket: number }
  | { type: 'message'; socket: number; text: string }
  | { type: 'closed'; socket: number; code: number }
  | { type: 'error'; socket: number }
  | { type: 'mark'; mark: SocketMark }
  /** The protocol closes the current socket; its close runs as any other. */
  | { type: 'hang-up' };

export type SocketEffect =
  | { do: 'fetch-ticket'; loop: number }
  | { do: 'connect'; socket: number; ticket: string }
  | { do: 'ping'; every: number }
  | { do: 'ping-stop' }
  | { do: 'retry'; ms: number }
  | { do: 'cancel-retry' }
  | { do: 'close'; socket: number }
  /** Tell the room: its socket opened. */
  | { do: 'opened' }
  /** Tell the room: the socket it held went away. */
  | { do: 'lost' }
  /** Hand the room a text frame of the current socket. */
  | { do: 'frame'; text: string };

export type SocketStep = [SocketState, SocketEffect[]];

export const SOCKET_IDLE: SocketState = {
  running: false,
  loop: 0,
  active: true,
  fetching: false,
  socket: null,
  opened: false,
  released: null,
  next: 1,
  n: 0,
  mark: null,
  end: null,
  failure: null,
};

/** The socket is open. */
export const isOnline = (s: SocketState): boolean => s.socket !== null && s.opened;

const CANCEL: SocketEffect = { do: 'cancel-retry' };
const PING_STOP: SocketEffect = { do: 'ping-stop' };

function attempt(rules: SocketRules, s: SocketState, effects: SocketEffect[] = []): SocketStep {
  if (!s.running || s.fetching || s.socket !== null) return [s, effects];
  if (rules.app === 'park' && !s.active) return [s, effects];
  return [{ ...s, fetching: true }, [...effects, { do: 'fetch-ticket', loop: s.loop }]];
}

/** Lets go of the current socket: it is closed, and its close schedules nothing. */
function release(s: SocketState, effects: SocketEffect[]): SocketStep {
  if (s.socket === null) return [s, effects];
  const socket = s.socket;
  return [
    { ...s, socket: null, opened: false, released: { socket, opened: s.opened } },
    [...effects, { do: 'close', socket }, { do: 'lost' }],
  ];
}

function decide(s: SocketState, next: Next, effects: SocketEffect[]): SocketStep {
  if (next === null) return [s, effects];
  if ('end' in next) {
    return [
      { ...s, running: false, fetching: false, end: next.end, n: s.n + 1 },
      [...effects, CANCEL],
    ];
  }
  if (!s.running) return [s, effects];
  const n = next.counted === false ? s.n : s.n + 1;
  return [{ ...s, n }, [...effects, CANCEL, { do: 'retry', ms: next.retry }]];
}

/** One step of a socket's connection under its rules. */
export function socketStep(rules: SocketRules, s: SocketState, e: SocketEvent): SocketStep {
  switch (e.type) {
    case 'start':
      if (s.running) return [s, []];
      return attempt(rules, {
        ...s,
        running: true,
        loop: s.loop + 1,
        active: e.active ?? s.active,
        fetching: false,
        n: 0,
        mark: null,
        end: null,
        failure: null,
      });
    case 'stop':
      if (!s.running && s.socket === null) return [s, []];
      return release({ ...s, running: false, fetching: false, loop: s.loop + 1 }, [
        CANCEL,
        PING_STOP,
      ]);
    case 'wake':
      if (!s.running || s.socket !== null) return [s, []];
      return attempt(rules, { ...s, n: 0 }, [CANCEL]);
    case 'app':
      if (rules.app === 'wake') return e.active ? socketStep(rules, s, { type: 'wake' }) : [s, []];
      if (rules.app !== 'park') return [s, []];
      if (e.active) return attempt(rules, { ...s, active: true, n: 0 });
      return release({ ...s, active: false }, [CANCEL, PING_STOP]);
    case 'retry':
      return attempt(rules, s);
    case 'ticket': {
      if (e.loop !== s.loop) return [s, []];
      const t = { ...s, fetching: false };
      // A ticket that comes while parked is not used: the return opens afresh.
      if (!t.running || (rules.app === 'park' && !t.active)) return [t, []];
      return [
        { ...t, socket: t.next, next: t.next + 1, opened: false },
        [{ do: 'connect', socket: t.next, ticket: e.ticket }],
      ];
    }
    case 'failed': {
      if (e.loop !== s.loop) return [s, []];
      const unmade = e.socket !== undefined && e.socket === s.socket;
      const t: SocketState = {
        ...s,
        fetching: false,
        failure: e.error,
        ...(unmade ? { socket: null, opened: false } : {}),
      };
      if (!t.running) return [t, []];
      return decide(t, rules.failed({ status: e.status, n: t.n }), []);
    }
    case 'opened':
      if (e.socket !== s.socket || !s.running) return [s, []];
      return [
        { ...s, opened: true, n: 0, failure: null },
        [{ do: 'ping', every: rules.ping }, { do: 'opened' }],
      ];
    case 'message':
      if (e.socket !== s.socket || e.text === 'pong') return [s, []];
      return [s, [{ do: 'frame', text: e.text }]];
    case 'closed': {
      if (e.socket === s.socket) {
        const next = rules.closed({
          code: e.code,
          opened: s.opened,
          n: s.n,
          mark: s.mark,
          released: false,
        });
        const gone: SocketState = {
          ...s,
          socket: null,
          opened: false,
          mark: s.mark === 'again' ? null : s.mark,
        };
        return decide(gone, next, [PING_STOP, { do: 'lost' }]);
      }
      if (s.released?.socket !== e.socket) return [s, []];
      // A socket already let go of retries nothing, but its close may still end the client.
      const next = rules.closed({
        code: e.code,
        opened: s.released.opened,
        n: s.n,
        mark: s.mark,
        released: true,
      });
      const t = { ...s, released: null };
      return next && 'end' in next ? decide(t, next, []) : [t, []];
    }
    case 'error':
      return e.socket === s.socket ? [s, [{ do: 'close', socket: e.socket }]] : [s, []];
    case 'mark':
      return [{ ...s, mark: e.mark }, []];
    case 'hang-up':
      return s.socket === null ? [s, []] : [s, [{ do: 'close', socket: s.socket }]];
  }
}
