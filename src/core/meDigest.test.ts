/*
 * Checks what a sequence of `me` records announces. `feed` plays the records through `readMeNews`,
 * handing each returned digest to the next call as the real caller must, and reports the venue,
 * the badge codes and the digest after each step. The cases then walk through first load, new
 * venues and badges, venue mode, sign-out and a changed user name; the last block pins the toast
 * texts.
 */
import { badge, meSnapshot, venueRef } from '../../test/fakes/me';
import type { MeSnapshot } from './me';
import { badgeToast, readMeNews, venueOpenedToast, type MeDigest } from './meDigest';

/** Feeds the records in order, as the query delivers them; answers the news of each. */
function feed(...records: (MeSnapshot | null)[]) {
  // Starts at null, as a session does, so the first record of each `feed` has nothing to be
  // compared with.
  let digest: MeDigest | null = null;
  return records.map((me) => {
    const news = readMeNews(digest, me);
    digest = news.digest;
    return { venue: news.venue?.id ?? null, badges: news.badges.map((b) => b.code), digest };
  });
}

/**
 * A record seen while acting as a venue: the user name is the venue's, and the list already holds
 * v2.
 */
const venueOf = (id: string) =>
  meSnapshot({
    acting: true,
    profile: { username: `mekan-${id}`, display_name: `Mekan ${id}` },
    venues: [venueRef('v1'), venueRef('v2')],
  });

describe('readMeNews', () => {
  it('the first record announces nothing, even with venues and badges', () => {
    const [first] = feed(meSnapshot({ venues: [venueRef('v1')], badges: [badge('b1')] }));
    expect(first).toMatchObject({ venue: null, badges: [] });
  });

  // b1 is in the first digest and drops out; b3 stays ahead of b2 because the new list's order is
  // kept.
  it('new badges of the same member, in list order', () => {
    const news = feed(
      meSnapshot({ badges: [badge('b1')] }),
      meSnapshot({ badges: [badge('b3'), badge('b1'), badge('b2')] }),
    );
    expect(news[1].badges).toEqual(['b3', 'b2']);
  });

  it('a new venue while personal: the first new one in list order', () => {
    const news = feed(
      meSnapshot({ venues: [venueRef('v1')] }),
      meSnapshot({ venues: [venueRef('v1'), venueRef('v2'), venueRef('v3')] }),
    );
    expect(news[1].venue).toBe('v2');
  });

  // v2 already appears in the acting record but is not announced there. The digest still lists
  // only v1, so the third record finds v2 new.
  it('while acting: no switch, no badge toast, and the member digest is kept', () => {
    const news = feed(
      meSnapshot({ venues: [venueRef('v1')] }),
      { ...venueOf('v1'), badges: [badge('venue-badge')] },
      meSnapshot({ venues: [venueRef('v1'), venueRef('v2')] }),
    );
    expect(news[1]).toMatchObject({ venue: null, badges: [] });
    expect(news[1].digest).toEqual(news[0].digest);
    // Back in the personal view, v2 is new against the member's own digest.
    expect(news[2].venue).toBe('v2');
  });

  // The null record resets the digest, so b2 meets no earlier list and is not taken for a fresh
  // badge.
  it('losing me forgets the digest: the next member is announced nothing', () => {
    const news = feed(
      meSnapshot({ badges: [badge('b1')] }),
      null,
      meSnapshot({ profile: { username: 'selin' }, badges: [badge('b1'), badge('b2')] }),
    );
    expect(news[1].digest).toBeNull();
    expect(news[2]).toMatchObject({ venue: null, badges: [] });
  });

  // Badges are compared only under the same user name; here b1 is new, but the name changed.
  it('another user name raises no badge toast', () => {
    const news = feed(
      meSnapshot({ badges: [] }),
      meSnapshot({ profile: { username: 'yeni-ad' }, badges: [badge('b1')] }),
    );
    expect(news[1].badges).toEqual([]);
  });

  // With no earlier digest to keep, the acting view itself becomes the digest.
  it('a run that starts in venue mode keeps the venue view as its digest', () => {
    const [first] = feed(venueOf('v1'));
    expect(first.digest).toEqual({ user: 'mekan-v1', venues: ['v1', 'v2'], badges: [] });
  });
});

describe('announcement toasts', () => {
  it('word the venue and the badge', () => {
    expect(venueOpenedToast(venueRef('v1', 'Moda Sahnesi'))).toEqual({
      icon: 'building',
      title: 'Mekan hesabın açıldı',
      body: "\u2068Moda Sahnesi\u2069 olarak devam ediyorsun. Profil'den kişisel hesabına dönebilirsin.",
      url: '/studio',
    });
    expect(badgeToast(badge('gece'))).toEqual({
      icon: 'sparkle',
      title: 'Başarım · Rozet gece',
      body: 'gece açıklaması',
      url: '/me',
    });
  });
});
