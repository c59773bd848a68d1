// The payer's side of the counter charges and the door check of tickets.

import { createHmac, timingSafeEqual } from 'node:crypto';
import { windowOf } from '../../../src/tickets/qr/rolling';
import { bearer } from '../auth';
import {
  counterView,
  createCharge,
  findChargeByCode,
  findChargeByQr,
  isExpired,
  isOwnBusiness,
  payCharge,
} from '../charges';
import { LIVE_EVENT_ID } from '../eventSeed';
import { findEvent } from '../eventStore';
import { fail, ok, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { workplaceOf } from '../staff';
import { actingVenue } from '../venue';
import { db } from '../state';
import { findHeld, type Held } from './tickets';

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');
const bodyOf = (req: Req): Record<string, unknown> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};

const CODE_RE = /^[0-9]{6}$/;
const TICKET_QR = /^T\.([0-9a-f-]{36})\.(\d+)\.([0-9a-f]{20})$/;

/** The charge the preview or payment body names: its QR text or its six-digit code. */
function chargeOf(body: Record<string, unknown>) {
  if (typeof body.qr === 'string' && body.qr.startsWith('P-')) {
    return findChargeByQr(body.qr) ?? fail(404, 'CHARGE_NOT_FOUND');
  }
  if (typeof body.code === 'string' && CODE_RE.test(body.code)) {
    return findChargeByCode(body.code) ?? fail(404, 'CHARGE_CODE_NOT_FOUND');
  }
  return fail(400, 'INVALID_QR');
}

type Door = { venueUsername: string | null };

function doorOf(req: Req, member: SeedMember): Door {
  const venue = actingVenue(req, member);
  if (venue) return { venueUsername: venue.username };
  const work = workplaceOf(member.id);
  if (work && work.entry.role !== 'photographer') {
    // Staff scan at their own venue's door only.
    return { venueUsername: db.venues.find((v) => v.id === work.venueId)?.username ?? null };
  }
  return fail(403, 'FORBIDDEN');
}

function ticketResult(ticket: Held, mode: 'in' | 'out', stale: boolean, force: boolean): string {
  if (ticket.refunded) return 'refunded';
  const event = findEvent(ticket.event.id);
  if (event && Date.parse(event.ends_at) < Date.now()) return 'ended';
  if (stale && !force) return 'stale';
  if (mode === 'out') {
    if (!ticket.inside) return 'not_inside';
    ticket.inside = false;
    return 'out';
  }
  if (ticket.inside) return 'already_used';
  const again = !!ticket.checked_in_at;
  ticket.checked_in_at ??= new Date().toISOString();
  ticket.inside = true;
  return again ? 'reentry' : 'ok';
}

/**
 * Whether a door code's MAC is the first 20 hex digits of HMAC-SHA256 under
 * the ticket's key. Checked with the platform's own HMAC, never the app's, so
 * that a fault in the phone's code shows at the door instead of agreeing with itself.
 */
function doorMacMatches(key: string, message: string, mac: string): boolean {
  const expected = Buffer.from(
    createHmac('sha256', key).update(message).digest('hex').slice(0, 20),
  );
  const given = Buffer.from(mac);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function posRoutes(r: Router) {
  // Test switch: a charge of the seeded venue's till, as its counter would create it.
  r.post('/__pos/charge', (req) => {
    const body = bodyOf(req);
    const venue = db.venues[0] ?? fail(404, 'NOT_FOUND');
    const amount = typeof body.amount_kurus === 'number' ? body.amount_kurus : 4500;
    const charge = createCharge({
      venueId: venue.id,
      eventId: body.event_id === null ? null : LIVE_EVENT_ID,
      amountKurus: amount,
      label: typeof body.label === 'string' ? body.label : 'Bar',
      createdBy: venue.owner_id ?? '',
      ttlMs: typeof body.ttl_ms === 'number' ? body.ttl_ms : undefined,
    });
    return ok({ charge: counterView(charge) });
  });

  r.post('/pos/preview', (req) => {
    const member = signedIn(req);
    const charge = chargeOf(bodyOf(req));
    const venue = db.venues.find((v) => v.id === charge.venue_id);
    const event = charge.event_id ? findEvent(charge.event_id) : undefined;
    return ok({
      charge: {
        business: { display_name: venue?.display_name ?? '' },
        event: event ? { title: event.title } : null,
        amount_kurus: charge.amount_kurus,
        label: charge.label,
        status: charge.status,
        expired: isExpired(charge),
        own_business: isOwnBusiness(charge, member),
      },
    });
  });

  r.post('/pos/pay', (req) => {
    const member = signedIn(req);
    const charge = payCharge(chargeOf(bodyOf(req)), member);
    return ok({ amount_kurus: charge.amount_kurus, balance_kurus: member.balance_kurus });
  });

  r.post('/orders/scan', (req) => {
    const member = signedIn(req);
    const door = doorOf(req, member);
    const body = bodyOf(req);
    const qr = typeof body.qr === 'string' ? body.qr.trim() : '';
    const mode = body.mode === 'out' ? 'out' : 'in';
    const force = body.force === true;
    if (/^O-/i.test(qr)) return fail(404, 'ORDER_NOT_FOUND');
    const match = TICKET_QR.exec(qr) ?? fail(400, 'INVALID_QR');
    const [, id, window, mac] = match;
    const ticket = findHeld(id) ?? fail(404, 'TICKET_NOT_FOUND');
    if (!doorMacMatches(ticket.qr_key, `${id}.${window}`, mac)) fail(400, 'INVALID_QR');
    const event = findEvent(ticket.event.id);
    if (door.venueUsername && event?.organizer.username !== door.venueUsername) {
      fail(403, 'FORBIDDEN');
    }
    // The current window and the one before it pass; older codes may be screenshots,
    // and a code from a later window comes from a clock set ahead to make one.
    const age = windowOf(Date.now()) - Number(window);
    const stale = age > 1 || age < 0;
    return ok({
      type: 'ticket',
      result: ticketResult(ticket, mode, stale, force),
      code: ticket.id.slice(0, 8),
      detail: `${ticket.event.title} · ${ticket.ticket_type.name}`,
    });
  });
}
