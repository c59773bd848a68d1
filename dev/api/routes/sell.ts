// A seller's referral sales: per event on sale, what was bought through the
// seller's link.

import { bearer } from '../auth';
import { allEvents } from '../eventStore';
import { fail, ok } from '../http';
import type { Router } from '../router';
import { workplaceOf } from '../staff';
import { db } from '../state';
import { soldByRef } from './tickets';

export function sellRoutes(r: Router) {
  r.get('/sell', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const work = workplaceOf(member.id);
    // Without a workplace this passes the missing value on and looks no venue up.
    const venue = work && db.venues.find((v) => v.id === work.venueId);
    // A member who works nowhere gets an empty list, not an error.
    if (!work || !venue) return ok({ events: [] });
    // Fetched once for the seller's code, then split by event below.
    const sold = soldByRef(work.entry.ref_code);
    const events = allEvents()
      .filter(
        (e) =>
          e.organizer.username === venue.username &&
          e.status === 'published' &&
          Date.parse(e.ends_at) > Date.now(),
      )
      .map((e) => {
        // An event without referral sales stays in the list with 0 tickets and 0 kurus, since the
        // sum starts at 0. Two tickets at 5000 would give 10000.
        const mine = sold.filter((t) => t.event.id === e.id);
        return {
          event_id: e.id,
          title: e.title,
          starts_at: e.starts_at,
          city: e.city,
          tickets: mine.length,
          total_kurus: mine.reduce((n, t) => n + t.price_kurus, 0),
          ref_code: work.entry.ref_code,
        };
      });
    return ok({ events });
  });
}
