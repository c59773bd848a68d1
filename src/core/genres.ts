/** The genre labels, in display order; sent as they stand (member interests, event genres). */
export const GENRES = [
  'Elektronik',
  'Techno',
  'House',
  'Caz',
  'Indie',
  'Rock',
  'Hip-hop',
  'Akustik',
  'Türkçe pop',
  'Halk müziği',
  'Klasik',
  'Stand-up',
  'Tiyatro',
  'Sergi',
  'Atölye',
  'Festival',
] as const;
