// The member's own record as the server sends it (GET /profiles/me), shared by
// the app and the stand-in: the stand-in's seed builds its members from these
// types, and the app checks every answer against the schema.
import * as v from 'valibot';
import { count, kurus, loose } from './schema';

export const PROFILE_KINDS = ['user', 'business', 'dj', 'artist'] as const;
export type ProfileKind = (typeof PROFILE_KINDS)[number];

export const STAFF_ROLES = ['seller', 'staff', 'photographer', 'manager'] as const;
export type StaffRole = (typeof STAFF_ROLES)[number];

export const BadgeAwardSchema = v.object({
  code: v.string(),
  awarded_at: v.string(),
  name: v.string(),
  description: v.string(),
});
export type BadgeAward = v.InferOutput<typeof BadgeAwardSchema>;

/** The profile status; its meaning belongs to the profiles feature. */
export const ProfileStatusSchema = v.object({
  mood: v.nullable(v.string()),
  text: v.nullable(v.string()),
  song: v.nullable(
    v.object({ id: v.string(), title: v.string(), image: v.optional(v.nullable(v.string())) }),
  ),
  at: v.string(),
});
export type ProfileStatus = v.InferOutput<typeof ProfileStatusSchema>;

const text = v.nullable(v.string());

/** The fields a member sets on their own profile. */
const memberSettings = {
  avatar_url: loose(text),
  cover_url: loose(text),
  is_private: loose(v.boolean()),
  instagram: loose(text),
  /** Stored link values keyed by link kind. */
  links: loose(v.nullable(v.record(v.string(), text))),
  gender: loose(text),
  birth_date: loose(text),
  username_changed_at: loose(text),
  interests: loose(v.array(v.string())),
  notify_reminders: loose(v.boolean()),
  notify_events: loose(v.boolean()),
  notify_contests: loose(v.boolean()),
  notify_marketing: loose(v.boolean()),
  show_attendance_default: loose(v.boolean()),
  personalization_consent: loose(v.boolean()),
  /** The banner effect code, or null. */
  effect: loose(text),
  status: loose(v.nullable(ProfileStatusSchema)),
};
export const MemberSettingsSchema = v.object(memberSettings);
export type MemberSettings = v.InferOutput<typeof MemberSettingsSchema>;

/** The member's own profile; the venue's while acting as a venue. */
export const OwnProfileSchema = v.object({
  ...memberSettings,
  username: v.string(),
  display_name: loose(v.string()),
  kind: loose(v.picklist(PROFILE_KINDS)),
  verified: loose(v.boolean()),
  bio: loose(v.string()),
  city: loose(v.string()),
  /** The mobile number as the member gave it; absent or empty when none. */
  phone: loose(text),
  /** When the member finished the onboarding wizard; absent until then. */
  onboarded_at: loose(text),
  title: loose(v.nullable(v.object({ label: v.string(), place: v.optional(text) }))),
  team: loose(v.boolean()),
});
export type OwnProfile = v.InferOutput<typeof OwnProfileSchema>;

export const VenueRefSchema = v.object({
  id: v.string(),
  display_name: v.string(),
  username: v.string(),
  avatar_url: v.nullable(v.string()),
});
export type VenueRef = v.InferOutput<typeof VenueRefSchema>;

export const ProfileCountsSchema = v.object({
  followers: count,
  following: count,
  attended: v.nullable(count),
});
export type ProfileCounts = v.InferOutput<typeof ProfileCountsSchema>;

export const APPLICATION_STATUSES = ['pending', 'approved', 'rejected'] as const;
export type ApplicationStatus = (typeof APPLICATION_STATUSES)[number];

/** The member's creator application, passed through as the server sends it. */
export const CreatorApplicationSchema = v.object({
  status: v.picklist(APPLICATION_STATUSES),
  kind: v.picklist(['business', 'dj', 'artist']),
});
export type CreatorApplication = v.InferOutput<typeof CreatorApplicationSchema>;

/** GET /profiles/me: answered for the venue while venue mode is on. */
export const MeSnapshotSchema = v.object({
  profile: OwnProfileSchema,
  acting: v.boolean(),
  venues: v.array(VenueRefSchema),
  badges: v.array(BadgeAwardSchema),
  counts: ProfileCountsSchema,
  is_admin: v.boolean(),
  /** A role this build does not know reads as none: no staff screen opens on a guess. */
  staff_role: v.fallback(v.nullable(v.picklist(STAFF_ROLES)), null),
  balance_kurus: kurus,
  unread_notifications: count,
  application: loose(v.nullable(CreatorApplicationSchema)),
});
export type MeSnapshot = v.InferOutput<typeof MeSnapshotSchema>;
