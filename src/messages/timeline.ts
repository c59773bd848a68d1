import { calendarDays } from './catalogue';
import type { DmMessage } from './store';
import { notBefore, type DmContext } from './thread';

export type DmStatus = 'sending' | 'sent' | 'got' | 'seen' | null;

export type DmTimelineRow =
  | { kind: 'day'; key: string; label: string }
  | { kind: 'gap'; key: string; label: string }
  | { kind: 'msg'; key: string; m: DmMessage; first: boolean; last: boolean; status: DmStatus };

const GROUP_MS = 600_000;

const at = (m: DmMessage) => Date.parse(m.created_at);

export const hhmm = (t: number | string): string =>
  new Date(t).toLocaleTimeString('tr-TR', { hour: '2-digit', minute: '2-digit' });

/** "Bugün", "Dün", a weekday, else the day and month (and the year when not this one). */
export function dayLabel(t: number, now: number = Date.now()): string {
  const d = calendarDays(t, now);
  if (d === 0) return 'Bugün';
  if (d === 1) return 'Dün';
  if (d < 7 && d > 0) return new Date(t).toLocaleDateString('tr-TR', { weekday: 'long' });
  const date = new Date(t);
  const sameYear = date.getFullYear() === new Date(now).getFullYear();
  return date.toLocaleDateString('tr-TR', {
    day: 'numeric',
    month: 'long',
    ...(sameYear ? {} : { year: 'numeric' }),
  });
}

const sameDay = (a: number, b: number) => calendarDays(a, b) === 0;

const near = (a: DmMessage, b: DmMessage) =>
  a.mine === b.mine && sameDay(at(a), at(b)) && Math.abs(at(b) - at(a)) <= GROUP_MS;

function statusOf(m: DmMessage, read: string, got: string, accepted: boolean): DmStatus {
  if (m.unsent || m.local === 'failed') return null;
  if (m.local === 'sending') return 'sending';
  if (!accepted) return 'sent';
  if (notBefore(read || undefined, m.created_at)) return 'seen';
  if (notBefore(got || undefined, m.created_at)) return 'got';
  return 'sent';
}

/** The timeline, newest row first: day and gap labels, groups and the one status. */
export function buildRows(
  msgs: readonly DmMessage[],
  readAt: string | undefined,
  gotAt: string | undefined,
  accepted: boolean,
  now: number = Date.now(),
): DmTimelineRow[] {
  const read = readAt ?? '';
  const got = gotAt ?? '';
  let lastOwn = -1;
  msgs.forEach((m, i) => {
    if (m.mine) lastOwn = i;
  });
  const rows: DmTimelineRow[] = [];
  msgs.forEach((m, i) => {
    const prev = msgs[i - 1];
    const next = msgs[i + 1];
    if (!prev || !sameDay(at(prev), at(m))) {
      rows.push({ kind: 'day', key: `d${m.key}`, label: dayLabel(at(m), now) });
    } else if (at(m) - at(prev) > GROUP_MS) {
      rows.push({ kind: 'gap', key: `g${m.key}`, label: hhmm(at(m)) });
    }
    rows.push({
      kind: 'msg',
      key: m.key,
      m,
      first: !prev || !near(prev, m),
      last: !next || !near(m, next),
      status: i === lastOwn ? statusOf(m, read, got, accepted) : null,
    });
  });
  return rows.reverse();
}

/** The intro card's follow line. */
export function followLine(ctx: DmContext): string {
  return `${ctx.follows_me ? 'Seni takip ediyor' : 'Seni takip etmiyor'}${ctx.i_follow ? ' · Takip ediyorsun' : ''}`;
}

/** The intro card's line on people both follow. */
export function mutualLine(ctx: DmContext): string {
  const { count, sample } = ctx.mutual;
  if (count === 0) return 'Ortak takipçiniz yok';
  const names = sample.map((p) => p.display_name.split(' ')[0]).join(', ');
  const more = count > sample.length ? ` ve ${count - sample.length} kişi daha` : '';
  return `Takip ettiğin ${names}${more} onu takip ediyor`;
}
