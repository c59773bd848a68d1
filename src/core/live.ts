import { openWebSocket } from '@/platform/webSocket';
import type { AppSocket } from '@/platform/webSocket.types';
import { api } from './api';
import { createLive, type LiveFrame } from './createLive';
import { API_URL, WEB_URL } from './settings';
import type { SocketTicket } from './socketRunner';
import type { SocketKind } from './socketRules';

export type { LiveFrame } from './createLive';
export type { SocketKind } from './socketRules';
export type { SocketTicket } from './socketRunner';

// http → ws, https → wss.
const SOCKET_BASE = API_URL.replace(/^http/, 'ws');

/** The address of a socket of `kind` ("live" or a room kind) for an already URL-encoded ticket. */
export function socketUrl(kind: 'live' | SocketKind, encodedTicket: string): string {
  return `${SOCKET_BASE}/${kind}?t=${encodedTicket}`;
}

/** The app-wide live socket: one client for the whole run, started by `useLiveSync`. */
export const live = createLive({
  ticket: async () =>
    (await api<Partial<SocketTicket>>('/live/ticket', { method: 'POST', body: {} })).ticket ?? '',
  socket: (encodedTicket) => openWebSocket(socketUrl('live', encodedTicket), WEB_URL),
});

/** Calls `listener` with every frame of the live socket; answers the unsubscribe. */
export function onLive(listener: (frame: LiveFrame) => void): () => void {
  return live.on(listener);
}

/** Calls `listener` at every opening of the live socket (first and reconnects). */
export function onLiveOpen(listener: () => void): () => void {
  return live.onOpen(listener);
}

export function liveConnected(): boolean {
  return live.connected();
}

/** Opens a room socket of `kind`; the room-socket runner owns its handlers, keep-alive, reconnects and closing. */
export function openSocket(kind: SocketKind, ticket: string): AppSocket {
  return openWebSocket(socketUrl(kind, encodeURIComponent(ticket)), WEB_URL);
}
