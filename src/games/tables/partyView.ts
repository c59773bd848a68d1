import type { PartyGame } from './party';
import type { TableSnapshot } from './tableClient';

/** What the countdown of a timed phase draws at one moment; null without a deadline. */
export type ClockView = { seconds: number; time: string; fill: number; hot: boolean };

/** The last seconds are drawn in the alarm colour. */
const HOT_FROM = 10;

// The deadline is compared with the device's own clock: the table server and
// the phones at one table sit in the same room, and a correction taken from
// the contest answers would belong to another server.
export function clockView(
  deadline: number | null | undefined,
  total: number,
  now: number,
): ClockView | null {
  if (typeof deadline !== 'number' || !Number.isFinite(deadline)) return null;
  const seconds = Math.max(0, Math.ceil((deadline - now) / 1000));
  const fill = total > 0 ? Math.min(100, (seconds / (total / 1000)) * 100) : 0;
  const time = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  return { seconds, time, fill, hot: seconds <= HOT_FROM };
}

/** "Sen" for the viewer, the player's name, or "—" for an empty seat. */
export function seatLabel(snap: TableSnapshot, seat: number | null | undefined): string {
  if (seat === snap.seat) return 'Sen';
  if (typeof seat !== 'number') return '—';
  return snap.players[seat]?.name ?? '—';
}

export type TotalRow = { seat: number; label: string; total: number };

/** The table score, high to low (ties in seat order); null while nobody has a point. */
export function totalRows(snap: TableSnapshot): TotalRow[] | null {
  if (!snap.totals.some((t) => t > 0)) return null;
  return snap.players
    .flatMap((p, seat) =>
      p
        ? [{ seat, label: seat === snap.seat ? 'Sen' : p.name, total: snap.totals[seat] ?? 0 }]
        : [],
    )
    .sort((a, b) => b.total - a.total || a.seat - b.seat);
}

export type LobbyView = {
  n: number;
  host: boolean;
  kicker: string;
  big: string;
  least: string;
  rounds: number;
  /** The host's start button; null for the others. */
  start: { title: string; disabled: boolean } | null;
};

/** The lobby's lines as one seat sees them. */
export function lobbyView(snap: TableSnapshot, game: PartyGame): LobbyView {
  const n = snap.players.filter(Boolean).length;
  const host = snap.seat === snap.host;
  const short = n < game.min;
  return {
    n,
    host,
    kicker: `Lobi · ${n}/${game.max} kişi`,
    big: short ? `${game.min - n} kişi daha` : 'Hazır',
    least: `En az ${game.min} kişi. Herkes aynı ortamda olsun.`,
    rounds: snap.opts?.rounds ?? 3,
    start: host
      ? short
        ? { title: `En az ${game.min} kişi gerekli`, disabled: true }
        : { title: `Başlat · ${n} kişi`, disabled: false }
      : null,
  };
}

export type SeatMark = { text: string; tone: 'acid' | 'muted' | 'hot' };

/** The line under a name in the lobby: the host, or a player who is away. */
export function lobbyMark(snap: TableSnapshot, seat: number): SeatMark | null {
  if (seat === snap.host) return { text: 'Ev sahibi', tone: 'acid' };
  const p = snap.players[seat];
  return p && !p.online ? { text: 'bağlantısı yok', tone: 'muted' } : null;
}
