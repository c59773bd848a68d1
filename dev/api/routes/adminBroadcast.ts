// Broadcasts from the console: the recipients by audience and, for a
// campaign, by marketing consent; a notification each, and e-mails for a
// campaign that asks for them.

import { adminOf } from '../adminOf';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { db, onReset } from '../state';
import { notify } from './inbox';
import { isUploadedPicture } from './uploads';
import { allHeld } from './tickets';

const AUDIENCES = new Set(['all', 'city', 'event', 'staff']);
/** Members who allowed marketing messages, by user name. */
const CONSENTED = ['deniz', 'arda', 'operator'];

/**
 * Here emails is the number of messages the campaign called for, counted even while e-mails are
 * set to fail.
 */
type Sent = { title: string; audience: string; recipients: number; emails: number };

let emailsDown = false;
let sent: Sent[] = [];
onReset(() => {
  emailsDown = false;
  sent = [];
});

function recipients(audience: string, city: string, eventId: string): SeedMember[] {
  const members = db.members;
  if (audience === 'city') {
    const wanted = city.trim().toLocaleLowerCase('tr');
    return members.filter((m) => m.city.toLocaleLowerCase('tr') === wanted);
  }
  if (audience === 'event') {
    // Collecting owners in a set gives a member with three tickets one notification; a holder
    // whose tickets were all refunded gets none.
    const holders = new Set(
      allHeld()
        .filter((t) => t.event.id === eventId && !t.refunded)
        .map((t) => t.owner_id),
    );
    return members.filter((m) => holders.has(m.id));
  }
  if (audience === 'staff') return members.filter((m) => m.staff_role !== null || m.is_admin);
  // Any audience not handled above ends here and reaches everybody, so the route must check the
  // value against AUDIENCES before calling.
  return members;
}

/**
 * Sets only an upper limit and accepts an empty string; where blank text is not allowed, the
 * caller checks for it separately.
 */
const text = (v: unknown, max: number) => typeof v === 'string' && v.length <= max;

export function adminBroadcastRoutes(r: Router) {
  r.post('/admin/broadcast', (req) => {
    adminOf(req);
    const b = record(req.body);
    // The order matters: text proves that title and body are strings before trim is called on
    // them. City, event_id and image may be left out, but null is refused for city and event_id.
    const valid =
      text(b.title, 80) &&
      text(b.body, 1000) &&
      (b.title as string).trim() !== '' &&
      (b.body as string).trim() !== '' &&
      typeof b.audience === 'string' &&
      AUDIENCES.has(b.audience) &&
      typeof b.marketing === 'boolean' &&
      typeof b.push === 'boolean' &&
      typeof b.email === 'boolean' &&
      (b.city === undefined || text(b.city, 60)) &&
      (b.event_id === undefined || typeof b.event_id === 'string') &&
      (b.image === undefined || isUploadedPicture(b.image));
    if (!valid) fail(400, 'VALIDATION_ERROR');
    if (b.marketing && b.audience === 'staff') fail(400, 'VALIDATION_ERROR');
    // A city is needed only for the city audience, and one made of spaces counts as missing.
    if (b.audience === 'city' && !(b.city as string | undefined)?.trim())
      fail(400, 'VALIDATION_ERROR');
    if (b.audience === 'event' && !b.event_id) fail(400, 'VALIDATION_ERROR');
    let to = recipients(
      b.audience as string,
      (b.city as string) ?? '',
      (b.event_id as string) ?? '',
    );
    // Consent narrows the chosen audience and never widens it: a campaign to a city reaches only
    // its consenting members.
    if (b.marketing) to = to.filter((m) => CONSENTED.includes(m.username));
    for (const m of to) {
      notify(m.id, {
        kind: b.marketing ? 'marketing' : 'announcement',
        title: b.title as string,
        body: b.body as string,
        ...(typeof b.image === 'string' ? { image_url: b.image } : {}),
      });
    }
    // An announcement never sends e-mails, even with email set to true. For a campaign to 3
    // members while e-mails are down, the answer is recipients 3, emailed false, emails 3.
    const mailing = b.marketing === true && b.email === true;
    const emailed = mailing && !emailsDown;
    sent.push({
      title: b.title as string,
      audience: b.audience as string,
      recipients: to.length,
      emails: mailing ? to.length : 0,
    });
    return ok({ recipients: to.length, emailed, emails: mailing ? to.length : 0 });
  });

  // Test switches: { down } makes the e-mails fail; the broadcasts sent since the last reset.
  r.post('/__broadcast/email', (req) => {
    // Anything other than true, a missing field included, makes the e-mails work again.
    emailsDown = record(req.body).down === true;
    return ok({ ok: true });
  });
  r.post('/__broadcast/sent', () => ok({ sent }));
}
