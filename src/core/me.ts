import type { Session } from '@supabase/auth-js';

/** The auth service's session; its access token is the bearer of every REST call. */
export type AuthSession = Session;

// The member's record is one of the wire types the stand-in shares: its schema
// and types live in `./wire/me.ts`.
export {
  MeSnapshotSchema,
  type MeSnapshot,
  type ApplicationStatus,
  type BadgeAward,
  type CreatorApplication,
  type OwnProfile,
  type ProfileCounts,
  type StaffRole,
  type VenueRef,
} from './wire/me';

export const meKey = (userId: string | undefined) => ['me', userId] as const;

/** How long records stay fresh in the query cache, in milliseconds. */
export const STALE = {
  default: 120_000,
  me: 600_000,
};
