import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';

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

/** The client's bookkeeping of one table screen. */
export type TableClient = {
  stopped: boolean;
  /** A ticket request is under way. */
  opening: boolean;
  /** Failed tickets and sockets that closed unopened in a row. */
  n: number;
  /** The current socket's number, or none. */
  socket: number | null;
  opened: boolean;
  inLobby: boolean;
  /** The number the next socket takes. */
  next: number;
  view: TableView;
};

export type TableEvent =
  | { t: 'open-attempt' }
  | { t: 'foreground' }
  | { t: 'ticket'; ok: true }
  | { t: 'ticket'; ok: false; status: number | null }
  | { t: 'opened'; socket: number }
  | { t: 'message'; socket: number; text: string }
  | { t: 'closed'; socket: number; code: number }
  | { t: 'stop' };

export type TableEffect =
  | { do: 'ticket' }
  | { do: 'connect'; socket: number }
  | { do: 'retry'; ms: number }
  | { do: 'cancel-retry' }
  | { do: 'ping'; on: boolean }
  | { do: 'leave'; socket: number }
  | { do: 'close'; socket: number };

/** The close code of a member removed from the table. */
export const KICKED = 4001;
/** Sockets in a row that may close unopened before the table is given up. */
const GIVE_UP_AFTER = 5;

export const tableClient = (): TableClient => ({
  stopped: false,
  opening: false,
  n: 0,
  socket: null,
  opened: false,
  inLobby: false,
  next: 1,
  view: { online: false, err: '' },
});

/** The wait before the next try: 0.8 s doubling up to 15 s. */
export const backoff = (n: number) => Math.min(15_000, 800 * 2 ** n);

type Step = { client: TableClient; effects: TableEffect[] };

const end = (c: TableClient, why: TableEnd): Step => ({
  client: { ...c, stopped: true, view: { ...c.view, online: false, end: why } },
  effects: [{ do: 'cancel-retry' }],
});

const retry = (c: TableClient): Step => ({
  client: { ...c, n: c.n + 1 },
  effects: [{ do: 'cancel-retry' }, { do: 'retry', ms: backoff(c.n) }],
});

function attempt(c: TableClient): Step {
  if (c.stopped || c.opening || c.socket !== null) return { client: c, effects: [] };
  return { client: { ...c, opening: true }, effects: [{ do: 'ticket' }] };
}

function frame(c: TableClient, text: string): TableClient {
  if (text === 'pong') return c;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return c;
  }
  if (!parsed || typeof parsed !== 'object') return c;
  const f = parsed as { type?: unknown; error?: unknown; lobby?: unknown; state?: unknown };
  if (f.type === 'state') {
    return {
      ...c,
      inLobby: f.lobby === true && f.state === null,
      view: { ...c.view, data: parsed as TableSnapshot, err: '' },
    };
  }
  if (f.type === 'error') {
    return { ...c, view: { ...c.view, err: errorText(new ApiError(String(f.error), 0)) } };
  }
  return c;
}

/** One step of a table screen's connection. */
export function tableStep(c: TableClient, e: TableEvent): Step {
  switch (e.t) {
    case 'open-attempt':
      return attempt(c);
    case 'foreground':
      if (c.stopped || c.socket !== null) return { client: c, effects: [] };
      {
        const next = attempt({ ...c, n: 0 });
        return { client: next.client, effects: [{ do: 'cancel-retry' }, ...next.effects] };
      }
    case 'ticket': {
      const done = { ...c, opening: false };
      if (c.stopped) return { client: done, effects: [] };
      if (e.ok) {
        return {
          client: { ...done, socket: c.next, opened: false, next: c.next + 1 },
          effects: [{ do: 'connect', socket: c.next }],
        };
      }
      return e.status === 404 ? end(done, 'closed') : retry(done);
    }
    case 'opened':
      if (e.socket !== c.socket || c.stopped) return { client: c, effects: [] };
      return {
        client: { ...c, opened: true, n: 0, view: { ...c.view, online: true, err: '' } },
        effects: [{ do: 'ping', on: true }],
      };
    case 'message':
      return e.socket === c.socket
        ? { client: frame(c, e.text), effects: [] }
        : { client: c, effects: [] };
    case 'closed': {
      // A late close of an older socket leaves the current one alone.
      if (e.socket !== c.socket) return { client: c, effects: [] };
      const wasOpened = c.opened;
      const gone: TableClient = {
        ...c,
        socket: null,
        opened: false,
        view: { ...c.view, online: false },
      };
      const stepped: TableEffect[] = [{ do: 'ping', on: false }];
      if (c.stopped) return { client: gone, effects: stepped };
      if (e.code === KICKED) {
        const s = end(gone, 'kicked');
        return { client: s.client, effects: [...stepped, ...s.effects] };
      }
      if (!wasOpened && c.n >= GIVE_UP_AFTER) {
        const s = end(gone, 'closed');
        return { client: s.client, effects: [...stepped, ...s.effects] };
      }
      const s = retry(gone);
      return { client: s.client, effects: [...stepped, ...s.effects] };
    }
    case 'stop': {
      if (c.stopped && c.socket === null) return { client: c, effects: [] };
      const effects: TableEffect[] = [{ do: 'cancel-retry' }, { do: 'ping', on: false }];
      if (c.socket !== null) {
        // Leaving the lobby gives up the seat; leaving a running game keeps it.
        if (c.opened && c.inLobby) effects.push({ do: 'leave', socket: c.socket });
        effects.push({ do: 'close', socket: c.socket });
      }
      return { client: { ...c, stopped: true, socket: null, opened: false }, effects };
    }
  }
}
