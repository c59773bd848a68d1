/*
 * Gives staff the sales figures and lets them read and set the maintenance notice and the theme
 * kept in db.status. Each handler calls adminOf before it reads anything else. A write checks the
 * body, replaces the stored object whole and only then pushes a status frame to the members, so
 * that an app that reads again at once finds the new value. The figures are not stored: each
 * request counts them afresh.
 */
import { adminOf } from '../adminOf';
import { allEvents } from '../eventStore';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { db } from '../state';
import { pendingApplications } from './applications';
import { pushFrame } from './live';
import { allHeld } from './tickets';

const THEMES = new Set(['none', 'halloween', 'christmas', 'winter']);
const MESSAGE_MAX = 200;
/** A UTC time with milliseconds and "Z", as the console sends it. */
const UTC_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const DAY = 86_400_000;

/** Tells every app to read its status again. */
function statusChanged() {
  for (const m of db.members) pushFrame(m.id, { type: 'status' });
}

/**
 * The UTC date, such as 2026-01-01, in the same form as the first ten characters of purchased_at.
 */
const dayText = (t: number) => new Date(t).toISOString().slice(0, 10);

export function adminRoutes(r: Router) {
  r.get('/admin/stats', (req) => {
    adminOf(req);
    // Refunded tickets are dropped once here, which keeps them out of the gross, the count and the
    // daily figures alike.
    const tickets = allHeld().filter((t) => !t.refunded);
    const now = Date.now();
    // The oldest day comes first: i = 0 is six days ago and i = 6 is today. A day without sales
    // still gets its entry, with 0 for both figures.
    const last7 = Array.from({ length: 7 }, (_, i) => {
      const day = dayText(now - (6 - i) * DAY);
      const sold = tickets.filter((t) => t.purchased_at.slice(0, 10) === day);
      return { day, kurus: sold.reduce((sum, t) => sum + t.price_kurus, 0), tickets: sold.length };
    });
    return ok({
      stats: {
        gross_kurus: tickets.reduce((sum, t) => sum + t.price_kurus, 0),
        users: db.members.length,
        tickets_sold: tickets.length,
        events_upcoming: allEvents().filter((e) => Date.parse(e.starts_at) > now).length,
        pending_applications: pendingApplications(),
        last7,
      },
    });
  });

  r.get('/admin/maintenance', (req) => {
    adminOf(req);
    return ok({ maintenance: db.status.maintenance });
  });

  r.put('/admin/maintenance', (req) => {
    adminOf(req);
    const { on, message, until } = record(req.body);
    if (typeof on !== 'boolean' || typeof message !== 'string' || message.length > MESSAGE_MAX)
      fail(400, 'VALIDATION_ERROR');
    // The field must be present: null is accepted as no end time, but leaving it out is refused.
    if (until !== null && !(typeof until === 'string' && UTC_MS.test(until)))
      fail(400, 'VALIDATION_ERROR');
    db.status.maintenance = {
      on: on as boolean,
      message: message as string,
      until: until as string | null,
    };
    statusChanged();
    return ok({ maintenance: db.status.maintenance });
  });

  r.get('/admin/theme', (req) => {
    adminOf(req);
    return ok({ theme: db.status.theme });
  });

  r.put('/admin/theme', (req) => {
    adminOf(req);
    const { id, weather } = record(req.body);
    if (typeof id !== 'string' || !THEMES.has(id) || typeof weather !== 'boolean')
      fail(400, 'VALIDATION_ERROR');
    // Both fields are replaced together, so a request cannot change the weather flag without
    // naming a theme.
    db.status.theme = { id: id as (typeof db.status)['theme']['id'], weather: weather as boolean };
    statusChanged();
    return ok({ theme: db.status.theme });
  });
}
