import { SOCKET_OPEN, type AppSocket } from '@/platform/webSocket.types';

/** A server frame: a JSON object whose `type` names its kind. */
export type LiveFrame = { type?: unknown; [field: string]: unknown };

export type LiveConfig = {
  /** Fetches a fresh one-time ticket. */
  ticket: () => Promise<string>;
  /** Opens a new socket with the URL-encoded ticket. */
  socket: (encodedTicket: string) => AppSocket;
};

export type LiveClient = {
  on(listener: (frame: LiveFrame) => void): () => void;
  onOpen(listener: () => void): () => void;
  /** True when the text went out; nothing is queued while the socket is down. */
  send(text: string): boolean;
  connected(): boolean;
  start(): void;
  wake(): void;
  stop(): void;
};

// The server drops a socket that stays silent for about a minute.
export const PING_EVERY = 25_000;
const MAX_WAIT = 30_000;

/** The wait before reconnect number `attempt` (0-based): 1, 2, 4, 8, 16, 30, 30 … s. */
export function reconnectWait(attempt: number): number {
  return Math.min(MAX_WAIT, 1_000 * 2 ** attempt);
}

function parse(data: unknown): LiveFrame | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    // Listeners read fields of the frame; a bare number or null is no frame.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as LiveFrame)
      : null;
  } catch {
    return null;
  }
}

function callAll<A extends unknown[]>(listeners: Set<(...args: A) => void>, ...args: A): void {
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch {
      // One failing screen must not keep the frame from the others.
    }
  }
}

/** The reconnecting socket client behind the live socket. */
export function createLive(config: LiveConfig): LiveClient {
  let stopped = true;
  let opening = false;
  let socket: AppSocket | null = null;
  let attempt = 0;
  let pingTimer: ReturnType<typeof setInterval> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  // Bumped by stop and by every new opening, so that a ticket answer or a
  // socket event of an earlier run is recognised as stale and changes nothing.
  let generation = 0;
  const frameListeners = new Set<(frame: LiveFrame) => void>();
  const openListeners = new Set<() => void>();

  const stopPing = () => {
    if (pingTimer) clearInterval(pingTimer);
    pingTimer = null;
  };

  const cancelRetry = () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  };

  const scheduleReconnect = () => {
    if (stopped) return;
    cancelRetry();
    const wait = reconnectWait(attempt);
    attempt++;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void open();
    }, wait);
  };

  const watch = (current: AppSocket, gen: number) => {
    const isCurrent = () => gen === generation && socket === current;
    current.onopen = () => {
      if (!isCurrent()) return;
      attempt = 0;
      stopPing();
      pingTimer = setInterval(() => {
        if (current.readyState !== SOCKET_OPEN) return;
        try {
          current.send('ping');
        } catch {
          // the close event follows
        }
      }, PING_EVERY);
      callAll(openListeners);
    };
    current.onmessage = (event) => {
      if (!isCurrent() || event.data === 'pong') return;
      const frame = parse(event.data);
      if (frame) callAll(frameListeners, frame);
    };
    current.onclose = () => {
      // A superseded socket that closes late must not touch the current
      // one's ping or start a second reconnect loop beside it.
      if (!isCurrent()) return;
      stopPing();
      socket = null;
      scheduleReconnect();
    };
    current.onerror = () => {
      if (!isCurrent()) return;
      try {
        current.close();
      } catch {
        // already closing
      }
    };
  };

  const open = async () => {
    if (stopped || opening || socket) return;
    opening = true;
    const gen = ++generation;
    try {
      const ticket = await config.ticket();
      if (gen !== generation || stopped) return;
      if (typeof ticket !== 'string' || !ticket) throw new Error('no ticket');
      const next = config.socket(encodeURIComponent(ticket));
      socket = next;
      watch(next, gen);
    } catch {
      // A failed ticket (network, 401, maintenance) or socket waits like a
      // closed socket, so the delays keep growing.
      if (gen === generation) scheduleReconnect();
    } finally {
      if (gen === generation) opening = false;
    }
  };

  return {
    on(listener) {
      frameListeners.add(listener);
      return () => void frameListeners.delete(listener);
    },
    onOpen(listener) {
      openListeners.add(listener);
      return () => void openListeners.delete(listener);
    },
    send(text) {
      if (!socket || socket.readyState !== SOCKET_OPEN) return false;
      try {
        socket.send(text);
        return true;
      } catch {
        return false;
      }
    },
    connected: () => !!socket && socket.readyState === SOCKET_OPEN,
    start() {
      if (!stopped) return;
      stopped = false;
      attempt = 0;
      void open();
    },
    wake() {
      if (stopped || socket) return;
      attempt = 0;
      cancelRetry();
      void open();
    },
    stop() {
      stopped = true;
      generation++;
      opening = false;
      cancelRetry();
      stopPing();
      const last = socket;
      socket = null;
      try {
        last?.close();
      } catch {
        // nothing to close
      }
    },
  };
}
