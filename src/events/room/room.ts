import * as v from 'valibot';
import { num, textId } from '@/core/frames';

/** One chat line of the room. */
export type ChatLine = { id: string; name: string; at: string; text: string };

export type NoticeTone = 'info' | 'promo';

export type RoomNotice = { id: string; text: string; tone: NoticeTone };

/** A friend's last shared position. */
export type FriendSpot = { username: string; name: string; lat: number; lng: number };

/** What the room's frames have told the screen since it opened. */
export type RoomFrames = {
  mod: boolean;
  messages: ChatLine[];
  /** Keyed by user name, in the order each user name first appeared. */
  friends: Map<string, FriendSpot>;
  notice: RoomNotice | null;
};

/** The room as the screen reads it: its frames and its connection. */
export type RoomData = RoomFrames & { online: boolean; err: string };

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

const LINE = v.object({ id: textId, name: v.string(), at: v.string(), text: v.string() });
const NOTICE = v.object({
  id: textId,
  text: v.string(),
  // Any tone but a promotion is drawn as information.
  tone: v.pipe(
    v.optional(v.string(), 'info'),
    v.transform((t): NoticeTone => (t === 'promo' ? 'promo' : 'info')),
  ),
});

export const ROOM_FRAME = v.variant('type', [
  v.object({
    type: v.literal('history'),
    messages: v.array(LINE),
    mod: v.optional(v.boolean(), false),
    notice: v.optional(v.nullable(NOTICE), null),
  }),
  v.object({ type: v.literal('notice'), ...NOTICE.entries }),
  v.object({ type: v.literal('chat'), ...LINE.entries }),
  v.object({ type: v.literal('deleted'), id: textId }),
  v.object({
    type: v.literal('loc'),
    username: v.pipe(v.string(), v.minLength(1)),
    name: v.optional(v.string(), ''),
    lat: num,
    lng: num,
  }),
  v.object({ type: v.literal('loc-off'), username: v.string() }),
]);

export type RoomFrame = v.InferOutput<typeof ROOM_FRAME>;

export type RoomEvent = { kind: 'frame'; frame: RoomFrame } | { kind: 'closeNotice' };

function applyFrame<T extends RoomFrames>(state: T, frame: RoomFrame): T {
  switch (frame.type) {
    case 'history':
      return {
        ...state,
        messages: frame.messages,
        mod: frame.mod,
        notice: frame.notice ?? state.notice,
      };
    case 'notice': {
      const { type: _type, ...notice } = frame;
      return { ...state, notice };
    }
    case 'chat': {
      const { type: _type, ...line } = frame;
      const messages = [...state.messages, line];
      return { ...state, messages: messages.slice(Math.max(0, messages.length - MAX_LINES)) };
    }
    case 'deleted':
      if (!state.messages.some((m) => m.id === frame.id)) return state;
      return { ...state, messages: state.messages.filter((m) => m.id !== frame.id) };
    case 'loc': {
      const { type: _type, ...spot } = frame;
      // Setting an existing key keeps its place in the map's order.
      const friends = new Map(state.friends);
      friends.set(spot.username, spot);
      return { ...state, friends };
    }
    case 'loc-off': {
      if (!state.friends.has(frame.username)) return state;
      const friends = new Map(state.friends);
      friends.delete(frame.username);
      return { ...state, friends };
    }
  }
}

/** The room's frames and the notice's closing; the hook around it only wires the socket. */
export function roomReduce<T extends RoomFrames>(state: T, event: RoomEvent): T {
  switch (event.kind) {
    case 'frame':
      return applyFrame(state, event.frame);
    case 'closeNotice':
      return state.notice ? { ...state, notice: null } : state;
  }
}
