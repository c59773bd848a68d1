// The wallet: balance, ledger pages, card top-ups through a fake provider page,
// and gift links that hand a ticket on to the member who claims it first.

import { randomUUID } from 'node:crypto';
import { bearer } from '../auth';
import { fail, ok, record, type Answer, type Req } from '../http';
import { addOlderPairs, ledgerOf, moveMoney } from '../ledger';
import type { Router } from '../router';
import { siteUrl } from '../site';
import type { SeedMember } from '../seed';
import { db, onReset } from '../state';
import { findByGiftCode, holdsTicketOf } from './tickets';

/**
 * Shared by the first page in GET /wallet and by /wallet/ledger, so a client that asks for offset
 * 30 next neither skips nor repeats a row.
 */
const PAGE = 30;
/**
 * Limits are in kuruş and inclusive: 1_000 is 10 TL and 1_000_000 is 10,000 TL.
 */
const MIN_TOPUP = 1_000;
const MAX_TOPUP = 1_000_000;
/** A top-up of ₺9.999 finds the provider down, for the error path. */
const PROVIDER_DOWN_KURUS = 999_900;
/** The fake card page's outcomes and the provider's fail reason of each refusal. */
const OUTCOMES: Record<string, string | null> = {
  pay: null,
  decline: 'card_declined',
  mismatch: 'amount_mismatch',
};

type Topup = {
  id: string;
  member_id: string;
  /** Where the provider's page sends the member back to. */
  back: string;
  amount_kurus: number;
  /**
   * Leaves "pending" once, for "completed" or "failed", and finishTopup refuses any further
   * change.
   */
  status: 'pending' | 'completed' | 'failed';
  fail_reason?: string;
};

type Memory = { topups: Map<string, Topup> };

function fresh(): Memory {
  return { topups: new Map() };
}

/**
 * Top-ups live only here, so after a reset an earlier id answers TOPUP_NOT_FOUND.
 */
let memory = fresh();
onReset(() => {
  memory = fresh();
});

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/**
 * Passes the member through when the balance is a whole number. Zero counts as a wallet; a missing
 * or fractional balance does not.
 */
function walletOf(member: SeedMember): SeedMember {
  if (!Number.isInteger(member.balance_kurus)) fail(404, 'WALLET_NOT_FOUND');
  return member;
}

/**
 * Never refuses: a missing, negative, fractional or non-numeric offset falls back to 0, the first
 * page.
 */
function offsetOf(value: string | null): number {
  const n = Number(value ?? 0);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Checks the request and stores a pending top-up; no money moves until the provider's page calls
 * finishTopup.
 */
function startTopup(req: Req, member: SeedMember): Answer {
  const body = record(req.body);
  const amount = body.amount_kurus;
  // The type test comes first so that a string such as "25000" is refused rather than compared as
  // a number below.
  if (typeof amount !== 'number' || !Number.isInteger(amount)) fail(400, 'VALIDATION_ERROR');
  if ((amount as number) < MIN_TOPUP || (amount as number) > MAX_TOPUP) {
    fail(400, 'VALIDATION_ERROR');
  }
  if (!text(body.name) || !text(body.surname)) fail(400, 'VALIDATION_ERROR');
  // Runs after validation and before the top-up is stored, so the simulated outage leaves no
  // pending record behind.
  if (amount === PROVIDER_DOWN_KURUS) fail(502, 'PAYMENT_PROVIDER_ERROR');
  const topup: Topup = {
    id: randomUUID(),
    member_id: member.id,
    back: appOrigin(req.headers.origin),
    amount_kurus: amount as number,
    status: 'pending',
  };
  memory.topups.set(topup.id, topup);
  // Built from the host the client used for this request, so the payment link leads back to the
  // same address and port.
  const site = `http://${req.headers.host ?? '127.0.0.1'}`;
  return ok({ payment_page_url: `${site}/api/wallet/pay/${topup.id}`, topup_id: topup.id });
}

/**
 * An unknown id and another member's id give the same 404, so the answer does not tell whether the
 * top-up exists.
 */
function topupOf(member: SeedMember, id: string): Topup {
  const topup = memory.topups.get(id);
  if (!topup || topup.member_id !== member.id) return fail(404, 'TOPUP_NOT_FOUND');
  return topup;
}

/** The fake provider's card page: one link pays, one declines; both return to the app. */
function payPage(topup: Topup): Answer {
  // Kuruş to lira for display: 25000 becomes "250.00".
  const amount = (topup.amount_kurus / 100).toFixed(2);
  const link = (outcome: string, label: string) =>
    `<p><a href="/api/wallet/pay/${topup.id}/${outcome}">${label}</a></p>`;
  const html =
    '<!doctype html><meta charset="utf-8"><title>Test ödeme</title>' +
    `<h1>Test ödeme: ${amount} TL</h1>${link('pay', 'Öde')}${link('decline', 'Reddet')}` +
    link('mismatch', 'Tutar uyuşmasın');
  return {
    status: 200,
    body: Buffer.from(html, 'utf8'),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  };
}

/**
 * Anchored at both ends: the whole origin must match, so a path or a longer host name that merely
 * starts with localhost is turned down and appOrigin uses siteUrl.
 */
const LOCAL_APP = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** The app page that started the top-up; only a local app address is followed back. */
function appOrigin(value: unknown): string {
  return typeof value === 'string' && LOCAL_APP.test(value) ? value : siteUrl();
}

/**
 * Settles a pending top-up. A refusal records its reason and leaves the balance alone; "pay" moves
 * the money first and marks the top-up completed afterwards.
 */
function finishTopup(topup: Topup, outcome: string): void {
  // Checked before the outcome, so a settled top-up answers 409 whatever the link says. This is
  // what keeps a repeated "pay" from crediting twice.
  if (topup.status !== 'pending') fail(409, 'TOPUP_NOT_PENDING');
  // The outcome comes from the address; hasOwn keeps inherited names such as "constructor" from
  // passing as outcomes.
  if (!Object.hasOwn(OUTCOMES, outcome)) fail(404, 'NOT_FOUND');
  const reason = OUTCOMES[outcome];
  // Only "pay" maps to null and goes on to the credit.
  if (reason) {
    topup.status = 'failed';
    topup.fail_reason = reason;
    return;
  }
  const member = db.members.find((m) => m.id === topup.member_id);
  if (!member) fail(404, 'WALLET_NOT_FOUND');
  moveMoney(member!, topup.amount_kurus, 'topup');
  topup.status = 'completed';
}

/**
 * Moves the ticket by changing its owner in place. All refusals come before the first write, so a
 * failed claim leaves the gift open for someone else.
 */
function claimGift(req: Req, member: SeedMember): Answer {
  const ticket = findByGiftCode(req.params.code) ?? fail(404, 'GIFT_INVALID');
  if (ticket.checked_in_at) fail(409, 'GIFT_INVALID');
  if (ticket.owner_id === member.id) fail(409, 'GIFT_SELF');
  // A member may hold one ticket per event, so a gift for an event they already have a ticket to
  // is refused.
  if (holdsTicketOf(member.id, ticket.event.id)) fail(409, 'GIFT_HAS_TICKET');
  ticket.owner_id = member.id;
  // Clearing the code makes the link single-use: the next findByGiftCode no longer matches this
  // ticket.
  ticket.gift_code = null;
  ticket.gift_from = null;
  return ok({ ticket_id: ticket.id });
}

export function walletRoutes(r: Router) {
  r.get('/wallet', (req) => {
    const member = walletOf(signedIn(req));
    const ledger = ledgerOf(member.id).slice(0, PAGE);
    return ok({ balance_kurus: member.balance_kurus, ledger });
  });

  // Test switch: { email, pairs } lengthens the member's history by older pairs that net to nothing.
  r.post('/__ledger', (req) => {
    const body = record(req.body);
    const member = db.members.find((m) => m.email === body.email) ?? fail(404, 'USER_NOT_FOUND');
    // Anything but a whole number becomes 0, which the range check below then refuses.
    const pairs = typeof body.pairs === 'number' && Number.isInteger(body.pairs) ? body.pairs : 0;
    if (pairs < 1 || pairs > 1000) fail(400, 'VALIDATION_ERROR');
    return ok({ movements: addOlderPairs(member.id, pairs) });
  });

  r.get('/wallet/ledger', (req) => {
    const member = walletOf(signedIn(req));
    const from = offsetOf(req.query.get('offset'));
    return ok({ ledger: ledgerOf(member.id).slice(from, from + PAGE) });
  });

  r.post('/wallet/topup', (req) => startTopup(req, walletOf(signedIn(req))));

  r.get('/wallet/topups/:id', (req) => {
    const member = signedIn(req);
    const topup = topupOf(member, req.params.id);
    return ok({
      status: topup.status,
      amount_kurus: topup.amount_kurus,
      balance_kurus: member.balance_kurus,
      ...(topup.fail_reason ? { fail_reason: topup.fail_reason } : {}),
    });
  });

  // The provider's page is opened without the app's token: the top-up id is its key.
  r.get('/wallet/pay/:id', (req) => {
    return payPage(memory.topups.get(req.params.id) ?? fail(404, 'TOPUP_NOT_FOUND'));
  });

  r.get('/wallet/pay/:id/:outcome', (req) => {
    const topup = memory.topups.get(req.params.id) ?? fail(404, 'TOPUP_NOT_FOUND');
    finishTopup(topup, req.params.outcome);
    // Paid and refused top-ups redirect alike; the app learns the result by asking /wallet/topups
    // with this id.
    return { status: 303, headers: { location: `${topup.back}/wallet?topup_id=${topup.id}` } };
  });

  r.get('/tickets/gift/:code', (req) => {
    // The member is not used further: any signed-in member, the giver included, may view the gift,
    // and only the claim checks who is asking.
    signedIn(req);
    const ticket = findByGiftCode(req.params.code);
    if (!ticket || ticket.checked_in_at) return fail(404, 'GIFT_INVALID');
    const giver = db.members.find((m) => m.id === ticket.owner_id);
    const { title, starts_at, venue_name, city } = ticket.event;
    return ok({
      gift: {
        from: ticket.gift_from ?? giver?.display_name ?? 'Bir arkadaşın',
        title,
        ticket_type: ticket.ticket_type.name,
        starts_at,
        venue_name,
        city,
      },
    });
  });

  r.post('/tickets/gift/:code/claim', (req) => claimGift(req, signedIn(req)));
}
