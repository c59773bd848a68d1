import * as v from 'valibot';
import { dateTr, tl } from '@/core/format';
import { kurus, readStored } from '@/core/wire/schema';
import type { IconName } from '@/ui';

export const LedgerEntrySchema = v.object({
  id: v.string(),
  reason: v.string(),
  amount_kurus: kurus,
  created_at: v.string(),
});
export type LedgerEntry = v.InferOutput<typeof LedgerEntrySchema>;

/** GET /wallet: the balance and the first page of the history. */
export const WalletSnapshotSchema = v.object({
  balance_kurus: kurus,
  ledger: v.array(LedgerEntrySchema),
});
export type WalletSnapshot = v.InferOutput<typeof WalletSnapshotSchema>;

/** GET /wallet/ledger?offset=<n>: a further page of the history. */
export const LedgerPageSchema = v.object({ ledger: v.array(LedgerEntrySchema) });

/** POST /wallet/topup: the card page to open and the top-up it pays. */
export const TopupStartSchema = v.object({ payment_page_url: v.string(), topup_id: v.string() });

/** Rows per ledger page; a full first page means more may follow. */
export const LEDGER_PAGE = 30;

const LEDGER_REASONS: Record<string, { label: string; icon: IconName }> = {
  topup: { label: 'Bakiye yükleme', icon: 'plus' },
  ticket_purchase: { label: 'Bilet', icon: 'ticket' },
  refund: { label: 'İade', icon: 'back' },
  menu_order: { label: 'Sipariş', icon: 'tag' },
  menu_refund: { label: 'Sipariş iadesi', icon: 'back' },
  pos_payment: { label: 'Mekanda ödeme', icon: 'scan' },
  pos_refund: { label: 'Ödeme iadesi', icon: 'back' },
  table_payment: { label: 'Masa rezervasyonu', icon: 'users' },
  table_refund: { label: 'Masa iadesi', icon: 'back' },
};

/** The label and icon of a movement; an unknown reason shows its raw key. */
export function reasonOf(reason: string): { label: string; icon: IconName } {
  return Object.hasOwn(LEDGER_REASONS, reason)
    ? LEDGER_REASONS[reason]
    : { label: reason, icon: 'wallet' };
}

/** Money in is above 0; a movement of 0 counts as money out. */
export const isIn = (entry: LedgerEntry): boolean => entry.amount_kurus > 0;

/** The amount as shown: "+" only for money in, the minus sign comes from the formatter. */
export function amountText(entry: LedgerEntry): string {
  return isIn(entry) ? `+${tl(entry.amount_kurus)}` : tl(entry.amount_kurus);
}

/** The balance tile's note: the newest shown movement. */
export function lastMoveNote(rows: LedgerEntry[]): string {
  const first = rows[0];
  if (!first) return 'Henüz hareket yok';
  return `Son hareket: ${reasonOf(first.reason).label} · ${dateTr(first.created_at)}`;
}

/** "Daha fazla" shows while the first page was full and no short page came back. */
export function hasMore(snapshot: WalletSnapshot | null, noMore: boolean): boolean {
  return !!snapshot && snapshot.ledger.length >= LEDGER_PAGE && !noMore;
}

/** A cached snapshot is used only when it has the expected shape. */
export const readSnapshot = (value: unknown): WalletSnapshot | null =>
  readStored(WalletSnapshotSchema, value);

/**
 * The first page followed by the paged rows. A reload may bring rows that an
 * earlier page already holds (new movements shift the history down); each
 * movement shows once.
 */
export function shownRows(first: LedgerEntry[], more: LedgerEntry[]): LedgerEntry[] {
  const seen = new Set(first.map((e) => e.id));
  return [...first, ...more.filter((e) => !seen.has(e.id))];
}

export const walletKeys = {
  snapshot: () => ['wallet'] as const,
  ledger: () => ['wallet', 'ledger'] as const,
};
/** The balance is asked again whenever the screen opens; the kept one paints first. */
export const WALLET_STALE = 0;
