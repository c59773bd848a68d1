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

export type RoomPhase = 'ticket' | 'connecting' | 'open' | 'closed' | 'ended' | 'stopped';

export type RoomState = {
  phase: RoomPhase;
  host: boolean;
  live: boolean;
  held: HeldTempo | null;
  bpm: number | null;
  board: RhythmBoard | null;
  err: string;
  /** Closes since the last open. */
  failures: number;
  clock: ClockSync;
};

export type RoomEvent =
  | { t: 'ticket-ok'; host: boolean }
  | { t: 'ticket-failed'; err: string }
  | { t: 'opened' }
  | { t: 'closed' }
  | { t: 'retry' }
  | { t: 'round' }
  | { t: 'frame'; text: string; now: number }
  | { t: 'stop' };

export type RoomEffect =
  | { do: 'ticket' }
  | { do: 'connect' }
  | { do: 'retry'; ms: number }
  | { do: 'timers'; on: boolean }
  | { do: 'close' };

export const GAVE_UP = 'Bağlantı kurulamadı. Ekranı kapatıp yeniden aç.';
/** Closes in a row after which the loop gives up. */
export const MAX_FAILURES = 6;
export const RETRY_STEP = 1000;

export const newRoom = (): RoomState => ({
  phase: 'ticket',
  host: false,
  live: false,
  held: null,
  bpm: null,
  board: null,
  err: '',
  failures: 0,
  clock: newClock(),
});

/** The held tempo while it is current, else null. */
export function currentTempo(state: RoomState, localNow: number): RhythmTempo | null {
  const held = state.held;
  return held && localNow - held.at < LOST ? held.tempo : null;
}

const num = (v: unknown, fallback = 0) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The server's tempo when it can be played; a broken one counts as none. */
const tempoOf = (v: unknown): RhythmTempo | null =>
  isPlayable(v) ? { period: v.period, anchor: v.anchor } : null;

function boardOf(f: Record<string, unknown>): RhythmBoard {
  const rows = Array.isArray(f.top) ? f.top : [];
  const me = f.me && typeof f.me === 'object' ? (f.me as Record<string, unknown>) : null;
  const top = rows
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      name: str(r.name),
      username: str(r.username),
      avatar: typeof r.avatar === 'string' && r.avatar ? r.avatar : null,
      best: num(r.best),
      score: num(r.score),
      me: r.me === true,
    }));
  return {
    live: f.live === true,
    tempo: tempoOf(f.tempo),
    players: num(f.players),
    total: num(f.total, top.length),
    top,
    me: me ? { rank: num(me.rank), score: num(me.score) } : null,
  };
}

/** A frame's tempo and BPM taken as they arrive; a BPM without a usable tempo says nothing. */
function withTempo(state: RoomState, f: Record<string, unknown>, now: number): RoomState {
  const tempo = tempoOf(f.tempo);
  return {
    ...state,
    held: tempo ? { tempo, at: now } : null,
    bpm: tempo && typeof f.bpm === 'number' && Number.isFinite(f.bpm) ? Math.round(f.bpm) : null,
  };
}

function onFrame(state: RoomState, text: string, now: number): RoomState {
  let f: unknown;
  try {
    f = JSON.parse(text);
  } catch {
    return state;
  }
  if (!f || typeof f !== 'object' || Array.isArray(f)) return state;
  const frame = f as Record<string, unknown>;
  switch (frame.type) {
    case 'sync':
      return { ...state, clock: answer(state.clock, num(frame.c, NaN), num(frame.s, NaN), now) };
    case 'hello':
      return withTempo({ ...state, live: frame.live === true }, frame, now);
    case 'tempo':
      return withTempo(state, frame, now);
    case 'start':
      return { ...state, live: true, held: null, bpm: null };
    case 'stop':
      return { ...state, live: false };
    case 'board': {
      const board = boardOf(frame);
      const next = { ...state, board, live: board.live };
      return board.tempo ? next : { ...next, held: null, bpm: null };
    }
    default:
      return state;
  }
}

/** The session loop: ticket, socket, retries, frames. Effects are the hook's to run. */
export function roomStep(
  state: RoomState,
  event: RoomEvent,
): { state: RoomState; effects: RoomEffect[] } {
  const done = state.phase === 'stopped' || state.phase === 'ended';
  if (event.t === 'stop') {
    return {
      state: { ...state, phase: 'stopped' },
      effects: [{ do: 'timers', on: false }, { do: 'close' }],
    };
  }
  if (done) return { state, effects: [] };
  switch (event.t) {
    case 'retry':
      return { state: { ...state, phase: 'ticket' }, effects: [{ do: 'ticket' }] };
    case 'ticket-ok':
      if (state.phase !== 'ticket') return { state, effects: [] };
      return {
        state: { ...state, phase: 'connecting', host: event.host },
        effects: [{ do: 'connect' }],
      };
    case 'ticket-failed':
      // No retry: a refused ticket will be refused again; the member reopens the screen.
      return { state: { ...state, phase: 'ended', err: event.err }, effects: [] };
    case 'opened':
      return {
        state: { ...state, phase: 'open', failures: 0, err: '' },
        effects: [{ do: 'timers', on: true }],
      };
    case 'round':
      return { state: { ...state, clock: newRound(state.clock) }, effects: [] };
    case 'closed': {
      const failures = state.failures + 1;
      if (failures > MAX_FAILURES) {
        return {
          state: { ...state, phase: 'ended', failures, err: GAVE_UP },
          effects: [{ do: 'timers', on: false }],
        };
      }
      return {
        state: { ...state, phase: 'closed', failures },
        effects: [
          { do: 'timers', on: false },
          { do: 'retry', ms: RETRY_STEP * failures },
        ],
      };
    }
    case 'frame':
      return { state: onFrame(state, event.text, event.now), effects: [] };
  }
}
