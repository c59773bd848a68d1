/** @jest-environment node */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { db, reset } from '../state';
import { inboxRoutes } from './inbox';

const r = new Router();
inboxRoutes(r);

const call = (method: string, url: string, who?: string, body?: unknown) =>
  callRoute(r, method, url, who, body);
/**
 * Reads the count stored on the member rather than a response, since that is what the inbox routes
 * must keep in step.
 */
const unread = () => db.members.find((m) => m.username === 'deniz')!.unread_notifications;

beforeEach(() => reset());

it('marks one, then all, read and keeps the badge count with it', async () => {
  const list = await call('GET', '/notifications?offset=0', 'deniz');
  // Needs all three seeded rows: the first two exist only while deniz has a follower and a ticket
  // for tomorrow.
  expect(list.body.notifications).toHaveLength(3);
  // n-3 and n-2 are unread; n-1 is seeded as already read.
  expect(unread()).toBe(2);
  await call('POST', '/notifications/read', 'deniz', { ids: ['n-2'] });
  expect(unread()).toBe(1);
  // A body without `ids` means the whole inbox.
  await call('POST', '/notifications/read', 'deniz', {});
  expect(unread()).toBe(0);
  const shown = (await call('GET', '/notifications/n-3', 'deniz')).body;
  expect(shown).toMatchObject({ notification: { read_at: expect.any(String) } });
});

it('deletes one or all, and answers NOT_FOUND for a missing row', async () => {
  await call('DELETE', '/notifications/n-3', 'deniz');
  // The deleted row was unread, so the count falls from 2 to 1 with n-2 left.
  expect(unread()).toBe(1);
  expect((await call('DELETE', '/notifications/n-3', 'deniz')).body.error).toBe('NOT_FOUND');
  await call('DELETE', '/notifications', 'deniz');
  expect((await call('GET', '/notifications?offset=0', 'deniz')).body.notifications).toEqual([]);
  expect(unread()).toBe(0);
});

it('lets only admins publish and notify, once per item', async () => {
  const body = { kind: 'news', title: 'Duyuru', body: 'metin' };
  expect((await call('POST', '/news', 'deniz', body)).body.error).toBe('FORBIDDEN');
  const admin = db.members.find((m) => m.is_admin)!.username;
  const made = await call('POST', '/news', admin, body);
  const id = (made.body.item as { id: string }).id;
  expect((await call('POST', `/news/${id}/notify`, admin, {})).body.sent).toBeGreaterThan(0);
  // The first call stamped `notified_at` on the item, and that stamp is what refuses the second.
  expect((await call('POST', `/news/${id}/notify`, admin, {})).body.error).toBe('ALREADY_SENT');
});
