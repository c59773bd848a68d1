/*
 * Keeps two-person conversations in module-level maps and serves them through REST routes, a room
 * socket and pushed frames. A send from either entry ends in one shared step that checks the
 * input, stores the message and tells the partner, and the stored row is then reshaped for whoever
 * reads it. What differs between the two members, such as read marks, mute and hiding, sits in a
 * per-member record inside the conversation, so a change by one leaves the other's view alone. The
 * maps and id counters are refilled with the same seeded threads at load and on reset, so code
 * holding an older conversation id must look it up again.
 */
import { isEffect, isReaction, isSticker, isTheme } from '../../../src/messages/catalogue';
import { bearer } from '../auth';
import { fail, ok, record, type Req } from '../http';
import { rateLimit } from '../rateLimit';
import type { Router, SocketRoute } from '../router';
import type { SeedMember } from '../seed';
import { socketRoom, type RoomConn } from '../socketRoom';
import { db, onReset } from '../state';
import { gotHooks, isLive, presenceHooks, pushFrame } from './live';
import { blockedBetween, followedBy } from './people';

// Direct conversations in memory. Every answer is built for its viewer: `mine`,
// `cid` (own rows only), the partner and the viewer's own preferences.

const BODY_MAX = 1000;
const CID_MAX = 24;
/** Unanswered messages a requester may send before the other side accepts. */
const REQUEST_LIMIT = 3;
/**
 * A larger `limit` is lowered to this, not refused.
 */
const PAGE_MAX = 100;

/**
 * An unsent message keeps its place and its stored text; only the views blank it. Paging, quotes
 * and the request limit therefore still see the row.
 */
type Msg = {
  id: number;
  from: string;
  cid: string | null;
  body: string | null;
  kind: 'text' | 'sticker';
  sticker: string | null;
  effect: string | null;
  reply_to: number | null;
  created_at: string;
  /**
   * Member id to emoji, so a member has at most one reaction per message.
   */
  reactions: Map<string, string>;
  unsent: boolean;
};

/**
 * One member's private view of a conversation. Both members have one from the moment the
 * conversation is opened.
 */
type Side = {
  muted: boolean;
  pinned_at: string | null;
  /** Marked unread by hand. */
  unread: boolean;
  /** Hidden from this member's inbox until the next message. */
  deleted: boolean;
  /**
   * Partner messages created after this moment count as unread; null means that none have been
   * read.
   */
  read_at: string | null;
  got_at: string | null;
};

/**
 * `members` holds the opener first, and `sides` is keyed by the same two ids. `theme` is shared by
 * both members, with null standing for the default 'gece'.
 */
type Conversation = {
  id: string;
  members: [string, string];
  status: 'request' | 'accepted';
  requester: string;
  theme: string | null;
  sides: Map<string, Side>;
  msgs: Msg[];
  reports: { by: string; message_id: number | null; reason: string | null }[];
};

const conversations = new Map<string, Conversation>();
/**
 * Message ids run across all conversations, so within one thread they rise but may have gaps. They
 * start at 1, which lets `reply_to` be tested by truthiness.
 */
let nextMsg = 1;
let nextThread = 1;
/**
 * While a member has an entry here, it replaces their computed counts entirely.
 */
const unreadOverride = new Map<string, { unread: number; requests: number }>();
/** Members whose room acks are kept back (a lost acknowledgement). */
const held = new Set<string>();
/**
 * Written when a member goes offline, so a member who has not done so since the last reset has no
 * entry.
 */
const lastSeen = new Map<string, string>();

const byName = (name: string) => db.members.find((m) => m.username === name);
const byId = (id: string) => db.members.find((m) => m.id === id);

/**
 * An id without a member gets a placeholder name instead of an error, so a thread can still be
 * shown when its partner is gone.
 */
function person(id: string) {
  const m = byId(id);
  return {
    username: m?.username ?? 'silinmis',
    display_name: m?.display_name ?? 'Silinmiş hesap',
    avatar_url: null,
    verified: !!m && m.kind !== 'user',
  };
}

/**
 * A function rather than a shared constant, because the sides are changed in place and must not be
 * the same object.
 */
const newSide = (): Side => ({
  muted: false,
  pinned_at: null,
  unread: false,
  deleted: false,
  read_at: null,
  got_at: null,
});

/**
 * Does not look for an existing thread between the two; a caller that wants one thread per pair
 * has to search first.
 */
function open(a: string, b: string, status: Conversation['status'], requester: string) {
  const c: Conversation = {
    id: `dm-${nextThread++}`,
    members: [a, b],
    status,
    requester,
    theme: null,
    sides: new Map([
      [a, newSide()],
      [b, newSide()],
    ]),
    msgs: [],
    reports: [],
  };
  conversations.set(c.id, c);
  return c;
}

/**
 * Expects `me` to be a member: for a stranger's id it would return the first member.
 */
const other = (c: Conversation, me: string) => (c.members[0] === me ? c.members[1] : c.members[0]);
/**
 * The assertion holds only for the two members, so membership has to be checked before this is
 * called.
 */
const side = (c: Conversation, me: string) => c.sides.get(me)!;

/**
 * Given fields override the defaults because they are spread last. Appending keeps `msgs` in id
 * order, which paging and the "last message" lookups rely on.
 */
function add(c: Conversation, from: string, fields: Partial<Msg>, at = new Date()): Msg {
  const msg: Msg = {
    id: nextMsg++,
    from,
    cid: null,
    body: null,
    kind: 'text',
    sticker: null,
    effect: null,
    reply_to: null,
    created_at: at.toISOString(),
    reactions: new Map(),
    unsent: false,
    ...fields,
  };
  c.msgs.push(msg);
  // A new message brings the thread back for both sides, including one who deleted it or declined
  // the request.
  for (const s of c.sides.values()) s.deleted = false;
  // Writing counts as having read everything up to one's own message.
  side(c, from).read_at = msg.created_at;
  return msg;
}

const SEED_LINES = [
  'Selam! Cuma Moda Sahnesi’ne geliyor musun?',
  'Selam Deniz, evet listedeyim 🙌',
  'Harika, kaçta oradasın?',
  'Kapılar 22:00’de açılıyor, ben 21:30 gibi.',
  'Tamam, girişte buluşalım mı?',
  'Olur, bar tarafında beklerim.',
];

function seedConversations(): void {
  const deniz = byName('deniz');
  const selin = byName('selin');
  const burak = byName('burak');
  if (!deniz || !selin || !burak) return;
  const c = open(deniz.id, selin.id, 'accepted', deniz.id);
  // Forty messages over the last three days, a few hours apart at night.
  const start = Date.now() - 3 * 86_400_000;
  // Fourteen messages go to a day, seven minutes apart. For i = 15 that is one day and 7 minutes
  // after the start; the last, i = 39, falls at two days and 77 minutes, still in the past. Six
  // lines and two alternating senders keep each line with the same speaker.
  for (let i = 0; i < 40; i++) {
    const from = i % 2 === 0 ? deniz.id : selin.id;
    const at = new Date(start + Math.floor(i / 14) * 86_400_000 + (i % 14) * 7 * 60_000);
    add(c, from, { body: `${SEED_LINES[i % SEED_LINES.length]} (${i + 1})` }, at);
  }
  const last = c.msgs[c.msgs.length - 1].created_at;
  // Both sides are read up to the last message, so this thread starts without unread messages.
  side(c, deniz.id).read_at = last;
  side(c, selin.id).read_at = last;
  // Gives deniz one waiting request from the start.
  const r = open(burak.id, deniz.id, 'request', burak.id);
  add(r, burak.id, {
    body: 'Selam, geçen haftaki etkinlikte tanışmıştık. Fotoğrafları atayım mı?',
  });
}

/**
 * The counters go back to 1 before seeding, so with the three seed members present the threads are
 * again dm-1 and dm-2, with messages 1 to 40 and 41.
 */
function resetAll(): void {
  conversations.clear();
  held.clear();
  unreadOverride.clear();
  lastSeen.clear();
  nextMsg = 1;
  nextThread = 1;
  seedConversations();
}

onReset(resetAll);
// Also runs once at load, so the seeded threads exist before the first request. Seeding quietly
// does nothing if its members are not there yet.
resetAll();

presenceHooks.add((userId, online) => {
  const at = new Date().toISOString();
  if (!online) lastSeen.set(userId, at);
  const me = byId(userId);
  if (!me) return;
  // Two threads with the same partner would otherwise send that partner the same presence frame
  // twice.
  const told = new Set<string>();
  for (const c of conversations.values()) {
    if (!c.members.includes(userId)) continue;
    const to = other(c, userId);
    if (told.has(to)) continue;
    told.add(to);
    pushFrame(to, { type: 'presence', username: me.username, online, at });
  }
});

// Stores when a member's device received something in the thread and tells the partner. Reports
// for an unknown thread, or from someone outside it, are ignored.
gotHooks.add((userId, thread) => {
  const c = conversations.get(thread);
  if (!c || !c.members.includes(userId)) return;
  const at = new Date().toISOString();
  side(c, userId).got_at = at;
  pushFrame(other(c, userId), { type: 'dm_got', thread_id: c.id, at });
});

/**
 * `fail` throws, so callers can use the returned member without a check.
 */
function signedIn(req: Req): SeedMember {
  return bearer(req) ?? fail(401, 'UNAUTHORIZED');
}

/** The viewer's conversation, or NOT_FOUND: nobody learns of others' conversations. */
function mineOr404(id: string, me: string): Conversation {
  const c = conversations.get(id);
  if (!c || !c.members.includes(me)) fail(404, 'NOT_FOUND');
  return c!;
}

/**
 * Builds one message as `me` sees it. The same row gives different `mine` flags to each member, so
 * a result made for one must not be sent to the other.
 */
function messageFor(c: Conversation, m: Msg, me: string) {
  // The quote is looked up at reading time, so unsending the quoted message also blanks its text
  // in later replies.
  const quoted = m.reply_to ? c.msgs.find((x) => x.id === m.reply_to) : undefined;
  const counts = new Map<string, { emoji: string; count: number; mine: boolean }>();
  // Groups reactions by emoji: two members with the same one give a single entry with count 2,
  // marked as mine for both. Entries follow the order in which the emojis first appear.
  for (const [who, emoji] of m.reactions) {
    const entry = counts.get(emoji) ?? { emoji, count: 0, mine: false };
    entry.count++;
    if (who === me) entry.mine = true;
    counts.set(emoji, entry);
  }
  return {
    id: m.id,
    ...(m.from === me && m.cid ? { cid: m.cid } : {}),
    mine: m.from === me,
    body: m.unsent ? null : m.body,
    created_at: m.created_at,
    kind: m.unsent ? 'text' : m.kind,
    sticker: m.unsent ? null : m.sticker,
    effect: m.unsent ? null : m.effect,
    reply: quoted
      ? {
          id: quoted.id,
          mine: quoted.from === me,
          body: quoted.unsent ? null : quoted.kind === 'sticker' ? '🐸 Çıkartma' : quoted.body,
        }
      : null,
    reactions: m.unsent ? [] : [...counts.values()],
    unsent: m.unsent,
  };
}

/**
 * While the member is online, `last_seen_at` may still hold the time of an earlier departure.
 */
function presenceOf(userId: string) {
  return { online: isLive(userId), last_seen_at: lastSeen.get(userId) ?? null };
}

/**
 * The thread's header for one viewer. Mute and pin come from the viewer's side, read and received
 * times from the partner's; those times are left out, not null, until they exist.
 */
function infoFor(c: Conversation, me: string) {
  const them = other(c, me);
  const mine = side(c, me);
  const theirs = side(c, them);
  return {
    id: c.id,
    other: person(them),
    status: c.status,
    mine_request: c.status === 'request' && c.requester === me,
    theme: c.theme,
    presence: presenceOf(them),
    muted: mine.muted,
    pinned: !!mine.pinned_at,
    ...(theirs.read_at ? { other_read_at: theirs.read_at } : {}),
    ...(theirs.got_at ? { other_got_at: theirs.got_at } : {}),
  };
}

/**
 * The comparison is strict, so a message stamped at the same millisecond as the read mark counts
 * as read.
 */
const later = (a: string | null, b: string) => !a || Date.parse(b) > Date.parse(a);

function unreadFor(c: Conversation, me: string): number {
  const read = side(c, me).read_at;
  return c.msgs.filter((m) => m.from !== me && later(read, m.created_at)).length;
}

/**
 * A row is unread either through the manual mark or through messages newer than the read mark;
 * clearing just one of them may leave it unread.
 */
function rowFor(c: Conversation, me: string) {
  const last = c.msgs[c.msgs.length - 1];
  const mine = side(c, me);
  return {
    id: c.id,
    other: person(other(c, me)),
    last_at: last?.created_at ?? null,
    last_body: !last
      ? null
      : last.unsent
        ? 'Mesaj geri alındı'
        : last.kind === 'sticker'
          ? '🐸 Çıkartma'
          : last.body,
    last_mine: last ? last.from === me : false,
    unread: mine.unread || unreadFor(c, me) > 0,
    pinned_at: mine.pinned_at,
    muted: mine.muted,
    mine_request: c.status === 'request' && c.requester === me,
  };
}

const incomingRequest = (c: Conversation, me: string) =>
  c.status === 'request' && c.requester !== me;

/**
 * The badge numbers: `unread` counts messages, `requests` counts threads. A muted thread adds no
 * messages, but an incoming request counts even when muted. A thread marked unread by hand adds
 * nothing here. The seeds give deniz 0 unread and 1 request.
 */
function counts(me: string) {
  const override = unreadOverride.get(me);
  if (override) return override;
  let unread = 0;
  let requests = 0;
  for (const c of conversations.values()) {
    if (!c.members.includes(me) || side(c, me).deleted || c.msgs.length === 0) continue;
    if (incomingRequest(c, me)) requests++;
    else if (!side(c, me).muted) unread += unreadFor(c, me);
  }
  return { unread, requests };
}

/** Either of two members (by id) has blocked the other; blocks live with the follows. */
function blocked(a: string, b: string): boolean {
  // The block check wants a member and a username, so both ids are resolved first. If either is
  // unknown, the pair counts as not blocked.
  const first = byId(a);
  const second = byId(b);
  return !!first && !!second && blockedBetween(first, second.username);
}

/**
 * Sends to each room socket whose member passes the test, so a partner with two devices gets the
 * frame on both.
 */
function toRoom(thread: string, frame: unknown, to: (userId: string) => boolean): void {
  for (const conn of dmRooms.members(thread)) if (to(conn.member.id)) conn.send(frame);
}

function roomHas(thread: string, userId: string): boolean {
  return dmRooms.members(thread).some((conn) => conn.member.id === userId);
}

// A member may send messages in short bursts, not floods; the app's own typing
// signal goes out at most every 2.5 s, well inside its rate.
const sendRate = rateLimit(10, 1);
/**
 * Shared by the REST route and the socket, so switching between them gives no extra allowance. The
 * same holds for `sendRate`, which is spent in `deliver`.
 */
const typingRate = rateLimit(3, 1);

// Only white space and zero-width characters: a message with nothing to read.
const BLANK = /^[\s\u200B\u200C\u200D\u2060\uFEFF]*$/;

/**
 * Unchecked input from a REST body or a socket frame; `deliver` tests each field's type before
 * use.
 */
type Outgoing = Record<string, unknown>;

/**
 * Stores one message; a second arrival of the same sender's cid (socket, then
 * REST) answers the stored row instead of storing it again.
 */
function deliver(c: Conversation, me: SeedMember, body: Outgoing): { msg: Msg; fresh: boolean } {
  const cid = typeof body.cid === 'string' ? body.cid : '';
  if (!cid || cid.length > CID_MAX) fail(400, 'INVALID_INPUT');
  // Stands before the rate, block and status checks, so a retry still gets its stored row if the
  // partner has blocked the sender meanwhile. The search covers this conversation alone: the same
  // cid in another thread is a new message.
  const again = c.msgs.find((m) => m.from === me.id && m.cid === cid);
  if (again) return { msg: again, fresh: false };
  // A second try of a stored message (socket, then REST) is no new message, and costs nothing.
  if (!sendRate.take(me.id)) fail(429, 'RATE_LIMITED');
  const them = other(c, me.id);
  if (blocked(me.id, them)) fail(409, 'DM_BLOCKED');
  const sticker = body.sticker;
  const effect = body.effect ?? null;
  if (sticker !== undefined && sticker !== null && !isSticker(sticker)) fail(400, 'INVALID_INPUT');
  if (effect !== null && !isEffect(effect)) fail(400, 'INVALID_INPUT');
  const text = typeof body.body === 'string' ? body.body.trim() : '';
  if (!sticker && (BLANK.test(text) || text.length > BODY_MAX)) fail(400, 'INVALID_INPUT');
  // Until acceptance the recipient cannot write, and the requester may send plain text only. With
  // three messages stored, the fourth is refused; unsent ones still count towards the three.
  if (c.status === 'request') {
    if (c.requester !== me.id) fail(409, 'DM_NOT_ACCEPTED');
    if (sticker || effect) fail(409, 'DM_NOT_ACCEPTED');
    if (c.msgs.filter((m) => m.from === me.id).length >= REQUEST_LIMIT)
      fail(409, 'DM_REQUEST_LIMIT');
  }
  // An id that is not in this conversation is dropped and the message goes out without a quote, so
  // a reply cannot expose text from another thread.
  const replyTo = typeof body.reply_to === 'number' ? body.reply_to : null;
  // With a sticker, any text sent along is replaced by the fixed label.
  const msg = add(c, me.id, {
    cid,
    body: sticker ? '🐸 Çıkartma' : text,
    kind: sticker ? 'sticker' : 'text',
    sticker: sticker ? String(sticker) : null,
    effect: effect as string | null,
    reply_to: replyTo && c.msgs.some((m) => m.id === replyTo) ? replyTo : null,
  });
  // The partner's room and live socket, and the sender's other devices.
  toRoom(c.id, { t: 'msg', message: messageFor(c, msg, them) }, (u) => u === them);
  pushFrame(them, {
    type: 'dm',
    thread_id: c.id,
    // What the partner's phone needs to decide on a toast: who wrote, and
    // whether the partner muted the thread or it is still a request.
    from: { name: me.display_name, muted: side(c, them).muted, request: c.status === 'request' },
    message: messageFor(c, msg, them),
  });
  return { msg, fresh: true };
}

export function dmRoutes(
  r: Router,
  sockets?: Map<string, SocketRoute>,
  allowedOrigin: (origin: string | undefined) => boolean = () => true,
) {
  r.get('/dm/unread', (req) => ok(counts(signedIn(req).id)));

  // Test switch: set a member's counts (they then stay as set until a reset).
  r.post('/__dm/unread', (req) => {
    const body = record(req.body);
    const member =
      db.members.find((m) => m.id === body.user_id || m.email === body.email) ??
      fail(404, 'USER_NOT_FOUND');
    // Anything but a whole number from 0 up becomes 0: -1, 2.5 and the string "3" all do.
    const whole = (n: unknown) => (typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0);
    const set = { unread: whole(body.unread), requests: whole(body.requests) };
    unreadOverride.set(member.id, set);
    return ok(set);
  });

  r.get('/dm', (req) => {
    const me = signedIn(req);
    const box = req.query.get('box') === 'requests' ? 'requests' : 'inbox';
    // Leaves out hidden and empty threads, then keeps one box. Pinned rows come first, the latest
    // pin on top; the rest fall through to the time of their last message.
    const rows = [...conversations.values()]
      .filter((c) => c.members.includes(me.id) && !side(c, me.id).deleted && c.msgs.length > 0)
      .filter((c) => (box === 'requests') === incomingRequest(c, me.id))
      .map((c) => rowFor(c, me.id))
      .sort(
        (a, b) =>
          Number(!!b.pinned_at) - Number(!!a.pinned_at) ||
          Date.parse(b.pinned_at ?? '0') - Date.parse(a.pinned_at ?? '0') ||
          Date.parse(b.last_at ?? '0') - Date.parse(a.last_at ?? '0'),
      );
    return ok({ threads: rows, requests: counts(me.id).requests });
  });

  r.get('/dm/people', (req) => {
    const me = signedIn(req);
    // Turkish lowercasing turns "I" into "ı" and "İ" into "i". Display names are folded the same
    // way, so both sides of the comparison must keep this locale.
    const q = (req.query.get('q') ?? '').trim().toLocaleLowerCase('tr-TR');
    const follows = followedBy(me.id);
    // Without a search text the list is the people the viewer follows; with one, it searches all
    // members but the viewer, up to 20.
    const people = db.members
      .filter((m) => m.id !== me.id)
      .filter((m) =>
        q
          ? m.username.includes(q) || m.display_name.toLocaleLowerCase('tr-TR').includes(q)
          : follows.has(m.username),
      )
      .slice(0, 20)
      .map((m) => person(m.id));
    return ok({ people });
  });

  r.get('/dm/with/:username', (req) => {
    const me = signedIn(req);
    const them = byName(req.params.username) ?? fail(404, 'USER_NOT_FOUND');
    // Only looks a thread up; none is opened until a message is sent.
    const c = [...conversations.values()].find(
      (x) => x.members.includes(me.id) && x.members.includes(them.id),
    );
    const mineFollow = followedBy(me.id);
    const theirFollow = followedBy(them.id);
    // Members the viewer follows who in turn follow this person. The count covers them all, while
    // at most three are sent as a sample.
    const sample = db.members.filter(
      (m) => mineFollow.has(m.username) && followedBy(m.id).has(them.username),
    );
    return ok({
      thread: c ? { id: c.id, status: c.status } : null,
      other: person(them.id),
      blocked: blocked(me.id, them.id),
      follows_me: theirFollow.has(me.username),
      i_follow: mineFollow.has(them.username),
      mutual: { count: sample.length, sample: sample.slice(0, 3).map((m) => person(m.id)) },
    });
  });

  r.get('/dm/:id/messages', (req) => {
    const me = signedIn(req);
    const c = mineOr404(req.params.id, me.id);
    // A missing, zero, negative or fractional value becomes null, so `limit=0` means the default
    // of 30. This also keeps `slice(-limit)` from becoming `slice(-0)`, which would return the
    // whole thread.
    const num = (k: string) => {
      const v = Number(req.query.get(k));
      return Number.isInteger(v) && v > 0 ? v : null;
    };
    const limit = Math.min(num('limit') ?? 30, PAGE_MAX);
    const after = num('after');
    const before = num('before');
    let rows = c.msgs;
    let more = false;
    let moreAfter = false;
    // `after` wins when both cursors are given. With ids 1 to 40 and limit 30, `after=5` gives 6
    // to 35 with more on both sides.
    if (after !== null) {
      const newer = rows.filter((m) => m.id > after);
      moreAfter = newer.length > limit;
      rows = newer.slice(0, limit);
      more = c.msgs.some((m) => m.id <= after);
    } else {
      // Without a cursor this takes the newest page: of ids 1 to 40 with limit 30, it returns 11
      // to 40 with `more` true. Then `before=11` gives 1 to 10 with `more` false.
      const older = before !== null ? rows.filter((m) => m.id < before) : rows;
      more = older.length > limit;
      rows = older.slice(-limit);
    }
    return ok({
      thread: infoFor(c, me.id),
      messages: rows.map((m) => messageFor(c, m, me.id)),
      more,
      more_after: moreAfter,
    });
  });

  r.post('/dm/send', (req) => {
    const me = signedIn(req);
    const body = record(req.body);
    let c: Conversation;
    if (typeof body.thread === 'string') {
      c = mineOr404(body.thread, me.id);
    } else {
      const them = byName(String(body.to ?? '')) ?? fail(404, 'USER_NOT_FOUND');
      // With equal ids the search below would match any thread the sender is in.
      if (them.id === me.id) fail(400, 'INVALID_INPUT');
      // Checked before a thread is opened, so a blocked sender leaves no empty one behind.
      // `deliver` checks again for sends that name a thread.
      if (blocked(me.id, them.id)) fail(409, 'DM_BLOCKED');
      const found = [...conversations.values()].find(
        (x) => x.members.includes(me.id) && x.members.includes(them.id),
      );
      // A new thread starts accepted if the recipient already follows the sender, otherwise as a
      // request. It stays even when `deliver` then refuses the message, but lists and counts skip
      // empty threads.
      c =
        found ??
        open(me.id, them.id, followedBy(them.id).has(me.username) ? 'accepted' : 'request', me.id);
    }
    const { msg } = deliver(c, me, body);
    return ok({ message: messageFor(c, msg, me.id), status: c.status, thread_id: c.id });
  });

  r.post('/dm/:id/read', (req) => {
    const me = signedIn(req);
    const c = mineOr404(req.params.id, me.id);
    const at = new Date().toISOString();
    markRead(c, me.id, at);
    return ok({});
  });

  r.post('/dm/:id/typing', (req) => {
    const me = signedIn(req);
    const c = mineOr404(req.params.id, me.id);
    if (!typingRate.take(me.id)) fail(429, 'RATE_LIMITED');
    tellTyping(c, me.id);
    return ok({});
  });

  r.post('/dm/:id/prefs', (req) => {
    const me = signedIn(req);
    const c = mineOr404(req.params.id, me.id);
    const body = record(req.body);
    const mine = side(c, me.id);
    if (typeof body.mute === 'boolean') mine.muted = body.mute;
    if (typeof body.pin === 'boolean') mine.pinned_at = body.pin ? new Date().toISOString() : null;
    if (typeof body.unread === 'boolean') {
      mine.unread = body.unread;
      // Moving the read mark is needed too, or newer messages would keep the row unread. The
      // partner is not told, unlike with the read route.
      if (!body.unread) mine.read_at = new Date().toISOString();
    }
    if ('theme' in body) {
      if (body.theme !== null && !isTheme(body.theme)) fail(400, 'INVALID_INPUT');
      // The default theme is stored as null so it has one stored form; the frame to the partner
      // spells it out as 'gece'.
      c.theme = body.theme === 'gece' ? null : (body.theme as string | null);
      const them = other(c, me.id);
      pushFrame(them, {
        type: 'dm',
        thread_id: c.id,
        theme: { id: body.theme ?? 'gece', by: me.display_name },
      });
    }
    return ok({});
  });

  r.post('/dm/:id/accept', (req) => {
    const me = signedIn(req);
    const c = mineOr404(req.params.id, me.id);
    // The requester cannot accept their own request, and an accepted thread cannot be accepted
    // twice.
    if (!incomingRequest(c, me.id)) fail(403, 'FORBIDDEN');
    c.status = 'accepted';
    pushFrame(other(c, me.id), { type: 'dm', thread_id: c.id });
    return ok({ status: c.status });
  });

  r.post('/dm/:id/decline', (req) => {
    const me = signedIn(req);
    const c = mineOr404(req.params.id, me.id);
    if (!incomingRequest(c, me.id)) fail(403, 'FORBIDDEN');
    // The status stays 'request' and the sender is not told. Another message from them, within the
    // limit, brings the request back.
    side(c, me.id).deleted = true;
    return ok({});
  });

  r.delete('/dm/:id', (req) => {
    const me = signedIn(req);
    const c = mineOr404(req.params.id, me.id);
    // Hides the thread for this member alone. The messages are kept, so it returns with its full
    // history when someone writes again.
    side(c, me.id).deleted = true;
    return ok({});
  });

  r.post('/dm/:id/report', (req) => {
    const me = signedIn(req);
    const c = mineOr404(req.params.id, me.id);
    const body = record(req.body);
    const messageId = typeof body.message_id === 'number' ? body.message_id : null;
    // A reported message must belong to this thread; without a numeric id the report concerns the
    // thread as a whole.
    if (messageId !== null && !c.msgs.some((m) => m.id === messageId)) fail(404, 'NOT_FOUND');
    c.reports.push({
      by: me.id,
      message_id: messageId,
      reason: typeof body.reason === 'string' ? body.reason.slice(0, 500) : null,
    });
    return ok({});
  });

  r.post('/dm/:id/messages/:mid/react', (req) => {
    const me = signedIn(req);
    const c = mineOr404(req.params.id, me.id);
    const m = c.msgs.find((x) => x.id === Number(req.params.mid)) ?? fail(404, 'NOT_FOUND');
    if (m.unsent) fail(409, 'NOT_FOUND');
    // A missing emoji counts as null and removes the reaction. The partner's frame then carries
    // just the message id.
    const emoji = record(req.body).emoji ?? null;
    if (emoji !== null && !isReaction(emoji)) fail(400, 'INVALID_INPUT');
    if (emoji === null) m.reactions.delete(me.id);
    else m.reactions.set(me.id, emoji as string);
    pushFrame(other(c, me.id), {
      type: 'dm',
      thread_id: c.id,
      react: { id: m.id, ...(emoji ? { emoji } : {}) },
    });
    return ok({});
  });

  r.post('/dm/:id/messages/:mid/unsend', (req) => {
    const me = signedIn(req);
    const c = mineOr404(req.params.id, me.id);
    const m = c.msgs.find((x) => x.id === Number(req.params.mid)) ?? fail(404, 'NOT_FOUND');
    if (m.from !== me.id) fail(403, 'FORBIDDEN');
    // The text stays stored, so views have to go through `messageFor` or `rowFor`, which hide it.
    m.unsent = true;
    m.reactions.clear();
    pushFrame(other(c, me.id), { type: 'dm', thread_id: c.id, unsend: m.id });
    return ok({});
  });

  r.post('/dm/:id/ticket', (req) => {
    const me = signedIn(req);
    const c = conversations.get(req.params.id) ?? fail(404, 'NOT_FOUND');
    if (!c.members.includes(me.id)) fail(403, 'FORBIDDEN');
    // The ticket carries both the member and the thread; `admit` gets them back when the socket
    // connects.
    return ok({ ticket: dmRooms.issue({ userId: me.id, thread: c.id }) });
  });

  // Test switches: close a member's room sockets; keep their acks back.
  r.post('/__dm/drop', (req) => {
    const member = named(req.body);
    let dropped = 0;
    for (const [, conns] of dmRooms.rooms())
      for (const conn of conns)
        if (conn.member.id === member.id) {
          conn.ws.terminate();
          dropped++;
        }
    return ok({ dropped });
  });

  r.post('/__dm/hold', (req) => {
    const member = named(req.body);
    // Only an explicit false releases the acks; a body without `on` holds them.
    if (record(req.body).on === false) held.delete(member.id);
    else held.add(member.id);
    return ok({ held: held.has(member.id) });
  });

  r.get('/__dm/state', () =>
    ok({
      rooms: dmRooms.rooms().map(([thread, conns]) => ({
        thread,
        members: conns.map((conn) => conn.member.username),
      })),
      threads: [...conversations.values()].map((c) => ({
        id: c.id,
        members: c.members.map((id) => byId(id)?.username),
        status: c.status,
        messages: c.msgs.length,
        reports: c.reports.length,
      })),
    }),
  );

  if (sockets) dmRooms.mount(sockets, allowedOrigin);
}

function named(body: unknown): SeedMember {
  const { user_id, email } = record(body);
  return (
    db.members.find((m) => m.id === user_id || m.email === email) ?? fail(404, 'USER_NOT_FOUND')
  );
}

/**
 * Shared by the REST route and the socket. It clears the manual mark as well, since that alone
 * would keep the row unread.
 */
function markRead(c: Conversation, me: string, at: string): void {
  const mine = side(c, me);
  mine.read_at = at;
  mine.unread = false;
  // A request stays unread for its sender: the recipient reads it unseen.
  if (c.status !== 'accepted') return;
  const them = other(c, me);
  toRoom(c.id, { t: 'read', at }, (u) => u === them);
  pushFrame(them, { type: 'dm_read', thread_id: c.id, at });
}

/**
 * Spends no rate itself: the REST route does so before calling, the socket in `allow`.
 */
function tellTyping(c: Conversation, me: string): void {
  const them = other(c, me);
  toRoom(c.id, { t: 'typing' }, (u) => u === them);
  pushFrame(them, { type: 'dm_typing', thread_id: c.id });
}

/**
 * Declared below the functions that use it, which works because they run after the module has
 * loaded. The seeding at load must therefore keep to `add` and not call `deliver`, which reaches
 * for this constant.
 */
const dmRooms = socketRoom<{ userId: string; thread: string }, SeedMember>({
  path: '/api/dm-room',
  // Looks everything up again at connection, because a reset may have removed the thread since the
  // ticket was issued.
  admit: ({ userId, thread }) => {
    const c = conversations.get(thread);
    const member = byId(userId);
    if (!c || !member || !c.members.includes(member.id)) return '401 Unauthorized';
    return { room: thread, member };
  },
  join: ({ room, member, send }) => {
    const c = conversations.get(room)!;
    const them = other(c, member.id);
    // Tells the newcomer whether the partner is here already; the partner's later comings and
    // goings arrive as `peer` frames.
    send({ t: 'hello', peer: roomHas(c.id, them) });
    // The member's first socket in the room is news to the partner; a second device is not.
    if (dmRooms.members(room).filter((conn) => conn.member.id === member.id).length === 1)
      toRoom(c.id, { t: 'peer', on: true }, (u) => u === them);
  },
  // Typing over its rate is dropped: the partner has been told already.
  allow: ({ member }, frame) => frame.t !== 'typing' || typingRate.take(member.id),
  frame: (conn, frame) => {
    const c = conversations.get(conn.room);
    // A socket can outlive its thread across a reset; its frames are then ignored.
    if (!c) return;
    if (frame.t === 'typing') tellTyping(c, conn.member.id);
    else if (frame.t === 'read') markRead(c, conn.member.id, new Date().toISOString());
    else if (frame.t === 'send') roomSend(c, conn, frame);
  },
  leave: ({ room, member }) => {
    const c = conversations.get(room);
    // The partner hears of a departure only when no other device of this member is left in the
    // room.
    if (c && !roomHas(room, member.id))
      toRoom(room, { t: 'peer', on: false }, (u) => u === other(c, member.id));
  },
});

function roomSend(c: Conversation, conn: RoomConn<SeedMember>, frame: Record<string, unknown>) {
  const member = conn.member;
  // Read here as well as in `deliver`, so that a refusal can name the message it belongs to.
  const cid = typeof frame.cid === 'string' ? frame.cid : '';
  try {
    const { msg } = deliver(c, member, frame);
    // The message is already stored and the partner told; only the sender hears nothing. A retry
    // with the same cid then finds the stored row.
    if (held.has(member.id)) return;
    conn.send({ t: 'ack', cid, message: messageFor(c, msg, member.id), status: c.status });
    // The sender's other devices in the room see it as a new message.
    for (const other of dmRooms.members(c.id))
      if (other.member.id === member.id && other !== conn)
        other.send({ t: 'msg', message: messageFor(c, msg, member.id) });
  } catch (error) {
    // Errors thrown by `fail` in `deliver` carry a code that goes back to the sender; one without
    // a code is reported as INTERNAL. Catching here keeps a refused message from throwing out of
    // the frame handler.
    const code = error instanceof Error && 'code' in error ? String(error.code) : 'INTERNAL';
    conn.send({ t: 'nack', cid, code });
  }
}
