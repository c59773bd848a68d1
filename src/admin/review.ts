// The rules of the moderation tabs: event rows, application details and report lines.

import { dateTr } from '@/core/format';
import type { EventStatus } from '@/core/eventTypes';

export type AdminEventRow = {
  id: string;
  title: string;
  city: string;
  starts_at: string;
  organizer: { username: string };
  sold: number;
  capacity: number;
  status: EventStatus;
};

export type CreatorApplication = {
  id: string;
  kind: string;
  status: 'pending' | 'approved' | 'rejected';
  brand_name: string;
  city: string;
  about: string;
  instagram?: string | null;
  website?: string | null;
  venue_address?: string | null;
  capacity?: number | null;
  genres?: string | null;
  admin_note?: string | null;
  created_at: string;
  profile: { username: string; display_name: string; avatar_url: string | null; verified: boolean };
};

export type ApplicationStatus = CreatorApplication['status'];

export const APPLICATION_FILTERS: readonly { value: ApplicationStatus; label: string }[] = [
  { value: 'pending', label: 'Bekleyen' },
  { value: 'approved', label: 'Onaylanan' },
  { value: 'rejected', label: 'Reddedilen' },
];

export type AdminReport = {
  id: string;
  kind: string;
  snapshot: string;
  reason?: string | null;
  target?: { username: string } | null;
  reporter?: { username: string } | null;
  event?: { title: string } | null;
  created_at: string;
};

export type ReportAction = 'remove' | 'dismiss';

/** The sold share of an event's capacity, in per cent of the bar (full when over). */
export function soldFill(sold: number, capacity: number): number {
  return Math.min(100, (sold / Math.max(1, capacity)) * 100);
}

/** What a row offers: cancel for a published event, a mark for the others. */
export function rowAction(status: string): 'cancel' | 'pending' | 'gone' {
  if (status === 'published') return 'cancel';
  return status === 'pending' ? 'pending' : 'gone';
}

export function cancelQuestion(e: Pick<AdminEventRow, 'title' | 'sold'>): string {
  return `"${e.title}" iptal edilecek ve ${e.sold} bilet bakiyeye iade edilecek. Emin misin?`;
}

/** The body of a review: a rejection never trusts the venue, whatever its mark. */
export function reviewBody(approve: boolean, note: string, trusted: boolean) {
  return { approve, note, trust: approve && trusted };
}

const WEB_SCHEME = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address an applicant's website opens, or null when it must stay plain
 * text: only http and https open, and a bare host is taken as https. Any other
 * scheme (javascript:, intent:, file:) would hand the system a link the
 * applicant chose.
 */
export function websiteLink(website: string): string | null {
  const text = website.trim();
  if (!text) return null;
  if (WEB_SCHEME.test(text)) return text;
  if (ANY_SCHEME.test(text) || text.startsWith('//')) return null;
  return `https://${text}`;
}

function instagramLink(handle: string): string {
  return `https://www.instagram.com/${encodeURIComponent(handle)}`;
}

export type DetailRow = { label: string; value: string; link?: string | null };

/** The card's details in order, each only where it has something to say. */
export function applicationRows(a: CreatorApplication): DetailRow[] {
  const rows: (DetailRow | null)[] = [
    { label: 'Tarih', value: dateTr(a.created_at) },
    { label: 'Şehir', value: a.city },
    a.venue_address ? { label: 'Adres', value: a.venue_address } : null,
    a.capacity ? { label: 'Kapasite', value: String(a.capacity) } : null,
    a.genres ? { label: 'Tarz', value: a.genres } : null,
    { label: 'Hakkında', value: a.about },
    a.instagram
      ? { label: 'Instagram', value: `@${a.instagram}`, link: instagramLink(a.instagram) }
      : null,
    a.website ? { label: 'Bağlantı', value: a.website, link: websiteLink(a.website) } : null,
    a.admin_note ? { label: 'Not', value: a.admin_note } : null,
  ];
  return rows.filter((r): r is DetailRow => r !== null);
}

/** The muted line under a report. */
export function reportLine(r: AdminReport): string {
  const profile = r.kind === 'profile';
  let line = `${profile ? 'Profil şikayeti' : (r.event?.title ?? '—')} · ${dateTr(r.created_at)}`;
  if (r.target && !profile) line += ` · @${r.target.username}`;
  if (r.reporter) line += ` · bildiren @${r.reporter.username}`;
  return line;
}
