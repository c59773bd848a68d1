import * as v from 'valibot';
import { num } from '@/core/frames';
import { answer, newClock, newRound, type ClockSync } from './clockSync';
import { isPlayable, LOST, type RhythmTempo } from './timing';

export type RhythmBoardRow = {
  name: string;
  username: string;
  avatar: string | null;
  best: number;
  score: number;
  me: boolean;
};

export type RhythmBoard = {
  live: boolean;
  tempo: RhythmTempo | null;
  players: number;
  total: number;
  top: RhythmBoardRow[];
  me: { rank: number; score: number } | null;
};

/** A tempo and the local epoch ms of the frame that brought it. */
export type HeldTempo = { tempo: RhythmTempo; at: number };

/** What the session has told the screen; it outlives a reconnect. */
export type RoomState = {
  host: boolean;
  live: boolean;
  held: HeldTempo | null;
  bpm: number | null;
  board: RhythmBoard | null;
  clock: ClockSync;
};

export const GAVE_UP = 'Bağlantı kurulamadı. Ekranı kapatıp yeniden aç.';

// The server's tempo when it can be played; a broken one counts as none, and its BPM with it.
const tempo = v.pipe(
  v.unknown(),
  v.transform((t): RhythmTempo | null =>
    isPlayable(t) ? { period: t.period, anchor: t.anchor } : null,
  ),
);
const bpm = v.optional(v.nullable(num), null);

const ROW: v.GenericSchema<unknown, RhythmBoardRow> = v.object({
  name: v.string(),
  username: v.optional(v.string(), ''),
  avatar: v.pipe(
    v.optional(v.nullable(v.string()), null),
    v.transform((a) => a || null),
  ),
  best: num,
  score: num,
  me: v.optional(v.boolean(), false),
});

export const RHYTHM_FRAME = v.variant('type', [
  v.object({ type: v.literal('sync'), c: num, s: num }),
  v.object({ type: v.literal('hello'), live: v.boolean(), tempo, bpm }),
  v.object({ type: v.literal('tempo'), tempo, bpm }),
  v.object({ type: v.literal('start') }),
  v.object({ type: v.literal('stop') }),
  v.object({
    type: v.literal('board'),
    live: v.boolean(),
    tempo,
    players: v.optional(num, 0),
    total: v.optional(num),
    top: v.optional(v.array(ROW), []),
    me: v.optional(v.nullable(v.object({ rank: num, score: num })), null),
  }),
]);

export type RhythmFrame = v.InferOutput<typeof RHYTHM_FRAME>;

export type RoomEvent =
  { t: 'ticket'; host: boolean } | { t: 'round' } | { t: 'frame'; frame: RhythmFrame; now: number };

export const newRoom = (): RoomState => ({
  host: false,
  live: false,
  held: null,
  bpm: null,
  board: null,
  clock: newClock(),
});

/** The held tempo while it is current, else null. */
export function currentTempo(state: RoomState, localNow: number): RhythmTempo | null {
  const held = state.held;
  return held && localNow - held.at < LOST ? held.tempo : null;
}

/** A frame's tempo and BPM taken as they arrive; a BPM without a usable tempo says nothing. */
function withTempo(
  state: RoomState,
  f: { tempo: RhythmTempo | null; bpm: number | null },
  now: number,
): RoomState {
  return {
    ...state,
    held: f.tempo ? { tempo: f.tempo, at: now } : null,
    bpm: f.tempo && f.bpm !== null ? Math.round(f.bpm) : null,
  };
}

function onFrame(state: RoomState, frame: RhythmFrame, now: number): RoomState {
  switch (frame.type) {
    case 'sync':
      return { ...state, clock: answer(state.clock, frame.c, frame.s, now) };
    case 'hello':
      return withTempo({ ...state, live: frame.live }, frame, now);
    case 'tempo':
      return withTempo(state, frame, now);
    case 'start':
      return { ...state, live: true, held: null, bpm: null };
    case 'stop':
      return { ...state, live: false };
    case 'board': {
      const { type: _type, ...rest } = frame;
      const board: RhythmBoard = { ...rest, total: rest.total ?? rest.top.length };
      const next = { ...state, board, live: board.live };
      return board.tempo ? next : { ...next, held: null, bpm: null };
    }
  }
}

/** What the session's frames, its ticket and its probe rounds do to what the screen shows. */
export function roomStep(state: RoomState, event: RoomEvent): RoomState {
  switch (event.t) {
    case 'ticket':
      return { ...state, host: event.host };
    case 'round':
      return { ...state, clock: newRound(state.clock) };
    case 'frame':
      return onFrame(state, event.frame, event.now);
  }
}
