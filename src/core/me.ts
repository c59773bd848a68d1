import type { Session } from '@supabase/auth-js';

/** The auth service's session; its access token is the bearer of every REST call. */
export type AuthSession = Session;

export type StaffRole = 'seller' | 'staff' | 'photographer' | 'manager';

export type ApplicationStatus = 'pending' | 'approved' | 'rejected';

/** The member's creator application, passed through as the server sends it. */
export type CreatorApplication = {
  status: ApplicationStatus;
  kind: 'business' | 'dj' | 'artist';
};

/** The member's own profile; the venue's while acting as a venue. */
export type OwnProfile = {
  username: string;
  display_name?: string;
  kind?: 'user' | 'business' | 'dj' | 'artist';
  verified?: boolean;
  avatar_url?: string | null;
  cover_url?: string | null;
  bio?: string;
  city?: string;
  /** The mobile number as the member gave it; absent or empty when none. */
  phone?: string | null;
  /** When the member finished the onboarding wizard; absent until then. */
  onboarded_at?: string | null;
  is_private?: boolean;
  instagram?: string | null;
  /** Stored link values keyed by link kind. */
  links?: Record<string, string | null> | null;
  gender?: string | null;
  birth_date?: string | null;
  username_changed_at?: string | null;
  interests?: string[];
  notify_reminders?: boolean;
  notify_events?: boolean;
  notify_contests?: boolean;
  notify_marketing?: boolean;
  show_attendance_default?: boolean;
  personalization_consent?: boolean;
  /** The banner effect code, or null. */
  effect?: string | null;
  title?: { label: string; place?: string | null } | null;
  team?: boolean;
  /** The profile status; its shape belongs to the profiles feature. */
  status?: {
    mood: string | null;
    text: string | null;
    song: { id: string; title: string; image?: string | null } | null;
    at: string;
  } | null;
};

export type VenueRef = {
  id: string;
  display_name: string;
  username: string;
  avatar_url: string | null;
};

export type BadgeAward = {
  code: string;
  awarded_at: string;
  name: string;
  description: string;
};

export type ProfileCounts = {
  followers: number;
  following: number;
  attended: number | null;
};

/** GET /profiles/me: answered for the venue while venue mode is on. */
export type MeSnapshot = {
  profile: OwnProfile;
  acting: boolean;
  venues: VenueRef[];
  badges: BadgeAward[];
  counts: ProfileCounts;
  is_admin: boolean;
  staff_role: StaffRole | null;
  balance_kurus: number;
  unread_notifications: number;
  application?: CreatorApplication | null;
};

export const meKey = (userId: string | undefined) => ['me', userId] as const;

/** How long records stay fresh in the query cache, in milliseconds. */
export const STALE = {
  default: 120_000,
  me: 600_000,
};
