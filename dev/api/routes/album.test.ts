/** @jest-environment node */
import { updateEvent } from '../eventStore';
import { Router } from '../router';
import { reset } from '../state';
import { ALBUM_EVENT_ID, albumRoutes, photoReports } from './album';
import { callRoute, uploadedPicture } from '../routeCall';

/**
 * The routes are registered once; what they store is replaced by the reset before each test.
 */
const r = new Router();
albumRoutes(r);

const DAY = 24 * 3_600_000;
const EV = ALBUM_EVENT_ID;

/**
 * Leaving out the user name sends the request as nobody, which the first row of the access table
 * uses.
 */
const call = (method: string, url: string, who?: string, body?: unknown) =>
  callRoute(r, method, url, who, body);

type Photo = { id: string; mine: boolean; official: boolean; owner: { display_name: string } };
/**
 * The error field is in the type because refusals come back through the same helper; the photo
 * fields are then absent.
 */
const page = async (who: string, offset = 0) =>
  (await call('GET', `/modules/${EV}/photos?offset=${offset}`, who)).body as {
    photos: Photo[];
    can_add: boolean;
    until: string;
    error?: string;
  };
/**
 * Uploads a new picture for the member unless a url is given, since the route takes only uploaded
 * pictures.
 */
const add = async (who: string, url?: string) =>
  call('POST', `/modules/${EV}/photos`, who, { url: url ?? (await uploadedPicture(who)) });

/** Moves the album event so that it ends `end` from now. */
function endIn(end: number) {
  // Changes the stored event in place. The start moves along, six hours before the end, so the
  // event keeps a sensible span: endIn(-8 * DAY) makes one that ended eight days ago.
  updateEvent(EV, (e) => {
    e.starts_at = new Date(Date.now() + end - 6 * 3_600_000).toISOString();
    e.ends_at = new Date(Date.now() + end).toISOString();
  });
}

beforeEach(() => reset());

describe('album', () => {
  // The first column is only the label for the test's title. A null refusal means that the album
  // opens.
  it.each([
    ['nobody', undefined, 'UNAUTHORIZED'],
    ['a member without a ticket', 'numarasiz', 'TICKET_REQUIRED'],
    ['a ticket holder', 'deniz', null],
    ['a listed attendee', 'burak', null],
  ])('%s: %p', async (_who, who, refusal) => {
    const answer = await call('GET', `/modules/${EV}/photos?offset=0`, who);
    // A successful answer has no error field, so it is turned into null to compare with the table.
    expect(answer.body.error ?? null).toBe(refusal);
  });

  it('answers the newest first with the closing date a week after the end', async () => {
    const first = await page('deniz');
    // The seeds are one and two minutes old, and the younger comes first.
    expect(first.photos.map((p) => p.id)).toEqual(['p-seed-2', 'p-seed-1']);
    expect(first.photos[1]).toMatchObject({
      official: true,
      owner: { display_name: 'Moda Sahnesi' },
    });
    expect(first.can_add).toBe(true);
    await add('deniz');
    const next = await page('deniz');
    // Neither official nor someone else's: 'deniz' is a guest, and mine is worked out for the
    // member who asks.
    expect(next.photos[0]).toMatchObject({ mine: true, official: false });
    const end = Date.parse(
      (await call('GET', `/modules/${EV}/photos`, 'deniz')).body.until as string,
    );
    // Taking the seven days off gives back the event's end, which lies ahead in the seed.
    expect(end - DAY * 7).toBeGreaterThan(Date.now());
  });

  it('closes the album a week after the end', async () => {
    // Eight days is one more than the week the album stays open. Reading and adding must both be
    // refused.
    endIn(-8 * DAY);
    expect((await page('deniz')).error).toBe('PHOTOS_CLOSED');
    expect((await add('deniz')).body.error).toBe('PHOTOS_CLOSED');
  });

  it('pages by 30 rows from the offset', async () => {
    // Added by 'selin', who is on the team; a guest would be stopped after 20. With the two seeds
    // the album holds 33 photos.
    for (let i = 0; i < 31; i++) await add('selin');
    expect((await page('deniz')).photos).toHaveLength(30);
    // Rows 31 to 33 remain after the first page, and an offset of 33 is exactly the end.
    expect((await page('deniz', 30)).photos).toHaveLength(3);
    expect((await page('deniz', 33)).photos).toHaveLength(0);
  });

  it('takes only web addresses and at most 20 photos a member', async () => {
    // Covers other schemes, a value that is no text, and the empty string. None of them counts
    // towards the limit, since 20 additions still succeed below.
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 42, '']) {
      expect((await call('POST', `/modules/${EV}/photos`, 'deniz', { url })).body.error).toBe(
        'BAD_ACTION',
      );
    }
    for (let i = 0; i < 20; i++) expect((await add('deniz')).status).toBe(200);
    // The twenty-first is refused, so the limit itself may be reached.
    expect((await add('deniz')).body.error).toBe('PHOTO_LIMIT');
    // The venue's own photos count as official and have no limit.
    for (let i = 0; i < 21; i++) expect((await add('selin')).status).toBe(200);
  });

  it('lets only the team add to an album that is not open to guests', async () => {
    // Replaces the event's whole module list, so the event has no costume contest during this
    // test.
    updateEvent(EV, (e) => {
      e.modules = [{ module: 'photos', config: { open: false } }];
    });
    expect((await page('deniz')).can_add).toBe(false);
    expect((await add('deniz')).body.error).toBe('PHOTO_NOT_ALLOWED');
    // The setting holds back guests only. The team can still add, and its photo is marked
    // official.
    expect((await page('selin')).can_add).toBe(true);
    expect((await add('selin')).status).toBe(200);
    expect((await page('deniz')).photos[0].official).toBe(true);
  });

  it('deletes a photo for its owner or the team only', async () => {
    // The id is needed for the deletes below; the empty string merely satisfies the type.
    const id = ((await add('deniz')).body.id as string) ?? '';
    // Holding a ticket or being another member gives no right to delete; the photo is still there
    // for its owner's call next.
    expect((await call('DELETE', `/modules/photos/${id}`, 'ipek')).body.error).toBe('FORBIDDEN');
    expect((await call('DELETE', `/modules/photos/${id}`, 'deniz')).status).toBe(200);
    // The second delete finds nothing, so it is an error and not a silent success.
    expect((await call('DELETE', `/modules/photos/${id}`, 'deniz')).body.error).toBe('NOT_FOUND');
    // This seed belongs to 'burak', so the right comes from being on the event's team.
    expect((await call('DELETE', '/modules/photos/p-seed-2', 'selin')).status).toBe(200);
    expect((await page('deniz')).photos.map((p) => p.id)).toEqual(['p-seed-1']);
  });

  it('records a report of a photo of that event', async () => {
    const report = (body: unknown) => call('POST', `/modules/${EV}/report`, 'deniz', body);
    expect((await report({ kind: 'photo', ref_id: 'p-seed-2' })).status).toBe(200);
    expect((await report({ kind: 'photo', ref_id: 'nope' })).body.error).toBe('NOT_FOUND');
    expect((await report({ kind: 'user', ref_id: 'p-seed-2' })).body.error).toBe('BAD_ACTION');
    // Exactly one record: the two refused reports must leave nothing behind.
    expect(photoReports()).toEqual([expect.objectContaining({ ref_id: 'p-seed-2', event_id: EV })]);
  });
});

describe('costume contest', () => {
  // The answer as the contest page gets it. Voted holds the id of the asking member's choice, or
  // null.
  type Board = {
    entries: { id: string; title: string; votes: number; mine: boolean }[];
    voting: boolean;
    voted: string | null;
    can_enter: boolean;
  };
  const board = async (who: string) =>
    (await call('GET', `/modules/${EV}/costumes`, who)).body as unknown as Board;
  const enter = (who: string, body: unknown) => call('POST', `/modules/${EV}/costumes`, who, body);
  const vote = (who: string, id: string) => call('POST', `/modules/costumes/${id}/vote`, who, {});

  it('takes one entry with a title and a photo from a ticket holder', async () => {
    // Before the entry 'deniz' has neither an entry nor a vote, which makes the changes below
    // visible.
    expect(await board('deniz')).toMatchObject({ voting: true, can_enter: true, voted: null });
    const photo_url = await uploadedPicture('deniz');
    // Blank title, title one over the limit of 60, empty picture, other scheme. The last is an
    // ordinary web address, refused because it isn't an uploaded picture.
    for (const body of [
      { title: '   ', photo_url },
      { title: 'x'.repeat(61), photo_url },
      { title: 'Vampir', photo_url: '' },
      { title: 'Vampir', photo_url: 'javascript:1' },
      { title: 'Vampir', photo_url: 'https://cdn.test/c.jpg' },
    ]) {
      expect((await enter('deniz', body)).body.error).toBe('BAD_ACTION');
    }
    // Title and photo are valid here, so the refusal comes from the missing ticket alone.
    expect((await enter('numarasiz', { title: 'Vampir', photo_url })).body.error).toBe(
      'TICKET_REQUIRED',
    );
    expect((await enter('deniz', { title: ' Vampir ', photo_url })).status).toBe(200);
    // None of the refused bodies above used up the single entry; the accepted one did.
    expect((await enter('deniz', { title: 'İkinci', photo_url })).body.error).toBe('ALREADY_SENT');
    const after = await board('deniz');
    expect(after.can_enter).toBe(false);
    // Stored with its outer blanks, as blanks are only trimmed to test for an empty title.
    expect(after.entries.find((e) => e.mine)?.title).toBe(' Vampir ');
  });

  it('keeps one vote a member, never for the own entry, and orders by votes', async () => {
    // The single seeded vote is the one 'selin' gave to c-seed-2.
    expect((await board('deniz')).entries.map((e) => [e.id, e.votes])).toEqual([
      ['c-seed-2', 1],
      ['c-seed-1', 0],
    ]);
    expect((await vote('burak', 'c-seed-1')).body.error).toBe('OWN_ENTRY');
    await vote('deniz', 'c-seed-1');
    // Sent twice on purpose: the same choice must not count twice.
    await vote('deniz', 'c-seed-1');
    expect((await board('deniz')).voted).toBe('c-seed-1');
    // Both have one vote now, so the older entry, c-seed-1, moves to the front.
    expect((await board('deniz')).entries.map((e) => e.votes)).toEqual([1, 1]);
    expect((await vote('numarasiz', 'c-seed-1')).body.error).toBe('TICKET_REQUIRED');
    // A new choice moves the vote.
    await vote('selin', 'c-seed-1');
    // With the votes of 'deniz' and 'selin' c-seed-1 has two, and the entry 'selin' left falls
    // back to none.
    expect((await board('deniz')).entries.map((e) => [e.id, e.votes])).toEqual([
      ['c-seed-1', 2],
      ['c-seed-2', 0],
    ]);
  });

  it('closes entering and voting once the event is over', async () => {
    // One day past the end. The album would still be open then, but the contest closes with the
    // event itself.
    endIn(-DAY);
    expect(await board('deniz')).toMatchObject({ voting: false, can_enter: false });
    expect((await vote('deniz', 'c-seed-1')).body.error).toBe('VOTING_CLOSED');
    expect(
      (await enter('deniz', { title: 'Geç', photo_url: await uploadedPicture('deniz') })).body
        .error,
    ).toBe('VOTING_CLOSED');
  });

  it('deletes an entry for its owner only, with its votes', async () => {
    // The entry belongs to 'ipek', and a ticket holder can't delete it.
    expect((await call('DELETE', '/modules/costumes/c-seed-2', 'deniz')).body.error).toBe(
      'FORBIDDEN',
    );
    expect((await call('DELETE', '/modules/costumes/c-seed-2', 'ipek')).status).toBe(200);
    // The seeded vote of 'selin' was for the deleted entry, so it must be gone and leave the
    // member free to choose again.
    expect((await board('selin')).voted).toBeNull();
  });
});
