// The members' wallet books: every change of a balance goes through `moveMoney`,
// which writes the movement the wallet lists in the same step, so balance and
// ledger cannot drift apart.

import { randomUUID } from 'node:crypto';
import type { SeedMember } from './seed';
import { db, onReset } from './state';

export type StandInLedgerEntry = {
  id: string;
  reason: string;
  amount_kurus: number;
  created_at: string;
};

/** The kinds of movement the app names (its wallet shows any other by its key). */
export type LedgerReason =
  | 'topup'
  | 'ticket_purchase'
  | 'refund'
  | 'menu_order'
  | 'menu_refund'
  | 'pos_payment'
  | 'pos_refund'
  | 'table_payment'
  | 'table_refund';

const ago = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/** deniz's history, newest first: enough rows for a second page. */
function seededLedger(): StandInLedgerEntry[] {
  const rows: StandInLedgerEntry[] = [
    { id: 'l-1', reason: 'pos_payment', amount_kurus: -18000, created_at: ago(2) },
    { id: 'l-2', reason: 'ticket_purchase', amount_kurus: -25000, created_at: ago(26) },
    { id: 'l-3', reason: 'topup', amount_kurus: 100000, created_at: ago(50) },
  ];
  for (let i = 4; i <= 34; i++) {
    rows.push({
      id: `l-${i}`,
      reason: i % 2 ? 'menu_order' : 'topup',
      amount_kurus: i % 2 ? -4500 : 10000,
      created_at: ago(50 + i * 24),
    });
  }
  return rows;
}

function fresh(): Map<string, StandInLedgerEntry[]> {
  const books = new Map<string, StandInLedgerEntry[]>();
  const deniz = db.members.find((m) => m.username === 'deniz');
  if (deniz) books.set(deniz.id, seededLedger());
  return books;
}

let books = fresh();
onReset(() => {
  books = fresh();
});

/** A member's movements, newest first. */
export function ledgerOf(memberId: string): readonly StandInLedgerEntry[] {
  return books.get(memberId) ?? [];
}

/**
 * Adds `amountKurus` (negative: takes it) to the member's balance and writes
 * the movement. The caller has checked the balance covers a payment.
 */
export function moveMoney(member: SeedMember, amountKurus: number, reason: LedgerReason): void {
  member.balance_kurus += amountKurus;
  const rows = books.get(member.id) ?? [];
  rows.unshift({
    id: randomUUID(),
    reason,
    amount_kurus: amountKurus,
    created_at: new Date().toISOString(),
  });
  books.set(member.id, rows);
}

/**
 * A test switch: `pairs` older pairs of a top-up and an order of the same sum
 * below the member's history, so that a long ledger leaves the balance as it is.
 */
export function addOlderPairs(memberId: string, pairs: number): number {
  const rows = books.get(memberId) ?? [];
  const oldest = rows.length ? Date.parse(rows[rows.length - 1].created_at) : Date.now();
  for (let i = 1; i <= pairs; i++) {
    const at = (n: number) => new Date(oldest - (2 * i - n) * 3_600_000).toISOString();
    rows.push(
      { id: randomUUID(), reason: 'menu_order', amount_kurus: -2000, created_at: at(1) },
      { id: randomUUID(), reason: 'topup', amount_kurus: 2000, created_at: at(0) },
    );
  }
  books.set(memberId, rows);
  return rows.length;
}
