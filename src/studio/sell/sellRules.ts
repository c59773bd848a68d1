// The seller's sales: the referral link of each event, the totals, the code shown.

import * as v from 'valibot';
import { SITE_URL } from '@/core/settings';
import { count, kurus } from '@/core/wire/schema';

const SellerEventSchema = v.object({
  event_id: v.string(),
  title: v.string(),
  starts_at: v.string(),
  city: v.string(),
  tickets: count,
  total_kurus: kurus,
  ref_code: v.string(),
});
export type SellerEvent = v.InferOutput<typeof SellerEventSchema>;

/** GET /sell: the events on sale with what the seller sold of each. */
export const SellerEventsSchema = v.object({ events: v.array(SellerEventSchema) });

/** The event's page with the row's own code. */
export const referralLink = (row: SellerEvent, site: string = SITE_URL): string =>
  `${site}/e/${encodeURIComponent(row.event_id)}?ref=${encodeURIComponent(row.ref_code)}`;

export const shownCode = (rows: readonly SellerEvent[]): string | null => rows[0]?.ref_code ?? null;

export const sellTotals = (rows: readonly SellerEvent[]) => ({
  kurus: rows.reduce((n, r) => n + r.total_kurus, 0),
  tickets: rows.reduce((n, r) => n + r.tickets, 0),
});
