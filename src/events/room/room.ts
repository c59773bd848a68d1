import { reconnectWait } from '@/core/createLive';

/** One chat line of the room. */
export type ChatLine = { id: string; name: string; at: string; text: string };

export type NoticeTone = 'info' | 'promo';

export type RoomNotice = { id: string; text: string; tone: NoticeTone };

/** A friend's last shared position. */
export type FriendSpot = { username: string; name: string; lat: number; lng: number };

/** What the room socket has told the screen since it opened. */
export type RoomData = {
  online: boolean;
  err: string;
  mod: boolean;
  messages: ChatLine[];
  /** Keyed by user name, in the order each user name first appeared. */
  friends: Map<string, FriendSpot>;
  notice: RoomNotice | null;
};

/** A frame the client sends over the room socket. */
export type ClientFrame =
  | { type: 'chat'; text: string }
  | { type: 'delete'; id: string }
  | { type: 'loc'; lat: number; lng: number }
  | { type: 'loc-off' };

export const ROOM_START: RoomData = {
  online: false,
  err: '',
  mod: false,
  messages: [],
  friends: new Map(),
  notice: null,
};

// Only the newest lines matter on a phone screen, and a busy room must not grow without end.
export const MAX_LINES = 200;

/** The server's close code that ends the room for good (no reconnect). */
export const ROOM_OVER = 4000;

export type RoomEvent =
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'failed'; err: string }
  | { kind: 'frame'; frame: Record<string, unknown> }
  | { kind: 'closeNotice' };

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

function line(v: unknown): ChatLine | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (r.id == null) return null;
  return { id: text(r.id), name: text(r.name), at: text(r.at), text: text(r.text) };
}

function notice(v: unknown): RoomNotice | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (r.id == null) return null;
  return { id: text(r.id), text: text(r.text), tone: r.tone === 'promo' ? 'promo' : 'info' };
}

/** A text frame as a JSON object; "pong", non-JSON and non-objects are none. */
export function parseRoomFrame(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string' || data === 'pong') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function applyFrame(state: RoomData, frame: Record<string, unknown>): RoomData {
  switch (frame.type) {
    case 'history': {
      const list = Array.isArray(frame.messages) ? frame.messages : [];
      const messages = list.map(line).filter((l): l is ChatLine => l !== null);
      const next = notice(frame.notice);
      return { ...state, messages, mod: frame.mod === true, notice: next ?? state.notice };
    }
    case 'notice':
      return { ...state, notice: notice(frame) ?? state.notice };
    case 'chat': {
      const added = line(frame);
      if (!added) return state;
      const messages = [...state.messages, added];
      return { ...state, messages: messages.slice(Math.max(0, messages.length - MAX_LINES)) };
    }
    case 'deleted': {
      const id = text(frame.id);
      if (!state.messages.some((m) => m.id === id)) return state;
      return { ...state, messages: state.messages.filter((m) => m.id !== id) };
    }
    case 'loc': {
      const lat = num(frame.lat);
      const lng = num(frame.lng);
      const username = text(frame.username);
      if (lat === null || lng === null || !username) return state;
      // Setting an existing key keeps its place in the map's order.
      const friends = new Map(state.friends);
      friends.set(username, { username, name: text(frame.name), lat, lng });
      return { ...state, friends };
    }
    case 'loc-off': {
      const username = text(frame.username);
      if (!state.friends.has(username)) return state;
      const friends = new Map(state.friends);
      friends.delete(username);
      return { ...state, friends };
    }
    default:
      return state;
  }
}

/** The room's state machine; the hook around it only wires the socket and timers. */
export function roomReduce(state: RoomData, event: RoomEvent): RoomData {
  switch (event.kind) {
    case 'open':
      return { ...state, online: true, err: '' };
    case 'close':
      return state.online ? { ...state, online: false } : state;
    case 'failed':
      return { ...state, online: false, err: event.err };
    case 'frame':
      return applyFrame(state, event.frame);
    case 'closeNotice':
      return state.notice ? { ...state, notice: null } : state;
  }
}

/** The wait before reconnect number `attempt`, or none when the close code ends the room. */
export function retryAfter(code: unknown, attempt: number): number | null {
  return code === ROOM_OVER ? null : reconnectWait(attempt);
}
