/** @jest-environment node */
import { allEvents, updateEvent } from '../eventStore';
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { db, reset } from '../state';
import { eventPageRoutes } from './eventPage';
import { addHeld, allHeld, showAttendance } from './tickets';

/**
 * The routes go on a router of this file's own, so a request here can reach only the event page.
 */
const r = new Router();
eventPageRoutes(r);

const get = (id: string, who?: string): Promise<{ status: number; body: any }> =>
  callRoute(r, 'GET', `/events/${id}`, who);

/**
 * The `!` only quiets the type checker: a title that no event has gives undefined, and the test
 * then fails where it reads `.id`.
 */
const named = (title: string) => allEvents().find((e) => e.title === title)!;

// The tests below change shared state (an event's status, the held tickets), so each one starts
// from a reset.
beforeEach(reset);

it('tells the venue owner they organise the event, and nobody else', async () => {
  const caz = named('Caz Gecesi: Moda Trio');
  expect((await get(caz.id, 'selin')).body.is_organizer).toBe(true);
  expect((await get(caz.id, 'deniz')).body.is_organizer).toBe(false);
  expect((await get(caz.id)).body.is_organizer).toBe(false);
});

it('lets only the admin and the store reviewer buy the demo event', async () => {
  const demo = named('Örnek Etkinlik: Pellix Tanıtım');
  expect((await get(demo.id, 'ipek')).body.demo_purchasable).toBe(true);
  expect((await get(demo.id, 'inceleme')).body.demo_purchasable).toBe(true);
  expect((await get(demo.id, 'deniz')).body.demo_purchasable).toBe(false);
  // The admin is refused here because the event is not a demo; the buyer counts only once
  // `is_demo` is true.
  expect((await get(named('Caz Gecesi: Moda Trio').id, 'ipek')).body.demo_purchasable).toBe(false);
});

it('hides events not on sale from members but not from their organiser', async () => {
  const caz = named('Caz Gecesi: Moda Trio');
  updateEvent(caz.id, (e) => (e.status = 'draft'));
  // The error is the same as for the unknown id below, so the answer does not give away that a
  // draft exists.
  expect(await get(caz.id, 'deniz')).toEqual({ status: 404, body: { error: 'EVENT_NOT_FOUND' } });
  expect((await get(caz.id, 'selin')).status).toBe(200);
  expect((await get('20000000-0000-4000-8000-999999999999', 'deniz')).body).toEqual({
    error: 'EVENT_NOT_FOUND',
  });
});

it('counts every ticket but lists only those who let themselves be shown, once each', async () => {
  const caz = named('Caz Gecesi: Moda Trio');
  const before = (await get(caz.id, 'deniz')).body;
  expect(before.attendees).toEqual([]);
  // The first ticket held for the event serves as a pattern; `holder` copies it and changes the
  // id, the owner and the showing.
  const [bought] = allHeld().filter((t) => t.event.id === caz.id);
  const holder = (username: string, n: number) =>
    addHeld({
      ...bought,
      id: `t-${username}-${n}`,
      owner_id: db.members.find((m) => m.username === username)!.id,
      show_attendance: true,
      gift_code: null,
    });
  holder('deniz', 1);
  holder('deniz', 2);
  holder('burak', 1);
  // The ticket was added with showing on, so this checks that switching it off later takes burak
  // from the list but not from the count.
  showAttendance(caz.id, db.members.find((m) => m.username === 'burak')!.id, false);
  const after = (await get(caz.id, 'deniz')).body;
  // Three tickets from two members: the count rises by 3, while deniz's two make one row.
  expect(after.attendee_count).toBe(before.attendee_count + 3);
  expect(after.attendees).toEqual([
    { username: 'deniz', display_name: 'Deniz Aydın', avatar_url: null },
  ]);
  // A reset must drop the added tickets too, which brings the count back to where it began.
  reset();
  expect((await get(caz.id, 'deniz')).body.attendee_count).toBe(before.attendee_count);
});
