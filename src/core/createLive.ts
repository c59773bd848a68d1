import * as v from 'valibot';
import type { AppSocket } from '@/platform/webSocket.types';
import { readFrame } from './frames';
import { isOnline } from './roomSocket';
import { createSocketRunner } from './socketRunner';
import { SOCKET_RULES } from './socketRules';

/** A server frame: a JSON object whose `type` names its kind. */
export type LiveFrame = { type: string; [field: string]: unknown };

// The kind is all the socket checks: each listener reads the fields of its own kinds.
const LIVE_FRAME: v.GenericSchema<unknown, LiveFrame> = v.looseObject({ type: v.string() });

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
  const frameListeners = new Set<(frame: LiveFrame) => void>();
  const openListeners = new Set<() => void>();
  const runner = createSocketRunner({
    rules: SOCKET_RULES.live,
    ticket: async () => {
      const ticket = await config.ticket();
      if (typeof ticket !== 'string' || !ticket) throw new Error('no ticket');
      return { ticket };
    },
    open: (ticket) => config.socket(encodeURIComponent(ticket)),
    on: {
      frame: (text) => {
        const frame = readFrame(LIVE_FRAME, text);
        if (frame) callAll(frameListeners, frame);
      },
      open: () => callAll(openListeners),
    },
  });

  return {
    on(listener) {
      frameListeners.add(listener);
      return () => void frameListeners.delete(listener);
    },
    onOpen(listener) {
      openListeners.add(listener);
      return () => void openListeners.delete(listener);
    },
    send: runner.send,
    connected: () => isOnline(runner.state()),
    start: () => runner.dispatch({ type: 'start' }),
    wake: () => runner.dispatch({ type: 'wake' }),
    stop: () => runner.dispatch({ type: 'stop' }),
  };
}
