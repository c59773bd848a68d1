import { bearer } from '../auth';
import { findEvent, isOrganizer } from '../eventStore';
import { fail, ok } from '../http';
import type { Router } from '../router';
import { attendanceOf } from './tickets';

// The store-review account may buy demo events, so that a reviewer can try a purchase.
const DEMO_BUYERS = new Set(['inceleme']);
const ATTENDEES_SHOWN = 30;

export function eventPageRoutes(r: Router) {
  r.get('/events/:id', (req) => {
    const member = bearer(req);
    const event = findEvent(req.params.id) ?? fail(404, 'EVENT_NOT_FOUND');
    const organizer = isOrganizer(event, member);
    // Events not on sale (drafts, under review) are seen only by their organiser and the staff.
    const staff = !!member && (member.is_admin || member.staff_role === 'manager');
    if (
      (event.status === 'draft' || event.status === 'pending' || event.status === 'rejected') &&
      !organizer &&
      !staff
    )
      fail(404, 'EVENT_NOT_FOUND');
    const { count, people } = attendanceOf(event.id);
    return ok({
      event,
      is_organizer: organizer,
      demo_purchasable:
        event.is_demo && !!member && (member.is_admin || DEMO_BUYERS.has(member.username)),
      attendee_count: count,
      attendees: people.slice(0, ATTENDEES_SHOWN),
    });
  });
}
