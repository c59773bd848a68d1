/** The keys of the titles a venue gives its staff, in the order choosers list them. */
export const STAFF_TITLE_KEYS = [
  'bartender',
  'photographer',
  'video',
  'dj',
  'pr',
  'host',
  'door',
  'security',
  'waiter',
  'cashier',
  'sound',
  'light',
  'stage',
  'medic',
  'design',
  'manager',
] as const;

export type StaffTitle = (typeof STAFF_TITLE_KEYS)[number];

/** A staff member's `title` as the server stores it, and what the app shows for it. */
export const STAFF_TITLES: Record<StaffTitle, string> = {
  bartender: 'Bartender',
  photographer: 'Fotoğrafçı',
  video: 'Video',
  dj: 'DJ',
  pr: 'PR',
  host: 'Karşılama',
  door: 'Kapı',
  security: 'Güvenlik',
  waiter: 'Garson',
  cashier: 'Kasa',
  sound: 'Ses',
  light: 'Işık',
  stage: 'Sahne',
  medic: 'Sağlık',
  design: 'Tasarım',
  manager: 'Müdür',
};
