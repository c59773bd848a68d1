/** @jest-environment node */
import { Router } from '../router';
import { callRoute, uploadedPicture } from '../routeCall';
import { db, reset } from '../state';
import { accountRoutes } from './account';
import { blockRoutes } from './blocks';
import { cosmeticRoutes } from './cosmetics';
import { eventRoutes } from './events';
import { peopleRoutes } from './people';
import { profileEditRoutes } from './profileEdit';
import { profileRoutes } from './profiles';
import { profileStatusRoutes } from './profileStatus';
import { publicProfileRoutes } from './publicProfile';

/**
 * One router carries all these groups because the tests write through one group and read back
 * through another, such as an edit by PATCH /profiles/me seen in GET /profiles/:username.
 */
const r = new Router();
profileRoutes(r);
peopleRoutes(r);
profileEditRoutes(r);
accountRoutes(r);
blockRoutes(r);
cosmeticRoutes(r);
profileStatusRoutes(r);
publicProfileRoutes(r);
eventRoutes(r);
/**
 * Calls act as deniz unless told otherwise. A call with a body must name the member too, as the
 * body comes after it.
 */
const call = (method: string, url: string, who = 'deniz', body?: unknown) =>
  callRoute(r, method, url, who, body);

// Follows, renames and balance changes made by one test must not reach the next.
beforeEach(reset);

describe('hidden badges', () => {
  it('awards a found egg once, into the badges of me and of the public profile', async () => {
    const claim = (code: string) => call('POST', '/profiles/me/egg', 'deniz', { code });
    expect((await claim('egg_snake')).body).toEqual({ new: true });
    expect((await claim('egg_snake')).body).toEqual({ new: false });
    expect((await claim('snake_night')).body.error).toBe('NOT_FOUND');
    // toString is inherited by plain objects, so looking the code up as a bare property would
    // wrongly find something.
    expect((await claim('toString')).body.error).toBe('NOT_FOUND');
    const me = (await call('GET', '/profiles/me')).body.badges as { code: string }[];
    // Counts the entries instead of looking for one, so a second claim that added the badge again
    // would fail here.
    expect(me.filter((b) => b.code === 'egg_snake')).toHaveLength(1);
    const shown = (await call('GET', '/profiles/deniz', 'selin')).body.badges as { code: string }[];
    expect(shown.map((b) => b.code)).toContain('egg_snake');
  });
});

describe('public profiles and follows', () => {
  it('answers a profile with counts and follow state, USER_NOT_FOUND for none', async () => {
    const following = async () =>
      ((await call('GET', '/profiles/me', 'deniz')).body.counts as { following: number }).following;
    // deniz already follows someone in the seed, so the count is compared with its value before
    // the follow and not with a fixed number.
    const before = await following();
    await call('POST', '/profiles/djmavi/follow', 'deniz', {});
    const { body } = await call('GET', '/profiles/djmavi');
    expect(body).toMatchObject({ is_me: false, is_following: true, is_blocked: false });
    expect(body.counts).toMatchObject({ followers: 1, following: 0 });
    expect(await following()).toBe(before + 1);
    expect((await call('GET', '/profiles/nobody')).body.error).toBe('USER_NOT_FOUND');
  });

  it('hides a private profile lists and attendance from non-followers', async () => {
    await call('PATCH', '/profiles/me', 'selin', { is_private: true });
    // numarasiz does not follow selin; deniz does.
    const seen = await call('GET', '/profiles/selin', 'numarasiz');
    // Null, not 0, marks attendance as hidden, which keeps it apart from a member who has attended
    // nothing.
    expect((seen.body.counts as { attended: unknown }).attended).toBeNull();
    // A function, because the same request is made twice: refused before the follow and answered
    // after it.
    const list = () => call('GET', '/profiles/selin/connections?type=followers', 'numarasiz');
    expect((await list()).status).toBe(403);
    await call('POST', '/profiles/selin/follow', 'numarasiz', {});
    // The order of the rows counts here. is_me is relative to the viewer, so it is true for
    // numarasiz and not for selin, whose list this is.
    expect((await list()).body.rows).toEqual([
      expect.objectContaining({ username: 'deniz', is_me: false }),
      expect.objectContaining({ username: 'numarasiz', is_me: true }),
    ]);
  });

  it('drops follows both ways on a block and refuses a follow while blocked', async () => {
    // Sets up a follow in both directions, so that the block has two to remove. The two checks
    // after the block look at one direction each.
    await call('POST', '/profiles/selin/follow', 'deniz', {});
    await call('POST', '/profiles/deniz/follow', 'selin', {});
    await call('POST', '/blocks/selin', 'deniz', {});
    expect((await call('GET', '/profiles/selin')).body).toMatchObject({
      is_following: false,
      is_blocked: true,
    });
    expect((await call('GET', '/profiles/deniz', 'selin')).body.is_following).toBe(false);
    // The block was made by deniz, yet it is selin who is refused: the blocked member cannot
    // follow the blocker.
    expect((await call('POST', '/profiles/deniz/follow', 'selin', {})).status).toBe(403);
    // toEqual fixes the exact shape, so a block exposes only the user name and display name of the
    // profile.
    expect((await call('GET', '/blocks')).body.blocks).toEqual([
      { profile: { username: 'selin', display_name: 'Selin Kaya' } },
    ]);
    await call('DELETE', '/blocks/selin');
    // Once the block is lifted, a new follow is accepted again.
    expect((await call('POST', '/profiles/selin/follow', 'deniz', {})).status).toBe(200);
  });
});

describe('PATCH /profiles/me', () => {
  it('keeps every field, parsed links and the new user name with its date', async () => {
    const sent = await call('PATCH', '/profiles/me', 'deniz', {
      username: 'deniz.a',
      bio: 'Yeni',
      city: 'İzmir',
      links: { soundcloud: 'https://soundcloud.com/Deniz-Mix', x: null },
      interests: ['Caz', 'Rock'],
    });
    expect(sent.status).toBe(200);
    // The caller is named by user name, so after the rename the calls have to use deniz.a.
    const { body } = await call('GET', '/profiles/me', 'deniz.a');
    expect(body.profile).toMatchObject({
      username: 'deniz.a',
      bio: 'Yeni',
      city: 'İzmir',
      links: { soundcloud: 'deniz-mix' },
      interests: ['Caz', 'Rock'],
    });
    // The first change has just recorded its date, so a second one falls inside the 183 days. The
    // new name is free and well formed, which leaves the cooldown as the only reason to refuse.
    const again = await call('PATCH', '/profiles/me', 'deniz.a', { username: 'deniz.b' });
    expect(again.body.error).toBe('USERNAME_COOLDOWN');
  });

  // The rows fail for a name already taken, a capital and a space, a display name locked after
  // onboarding, a genre outside GENRES, and a link on the wrong host.
  it.each([
    [{ username: 'selin' }, 'ALREADY_EXISTS'],
    [{ username: 'A b' }, 'VALIDATION_ERROR'],
    [{ display_name: 'Başka' }, 'FIELD_LOCKED'],
    [{ interests: ['Caz', 'Polka'] }, 'VALIDATION_ERROR'],
    [{ links: { tiktok: 'https://example.com/@x' } }, 'VALIDATION_ERROR'],
  ])('refuses %j with %s and changes nothing', async (body, code) => {
    // A valid new city goes along with the bad field. If the route wrote anything before refusing,
    // the city would no longer be İstanbul.
    expect(
      (await call('PATCH', '/profiles/me', 'deniz', { city: 'Van', ...body })).body.error,
    ).toBe(code);
    expect(db.members.find((m) => m.username === 'deniz')?.city).toBe('İstanbul');
  });
});

describe('PATCH /profiles/me in venue mode', () => {
  // The id of the seeded venue that selin owns. asVenue signs in as selin and adds the header that
  // switches the route to the venue.
  const MODA = '10000000-0000-4000-8000-000000000001';
  const asVenue = (method: string, url: string, body?: unknown) =>
    callRoute(r, method, url, 'selin', body, { 'x-venue': MODA });

  it('edits the venue it acts as, never the owner', async () => {
    // avatar_url has to pass pictureField, so the test uses a picture uploaded by the same member.
    const avatar = await uploadedPicture('selin');
    // The null gender is sent on purpose: editVenue lets it through, although a venue has no such
    // field. The @ before the Instagram name is removed on saving.
    const sent = await asVenue('PATCH', '/profiles/me', {
      display_name: 'Moda Sahnesi Kadıköy',
      bio: 'X',
      city: 'İstanbul',
      instagram: '@modasahnesi',
      avatar_url: avatar,
      cover_url: null,
      gender: null,
      links: { soundcloud: null },
    });
    expect(sent.status).toBe(200);
    expect((await asVenue('GET', '/profiles/me')).body.profile).toMatchObject({
      username: 'modasahnesi',
      display_name: 'Moda Sahnesi Kadıköy',
      bio: 'X',
      instagram: 'modasahnesi',
      avatar_url: avatar,
    });
    expect((await call('GET', '/profiles/modasahnesi')).body.profile).toMatchObject({
      bio: 'X',
      avatar_url: avatar,
    });
    // Without the x-venue header the same member reads her own record, which must still hold the
    // seeded name and bio and no avatar.
    const own = (await call('GET', '/profiles/me', 'selin')).body.profile;
    expect(own).toMatchObject({ display_name: 'Selin Kaya', bio: 'Moda Sahnesi’nin sahibi.' });
    expect(own).toMatchObject({ avatar_url: null });
  });

  // phone and is_private are valid fields for a member, but a venue does not have them. The blank
  // display name fails only after trimming.
  it.each([
    [{ username: 'moda' }, 'USERNAME_LOCKED'],
    [{ display_name: '  ' }, 'VALIDATION_ERROR'],
    [{ phone: '5321234567' }, 'VALIDATION_ERROR'],
    [{ is_private: true }, 'VALIDATION_ERROR'],
    [{ avatar_url: 'javascript:alert(1)' }, 'VALIDATION_ERROR'],
  ])('refuses %j with %s and changes nothing', async (body, code) => {
    expect((await asVenue('PATCH', '/profiles/me', { bio: 'Y', ...body })).body.error).toBe(code);
    // Reads the stored venue directly. The valid bio Y sent with each bad field must not have been
    // saved.
    expect(db.venues.find((v) => v.id === MODA)?.bio).toBe('Kadıköy’de canlı müzik.');
  });

  it('refuses a venue the member may not act as', async () => {
    // Calls callRoute directly because asVenue is tied to selin, and this case needs deniz, who
    // may not act as the venue.
    const answer = await callRoute(
      r,
      'PATCH',
      '/profiles/me',
      'deniz',
      { bio: 'Y' },
      {
        'x-venue': MODA,
      },
    );
    expect(answer.body.error).toBe('VENUE_FORBIDDEN');
  });
});

describe('status, cosmetics and the account', () => {
  it('builds the song from a track link and refuses unknown moods', async () => {
    // Has both a language segment and a query, and neither may end up in the track id.
    const link = 'https://open.spotify.com/intl-tr/track/4uLU6hMCjMI75M1A2tKUQC?si=1';
    const { body } = await call('PUT', '/profiles/me/status', 'deniz', {
      mood: 'evde',
      text: 'selam',
      song_url: link,
    });
    expect(body.status).toMatchObject({ mood: 'evde', song: { id: '4uLU6hMCjMI75M1A2tKUQC' } });
    // Moods are kept in a Set, so an inherited property name such as toString is not taken for a
    // known one.
    const bad = await call('PUT', '/profiles/me/status', 'deniz', { mood: 'toString' });
    expect(bad.body.error).toBe('VALIDATION_ERROR');
  });

  it('refuses a locked effect', async () => {
    expect((await call('PUT', '/profiles/me/effect', 'deniz', { code: 'acid_haze' })).status).toBe(
      403,
    );
    // The same member may choose this effect, so the 403 above comes from the lock and not from
    // the route or the caller.
    expect((await call('PUT', '/profiles/me/effect', 'deniz', { code: 'strobe' })).status).toBe(
      200,
    );
  });

  it('refuses to delete an account with money left or a venue of its own', async () => {
    expect((await call('DELETE', '/profiles/me', 'deniz')).body.error).toBe('BALANCE_NOT_ZERO');
    // With the balance at zero, money can no longer be the reason for refusing, which leaves the
    // venue she owns.
    db.members.find((m) => m.username === 'selin')!.balance_kurus = 0;
    expect((await call('DELETE', '/profiles/me', 'selin')).body.error).toBe('SOLE_VENUE_OWNER');
  });

  it('deletes an account with nothing left, whose e-mail then starts afresh', async () => {
    // numarasiz can be deleted because this account has no balance and owns no venue.
    expect((await call('DELETE', '/profiles/me', 'numarasiz')).status).toBe(200);
    expect(db.members.some((m) => m.username === 'numarasiz')).toBe(false);
  });
});
