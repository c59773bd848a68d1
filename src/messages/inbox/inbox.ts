import { calendarDays } from '../catalogue';
import type { DmBump, PersonRef } from '../store';

export type DmThreadRow = {
  id: string;
  other: PersonRef;
  last_at: string;
  last_body: string | null;
  last_mine: boolean;
  unread: boolean;
  pinned_at: string | null;
  muted: boolean;
  mine_request: boolean;
};

export type Box = 'inbox' | 'requests';
export type InboxAnswer = { threads: DmThreadRow[]; requests: number };

export const RELOAD_DEBOUNCE = 800;
export const TYPING_LINE_MS = 4_000;

const instant = (t: string | null | undefined) => {
  const n = t ? Date.parse(t) : NaN;
  return Number.isNaN(n) ? -Infinity : n;
};

/** Pinned rows first (the later pin first), then the later message; equal keys keep their order. */
export function sortRows(rows: readonly DmThreadRow[]): DmThreadRow[] {
  return [...rows].sort(
    (a, b) =>
      Number(!!b.pinned_at) - Number(!!a.pinned_at) ||
      (a.pinned_at && b.pinned_at ? instant(b.pinned_at) - instant(a.pinned_at) : 0) ||
      instant(b.last_at) - instant(a.last_at),
  );
}

/** The row moved to the front with its change, then the list sorted. */
function front(rows: readonly DmThreadRow[], row: DmThreadRow): DmThreadRow[] {
  return sortRows([row, ...rows.filter((r) => r.id !== row.id)]);
}

/** A live message applied to its row, or null when the row is not shown. */
export function withLiveMessage(
  rows: readonly DmThreadRow[],
  threadId: string,
  m: { body?: unknown; mine?: unknown; created_at?: unknown },
  openHere: boolean,
): DmThreadRow[] | null {
  const row = rows.find((r) => r.id === threadId);
  if (!row) return null;
  const mine = !!m.mine;
  return front(rows, {
    ...row,
    last_at: typeof m.created_at === 'string' ? m.created_at : row.last_at,
    last_body: typeof m.body === 'string' ? m.body : '',
    last_mine: mine,
    unread: !mine && !openHere,
  });
}

/** A bump applied to its row, or null when the row is not shown. */
export function withBump(rows: readonly DmThreadRow[], bump: DmBump): DmThreadRow[] | null {
  const row = rows.find((r) => r.id === bump.thread);
  if (!row) return null;
  return front(rows, {
    ...row,
    last_at: bump.at,
    last_body: bump.body,
    last_mine: bump.mine,
    unread: bump.mine || bump.read ? false : row.unread,
  });
}

/** The row's time: the hour today, "Dün", a short weekday, else day and short month. */
export function rowTime(at: string, now: number = Date.now()): string {
  const t = Date.parse(at);
  if (!Number.isFinite(t)) return '';
  const d = calendarDays(t, now);
  const date = new Date(t);
  if (d === 0) return date.toLocaleTimeString('tr-TR', { hour: '2-digit', minute: '2-digit' });
  if (d === 1) return 'Dün';
  if (d > 1 && d < 7) return date.toLocaleDateString('tr-TR', { weekday: 'short' });
  return date.toLocaleDateString('tr-TR', { day: 'numeric', month: 'short' });
}

export function lastLine(r: DmThreadRow): string {
  const head = r.mine_request ? 'İstek gönderildi · ' : '';
  if (r.last_body === 'Mesaj geri alındı')
    return head + (r.last_mine ? 'Mesajı geri aldın' : 'Mesaj geri alındı');
  return `${head}${r.last_mine ? 'Sen: ' : ''}${r.last_body ?? ''}`;
}

export function rowLabel(r: DmThreadRow): string {
  const marks = `${r.pinned_at ? ', sabit' : ''}${r.muted ? ', sessiz' : ''}${r.unread ? ', okunmamış' : ''}`;
  return `${r.other.display_name}${marks}. ${r.last_body ?? ''}`;
}

/** An inbox answer as the screen reads it; anything malformed reads as empty. */
export function readInbox(value: unknown): InboxAnswer {
  const v = (value ?? {}) as Partial<InboxAnswer>;
  return {
    threads: Array.isArray(v.threads) ? v.threads.filter((r) => r && typeof r.id === 'string') : [],
    requests: typeof v.requests === 'number' && v.requests >= 0 ? v.requests : 0,
  };
}
