import type { SocketRules } from './roomSocket';

// Each socket kind keeps its own curve on purpose: the live socket waits up to
// half a minute, a conversation comes back sooner, a table gives up on a table
// that never lets it in, and the live games count their failures in a row.

/** The kinds of room socket other screens open on the same server. */
export type SocketKind = 'room' | 'dm-room' | 'table' | 'rhythm' | 'trivia';

/** The live socket's wait before reconnect number `n` (0-based): 1, 2, 4, 8, 16, 30, 30 … s. */
export const reconnectWait = (n: number): number => Math.min(30_000, 1_000 * 2 ** n);
/** A conversation's wait after failure n: 0.6 s doubling, at most 20 s. */
export const dmWait = (n: number): number => Math.min(20_000, 600 * 2 ** n);
/** A table's wait: 0.8 s doubling up to 15 s. */
export const tableWait = (n: number): number => Math.min(15_000, 800 * 2 ** n);
/** The trivia room's wait after the n-th closed socket in a row (1-based). */
export const triviaSocketWait = (n: number): number => Math.min(4000, 600 * n);
/** The trivia room's wait after the n-th refused ticket in a row (1-based). */
export const triviaTicketWait = (n: number): number => Math.min(5000, 800 * n);
/** The rhythm room's wait after the n-th close in a row (1-based). */
export const rhythmWait = (n: number): number => 1000 * n;

/** The close code that ends an event's room for good. */
const ROOM_OVER = 4000;
/** The close code of a member removed from a table. */
const KICKED = 4001;
/** Sockets in a row that may close unopened before a table is given up. */
const TABLE_UNOPENED = 5;
/** Failures in a row the trivia room takes before it gives up. */
const TRIVIA_FAILURES = 12;
/** Closes in a row after which the rhythm room gives up. */
const RHYTHM_FAILURES = 6;
/** A trivia room that takes no members yet is asked again this often, uncounted. */
const TRIVIA_AGAIN_MS = 3000;

// The server drops a socket that stays silent for about a minute.
const PING_EVERY = 25_000;
const TABLE_PING = 30_000;

export const SOCKET_RULES: Readonly<Record<'live' | SocketKind, SocketRules>> = {
  live: {
    ping: PING_EVERY,
    failed: ({ n }) => ({ retry: reconnectWait(n) }),
    closed: ({ n, released }) => (released ? null : { retry: reconnectWait(n) }),
  },
  room: {
    ping: PING_EVERY,
    // A refused ticket would be refused again: the room stays down until the screen opens anew.
    failed: () => ({ end: 'failed' }),
    closed: ({ code, n, released }) =>
      code === ROOM_OVER ? { end: 'over' } : released ? null : { retry: reconnectWait(n) },
  },
  'dm-room': {
    ping: PING_EVERY,
    app: 'park',
    failed: ({ status, n }) =>
      status === 403 || status === 404 ? { end: 'refused' } : { retry: dmWait(n) },
    closed: ({ n, released }) => (released ? null : { retry: dmWait(n) }),
  },
  table: {
    ping: TABLE_PING,
    app: 'wake',
    failed: ({ status, n }) => (status === 404 ? { end: 'closed' } : { retry: tableWait(n) }),
    // The kick is read before anything else, also from a socket let go of as the screen stops.
    closed: ({ code, opened, n, released }) => {
      if (code === KICKED) return { end: 'kicked' };
      if (!opened && n >= TABLE_UNOPENED) return { end: 'closed' };
      return released ? null : { retry: tableWait(n) };
    },
  },
  trivia: {
    ping: PING_EVERY,
    failed: ({ n }) =>
      n + 1 > TRIVIA_FAILURES ? { end: 'failed' } : { retry: triviaTicketWait(n + 1) },
    closed: ({ n, mark, released }) => {
      if (released || mark === 'final') return null;
      if (mark === 'again') return { retry: TRIVIA_AGAIN_MS, counted: false };
      return n + 1 > TRIVIA_FAILURES ? { end: 'lost' } : { retry: triviaSocketWait(n + 1) };
    },
  },
  rhythm: {
    ping: TABLE_PING,
    // No retry: a refused ticket will be refused again; the member reopens the screen.
    failed: () => ({ end: 'failed' }),
    closed: ({ n, released }) => {
      if (released) return null;
      return n + 1 > RHYTHM_FAILURES ? { end: 'lost' } : { retry: rhythmWait(n + 1) };
    },
  },
};
