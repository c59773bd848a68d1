// The venue's cash report and the small rules of its panel.
import * as v from 'valibot';
import { kurus } from '@/core/wire/schema';

const whole = v.pipe(v.number(), v.integer());

const CashSellerSchema = v.object({
  id: v.string(),
  username: v.string(),
  display_name: v.string(),
  avatar_url: v.nullable(v.string()),
  sold: whole,
  total_kurus: kurus,
  open_kurus: kurus,
  open_tickets: whole,
});
export type CashSeller = v.InferOutput<typeof CashSellerSchema>;

const CashStaffRowSchema = v.object({
  user_id: v.string(),
  username: v.string(),
  display_name: v.string(),
  avatar_url: v.nullable(v.string()),
  /** A `StaffRole`, or a role this app does not know yet. */
  role: v.string(),
  /** Null: no right to sell for cash. */
  cash_limit: v.nullable(whole),
  sold: whole,
  total_kurus: kurus,
  open_kurus: kurus,
  open_tickets: whole,
});
export type CashStaffRow = v.InferOutput<typeof CashStaffRowSchema>;

/** GET /sell/cash/venue: the venue's quota, the cash its sellers hold and their quotas. */
export const CashVenueReportSchema = v.object({
  allowed: v.boolean(),
  used: whole,
  ticket_limit: whole,
  sellers: v.array(CashSellerSchema),
  staff: v.array(CashStaffRowSchema),
});
export type CashVenueReport = v.InferOutput<typeof CashVenueReportSchema>;

const ROLE_LABEL: Record<string, string> = {
  manager: 'Müdür',
  staff: 'Personel',
  seller: 'Satış',
  photographer: 'Fotoğrafçı',
};

export const roleLabel = (role: string): string => ROLE_LABEL[role] ?? role;

/** "?business=<id>" for a manager's view of another venue; empty for the venue itself. */
export const venueQuery = (business?: string): string =>
  business ? `?business=${encodeURIComponent(business)}` : '';

export function cashSums(report: CashVenueReport): { open: number; total: number } {
  let open = 0;
  let total = 0;
  for (const s of report.sellers) {
    open += s.open_kurus;
    total += s.total_kurus;
  }
  return { open, total };
}

/** The typed quota as saved: digits to a number, empty to null (no right). */
export const typedLimit = (text: string): number | null => (text === '' ? null : Number(text));

export const limitFits = (text: string, ticketLimit: number): boolean =>
  text === '' || Number(text) <= ticketLimit;
