// The seller's sales: the referral link of each event, the totals, the code shown.

import { SITE_URL } from '@/core/settings';

export type SellerEvent = {
  event_id: string;
  title: string;
  starts_at: string;
  city: string;
  tickets: number;
  total_kurus: number;
  ref_code: string;
};

/** The event's page with the row's own code. */
export const referralLink = (row: SellerEvent, site: string = SITE_URL): string =>
  `${site}/e/${encodeURIComponent(row.event_id)}?ref=${encodeURIComponent(row.ref_code)}`;

export const shownCode = (rows: readonly SellerEvent[]): string | null => rows[0]?.ref_code ?? null;

export const sellTotals = (rows: readonly SellerEvent[]) => ({
  kurus: rows.reduce((n, r) => n + r.total_kurus, 0),
  tickets: rows.reduce((n, r) => n + r.tickets, 0),
});
