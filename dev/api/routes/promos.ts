// Promo codes: the platform's seeded ones and those venues make in their
// studio. The ticket quote and the purchase read this one list.

import { randomUUID } from 'node:crypto';
import { bearer } from '../auth';
import { findEvent } from '../eventStore';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember, SeedVenue } from '../seed';
import { onReset } from '../state';
import { actingVenue } from '../venue';

/**
 * Lower case is refused rather than converted: GECE20 fits and gece20 does not.
 */
const CODE_RE = /^[A-Z0-9]{4,20}$/;
const MAX_USES = 100_000;

export type Promo = {
  id: string;
  code: string;
  /** The venue whose code it is; null for the platform's. */
  venue_id: string | null;
  /**
   * For the codes made here, either this or amount_off_kurus is set and the other is null.
   * promoDiscount looks at this one first.
   */
  percent_off: number | null;
  amount_off_kurus: number | null;
  /**
   * Null means no limit, as the platform's codes have. A venue must give a number.
   */
  max_uses: number | null;
  used_count: number;
  active: boolean;
  valid_until: string | null;
  /**
   * Null leaves the code open to all events of its venue, or to any event for a platform code.
   */
  event_id: string | null;
  /**
   * promoRefusal is given no member and does not look at this flag.
   */
  oncePerMember: boolean;
};

const platform = (code: string, percent: number, oncePerMember: boolean): Promo => ({
  id: `promo-${code.toLowerCase()}`,
  code,
  venue_id: null,
  percent_off: percent,
  amount_off_kurus: null,
  max_uses: null,
  used_count: 0,
  active: true,
  valid_until: null,
  event_id: null,
  oncePerMember,
});

/** Seeded codes: GECE20 for anyone, HOSGELDIN once per member. */
const seedPromos = (): Promo[] => [platform('GECE20', 20, false), platform('HOSGELDIN', 50, true)];

/**
 * Calling seedPromos again on reset makes fresh objects, so changes to a seeded code and codes
 * added by venues are both dropped.
 */
let promos = seedPromos();
onReset(() => {
  promos = seedPromos();
});

export const findPromo = (code: string): Promo | undefined => promos.find((p) => p.code === code);

/** Why a code does not apply to a ticket of this event now, or null when it does. */
export function promoRefusal(promo: Promo, eventId: string, organizer: string): string | null {
  if (!promo.active) return 'PROMO_INVALID';
  if (promo.valid_until && Date.parse(promo.valid_until) < Date.now()) return 'PROMO_EXPIRED';
  // The limit itself already refuses: with max_uses 3, a used_count of 3 is exhausted.
  if (promo.max_uses !== null && promo.used_count >= promo.max_uses) return 'PROMO_EXHAUSTED';
  if (promo.event_id && promo.event_id !== eventId) return 'PROMO_INVALID';
  // organizer is compared with venue_id, so the caller must pass the organizer's id, not the user
  // name. A code bound to an event skips this, since its event was matched to the venue when the
  // code was made.
  if (promo.venue_id && !promo.event_id && organizer !== promo.venue_id) return 'PROMO_INVALID';
  return null;
}

/** The discount on a subtotal, never above it. */
export function promoDiscount(promo: Promo, subtotal: number): number {
  // 20 percent of 4500 is 900, and 50 percent of 333 is 166.5, rounded to 167.
  const off =
    promo.percent_off !== null
      ? Math.round((subtotal * promo.percent_off) / 100)
      : (promo.amount_off_kurus ?? 0);
  // A fixed 5000 off a subtotal of 4500 gives 4500, so the price cannot fall below zero.
  return Math.min(subtotal, off);
}

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/**
 * Someone not signed in gets 401 before the venue is looked at, and a member not acting as a venue
 * gets 403.
 */
const venueOf = (req: Req): SeedVenue => actingVenue(req, signedIn(req)) ?? fail(403, 'FORBIDDEN');

/**
 * Gives null for a value out of range or of the wrong type and never clamps it. The callers turn
 * that null into a refusal.
 */
const whole = (v: unknown, min: number, max: number): number | null =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : null;

function view(p: Promo) {
  const event = p.event_id ? findEvent(p.event_id) : undefined;
  return {
    id: p.id,
    code: p.code,
    percent_off: p.percent_off,
    amount_off_kurus: p.amount_off_kurus,
    max_uses: p.max_uses,
    used_count: p.used_count,
    active: p.active,
    valid_until: p.valid_until,
    event: event ? { id: event.id, title: event.title } : null,
  };
}

export function promoRoutes(r: Router) {
  r.get('/promos', (req) => {
    const venue = venueOf(req);
    return ok({ promos: promos.filter((p) => p.venue_id === venue.id).map(view) });
  });

  r.post('/promos', (req) => {
    const venue = venueOf(req);
    const body = record(req.body);
    const code = typeof body.code === 'string' ? body.code : '';
    if (!CODE_RE.test(code)) fail(400, 'VALIDATION_ERROR');
    // Looks through the codes of all venues and the platform, inactive and expired ones included,
    // because findPromo goes by the code alone.
    if (findPromo(code)) fail(409, 'ALREADY_EXISTS');
    // A missing discount and an invalid one both become null, so a lone percent_off of 101 leaves
    // both null and is refused below.
    const percent = body.percent_off === undefined ? null : whole(body.percent_off, 1, 100);
    const amount =
      body.amount_off_kurus === undefined ? null : whole(body.amount_off_kurus, 1, 10_000_000);
    // Exactly one discount, and a valid one.
    if ((percent === null) === (amount === null)) fail(400, 'VALIDATION_ERROR');
    const maxUses = whole(body.max_uses, 1, MAX_USES) ?? fail(400, 'VALIDATION_ERROR');
    let eventId: string | null = null;
    if (body.event_id !== null && body.event_id !== undefined) {
      const event = typeof body.event_id === 'string' ? findEvent(body.event_id) : undefined;
      // Another venue's event gets the same answer as one that does not exist.
      if (!event || event.organizer.username !== venue.username) fail(404, 'EVENT_NOT_FOUND');
      eventId = event!.id;
    }
    let until: string | null = null;
    if (body.valid_until !== null && body.valid_until !== undefined) {
      if (typeof body.valid_until !== 'string' || Number.isNaN(Date.parse(body.valid_until))) {
        fail(400, 'VALIDATION_ERROR');
      }
      // Stores the date in one form, ISO in UTC, whatever form Date.parse accepted.
      until = new Date(Date.parse(body.valid_until as string)).toISOString();
    }
    const promo: Promo = {
      id: randomUUID(),
      code,
      venue_id: venue.id,
      percent_off: percent,
      amount_off_kurus: amount,
      max_uses: maxUses,
      used_count: 0,
      active: true,
      valid_until: until,
      event_id: eventId,
      oncePerMember: true,
    };
    // Adds at the front, so GET /promos lists the newest code first.
    promos.unshift(promo);
    return ok({ promo: view(promo) });
  });

  r.patch('/promos/:id', (req) => {
    const venue = venueOf(req);
    // Matching the venue as well as the id means that platform codes and those of other venues
    // answer 404.
    const promo = promos.find((p) => p.id === req.params.id && p.venue_id === venue.id);
    if (!promo) return fail(404, 'NOT_FOUND');
    // Only active can be changed; other fields in the body are ignored.
    const { active } = record(req.body);
    if (typeof active !== 'boolean') fail(400, 'VALIDATION_ERROR');
    promo.active = active as boolean;
    return ok({ promo: view(promo) });
  });
}
