// The venue's cash report and the small rules of its panel.

export type CashSeller = {
  id: string;
  username: string;
  display_name: string;
  avatar_url: string | null;
  sold: number;
  total_kurus: number;
  open_kurus: number;
  open_tickets: number;
};

export type CashStaffRow = {
  user_id: string;
  username: string;
  display_name: string;
  avatar_url: string | null;
  /** A `StaffRole`, or a role this app does not know yet. */
  role: string;
  /** Null: no right to sell for cash. */
  cash_limit: number | null;
  sold: number;
  total_kurus: number;
  open_kurus: number;
  open_tickets: number;
};

/** GET /sell/cash/venue: a venue's cash sales, hand-overs and staff quotas. */
export type CashVenueReport = {
  allowed: boolean;
  used: number;
  ticket_limit: number;
  sellers: CashSeller[];
  staff: CashStaffRow[];
};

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
