import type { AppSocket, OpenWebSocket } from '@/platform/webSocket.types';

/**
 * A socket the test drives by hand: `accept` opens it, `receive` delivers a
 * message, `drop` closes it from the far side. `close()` fires the close event
 * at once unless `lagging` is set, in which case the test fires it later with
 * `finishClose` (a close that arrives late).
 */
export class FakeSocket implements AppSocket {
  static made: FakeSocket[] = [];
  static last(): FakeSocket | undefined {
    return FakeSocket.made[FakeSocket.made.length - 1];
  }

  readyState = 0;
  sent: string[] = [];
  closeCalls = 0;
  lagging = false;
  onopen: AppSocket['onopen'] = null;
  onmessage: AppSocket['onmessage'] = null;
  onclose: AppSocket['onclose'] = null;
  onerror: AppSocket['onerror'] = null;

  constructor(
    readonly url: string,
    readonly origin?: string,
  ) {
    FakeSocket.made.push(this);
  }

  send(text: string): void {
    if (this.readyState !== 1) throw new Error('socket not open');
    this.sent.push(text);
  }

  close(): void {
    this.closeCalls++;
    if (this.readyState === 3) return;
    this.readyState = 2;
    if (!this.lagging) this.finishClose();
  }

  accept(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(data: string): void {
    this.onmessage?.({ data });
  }

  fail(): void {
    this.onerror?.({});
  }

  drop(): void {
    this.readyState = 2;
    this.finishClose();
  }

  finishClose(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }
}

export const openWebSocket = ((url, origin) => new FakeSocket(url, origin)) satisfies OpenWebSocket;
