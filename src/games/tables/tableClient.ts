import * as v from 'valibot';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import { num, whole } from '@/core/frames';

/** A seated player. */
export type TableSeat = { name: string; username: string; online: boolean };

/** The table as the server sends it to one seat after every change. */
export type TableSnapshot = {
  type: 'state';
  seat: number;
  host: number;
  players: (TableSeat | null)[];
  totals: number[];
  state: Record<string, unknown> | null;
  lobby: boolean;
  opts?: { rounds?: number };
  deadline?: number;
  again?: boolean[];
  wins?: [number, number];
};

/** A move the app sends; `t` names it. */
export type TableMove = { t: string; [arg: string]: unknown };

export type TableEnd = 'kicked' | 'closed';

/** What a table screen reads. */
export type TableView = { data?: TableSnapshot; online: boolean; err: string; end?: TableEnd };

const SEAT = v.object({ name: v.string(), username: v.string(), online: v.boolean() });

// Each game's own fields stand beside the common ones and inside `state`: they are kept as sent.
const STATE_FRAME = v.looseObject({
  type: v.literal('state'),
  seat: whole,
  host: whole,
  players: v.array(v.nullable(SEAT)),
  totals: v.array(num),
  state: v.nullable(v.looseObject({})),
  lobby: v.boolean(),
  opts: v.optional(v.looseObject({ rounds: v.optional(whole) })),
  deadline: v.optional(num),
  again: v.optional(v.array(v.boolean())),
  wins: v.optional(v.tuple([num, num])),
});

export const TABLE_FRAME = v.variant('type', [
  STATE_FRAME,
  v.object({ type: v.literal('error'), error: v.string() }),
]);

export type TableFrame = v.InferOutput<typeof TABLE_FRAME>;

/** What the table's frames have said since the screen opened. */
export type TableRoom = {
  data?: TableSnapshot;
  /** The sentence of the last error frame; empty after a state frame or an open. */
  err: string;
  /** The table is in its lobby with no game running: leaving gives up the seat. */
  inLobby: boolean;
};

export const TABLE_START: TableRoom = { err: '', inLobby: false };

/** One frame of the table, or an open of its socket. */
export function tableStep(
  room: TableRoom,
  e: { t: 'frame'; frame: TableFrame } | { t: 'opened' },
): TableRoom {
  if (e.t === 'opened') return room.err ? { ...room, err: '' } : room;
  const f = e.frame;
  if (f.type === 'error') return { ...room, err: errorText(new ApiError(f.error, 0)) };
  return { data: f as TableSnapshot, err: '', inLobby: f.lobby && f.state === null };
}
