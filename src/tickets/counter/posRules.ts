// The counter's rules, kept apart from the screen so tests reach them directly.
import * as v from 'valibot';
import { kurus } from '@/core/wire/schema';

/** A row of GET /pos/events: an event whose till is open. */
export const PosEventSchema = v.object({
  id: v.string(),
  title: v.string(),
  starts_at: v.string(),
});
export type PosEvent = v.InferOutput<typeof PosEventSchema>;
export const PosEventsSchema = v.object({ events: v.optional(v.array(PosEventSchema)) });

/** A counter charge as the till reads it. */
export const ChargeSchema = v.object({
  id: v.string(),
  amount_kurus: kurus,
  label: v.string(),
  /** "pending" while payable, "paid" once paid; anything else cannot be paid. */
  status: v.string(),
  expired: v.optional(v.boolean()),
  expires_at: v.optional(v.string()),
  qr: v.optional(v.string()),
  short_code: v.optional(v.string()),
  payer: v.optional(v.nullable(v.string())),
  created_at: v.optional(v.string()),
});
export type Charge = v.InferOutput<typeof ChargeSchema>;
/** POST /pos/charges answers the charge made; a status read may answer none. */
export const MadeChargeSchema = v.object({ charge: ChargeSchema });
export const ChargeReadSchema = v.object({ charge: v.optional(ChargeSchema) });
export const RecentChargesSchema = v.object({ charges: v.optional(v.array(ChargeSchema)) });

/** The counter's lists, below the signed-in member. */
export const posKeys = {
  events: () => ['pos', 'events'] as const,
  recent: (eventId: string) => ['pos', 'recent', eventId] as const,
};

/** How recent a pending charge must be to be the one a lost answer made. */
const TAKE_UP_MS = 60_000;

/**
 * After a charge's answer was lost: the pending charge of that amount made in
 * the last minute, if the recent list holds one; it is the press's own.
 */
export function takeUp(recent: readonly Charge[], amount: number, now: number): Charge | null {
  return (
    recent.find((c) => {
      const at = Date.parse(c.created_at ?? '');
      return (
        c.status === 'pending' &&
        c.amount_kurus === amount &&
        Number.isFinite(at) &&
        now - at <= TAKE_UP_MS
      );
    }) ?? null
  );
}

/** The most a single charge may ask, in lira. */
const MAX_LIRA = 5000;
export const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '00', '0', '⌫'] as const;
export type PosKey = (typeof KEYS)[number];
export const POS_EVENT_KEY = 'pos-event';

/** The amount text after a key press: whole lira 1 to 5000, or empty. */
export function pressKey(amount: string, key: PosKey): string {
  if (key === '⌫') return amount.slice(0, -1);
  const next = (amount + key).replace(/^0+/, '');
  return Number(next || '0') > MAX_LIRA ? amount : next;
}

export const amountKurus = (amount: string): number => Math.round(Number(amount || '0') * 100);

export const chargeLabel = (note: string): string => note.trim() || 'Satış';

/** The listed event the counter works for: the chosen one, or the only one. */
export function chosenEvent(events: readonly PosEvent[], chosenId: string | null): PosEvent | null {
  const hit = events.find((e) => e.id === chosenId);
  if (hit) return hit;
  return events.length === 1 ? events[0] : null;
}

/** Whole seconds from now to the expiry, never below 0. */
export function secondsLeft(expiresAt: string | undefined, now: number): number {
  const end = expiresAt ? Date.parse(expiresAt) : NaN;
  if (!Number.isFinite(end)) return 0;
  return Math.max(0, Math.round((end - now) / 1000));
}

export const countdown = (seconds: number): string =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

/** "123 456": the short code as the customer reads it aloud. */
export const spacedCode = (code: string): string => `${code.slice(0, 3)} ${code.slice(3)}`;

/**
 * A status read applied to the shown charge. Only paid and expired change it,
 * so a late answer cannot undo a state already reached; reads for another
 * charge are dropped.
 */
export function applyRead(shown: Charge | null, read: Charge): Charge | null {
  if (!shown || shown.id !== read.id || shown.status !== 'pending') return shown;
  if (read.status === 'paid') return { ...shown, ...read };
  if (read.expired) return { ...shown, expired: true, status: 'expired' };
  return shown;
}
