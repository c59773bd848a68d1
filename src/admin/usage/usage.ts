// The two records of the usage dashboard, as GET /metrics/summary and
// /metrics/insights send them, and the dashboard's fixed vocabularies.

export type DayRow = { day: string; n: number };
/**
 * What `key` holds depends on the field: a device such as `ios-web`, a session bucket such as
 * `5-15`, or a weekday and hour such as `7-23`.
 */
export type KeyCount = { key: string; n: number };

export type UsageSummary = {
  sessions: DayRow[];
  screens: { key: string; seconds: number; visits: number; avg_seconds?: number }[];
  /**
   * May be absent, so a reader must handle undefined before using the counts.
   */
  audience?: {
    users: number;
    new: number;
    cities: { k: string; n: number }[];
    ages: { k: string; n: number }[];
  };
  devices: KeyCount[];
  places: KeyCount[];
  events: { id: string; title: string; views: number }[];
};

export type UsageInsights = {
  days: number;
  active: { today: number; week: number; month: number; series: DayRow[]; since: string };
  recency: { today: number; week: number; month: number; older: number; unfinished: number };
  session_len: { buckets: KeyCount[]; avg_seconds: number };
  flows: { from: string; to: string; n: number }[];
  entries: KeyCount[];
  exits: KeyCount[];
  seen: KeyCount[];
  /**
   * Steps are separate counts and need not shrink: a later step can exceed the one before it.
   */
  funnel: {
    signups: number;
    confirmed: number;
    onboarded: number;
    acted: number;
    returned: number;
  };
  features: { key: string; users: number; n: number }[];
  signup_weeks: { week: string; n: number }[];
  /**
   * `w` counts weeks from the sign-up week, starting at 0. `n` becomes a percentage of the
   * `signup_weeks` entry with the same `week`: 1 of 4 at `w` 1 fills the second cell with 25.
   */
  cohorts: { week: string; w: number; n: number }[];
  /**
   * Weekdays run from 1 for Monday to 7, and hours are not padded: `4-7` is Thursday at 07:00.
   */
  hours: KeyCount[];
};

export type UsageSegment = 'genel' | 'ekran' | 'davranis' | 'eposta';
/**
 * Kept as text because it goes straight into the `days` parameter of both requests.
 */
export type UsagePeriod = '7' | '30' | '90';

export const USAGE_SEGMENTS: readonly { value: UsageSegment; label: string }[] = [
  { value: 'genel', label: 'Genel' },
  { value: 'ekran', label: 'Ekranlar' },
  { value: 'davranis', label: 'Davranış' },
  { value: 'eposta', label: 'E-posta' },
];

export const USAGE_PERIODS: readonly { value: UsagePeriod; label: string }[] = [
  { value: '7', label: '7 gün' },
  { value: '30', label: '30 gün' },
  { value: '90', label: '90 gün' },
];

export const DEVICE_LABELS: Readonly<Record<string, string>> = {
  'android-app': 'Android uygulama',
  'ios-app': 'iPhone uygulama',
  'android-web': 'Android tarayıcı',
  'ios-web': 'iPhone tarayıcı',
  'desktop-web': 'Bilgisayar',
  other: 'Diğer',
};
