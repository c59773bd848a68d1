// One ticket of the member: its detail, the attendance switch and gifts to
// other members by user name or by a link.

import { randomBytes } from 'node:crypto';
import { bearer } from '../auth';
import { findEvent } from '../eventStore';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import { siteUrl } from '../site';
import type { SeedMember } from '../seed';
import { db } from '../state';
import { findHeld, holdsTicketOf, showAttendance, statusOf, type Held } from './tickets';

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/** The member's own ticket; another member's ticket is as unknown as a missing one. */
function ownTicket(req: Req, member: SeedMember): Held {
  // This is the live record and not a copy, so the handlers below store a change simply by
  // assigning to its fields.
  const ticket = findHeld(req.params.id);
  if (!ticket || ticket.owner_id !== member.id) return fail(404, 'TICKET_NOT_FOUND');
  return ticket;
}

/**
 * Shared by both ways of giving. A used or refunded ticket is refused first, then one whose event
 * has ended. The handlers carry on after calling it, so they depend on fail not returning.
 */
function giftable(ticket: Held): void {
  if (statusOf(ticket) !== 'valid') fail(409, 'VALIDATION_ERROR');
  if (Date.parse(ticket.event.ends_at) < Date.now()) fail(409, 'SALES_ENDED');
}

/**
 * Joins the event data kept on the ticket with what the event store holds now. The price is the
 * type's current one, not the amount paid: a 35000 ticket bought at 28000 with a promo shows
 * 35000. If the event is gone, the price falls back to 0, address and organizer to null, and
 * modules to an empty list.
 */
function full(ticket: Held) {
  const event = findEvent(ticket.event.id);
  const type = event?.ticket_types.find((t) => t.id === ticket.ticket_type.id);
  return {
    id: ticket.id,
    status: statusOf(ticket),
    created_at: ticket.purchased_at,
    checked_in_at: ticket.checked_in_at ?? null,
    show_attendance: ticket.show_attendance,
    ticket_type: { name: ticket.ticket_type.name, price_kurus: type?.price_kurus ?? 0 },
    event: {
      ...ticket.event,
      address: event?.address ?? null,
      organizer: event?.organizer ?? null,
      modules: event?.modules ?? [],
    },
  };
}

export function ticketDetailRoutes(r: Router) {
  r.get('/tickets/:id', (req) => {
    const member = signedIn(req);
    return ok({ ticket: full(ownTicket(req, member)) });
  });

  r.patch('/tickets/:id', (req) => {
    const member = signedIn(req);
    // Ownership is checked before the body, so a stranger gets 404 whatever they send.
    const ticket = ownTicket(req, member);
    const shown = record(req.body).show_attendance;
    if (typeof shown !== 'boolean') fail(400, 'INVALID_INPUT');
    // The choice is the member's for the event: every ticket of it follows.
    showAttendance(ticket.event.id, member.id, shown as boolean);
    // The record was changed in place, so the answer carries the new value. A refunded ticket is
    // skipped by showAttendance and comes back with its old one.
    return ok({ ticket: full(ticket) });
  });

  r.post('/tickets/:id/gift', (req) => {
    const member = signedIn(req);
    const ticket = ownTicket(req, member);
    giftable(ticket);
    const raw = record(req.body).username;
    const username = typeof raw === 'string' ? raw.replace(/^@/, '').trim().toLowerCase() : '';
    const friend = db.members.find((m) => m.username === username) ?? fail(404, 'USER_NOT_FOUND');
    if (friend.id === member.id) fail(400, 'GIFT_SELF');
    // Refunded tickets do not count here, so a friend whose ticket was refunded can still receive
    // one.
    if (holdsTicketOf(friend.id, ticket.event.id)) fail(409, 'GIFT_HAS_TICKET');
    // All refusals come before this first write, so a failed gift leaves the ticket as it was.
    ticket.owner_id = friend.id;
    // Links are looked up by this code, so clearing it ends any link still open for the ticket.
    ticket.gift_code = null;
    ticket.gift_from = null;
    // The giver saw the old key; the new holder's pass must not match it.
    ticket.qr_key = randomBytes(16).toString('hex');
    return ok({ ok: true });
  });

  r.post('/tickets/:id/gift-link', (req) => {
    const member = signedIn(req);
    const ticket = ownTicket(req, member);
    giftable(ticket);
    // An open link is kept: asking twice returns the same code, and a new one is made only after a
    // cancel or a gift has cleared it. Nine bytes give 12 URL-ready characters.
    ticket.gift_code ??= randomBytes(9).toString('base64url');
    return ok({ url: `${siteUrl()}/gift/${ticket.gift_code}`, code: ticket.gift_code });
  });

  r.delete('/tickets/:id/gift-link', (req) => {
    const member = signedIn(req);
    // There is no giftable check, so a link can be withdrawn even after the event has ended, and
    // cancelling when none is open also succeeds.
    ownTicket(req, member).gift_code = null;
    return ok({});
  });
}
