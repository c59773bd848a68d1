/** The few members of a WebSocket that the app's socket clients use. */
export type AppSocket = {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

/** Opens a WebSocket whose handshake carries the given Origin. */
export type OpenWebSocket = (url: string, origin: string) => AppSocket;

/** `readyState` of an open socket (the same in every WebSocket implementation). */
export const SOCKET_OPEN = 1;
