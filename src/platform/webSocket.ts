import type { AppSocket, OpenWebSocket } from './webSocket.types';

// React Native's WebSocket takes a third argument with handshake headers
// (the DOM typings do not know it).
const NativeWebSocket = WebSocket as unknown as new (
  url: string,
  protocols: null,
  options: { headers: Record<string, string> },
) => AppSocket;

// The server accepts only the app's own origins, and React Native sends no
// Origin of its own: the handshake gets the web URL's.
export const openWebSocket = ((url, origin) =>
  new NativeWebSocket(url, null, { headers: { Origin: origin } })) satisfies OpenWebSocket;
