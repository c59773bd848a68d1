/*
 * Checks the editor's pure functions: cleaning a typed user name, working out the locks, filling a
 * draft, refusing a bad one and building the body to send. Most cases start from one valid
 * onboarded profile and change only the field under test. The time is passed in as a fixed
 * instant, so the cooldown cases do not depend on the clock.
 */
import type { OwnProfile } from '@/core/me';
import { cleanUsername, draftOf, draftProblem, locksOf, saveBody } from './editor';

/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;
const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * The fields in `over` win over the defaults, so a case names only what differs.
 */
const profile = (over: Partial<OwnProfile> = {}): OwnProfile => ({
  username: 'deniz',
  display_name: 'Deniz Aydın',
  kind: 'user',
  bio: 'Merhaba',
  city: 'İstanbul',
  phone: '5321234567',
  onboarded_at: '2026-11-20T18:00:00Z',
  links: { spotify: 'artist/0OdUWJ0sBjDrqHygGUXeCF', x: 'deniz' },
  ...over,
});

describe('the profile editor', () => {
  it('cleans user names as they are typed', () => {
    // The capitals are lowered first and survive as letters; the space and the exclamation mark
    // are dropped.
    expect(cleanUsername('Deniz 42_A.b!')).toBe('deniz42_a.b');
  });

  it('locks the user name for 183 days after a change, to the millisecond', () => {
    // A change 100 days ago leaves 183 - 100 = 83 days to wait.
    const back100 = new Date(NOW - 100 * DAY).toISOString();
    const cooling = locksOf(profile({ username_changed_at: back100 }), NOW);
    expect(cooling).toMatchObject({ username: true, permanent: false });
    expect(cooling.coolingUntil).toBe(NOW + 83 * DAY);
    // One millisecond short of the full term, the lock ends at NOW + 1, which still lies ahead.
    const justBefore = new Date(NOW - 183 * DAY + 1).toISOString();
    expect(locksOf(profile({ username_changed_at: justBefore }), NOW).username).toBe(true);
    // Here the lock ends exactly at NOW, and an end that is not later than now no longer locks.
    const back183 = new Date(NOW - 183 * DAY).toISOString();
    expect(locksOf(profile({ username_changed_at: back183 }), NOW).username).toBe(false);
  });

  it('locks a verified name and a venue for good, and the display name only after onboarding', () => {
    // The cooldown has run out at this age, so only the verified flag can be what keeps the name
    // locked.
    const back183 = new Date(NOW - 183 * DAY).toISOString();
    expect(locksOf(profile({ verified: true, username_changed_at: back183 }), NOW)).toMatchObject({
      permanent: true,
      coolingUntil: null,
      username: true,
    });
    expect(locksOf(profile({ kind: 'business' }), NOW).permanent).toBe(true);
    expect(locksOf(profile({ onboarded_at: null }), NOW).displayName).toBe(false);
  });

  it('shows a stored Spotify value as its full link', () => {
    expect(draftOf(profile()).links.spotify).toBe(
      'https://open.spotify.com/artist/0OdUWJ0sBjDrqHygGUXeCF',
    );
  });

  // Each row breaks one rule: a name of two characters where three are needed, a phone that starts
  // with 4, and a link on a foreign host.
  it.each([
    [{ username: 'de' }, 'Kullanıcı adı: küçük harf, rakam, nokta ya da _ (3–24).'],
    [{ phone: '4321234567' }, 'Telefon 5XXXXXXXXX biçiminde olmalı.'],
    [{ tiktok: 'https://example.com/@deniz' }, 'TikTok bağlantısı tanınmadı: @kullaniciadi.'],
  ])('refuses %j', (change, problem) => {
    const draft = draftOf(profile());
    // The TikTok value belongs under `links`, so it is split off before the rest is copied onto
    // the draft's top level.
    const { tiktok, ...rest } = change as Record<string, string>;
    Object.assign(draft, rest);
    if (tiktok) draft.links.tiktok = tiktok;
    expect(draftProblem(draft, locksOf(profile(), NOW))).toBe(problem);
  });

  it('does not test a locked user name or display name', () => {
    // Both values would be refused if tested: the name 'x' is too short and the display name is
    // empty. Verification locks the first, the onboarding date the second.
    const locked = profile({ verified: true, display_name: '' });
    const draft = { ...draftOf(locked), username: 'x' };
    expect(draftProblem(draft, locksOf(locked, NOW))).toBeNull();
  });

  it('sends what may change: six links, no phone when emptied, no display name once onboarded', () => {
    const p = profile();
    // The new display name must be left out because the profile is onboarded, and the empty phone
    // because it would not be sent as null, unlike the empty bio.
    const draft = { ...draftOf(p), city: 'Ankara', bio: '', phone: '', display_name: 'Başka' };
    expect(saveBody(draft, p, locksOf(p, NOW))).toEqual({
      bio: null,
      avatar_url: null,
      cover_url: null,
      city: 'Ankara',
      gender: null,
      instagram: null,
      links: {
        soundcloud: null,
        spotify: 'https://open.spotify.com/artist/0OdUWJ0sBjDrqHygGUXeCF',
        youtube: null,
        tiktok: null,
        x: 'deniz',
        lastfm: null,
      },
    });
  });

  it('sends a changed user name and, before onboarding, the trimmed display name', () => {
    // Without an onboarding date the display name is open, so it is sent with its outer spaces
    // trimmed.
    const p = profile({ onboarded_at: null });
    const draft = { ...draftOf(p), username: 'deniz.a', display_name: ' Deniz A ' };
    expect(saveBody(draft, p, locksOf(p, NOW))).toMatchObject({
      username: 'deniz.a',
      display_name: 'Deniz A',
      phone: '5321234567',
    });
  });
});
