/*
 * Keeps each member's inbox in memory and answers the routes that list, read and delete its rows,
 * along with those by which admins publish news. The rows live in `inboxes` by member id, while
 * the badge count lives on the member in `db`, so whatever changes an inbox must call `recount`
 * afterwards. Other code adds rows through `notify`, which also pushes a frame to the member.
 * Published news goes into the shared NEWS array, and a reset brings both the inboxes and the news
 * back to their seed.
 */
import { bearer } from '../auth';
import { NEWS } from '../eventSeed';
import { istanbulAt, istanbulMidnight } from '../istanbul';
import { randomUUID } from 'node:crypto';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { db, onReset } from '../state';
import { pushFrame } from './live';
import { followersOf } from './people';
import { allHeld } from './tickets';

type Row = {
  id: string;
  kind: string;
  title: string;
  body: string;
  url?: string;
  image_url?: string;
  created_at: string;
  /**
   * Null while unread; `recount` counts the rows by this field.
   */
  read_at: string | null;
};

const PAGE = 30;
const HOUR = 3_600_000;

// Each member's inbox, newest first; made from the clock at start and on reset.
const inboxes = new Map<string, Row[]>();

/**
 * Clears every inbox and fills only that of deniz; the others start empty, made by `inboxOf` when
 * first asked for.
 */
function seedInboxes() {
  inboxes.clear();
  const deniz = db.members.find((m) => m.email === 'deniz@pellix.local');
  if (!deniz) return;
  const now = Date.now();
  const ago = (hours: number) => new Date(now - hours * HOUR).toISOString();
  // The floor for `today`: at 00:20, three hours ago would be 21:20 yesterday, so the row is dated
  // 00:00 instead.
  const midnight = istanbulMidnight(now);
  // Both are from today whatever the hour: just after midnight, not hours back.
  const today = (hours: number) => new Date(Math.max(now - hours * HOUR, midnight)).toISOString();
  // The newest follower, as the follow graph has it.
  const follower = followersOf(deniz.username).at(-1);
  // The ticket deniz holds for an event that starts tomorrow in Istanbul.
  const tomorrow = [istanbulAt(now, 1, 0), istanbulAt(now, 2, 0)];
  // The window takes in its start but not its end, so an event at the very start of the day after
  // tomorrow does not count.
  const soon = allHeld().find((t) => {
    const at = Date.parse(t.event.starts_at);
    return t.owner_id === deniz.id && at >= tomorrow[0] && at < tomorrow[1];
  });
  // The order written here is the order shown, as nothing sorts the rows later. Without a follower
  // or a ticket for tomorrow, that row is left out.
  inboxes.set(deniz.id, [
    ...(follower
      ? [
          {
            id: 'n-3',
            kind: 'follow',
            title: 'Yeni takipçi',
            body: `${follower.username} seni takip etmeye başladı.`,
            url: `/u/${follower.username}`,
            created_at: today(0.5),
            read_at: null,
          },
        ]
      : []),
    ...(soon
      ? [
          {
            id: 'n-2',
            kind: 'reminder_24h',
            title: 'Yarın akşam',
            body: 'Etkinliğin yarın başlıyor, biletin cüzdanında.',
            url: `/e/${soon.event.id}`,
            created_at: today(3),
            read_at: null,
          },
        ]
      : []),
    {
      id: 'n-1',
      kind: 'marketing',
      title: 'Hafta sonu indirimi',
      body: 'Seçili etkinliklerde bilet fiyatları düştü.',
      url: 'https://example.com/kampanya',
      created_at: ago(24 * 8),
      read_at: ago(24 * 7),
    },
  ]);
  // Must follow the `set` above, since it counts the rows that are stored.
  recount(deniz.id);
}

seedInboxes();
onReset(seedInboxes);

// GET /news reads NEWS itself; published items go to its front, and a reset puts the seed back.
type NewsRow = (typeof NEWS)[number];
/**
 * Copied as the module loads, before any route can publish or stamp an item.
 */
const SEED_NEWS: NewsRow[] = structuredClone(NEWS);
// `splice` refills the same array, because the GET route in events.ts holds a reference to it.
// Each reset clones the seed again, so that a later `notified_at` stamp does not land on the saved
// copy.
onReset(() => NEWS.splice(0, NEWS.length, ...structuredClone(SEED_NEWS)));

const NEWS_KINDS = ['release', 'news', 'info'];

const signedIn = (req: Parameters<typeof bearer>[0]) => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/**
 * Returns the stored array itself, not a copy, so callers can change the inbox in place. A member
 * without one gets an empty array, which is stored first so that rows added to it are kept.
 */
function inboxOf(memberId: string): Row[] {
  const rows = inboxes.get(memberId) ?? [];
  inboxes.set(memberId, rows);
  return rows;
}

/** Keeps the member's badge count equal to the unread rows held. */
function recount(memberId: string) {
  // Counts afresh instead of adding or subtracting, so the number cannot drift. An id that no
  // member has is passed over.
  const member = db.members.find((m) => m.id === memberId);
  if (member) member.unread_notifications = inboxOf(memberId).filter((n) => !n.read_at).length;
}

/** Puts a fresh unread row at the top of a member's inbox and tells the member's sockets. */
export function notify(
  memberId: string,
  note: { kind: string; title: string; body: string; url?: string; image_url?: string },
): Row {
  const row: Row = {
    id: `n-${randomUUID()}`,
    ...note,
    created_at: new Date().toISOString(),
    read_at: null,
  };
  inboxOf(memberId).unshift(row);
  // The row and the count are both in place before the frame goes out, so a client that reloads on
  // it finds them.
  recount(memberId);
  pushFrame(memberId, { type: 'notification', title: row.title, body: row.body, url: row.url });
  return row;
}

export function inboxRoutes(r: Router) {
  r.get('/notifications', (req) => {
    const member = signedIn(req);
    // A missing, negative or non-numeric offset becomes 0.
    const offset = Math.max(0, Number(req.query.get('offset')) || 0);
    return ok({ notifications: inboxOf(member.id).slice(offset, offset + PAGE) });
  });

  r.get('/notifications/:id', (req) => {
    const member = signedIn(req);
    const row = inboxOf(member.id).find((n) => n.id === req.params.id);
    return ok({ notification: row ?? fail(404, 'NOT_FOUND') });
  });

  r.post('/notifications/read', (req) => {
    const member = signedIn(req);
    const ids = record(req.body).ids;
    // Absent `ids` means all rows, so any other value that is not a list, null included, is
    // refused rather than taken for all. An empty list marks nothing.
    if (ids !== undefined && !Array.isArray(ids)) fail(400, 'VALIDATION_ERROR');
    const now = new Date().toISOString();
    for (const n of inboxOf(member.id)) {
      // Rows already read keep the time they were first read.
      if (!n.read_at && (!Array.isArray(ids) || ids.includes(n.id))) n.read_at = now;
    }
    recount(member.id);
    return ok({ ok: true });
  });

  r.delete('/notifications/:id', (req) => {
    const member = signedIn(req);
    const rows = inboxOf(member.id);
    const at = rows.findIndex((n) => n.id === req.params.id);
    // This has to stop a missing row: `splice(-1, 1)` would delete the last one.
    if (at < 0) fail(404, 'NOT_FOUND');
    rows.splice(at, 1);
    recount(member.id);
    return ok({ ok: true });
  });

  r.delete('/notifications', (req) => {
    const member = signedIn(req);
    // Puts a new array in place of the old one, so an array taken from `inboxOf` earlier is no
    // longer the inbox.
    inboxes.set(member.id, []);
    recount(member.id);
    return ok({ ok: true });
  });

  r.post('/news', (req) => {
    const member = signedIn(req);
    if (!member.is_admin) fail(403, 'FORBIDDEN');
    const body = record(req.body);
    const { kind, title, version } = body;
    const text = body.body;
    if (typeof kind !== 'string' || !NEWS_KINDS.includes(kind)) fail(400, 'VALIDATION_ERROR');
    // The least length is measured without outer spaces, the greatest with them: " ab " is refused
    // for its two letters. The title is stored as sent.
    if (typeof title !== 'string' || title.trim().length < 3 || title.length > 80) {
      fail(400, 'VALIDATION_ERROR');
    }
    if (typeof text !== 'string' || text.trim() === '' || text.length > 4000) {
      fail(400, 'VALIDATION_ERROR');
    }
    // `version` is kept only for a release; the other kinds get an empty one, even if the body
    // names a version.
    const item = {
      id: randomUUID(),
      kind: kind as string,
      published_at: new Date().toISOString(),
      version: kind === 'release' && typeof version === 'string' ? version : '',
      title: title as string,
      body: text as string,
      notified_at: null as string | null,
    };
    // Goes to the front because GET /news answers in array order without sorting.
    NEWS.unshift(item as NewsRow);
    return ok({ item });
  });

  r.post('/news/:id/notify', (req) => {
    const member = signedIn(req);
    if (!member.is_admin) fail(403, 'FORBIDDEN');
    const item = NEWS.find((n) => n.id === req.params.id) ?? fail(404, 'NOT_FOUND');
    if (item.notified_at) fail(409, 'ALREADY_SENT');
    // The stamp on the shared item makes a second call answer 409, until a reset puts the seed
    // back.
    (item as { notified_at: string | null }).notified_at = new Date().toISOString();
    return ok({ sent: db.members.length });
  });

  // Test switch: { email, title } puts a fresh unread row at the top of that member's inbox.
  r.post('/__inbox', (req) => {
    const body = record(req.body);
    const member = db.members.find((m) => m.email === body.email) ?? fail(404, 'USER_NOT_FOUND');
    const row: Row = {
      id: `n-${Date.now()}`,
      kind: typeof body.kind === 'string' ? body.kind : 'announcement',
      title: typeof body.title === 'string' ? body.title : 'Duyuru',
      body: typeof body.body === 'string' ? body.body : '',
      created_at: new Date().toISOString(),
      read_at: null,
    };
    // Stored and counted as in `notify`, but no frame is pushed: the row shows once the inbox is
    // next fetched.
    inboxOf(member.id).unshift(row);
    recount(member.id);
    return ok({ notification: row });
  });
}
