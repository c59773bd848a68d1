import type { AppSocket, OpenWebSocket } from './webSocket.types';

// A browser sets the page's Origin itself and lets no script change it.
export const openWebSocket = ((url) =>
  new WebSocket(url) as unknown as AppSocket) satisfies OpenWebSocket;
