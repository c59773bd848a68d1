/*
 * Keeps support threads in memory and serves the routes that list, open, answer and close them,
 * along with a keyword-matched help chat. A thread is created with its opening message by the post
 * route, the assistant handoff or the seeding, and later messages are appended to it. Requests
 * that name a thread pass through one lookup that checks sign-in and read access together. Staff
 * rights are worked out per request from the admin flag and the venue header, so the same member
 * can see different threads from one request to the next.
 */
import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { db, onReset } from '../state';
import { pushFrame } from './live';

// Support threads between members (or a venue's team line) and the operator's
// staff, and the help assistant's canned answers.

const SUBJECT_MIN = 3;
const SUBJECT_MAX = 80;
const MESSAGE_MAX = 2000;
const HANDOFF_MAX = 280;
const TOPICS = new Set(['bug', 'idea', 'question', 'other']);

/**
 * The staff flag is stored when the line is written, so an old line keeps its marking whatever
 * rights its writer has later.
 */
type Line = { id: string; by: string; staff: boolean; body: string; created_at: string };
type Support = {
  id: string;
  kind: 'feedback' | 'team';
  topic: string;
  subject: string;
  status: 'open' | 'closed';
  author: string;
  business_id: string | null;
  lines: Line[];
};

const threads = new Map<string, Support>();
let next = 1;
let nextLine = 1;

const member = (id: string) => db.members.find((m) => m.id === id);

/**
 * Stores the opening message together with the thread, so a thread has at least one line from the
 * start; summary relies on that when it reads the last one. The optional date lets the seed place
 * a thread in the past.
 */
function start(
  author: string,
  fields: Pick<Support, 'kind' | 'topic' | 'subject'> & { business_id?: string | null },
  body: string,
  at = new Date(),
): Support {
  const t: Support = {
    id: `st-${next++}`,
    status: 'open',
    author,
    business_id: fields.business_id ?? null,
    lines: [],
    kind: fields.kind,
    topic: fields.topic,
    subject: fields.subject,
  };
  t.lines.push({
    id: `sl-${nextLine++}`,
    by: author,
    staff: false,
    body,
    created_at: at.toISOString(),
  });
  threads.set(t.id, t);
  return t;
}

function seedThreads(): void {
  const deniz = db.members.find((m) => m.username === 'deniz');
  const admin = db.members.find((m) => m.username === 'ipek');
  // Without both members there is nobody to write the two lines, so nothing is seeded.
  if (!deniz || !admin) return;
  const t = start(
    deniz.id,
    { kind: 'feedback', topic: 'question', subject: 'Bilet iadesi' },
    'Etkinlik iptal olursa biletimin parası nereye döner?',
    new Date(Date.now() - 2 * 86_400_000),
  );
  t.lines.push({
    id: `sl-${nextLine++}`,
    by: admin.id,
    staff: true,
    body: 'Merhaba! İptal edilen etkinliklerin bilet bedeli bakiyene iade edilir.',
    created_at: new Date(Date.now() - 86_400_000).toISOString(),
  });
}

// The counters restart before seeding, so after a reset the seeded thread is st-1 with lines sl-1
// and sl-2.
onReset(() => {
  threads.clear();
  next = 1;
  nextLine = 1;
  seedThreads();
});
// Seeds once at load too, so the example thread exists before any reset.
seedThreads();

const signedIn = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

/**
 * Counts venues the member belongs to as well as those they own; a team thread can be opened only
 * for one of these.
 */
function venuesOf(m: SeedMember) {
  return db.venues
    .filter((v) => m.venues.includes(v.id) || v.owner_id === m.id)
    .map((v) => ({ id: v.id, display_name: v.display_name }));
}

/**
 * The operator's staff read every thread, but not while acting as a venue: the
 * venue's team must not see what members wrote to the operator, just as the
 * console refuses a request that names a venue.
 */
const staffOf = (req: Req, m: SeedMember) => m.is_admin && !req.headers['x-venue'];

/**
 * Three ways in: staff rights, having written the thread, or belonging to the venue it was opened
 * for. Feedback threads have no venue, so the last way never applies to them.
 */
const mayRead = (req: Req, t: Support, m: SeedMember) =>
  staffOf(req, m) || t.author === m.id || (!!t.business_id && m.venues.includes(t.business_id));

/**
 * The list and the single view share this shape. The author or venue becomes null when its record
 * is no longer found, so a thread outlives both.
 */
function summary(t: Support) {
  const author = member(t.author);
  const venue = t.business_id ? db.venues.find((v) => v.id === t.business_id) : undefined;
  return {
    id: t.id,
    kind: t.kind,
    topic: t.topic,
    subject: t.subject,
    status: t.status,
    last_at: t.lines[t.lines.length - 1].created_at,
    business: venue ? { id: venue.id, display_name: venue.display_name } : null,
    author: author
      ? { username: author.username, display_name: author.display_name, avatar_url: null }
      : null,
  };
}

/**
 * An unknown id and a thread the caller may not read give the same 404, which keeps a guessed id
 * from revealing that a thread exists.
 */
function mine(req: Req, id: string): { t: Support; me: SeedMember } {
  const me = signedIn(req);
  const t = threads.get(id);
  if (!t || !mayRead(req, t, me)) fail(404, 'NOT_FOUND');
  return { t: t!, me };
}

/**
 * Turns anything that is not a string into an empty one, so the length checks refuse missing and
 * wrongly typed fields alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

function addLine(t: Support, me: SeedMember, body: string, asStaff: boolean): void {
  // Staff writing in a thread they opened themselves count as its author: the line is not marked
  // as staff and no notification is sent.
  const staff = asStaff && t.author !== me.id;
  t.lines.push({
    id: `sl-${nextLine++}`,
    by: me.id,
    staff,
    body,
    created_at: new Date().toISOString(),
  });
  // Writing reopens a closed thread.
  t.status = 'open';
  if (staff)
    pushFrame(t.author, {
      type: 'notification',
      title: 'Pellix ekibi',
      body: body.slice(0, 120),
      url: `/threads/${t.id}`,
    });
}

/**
 * The first matching entry wins, so order matters: a message with both "iade" and "bakiye" gets
 * the refund answer.
 */
const CANNED: [RegExp, string][] = [
  [/iade|iptal/i, 'İptal edilen etkinliklerin bilet bedeli bakiyene iade edilir.'],
  [/bakiye|yükle|yukle/i, 'Bakiyeni Cüzdan ekranından kartla yükleyebilirsin.'],
  [
    /giriş|giris|şifre|sifre/i,
    'Girişte e-posta adresine gelen tek kullanımlık kodu yazman yeterli.',
  ],
  [
    /hediye|arkadaş|arkadas/i,
    'Biletini bilet detayından kullanıcı adıyla ya da bağlantıyla hediye edebilirsin.',
  ],
];

export function threadRoutes(r: Router) {
  r.get('/threads', (req) => {
    const me = signedIn(req);
    const all = req.query.get('all') === '1';
    if (all && !staffOf(req, me)) fail(403, 'FORBIDDEN');
    // Staff also get just their own and their venues' threads unless they ask for all. The newest
    // last message comes first, so a reply moves its thread to the top.
    const list = [...threads.values()]
      .filter((t) =>
        all ? true : t.author === me.id || (!!t.business_id && me.venues.includes(t.business_id)),
      )
      .map(summary)
      .sort((a, b) => Date.parse(b.last_at) - Date.parse(a.last_at));
    return ok({ threads: list, venues: venuesOf(me) });
  });

  r.post('/threads', (req) => {
    const me = signedIn(req);
    const body = record(req.body);
    const kind = body.kind === 'team' ? 'team' : body.kind === 'feedback' ? 'feedback' : null;
    if (!kind) fail(400, 'INVALID_INPUT');
    // An unknown topic is filed under "other", while an unknown kind is refused.
    const topic = TOPICS.has(text(body.topic)) ? text(body.topic) : 'other';
    const subject = text(body.subject);
    const message = text(body.message);
    // The minimum counts trimmed text but the maximum counts the raw text: "  ab" has four
    // characters, yet trims to two and is refused.
    if (subject.trim().length < SUBJECT_MIN || subject.length > SUBJECT_MAX)
      fail(400, 'INVALID_INPUT');
    if (!message.trim() || message.length > MESSAGE_MAX) fail(400, 'INVALID_INPUT');
    let business: string | null = null;
    if (kind === 'team') {
      business = text(body.business_id);
      if (!venuesOf(me).some((v) => v.id === business)) fail(403, 'FORBIDDEN');
    }
    const t = start(me.id, { kind: kind!, topic, subject, business_id: business }, message);
    return ok({ id: t.id });
  });

  r.get('/threads/:id', (req) => {
    const { t, me } = mine(req, req.params.id);
    return ok({
      thread: summary(t),
      admin: staffOf(req, me),
      messages: t.lines.map((l) => {
        const by = member(l.by);
        return {
          id: l.id,
          body: l.body,
          created_at: l.created_at,
          mine: l.by === me.id,
          staff: l.staff,
          author: by ? { username: by.username, display_name: by.display_name } : null,
        };
      }),
    });
  });

  r.post('/threads/:id/messages', (req) => {
    const { t, me } = mine(req, req.params.id);
    const message = text(record(req.body).message);
    if (!message.trim() || message.length > MESSAGE_MAX) fail(400, 'INVALID_INPUT');
    addLine(t, me, message, staffOf(req, me));
    return ok({});
  });

  r.post('/threads/:id/status', (req) => {
    const { t } = mine(req, req.params.id);
    const status = record(req.body).status;
    if (status !== 'open' && status !== 'closed') fail(400, 'INVALID_INPUT');
    // Whoever may read the thread may close or reopen it, the author included.
    t.status = status as Support['status'];
    return ok({ status: t.status });
  });

  r.post('/support/chat', (req) => {
    signedIn(req);
    const message = text(record(req.body).message).trim();
    if (!message || message.length > 500) fail(400, 'INVALID_INPUT');
    const hit = CANNED.find(([re]) => re.test(message));
    return ok({
      reply: hit
        ? hit[1]
        : 'Bunu tam anlayamadım. "Ekibe ilet" ile sorunu Pellix ekibine gönderebilirsin.',
    });
  });

  r.post('/support/handoff', (req) => {
    const me = signedIn(req);
    // A long handoff is cut to 280 characters instead of being refused, unlike a message posted to
    // a thread.
    const message = text(record(req.body).message).slice(0, HANDOFF_MAX);
    if (!message.trim()) fail(400, 'INVALID_INPUT');
    const t = start(me.id, { kind: 'feedback', topic: 'question', subject: 'Asistandan' }, message);
    return ok({ id: t.id });
  });
}
