// Counter charges of the venue tills: created at the counter, paid from a member's wallet.

import { randomBytes, randomUUID } from 'node:crypto';
import { fail } from './http';
import type { SeedMember } from './seed';
import { moveMoney } from './ledger';
import { db, onReset } from './state';

/** How long a charge stays payable. */
export const CHARGE_TTL_MS = 5 * 60_000;

export type ChargeStatus = 'pending' | 'paid' | 'cancelled' | 'refunded';

export type StoredCharge = {
  id: string;
  venue_id: string;
  event_id: string | null;
  amount_kurus: number;
  label: string;
  status: ChargeStatus;
  created_at: string;
  expires_at: string;
  /** The QR text, "P-" and an opaque token. */
  qr: string;
  short_code: string;
  created_by: string;
  /** Id of the member who paid. */
  payer_id: string | null;
  paid_at: string | null;
};

export type NewCharge = {
  venueId: string;
  eventId: string | null;
  amountKurus: number;
  label: string;
  createdBy: string;
  ttlMs?: number;
};

let charges: StoredCharge[] = [];
onReset(() => {
  charges = [];
});

export const isExpired = (c: StoredCharge, now = Date.now()): boolean =>
  c.status === 'pending' && Date.parse(c.expires_at) <= now;

/** A six-digit code no payable charge holds at the moment. */
function freeShortCode(): string {
  for (;;) {
    const code = String(randomBytes(4).readUInt32BE(0) % 1_000_000).padStart(6, '0');
    if (!charges.some((c) => c.short_code === code && c.status === 'pending' && !isExpired(c))) {
      return code;
    }
  }
}

export function createCharge(input: NewCharge): StoredCharge {
  const now = Date.now();
  const charge: StoredCharge = {
    id: randomUUID(),
    venue_id: input.venueId,
    event_id: input.eventId,
    amount_kurus: input.amountKurus,
    label: input.label,
    status: 'pending',
    created_at: new Date(now).toISOString(),
    expires_at: new Date(now + (input.ttlMs ?? CHARGE_TTL_MS)).toISOString(),
    qr: `P-${randomBytes(12).toString('hex')}`,
    short_code: freeShortCode(),
    created_by: input.createdBy,
    payer_id: null,
    paid_at: null,
  };
  charges.push(charge);
  return charge;
}

export const findCharge = (id: string): StoredCharge | undefined =>
  charges.find((c) => c.id === id);

export const findChargeByQr = (qr: string): StoredCharge | undefined =>
  charges.find((c) => c.qr === qr);

/** The newest charge with this short code; older charges may have reused it once done. */
export function findChargeByCode(code: string): StoredCharge | undefined {
  for (let i = charges.length - 1; i >= 0; i--) {
    if (charges[i].short_code === code) return charges[i];
  }
  return undefined;
}

/** The charges of a venue, newest first. */
export const chargesOf = (venueId: string, eventId?: string | null): StoredCharge[] =>
  charges
    .filter((c) => c.venue_id === venueId && (eventId === undefined || c.event_id === eventId))
    .reverse();

/** Whether the member owns the charge's venue or works for it. */
export function isOwnBusiness(charge: StoredCharge, member: SeedMember): boolean {
  return member.venues.includes(charge.venue_id) || charge.created_by === member.id;
}

const paidListeners: ((charge: StoredCharge) => void)[] = [];

/** Calls `listener` with every charge just paid (the venue's live notice). */
export function onChargePaid(listener: (charge: StoredCharge) => void): void {
  paidListeners.push(listener);
}

/** Takes the charge's amount from the payer's balance and marks it paid; refuses with the server's codes. */
export function payCharge(charge: StoredCharge, payer: SeedMember): StoredCharge {
  if (isOwnBusiness(charge, payer)) fail(403, 'CHARGE_NOT_PAYABLE');
  if (charge.status !== 'pending') fail(409, 'CHARGE_NOT_PAYABLE');
  if (isExpired(charge)) fail(410, 'CHARGE_EXPIRED');
  const member = db.members.find((m) => m.id === payer.id) ?? fail(401, 'UNAUTHORIZED');
  if (member.balance_kurus < charge.amount_kurus) fail(402, 'INSUFFICIENT_FUNDS');
  moveMoney(member, -charge.amount_kurus, 'pos_payment');
  charge.status = 'paid';
  charge.payer_id = member.id;
  charge.paid_at = new Date().toISOString();
  for (const listener of paidListeners) listener(charge);
  return charge;
}

/** Cancels a pending charge, or gives a paid one back to its payer. */
export function cancelCharge(charge: StoredCharge): StoredCharge {
  if (charge.status === 'paid') {
    const payer = db.members.find((m) => m.id === charge.payer_id);
    if (payer) moveMoney(payer, charge.amount_kurus, 'pos_refund');
    charge.status = 'refunded';
  } else if (charge.status === 'pending') {
    charge.status = 'cancelled';
  }
  return charge;
}

/** The record as the counter reads it. */
export function counterView(c: StoredCharge) {
  const payer = c.payer_id ? db.members.find((m) => m.id === c.payer_id) : undefined;
  return {
    id: c.id,
    event_id: c.event_id,
    amount_kurus: c.amount_kurus,
    label: c.label,
    status: isExpired(c) ? 'expired' : c.status,
    expired: isExpired(c),
    expires_at: c.expires_at,
    qr: c.qr,
    short_code: c.short_code,
    payer: payer?.username ?? null,
    created_at: c.created_at,
  };
}
