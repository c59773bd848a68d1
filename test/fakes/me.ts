/*
 * Builds venue, badge and member records for tests from fixed values and short ids.
 */
import type { BadgeAward, MeSnapshot, VenueRef } from '@/core/me';

/**
 * An id of 7 gives the name "Mekan 7" and the username "mekan-7".
 */
export function venueRef(id: string, display_name = `Mekan ${id}`): VenueRef {
  return { id, display_name, username: `mekan-${id}`, avatar_url: null };
}

export function badge(code: string): BadgeAward {
  return {
    code,
    awarded_at: '2027-01-01T00:00:00Z',
    name: `Rozet ${code}`,
    description: `${code} açıklaması`,
  };
}

/** A member's `me` with fixed values; `over` replaces fields. */
export function meSnapshot(over: Partial<MeSnapshot> = {}): MeSnapshot {
  // The spread comes last so that overrides win. It is shallow: passing counts replaces the whole
  // object, not single numbers in it.
  return {
    profile: { username: 'deniz', display_name: 'Deniz Aydın' },
    acting: false,
    venues: [],
    badges: [],
    counts: { followers: 0, following: 0, attended: 0 },
    is_admin: false,
    staff_role: null,
    balance_kurus: 0,
    unread_notifications: 0,
    application: null,
    ...over,
  };
}
