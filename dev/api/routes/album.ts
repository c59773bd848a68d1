// The event photo album and the costume contest. Events are read through the
// shared event store; photos, reports and entries live here until a reset.

import { moduleConfig, type Event } from '../../../src/core/eventTypes';
import { bearer } from '../auth';
import { findEvent, isOrganizer } from '../eventStore';
import { INSIDE } from '../eventSeed';
import { fail, ok, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { db, onReset } from '../state';
import { hasTicket } from './tickets';
import { isUploadedPicture } from './uploads';

const DAY = 24 * 3_600_000;
const PAGE = 30;
// The album stays open a week after the event's end.
const ALBUM_AFTER = 7 * DAY;
// Photos one member may add to an event; the event's team has no limit.
const PHOTO_LIMIT = 20;
/**
 * Measured on the title as sent, outer blanks included.
 */
const TITLE_MAX = 60;

/** The event with the album and the contest: the fourth of the home's list. */
export const ALBUM_EVENT_ID = '20000000-0000-4000-8000-000000000004';

// Tickets the album knows of beyond the event store's attendance.
const HOLDERS: Record<string, string[]> = { deniz: [ALBUM_EVENT_ID] };

/**
 * Who added the photo and the name shown under it are kept apart: the first decides on ownership
 * and the limit, the second is only for display.
 */
type StoredPhoto = {
  id: string;
  url: string;
  by: string;
  /** The name shown under it: the member's, or the venue's for its official photos. */
  name: string;
  /**
   * Fixed when the photo is added and not worked out again, so a later change in the team leaves
   * it as it was.
   */
  official: boolean;
  at: number;
};
/**
 * A contest entry keeps no name; the board looks it up from the member id each time.
 */
type Entry = { id: string; title: string; photo_url: string; by: string; at: number };
type Report = { kind: string; ref_id: string; event_id: string; by: string; at: number };

/**
 * All that the album and the contest store, by event id. An event without a list is normal: the
 * list is made on first use.
 */
type World = {
  photos: Map<string, StoredPhoto[]>;
  reports: Report[];
  entries: Map<string, Entry[]>;
  /** The entry each member voted for, per event and member id. */
  votes: Map<string, Map<string, string>>;
  /**
   * The last number given out, shared by photos and entries.
   */
  seq: number;
};

// Seeded pictures are drawn inline, so they show without any upload.
function swatch(fill: string, mark: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="500"><rect width="400" height="500" fill="${fill}"/><text x="200" y="270" font-size="120" text-anchor="middle" fill="#0a0a0a">${mark}</text></svg>`;
  // The encoding is needed: a plain '#' in a colour would start the fragment of the address and
  // cut the picture off.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * Gives an empty string for an unknown user name instead of failing, so a seed can still be built.
 */
const memberId = (username: string) => db.members.find((m) => m.username === username)?.id ?? '';

/**
 * Builds the starting state with ages relative to the given time. Owners are looked up by user
 * name in the member list, and the times are set apart so that the order is definite: p-seed-2 is
 * younger than p-seed-1, and c-seed-1 older than c-seed-2.
 */
function seedWorld(now: number): World {
  return {
    photos: new Map([
      [
        ALBUM_EVENT_ID,
        [
          {
            id: 'p-seed-2',
            url: swatch('#ff2e63', '♪'),
            by: memberId('burak'),
            name: displayName(memberId('burak')),
            official: false,
            at: now - 60_000,
          },
          {
            id: 'p-seed-1',
            url: swatch('#d4ff00', '★'),
            by: memberId('selin'),
            name: 'Moda Sahnesi',
            official: true,
            at: now - 120_000,
          },
        ],
      ],
    ]),
    reports: [],
    entries: new Map([
      [
        ALBUM_EVENT_ID,
        [
          {
            id: 'c-seed-1',
            title: 'Disko Topu',
            photo_url: swatch('#3d00ff', '◎'),
            by: memberId('burak'),
            at: now - 300_000,
          },
          {
            id: 'c-seed-2',
            title: 'Uzay Kovboyu',
            photo_url: swatch('#00d66b', '✦'),
            by: memberId('ipek'),
            at: now - 200_000,
          },
        ],
      ],
    ]),
    votes: new Map([[ALBUM_EVENT_ID, new Map([[memberId('selin'), 'c-seed-2']])]]),
    seq: 0,
  };
}

/**
 * Runs while the module loads, so the constants that the seed uses, memberId among them, have to
 * stand above this line.
 */
let world = seedWorld(Date.now());
onReset(() => {
  world = seedWorld(Date.now());
});

/** The photo reports sent so far, oldest first, for the operator's staff. */
export const photoReports = (): readonly Report[] => world.reports;

/**
 * Every route starts from this: without a signed-in member the request ends with 401 before any
 * event or photo is looked up.
 */
const signedIn = (req: Req) => bearer(req) ?? fail(401, 'UNAUTHORIZED');
const eventOf = (id: string): Event => findEvent(id) ?? fail(404, 'EVENT_NOT_FOUND');
/**
 * Counts up before use, so the first photo is 'p-1' and an entry after it 'c-2'. Seeded ids
 * contain 'seed' and can't clash with these.
 */
const nextId = (prefix: string) => `${prefix}-${++world.seq}`;

/** The event's team: its organiser, and in the stand-in every member with a staff role. */
function isTeam(event: Event, member: SeedMember): boolean {
  return isOrganizer(event, member) || member.staff_role !== null;
}

/**
 * Being on the team, a ticket, being listed inside the event, or the small table above: any one is
 * enough. The team comes first and so needs no ticket for its own event.
 */
function holds(event: Event, member: SeedMember): boolean {
  return (
    isTeam(event, member) ||
    hasTicket(event.id, member.username) ||
    INSIDE[member.username] === event.id ||
    (HOLDERS[member.username] ?? []).includes(event.id)
  );
}

/**
 * The member's own name if there is one, then the name of a venue owned under that id, then a
 * fixed name, so an entry or photo always has something to show.
 */
function displayName(id: string): string {
  const m = db.members.find((x) => x.id === id);
  return m?.display_name ?? db.venues.find((v) => v.owner_id === id)?.display_name ?? 'Pellix';
}

// ---- Album ----

function albumUntil(event: Event): number {
  // In milliseconds, to be compared with Date.now(). The event's end is read each time, so moving
  // the event moves the closing date too.
  return Date.parse(event.ends_at) + ALBUM_AFTER;
}

/** The album of an event the member may see; refusals as the server words them. */
function openAlbum(req: Req): { event: Event; member: SeedMember } {
  // The order decides which refusal is seen: sign-in, event, album, ticket, closing date. Someone
  // without a ticket for a closed album gets TICKET_REQUIRED.
  const member = signedIn(req);
  const event = eventOf(req.params.eventId);
  if (!moduleConfig(event, 'photos')) fail(404, 'NOT_FOUND');
  if (!holds(event, member)) fail(403, 'TICKET_REQUIRED');
  // The closing moment itself still counts as open. This goes for the team as well, as reading and
  // adding both pass through here.
  if (Date.now() > albumUntil(event)) fail(403, 'PHOTOS_CLOSED');
  return { event, member };
}

function mayAdd(event: Event, member: SeedMember): boolean {
  // Only an explicit false shuts guests out; an album without the setting is open to them.
  return isTeam(event, member) || moduleConfig(event, 'photos')?.open !== false;
}

/**
 * Gives the live list and stores an empty one if there is none, so a push or splice on the result
 * changes the album itself. Copy it before sorting.
 */
function photosOf(eventId: string): StoredPhoto[] {
  let list = world.photos.get(eventId);
  if (!list) world.photos.set(eventId, (list = []));
  return list;
}

/**
 * Searches all albums, since the delete route has no event in its path. The event id found with
 * the photo lets the caller check the team.
 */
function findPhoto(id: string): { eventId: string; photo: StoredPhoto } | undefined {
  for (const [eventId, list] of world.photos) {
    const photo = list.find((p) => p.id === id);
    if (photo) return { eventId, photo };
  }
  return undefined;
}

// ---- Costume contest ----

function contestOf(req: Req, param: string): { event: Event; member: SeedMember } {
  // Asks for no ticket, so any signed-in member can look at the board; entering and voting check
  // the ticket themselves.
  const member = signedIn(req);
  const event = eventOf(param);
  if (!moduleConfig(event, 'costume')) fail(404, 'NOT_FOUND');
  return { event, member };
}

/** Voting runs until the event ends, unless the organiser closed the contest. */
function votingOpen(event: Event): boolean {
  // The last moment of the event still counts. A missing closed setting means open.
  return moduleConfig(event, 'costume')?.closed !== true && Date.now() <= Date.parse(event.ends_at);
}

/**
 * The live list, like that of the photos: new entries are pushed onto it.
 */
function entriesOf(eventId: string): Entry[] {
  let list = world.entries.get(eventId);
  if (!list) world.entries.set(eventId, (list = []));
  return list;
}

/**
 * The live map from member id to entry id. As a member is a key only once, one vote a member
 * follows from the shape itself.
 */
function votesOf(eventId: string): Map<string, string> {
  let votes = world.votes.get(eventId);
  if (!votes) world.votes.set(eventId, (votes = new Map()));
  return votes;
}

/**
 * Looks through all contests, because the vote and delete routes name only the entry.
 */
function findEntry(id: string): { eventId: string; entry: Entry } | undefined {
  for (const [eventId, list] of world.entries) {
    const entry = list.find((e) => e.id === id);
    if (entry) return { eventId, entry };
  }
  return undefined;
}

/**
 * Builds the contest as one member sees it: mine, voted and can_enter depend on who asks, while
 * the order and the counts are the same for all.
 */
function board(event: Event, member: SeedMember) {
  const votes = votesOf(event.id);
  // Counted from the votes each time instead of being kept on the entry, so a moved or deleted
  // vote needs no correction elsewhere.
  const count = (id: string) => [...votes.values()].filter((v) => v === id).length;
  // The time is carried along only to settle ties in the sort, and the last step takes it out of
  // the answer again. The first map makes new objects, so sorting leaves the stored list in its
  // order.
  const entries = entriesOf(event.id)
    .map((e) => ({
      id: e.id,
      title: e.title,
      photo_url: e.photo_url,
      owner: { display_name: displayName(e.by) },
      votes: count(e.id),
      mine: e.by === member.id,
      at: e.at,
    }))
    // Most votes first; among equals the earlier entry.
    .sort((a, b) => b.votes - a.votes || a.at - b.at)
    .map(({ at, ...rest }) => (void at, rest));
  // Worked out once, so the two fields that depend on it can't disagree within one answer.
  const voting = votingOpen(event);
  return {
    entries,
    voting,
    voted: votes.get(member.id) ?? null,
    can_enter: voting && holds(event, member) && !entries.some((e) => e.mine),
  };
}

export function albumRoutes(r: Router) {
  r.get('/modules/:eventId/photos', (req) => {
    const { event, member } = openAlbum(req);
    // A bad offset falls back instead of being refused: 'abc' and -5 give 0, and 30.7 gives 30.
    const offset = Math.max(0, Math.floor(Number(req.query.get('offset') ?? 0)) || 0);
    // Sorts a copy, because the list is the stored one.
    const list = [...photosOf(event.id)].sort((a, b) => b.at - a.at);
    return ok({
      photos: list.slice(offset, offset + PAGE).map((p) => ({
        id: p.id,
        url: p.url,
        official: p.official,
        mine: p.by === member.id,
        owner: { display_name: p.name },
      })),
      can_add: mayAdd(event, member),
      until: new Date(albumUntil(event)).toISOString(),
    });
  });

  r.post('/modules/:eventId/photos', (req) => {
    const { event, member } = openAlbum(req);
    // Checked after the album has opened, so a guest with a ticket learns that adding is not
    // allowed here.
    if (!mayAdd(event, member)) fail(403, 'PHOTO_NOT_ALLOWED');
    // Reads through a body that may be missing; the url is then undefined and goes to the picture
    // check like any other value.
    const url = (req.body as { url?: unknown } | undefined)?.url;
    if (!isUploadedPicture(url)) fail(400, 'BAD_ACTION');
    const list = photosOf(event.id);
    // One test for two effects: it lifts the limit and marks the photo as official.
    const team = isTeam(event, member);
    // Counts this member's photos in this event only. With 19 the next one is taken, with 20 it is
    // refused; deleting one makes room again.
    if (!team && list.filter((p) => p.by === member.id).length >= PHOTO_LIMIT) {
      fail(403, 'PHOTO_LIMIT');
    }
    const photo = {
      id: nextId('p'),
      url: url as string,
      by: member.id,
      name: displayName(member.id),
      official: team,
      at: Date.now(),
    };
    // Added at the end whatever its time, as the order is made when the album is read.
    list.push(photo);
    return ok({ id: photo.id });
  });

  r.delete('/modules/photos/:photoId', (req) => {
    const member = signedIn(req);
    const hit = findPhoto(req.params.photoId) ?? fail(404, 'NOT_FOUND');
    const event = eventOf(hit.eventId);
    // The owner or the team of the photo's event may delete. Neither the ticket nor the closing
    // date is asked for, so a photo can still be taken down after the album has closed.
    if (hit.photo.by !== member.id && !isTeam(event, member)) fail(403, 'FORBIDDEN');
    const list = photosOf(hit.eventId);
    // Finds the photo by identity: it was taken from this same list just above, so the index is
    // never -1, which would make splice remove the last photo.
    list.splice(list.indexOf(hit.photo), 1);
    return ok({});
  });

  r.post('/modules/:eventId/report', (req) => {
    const member = signedIn(req);
    const event = eventOf(req.params.eventId);
    const body = (req.body ?? {}) as { kind?: unknown; ref_id?: unknown };
    // Only photos can be reported here, and a missing body fails in the same way as a wrong kind.
    if (body.kind !== 'photo' || typeof body.ref_id !== 'string') fail(400, 'BAD_ACTION');
    const hit = findPhoto(body.ref_id as string);
    // A photo of another event is treated as not found, so a stored report's photo and event
    // belong together.
    if (!hit || hit.eventId !== event.id) fail(404, 'NOT_FOUND');
    world.reports.push({
      kind: 'photo',
      ref_id: body.ref_id as string,
      event_id: event.id,
      by: member.id,
      at: Date.now(),
    });
    return ok({});
  });

  r.get('/modules/:eventId/costumes', (req) => {
    const { event, member } = contestOf(req, req.params.eventId);
    return ok(board(event, member));
  });

  r.post('/modules/:eventId/costumes', (req) => {
    const { event, member } = contestOf(req, req.params.eventId);
    // The state of the contest comes before the ticket, and both before the body, so a late entry
    // gets VOTING_CLOSED whatever it contains.
    if (!votingOpen(event)) fail(403, 'VOTING_CLOSED');
    if (!holds(event, member)) fail(403, 'TICKET_REQUIRED');
    const body = (req.body ?? {}) as { title?: unknown; photo_url?: unknown };
    // Anything that isn't text becomes empty and fails the next check. The title is stored as
    // sent: ' Vampir ' keeps its blanks and counts 8 of the 60 characters.
    const title = typeof body.title === 'string' ? body.title : '';
    if (title.trim() === '' || title.length > TITLE_MAX || !isUploadedPicture(body.photo_url)) {
      fail(400, 'BAD_ACTION');
    }
    const list = entriesOf(event.id);
    // One entry per member and event, the team included. Deleting the entry frees the place.
    if (list.some((e) => e.by === member.id)) fail(409, 'ALREADY_SENT');
    const entry = {
      id: nextId('c'),
      title,
      photo_url: body.photo_url as string,
      by: member.id,
      at: Date.now(),
    };
    list.push(entry);
    return ok({ id: entry.id });
  });

  r.post('/modules/costumes/:entryId/vote', (req) => {
    const member = signedIn(req);
    // The event comes from the entry and not from the path, so a vote can't be filed under a
    // different event.
    const hit = findEntry(req.params.entryId) ?? fail(404, 'NOT_FOUND');
    const event = eventOf(hit.eventId);
    if (!votingOpen(event)) fail(403, 'VOTING_CLOSED');
    // Stands before the ticket check, so a member voting for their own entry gets OWN_ENTRY either
    // way.
    if (hit.entry.by === member.id) fail(403, 'OWN_ENTRY');
    if (!holds(event, member)) fail(403, 'TICKET_REQUIRED');
    // One vote a member: a new choice moves it, the same one keeps it.
    votesOf(event.id).set(member.id, hit.entry.id);
    return ok({});
  });

  r.delete('/modules/costumes/:entryId', (req) => {
    const member = signedIn(req);
    const hit = findEntry(req.params.entryId) ?? fail(404, 'NOT_FOUND');
    // Stricter than for photos: the event's team has no right to delete someone else's entry.
    if (hit.entry.by !== member.id) fail(403, 'FORBIDDEN');
    const list = entriesOf(hit.eventId);
    list.splice(list.indexOf(hit.entry), 1);
    const votes = votesOf(hit.eventId);
    // Votes for the deleted entry go with it; otherwise voted would keep naming an entry that the
    // board no longer lists. A Map may lose the current key while it is being looped over, so no
    // copy is needed.
    for (const [voter, id] of votes) if (id === hit.entry.id) votes.delete(voter);
    return ok({});
  });
}
