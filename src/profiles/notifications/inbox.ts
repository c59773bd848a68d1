import { dateFormatter, LOCALE } from '@/core/format';
import { isAppPath, type AppPath } from '@/core/isAppPath';
import type { IconName } from '@/ui';

export type NotificationItem = {
  id: string;
  kind: string;
  title: string;
  body: string;
  /** An in-app path such as "/e/<id>"; anything else is never opened. */
  url?: string | null;
  image_url?: string | null;
  created_at: string;
  read_at: string | null;
};

const NOTIFICATION_ICONS: Record<string, IconName> = {
  reminder_24h: 'calendar',
  reminder_3h: 'bolt',
  event_cancelled: 'close',
  application: 'flag',
  follow: 'users',
  announcement: 'sparkle',
  marketing: 'tag',
  new_event: 'calendar',
  gift: 'ticket',
  event_live: 'bolt',
};

export const iconOf = (kind: string): IconName =>
  Object.hasOwn(NOTIFICATION_ICONS, kind) ? NOTIFICATION_ICONS[kind] : 'bolt';

export type Bucket = 'Bugün' | 'Dün' | 'Bu hafta' | 'Daha eski';

const DAY_MS = 86_400_000;

const startOfDay = (time: number) => {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/** The day bucket of a time, by local calendar days; a time in the future counts as today. */
export function bucket(date: string, now: number = Date.now()): Bucket {
  // Rounding absorbs the hour a daylight-saving change adds or takes.
  const days = Math.round((startOfDay(now) - startOfDay(new Date(date).getTime())) / DAY_MS);
  if (!(days > 0)) return 'Bugün';
  if (days === 1) return 'Dün';
  if (days < 7) return 'Bu hafta';
  return 'Daha eski';
}

export type Section = { title: Bucket; rows: NotificationItem[] };

/** Rows in their order, a new section whenever the bucket changes. */
export function sections(rows: readonly NotificationItem[], now: number = Date.now()): Section[] {
  const out: Section[] = [];
  for (const row of rows) {
    const title = bucket(row.created_at, now);
    const last = out[out.length - 1];
    if (last && last.title === title) last.rows.push(row);
    else out.push({ title, rows: [row] });
  }
  return out;
}

/** The hour and minute for today and yesterday, else the day and short month, in local time. */
export function timeLabel(date: string, now: number = Date.now()): string {
  const b = bucket(date, now);
  const options: Intl.DateTimeFormatOptions =
    b === 'Bugün' || b === 'Dün'
      ? { hour: '2-digit', minute: '2-digit' }
      : { day: 'numeric', month: 'short' };
  return dateFormatter(LOCALE, options).format(new Date(date));
}

export const unreadCount = (rows: readonly NotificationItem[]) =>
  rows.filter((n) => n.read_at === null || n.read_at === undefined).length;

export const rowLabel = (n: NotificationItem) =>
  `${n.read_at ? '' : 'Yeni. '}${n.title}. ${n.body}`;

/** The link the detail may open, or null when it is not an in-app path. */
export const openLink = (n: NotificationItem): AppPath | null => (isAppPath(n.url) ? n.url : null);

export const openTitle = (url: string) => (url.startsWith('/e/') ? 'Etkinliğe git' : 'Aç');

export const notificationKeys = {
  one: (id: string) => ['notification', id] as const,
  inbox: () => ['notifications'] as const,
};
/** A record handed over by the inbox is shown as it is for this long. */
export const NOTIFICATION_STALE = 60_000;
