import type { WebSocket } from 'ws';
import { record } from './http';

/**
 * Hands `handle` each frame a socket sends as a JSON object; a "ping" gets
 * its "pong", and binary or unreadable frames are dropped.
 */
export function onFrames(ws: WebSocket, handle: (frame: Record<string, unknown>) => void): void {
  ws.on('message', (data, isBinary) => {
    if (isBinary) return;
    const text = data.toString();
    if (text === 'ping') return void ws.send('pong');
    let frame: Record<string, unknown>;
    try {
      frame = record(JSON.parse(text));
    } catch {
      return;
    }
    handle(frame);
  });
}
