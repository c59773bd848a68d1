// The demo world the stand-in starts with, and returns to on POST /api/__reset.
// Every seeded account signs in with the e-mail code SEED_CODE.

import type {
  BadgeAward,
  MemberSettings,
  ProfileKind,
  StaffRole,
  VenueRef,
} from '../../src/core/wire/me';

export const SEED_CODE = '123456';

/**
 * Google sign-in in the stand-in: an ID token "google-test:<e-mail>" signs that
 * address in (creating the account, as a first code does).
 */
export const GOOGLE_TEST_TOKEN_PREFIX = 'google-test:';

export type SeedMember = {
  id: string;
  email: string;
  /** Only the store-review account signs in with a password. */
  password?: string;
  username: string;
  display_name: string;
  kind: ProfileKind;
  city: string;
  bio: string;
  is_admin: boolean;
  staff_role: StaffRole | null;
  balance_kurus: number;
  unread_notifications: number;
  /** Ids of the venues this member may act as. */
  venues: string[];
  badges?: SeedBadge[];
  /** When the member finished the onboarding wizard; absent until then. */
  onboarded_at?: string;
  /** The mobile number, ten digits starting with 5; absent until given. */
  phone?: string;
  /** Profile fields the member sets; absent until set. */
  profile?: MemberProfileFields;
};

/** The member's own profile fields beyond the sign-up record. */
export type MemberProfileFields = MemberSettings & {
  title_choice?: string | null;
  last_seen?: boolean;
};

export type SeedBadge = BadgeAward;

export type SeedVenue = VenueRef & {
  city: string;
  bio: string;
  /** The member who owns it; none for the venues no seeded member runs. */
  owner_id: string | null;
  verified: boolean;
  /** Where it stands, for the nearby list and the event addresses. */
  address: string;
  lat: number;
  lng: number;
  /** Profile fields the venue's team sets in venue mode; absent until set. */
  cover_url?: string | null;
  instagram?: string | null;
  links?: Record<string, string | null>;
};

export const MEMBERS: SeedMember[] = [
  {
    id: '00000000-0000-4000-8000-000000000001',
    email: 'deniz@pellix.local',
    username: 'deniz',
    display_name: 'Deniz Aydın',
    kind: 'user',
    city: 'İstanbul',
    bio: 'Kadıköy gecelerinin müdavimi.',
    is_admin: false,
    staff_role: null,
    balance_kurus: 125000,
    unread_notifications: 2,
    venues: [],
    onboarded_at: '2026-11-20T18:00:00Z',
    phone: '5321234567',
  },
  {
    id: '00000000-0000-4000-8000-000000000002',
    email: 'mekan@pellix.local',
    username: 'selin',
    display_name: 'Selin Kaya',
    kind: 'user',
    city: 'İstanbul',
    bio: 'Moda Sahnesi’nin sahibi.',
    is_admin: false,
    staff_role: null,
    balance_kurus: 40000,
    unread_notifications: 0,
    venues: ['10000000-0000-4000-8000-000000000001'],
    // Onboarded, so that a browser test can chat as her without the wizard.
    onboarded_at: '2026-11-21T18:00:00Z',
    phone: '5321112233',
  },
  {
    id: '00000000-0000-4000-8000-000000000003',
    email: 'ekip@pellix.local',
    username: 'burak',
    display_name: 'Burak Ece',
    kind: 'user',
    city: 'İstanbul',
    bio: 'Kapıda görüşürüz.',
    is_admin: false,
    staff_role: 'staff',
    balance_kurus: 5000,
    unread_notifications: 0,
    venues: [],
    onboarded_at: '2026-10-10T18:00:00Z',
    phone: '5351112233',
  },
  {
    id: '00000000-0000-4000-8000-000000000004',
    email: 'admin@pellix.local',
    username: 'ipek',
    display_name: 'İpek Yıldız',
    kind: 'user',
    city: 'Ankara',
    bio: 'Pellix ekibi.',
    is_admin: true,
    staff_role: null,
    balance_kurus: 0,
    unread_notifications: 0,
    venues: [],
  },
  {
    id: '00000000-0000-4000-8000-000000000005',
    email: 'review@pellix.local',
    password: 'pellix-review-2027',
    username: 'inceleme',
    display_name: 'Mağaza İnceleme',
    kind: 'user',
    city: 'İstanbul',
    bio: '',
    is_admin: false,
    staff_role: null,
    balance_kurus: 100000,
    unread_notifications: 0,
    venues: [],
  },
  // A fresh account as the server leaves it: placeholder name and user name,
  // onboarding not yet done.
  {
    id: '00000000-0000-4000-8000-000000000006',
    email: 'yeni@pellix.local',
    username: 'u_6f3a9c1e',
    display_name: 'Yeni kullanıcı',
    kind: 'user',
    city: '',
    bio: '',
    is_admin: false,
    staff_role: null,
    balance_kurus: 0,
    unread_notifications: 0,
    venues: [],
  },
  // Onboarded without a phone number: the phone reminder asks for one.
  {
    id: '00000000-0000-4000-8000-000000000009',
    email: 'numara@pellix.local',
    username: 'numarasiz',
    display_name: 'Cem Numarasız',
    kind: 'user',
    city: 'İzmir',
    bio: '',
    is_admin: false,
    staff_role: null,
    balance_kurus: 0,
    unread_notifications: 0,
    venues: [],
    onboarded_at: '2026-12-01T18:00:00Z',
  },
  // Artists that the onboarding wizard suggests to follow.
  {
    id: '00000000-0000-4000-8000-000000000007',
    email: 'mavi@pellix.local',
    username: 'djmavi',
    display_name: 'DJ Mavi',
    kind: 'dj',
    city: 'İstanbul',
    bio: 'Perşembe geceleri house.',
    is_admin: false,
    staff_role: null,
    balance_kurus: 0,
    unread_notifications: 0,
    venues: [],
    onboarded_at: '2026-10-02T20:00:00Z',
    // Plays a track now (GET /profiles/djmavi/now).
    profile: { links: { lastfm: 'djmavi', soundcloud: 'djmavi' } },
  },
  {
    id: '00000000-0000-4000-8000-000000000008',
    email: 'ezgi@pellix.local',
    username: 'ezgisahne',
    display_name: 'Ezgi Sahne',
    kind: 'artist',
    city: '',
    bio: 'Akustik setler.',
    is_admin: false,
    staff_role: null,
    balance_kurus: 0,
    unread_notifications: 0,
    venues: [],
    onboarded_at: '2026-10-05T20:00:00Z',
  },
  // A second ticket holder of the running event, a mutual follower of deniz.
  {
    id: '00000000-0000-4000-8000-000000000010',
    email: 'arda@pellix.local',
    username: 'arda',
    display_name: 'Arda Demir',
    kind: 'user',
    city: 'İstanbul',
    bio: 'Ön sıradayım.',
    is_admin: false,
    staff_role: null,
    balance_kurus: 20000,
    unread_notifications: 0,
    venues: [],
    onboarded_at: '2026-11-25T18:00:00Z',
    phone: '5369876543',
  },
  // An administrator who has been through onboarding, for flows that start on the tabs.
  {
    id: '00000000-0000-4000-8000-000000000020',
    email: 'operator@pellix.local',
    username: 'operator',
    display_name: 'Ece Operatör',
    kind: 'user',
    city: 'İstanbul',
    bio: 'Pellix ekibi.',
    is_admin: true,
    staff_role: null,
    balance_kurus: 0,
    unread_notifications: 0,
    venues: [],
    onboarded_at: '2026-09-01T10:00:00Z',
    phone: '5337654321',
  },
];

const venueId = (n: number) => `10000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const VENUES: SeedVenue[] = [
  {
    id: venueId(1),
    username: 'modasahnesi',
    display_name: 'Moda Sahnesi',
    city: 'İstanbul',
    bio: 'Kadıköy’de canlı müzik.',
    avatar_url: null,
    owner_id: '00000000-0000-4000-8000-000000000002',
    verified: true,
    address: 'Caferağa, Moda Cd. No:12, Kadıköy',
    lat: 40.9869,
    lng: 29.026,
  },
  {
    id: venueId(2),
    username: 'karakoydepo',
    display_name: 'Karaköy Depo',
    city: 'İstanbul',
    bio: 'Sabaha kadar elektronik.',
    avatar_url: null,
    owner_id: null,
    verified: false,
    address: 'Kemankeş, Necatibey Cd. No:40, Beyoğlu',
    lat: 41.024,
    lng: 28.977,
  },
  {
    id: venueId(3),
    username: 'cihangirbahce',
    display_name: 'Cihangir Bahçe',
    city: 'İstanbul',
    bio: 'Bahçede akustik.',
    avatar_url: null,
    owner_id: null,
    verified: false,
    address: 'Cihangir, Akarsu Yokuşu No:7, Beyoğlu',
    lat: 41.0316,
    lng: 28.983,
  },
  {
    id: venueId(4),
    username: 'bomontifabrika',
    display_name: 'Bomonti Fabrika',
    city: 'İstanbul',
    bio: 'Eski fabrikada büyük sahne.',
    avatar_url: null,
    owner_id: null,
    verified: true,
    address: 'Cumhuriyet, Silahşör Cd. No:1, Şişli',
    lat: 41.058,
    lng: 28.982,
  },
  {
    id: venueId(5),
    username: 'ankarakulis',
    display_name: 'Kulis Ankara',
    city: 'Ankara',
    bio: 'Kızılay’da caz ve sahne.',
    avatar_url: null,
    owner_id: null,
    verified: false,
    address: 'Kızılay, Karanfil Sk. No:18, Çankaya',
    lat: 39.9208,
    lng: 32.8541,
  },
];

/**
 * The follow graph, by user name: who follows whom. Every follower count,
 * following list, the home's venue strip, the friends going and the people a
 * member meets in an event room are read from it.
 */
export const FOLLOWS: [follower: string, followed: string][] = [
  ['deniz', 'modasahnesi'],
  ['deniz', 'karakoydepo'],
  ['deniz', 'bomontifabrika'],
  ['deniz', 'selin'],
  ['deniz', 'burak'],
  ['deniz', 'arda'],
  ['selin', 'deniz'],
  ['burak', 'deniz'],
  // The newest follower: the inbox tells deniz of it.
  ['arda', 'deniz'],
  ['arda', 'modasahnesi'],
  ['burak', 'modasahnesi'],
];

/** The record GET /api/status answers: no maintenance, no theme, no update gate. */
export const STATUS = {
  maintenance: { on: false, message: '', until: null as string | null },
  bypass: false,
  theme: { id: 'none' as 'none' | 'halloween' | 'christmas' | 'winter', weather: false },
  gate: null as null | { runtimes: string[]; android_url: string; message?: string },
};

export function seed() {
  return structuredClone({ members: MEMBERS, venues: VENUES, status: STATUS });
}
