import { isolate } from './format';
import type { ToastMessage } from '@/core/toast';
import type { BadgeAward, MeSnapshot, VenueRef } from './me';

/** The member's last personal view of `me`, against which a new `me` is compared. */
export type MeDigest = { user: string; venues: string[]; badges: string[] };

export type MeNews = {
  /** The digest to keep for the next `me`. */
  digest: MeDigest | null;
  /** A venue opened for the member since the last view: switch into it. */
  venue: VenueRef | null;
  /** Badges earned since the last view, in list order. */
  badges: BadgeAward[];
};

function digestOf(me: MeSnapshot): MeDigest {
  return {
    user: me.profile.username,
    venues: me.venues.map((v) => v.id),
    badges: me.badges.map((b) => b.code),
  };
}

/**
 * What a new `me` (or its loss) announces against the last digest. The first
 * `me` of a session announces nothing; while acting as a venue the digest
 * stays the member's own, so the venue's view never reads as news.
 */
export function readMeNews(previous: MeDigest | null, me: MeSnapshot | null): MeNews {
  if (!me) return { digest: null, venue: null, badges: [] };
  const next = digestOf(me);
  let venue: VenueRef | null = null;
  let badges: BadgeAward[] = [];
  if (previous) {
    if (!me.acting) venue = me.venues.find((v) => !previous.venues.includes(v.id)) ?? null;
    if (previous.user === next.user) {
      badges = me.badges.filter((b) => !previous.badges.includes(b.code));
    }
  }
  const digest = me.acting ? (previous ?? next) : next;
  return { digest, venue, badges };
}

export function venueOpenedToast(venue: VenueRef): ToastMessage {
  return {
    icon: 'building',
    title: 'Mekan hesabın açıldı',
    body: `${isolate(venue.display_name)} olarak devam ediyorsun. Profil'den kişisel hesabına dönebilirsin.`,
    url: '/studio',
  };
}

export function badgeToast(badge: BadgeAward): ToastMessage {
  return {
    icon: 'sparkle',
    title: `Başarım · ${badge.name}`,
    body: badge.description,
    url: '/me',
  };
}
