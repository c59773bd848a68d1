// The creator application: its kinds, the step checks and the body.

import type { IconName } from '@/ui';

export type ApplyKind = 'business' | 'dj' | 'artist';

/**
 * The screen uses each perk's text as its React key, so perks must not repeat within one kind.
 */
export type ApplyKindRow = {
  key: ApplyKind;
  icon: IconName;
  title: string;
  pitch: string;
  perks: string[];
};

/**
 * The cards appear in this order. A key must occur only once, since the form looks up its row with
 * find and would stop at the first match.
 */
export const APPLY_KINDS: readonly ApplyKindRow[] = [
  {
    key: 'business',
    icon: 'building',
    title: 'Mekan',
    pitch: 'Etkinlik aç, bilet sat, kapıda okut.',
    perks: [
      'Etkinlik oluşturma ve bilet satışı',
      'Promo kodları ve satış paneli',
      'Kapıda QR ile giriş',
    ],
  },
  {
    key: 'dj',
    icon: 'disc',
    title: 'DJ',
    pitch: "Line-up'larda görün, takipçi topla.",
    perks: ["Etkinlik line-up'larına etiketlenme", 'Profilinde sahne takvimi', 'DJ rozeti'],
  },
  {
    key: 'artist',
    icon: 'mic',
    title: 'Sanatçı',
    pitch: 'Konserlerin tek yerde, hayranların seninle.',
    perks: ['Etkinliklere etiketlenme', 'Profilinde konser takvimi', 'Sanatçı rozeti'],
  },
];

export type ApplyForm = {
  brand_name: string;
  city: string;
  about: string;
  instagram: string;
  website: string;
  venue_address: string;
  /**
   * Kept as typed text for the input; applyBody turns it into a number.
   */
  capacity: string;
  genres: string;
};

export const EMPTY_APPLY: ApplyForm = {
  brand_name: '',
  city: '',
  about: '',
  instagram: '',
  website: '',
  venue_address: '',
  capacity: '',
  genres: '',
};

/**
 * Lengths are measured on trimmed text, so spaces do not count. An empty capacity fails like "0"
 * does, because Number("") is 0. Genres, handle and website are optional and never block the step.
 */
export function stepTwoValid(kind: ApplyKind, f: ApplyForm): boolean {
  if (f.brand_name.trim().length < 2 || f.city.trim().length < 2) return false;
  if (f.about.trim().length < 20) return false;
  if (kind === 'business') return f.venue_address.trim() !== '' && Number(f.capacity) > 0;
  return true;
}

/** The handle as the review card shows it: one "@" in front. */
export const shownHandle = (typed: string): string => `@${typed.replace(/^@/, '')}`;

/**
 * Text goes out as typed, and empty optional fields are left out instead of being sent as "". The
 * kind decides the rest: a DJ draft that still holds an address and capacity sends neither.
 */
export function applyBody(kind: ApplyKind, f: ApplyForm): Record<string, unknown> {
  return {
    kind,
    brand_name: f.brand_name,
    city: f.city,
    about: f.about,
    ...(f.instagram ? { instagram: f.instagram } : {}),
    ...(f.website ? { website: f.website } : {}),
    ...(kind === 'business'
      ? { venue_address: f.venue_address, capacity: Number(f.capacity) }
      : f.genres
        ? { genres: f.genres }
        : {}),
  };
}

export type CreatorApplicationRow = {
  id: string;
  kind: ApplyKind;
  status: 'pending' | 'approved' | 'rejected';
  brand_name: string;
  created_at: string;
  admin_note: string | null;
};

export type ApplyView = 'loading' | 'approved' | 'status' | 'form';

/**
 * The order of the checks is the rule. A venue wins even before the list has loaded, then null
 * means loading, then the first row decides. A rejected row gives the status, or the form once
 * retry is set; an empty list falls through to the form.
 */
export function applyView(
  apps: readonly CreatorApplicationRow[] | null,
  holdsVenue: boolean,
  retry: boolean,
): ApplyView {
  if (holdsVenue) return 'approved';
  if (!apps) return 'loading';
  const newest = apps[0];
  if (newest?.status === 'approved') return 'approved';
  if (newest?.status === 'pending' || (newest?.status === 'rejected' && !retry)) return 'status';
  return 'form';
}
