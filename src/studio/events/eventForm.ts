// The event forms' rules: the time format, the geocoder's query, the checks,
// the creation body, the editor's change set and the ticket-type row's.

import type { Event, TicketType } from '@/core/eventTypes';

const ISTANBUL_MS = 3 * 3_600_000;

/** A typed Istanbul time YYYY-MM-DDTHH:MM as the server takes it. */
export const toIso = (local: string): string => `${local}:00+03:00`;

/** A stored instant as the Istanbul wall time the forms show (fixed +03:00). */
export const shownTime = (iso: string): string =>
  new Date(Date.parse(iso) + ISTANBUL_MS).toISOString().slice(0, 16);

/** The geocoder's query: the filled ones of address, venue and city, as typed. */
export const geoQuery = (address: string, venue: string, city: string): string =>
  [address, venue, city].filter((part) => part !== '').join(', ');

/** What a whole-lira or count field keeps of a typed text. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** Whole lira typed in a digits-only field, as kuruş. */
export const liraKurus = (lira: string): number => Math.round(Number(lira) * 100);

const COORD = /^-?\d+(?:[.,]\d+)?$/;

/**
 * A typed coordinate as a number: "," counts as the decimal mark; anything
 * else that is not a plain finite number within the limit is no position.
 */
function coordinate(text: string, limit: number): number | null {
  const t = text.trim();
  if (!COORD.test(t)) return null;
  const value = Number(t.replace(',', '.'));
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** Both typed coordinates, or null when either is not a position. */
export function position(lat: string, lng: string): { lat: number; lng: number } | null {
  const a = coordinate(lat, 90);
  const b = coordinate(lng, 180);
  return a === null || b === null ? null : { lat: a, lng: b };
}

export type TicketTypeDraft = { name: string; price: string; capacity: string };

export const FIRST_TYPE: TicketTypeDraft = { name: 'Genel giriş', price: '300', capacity: '100' };

export type CreateForm = {
  title: string;
  description: string;
  venue_name: string;
  address: string;
  city: string;
  cover_url: string;
  poster_url: string;
  lat: string;
  lng: string;
  starts_at: string;
  ends_at: string;
  genres: string[];
  lineup: string[];
  ticket_types: TicketTypeDraft[];
};

const NO_POSITION = 'Konum gerekli: adresten bul ya da şu anki konumu kullan.';

const countOk = (text: string) => Number(text) >= 1;

/** The creation form's message, the first that applies; "" when it may be sent. */
export function createMessage(f: CreateForm): string {
  if (f.title.trim().length < 3) return 'Başlık en az 3 karakter olmalı.';
  if (!f.venue_name.trim() || !f.city.trim()) return 'Mekan ve şehir gerekli.';
  if (!position(f.lat, f.lng)) return NO_POSITION;
  if (!f.starts_at || !f.ends_at)
    return 'Başlangıç ve bitiş tarihini GG.AA.YYYY ve SS:DD olarak yaz.';
  if (f.ticket_types.some((t) => !t.name.trim() || t.price === '' || !countOk(t.capacity))) {
    return 'Bilet türlerinde ad, fiyat ve adet gerekli.';
  }
  return '';
}

/** POST /events: texts as typed, optional ones only when filled. */
export function createBody(f: CreateForm): Record<string, unknown> {
  const at = position(f.lat, f.lng);
  return {
    title: f.title,
    ...(f.description ? { description: f.description } : {}),
    ...(f.cover_url ? { cover_url: f.cover_url } : {}),
    ...(f.poster_url ? { poster_url: f.poster_url } : {}),
    venue_name: f.venue_name,
    ...(f.address ? { address: f.address } : {}),
    city: f.city,
    lat: at?.lat,
    lng: at?.lng,
    starts_at: toIso(f.starts_at),
    ends_at: toIso(f.ends_at),
    lineup: f.lineup,
    genres: f.genres,
    ticket_types: f.ticket_types.map((t) => ({
      name: t.name,
      price_kurus: liraKurus(t.price),
      capacity: Number(t.capacity),
    })),
  };
}

const MAX_GENRES = 6;

/** A genre tap: a chosen one leaves, another joins at the end while there is room. */
export const toggleGenre = (genres: readonly string[], genre: string): string[] =>
  genres.includes(genre)
    ? genres.filter((g) => g !== genre)
    : [...genres, genre].slice(0, MAX_GENRES);

export type InfoForm = {
  title: string;
  description: string;
  venue_name: string;
  address: string;
  city: string;
  lat: string;
  lng: string;
  starts_at: string;
  ends_at: string;
  genres: string[];
  reentry: boolean;
};

export function infoForm(e: Event): InfoForm {
  return {
    title: e.title,
    description: e.description ?? '',
    venue_name: e.venue_name,
    address: e.address ?? '',
    city: e.city,
    lat: '',
    lng: '',
    starts_at: shownTime(e.starts_at),
    ends_at: shownTime(e.ends_at),
    genres: e.genres ?? [],
    reentry: e.reentry ?? true,
  };
}

export type ChangeSet = Partial<{
  title: string;
  description: string;
  genres: string[];
  venue_name: string;
  address: string;
  city: string;
  lat: number;
  lng: number;
  starts_at: string;
  ends_at: string;
  reentry: boolean;
}>;

/** The fields of the info tab that differ from the stored event. */
export function changeSet(f: InfoForm, e: Event): ChangeSet {
  const set: ChangeSet = {};
  const trimmed = (value: string, stored: string | null | undefined) => {
    const t = value.trim();
    return t !== (stored ?? '') ? t : undefined;
  };
  const title = trimmed(f.title, e.title);
  if (title !== undefined) set.title = title;
  const description = trimmed(f.description, e.description);
  if (description !== undefined) set.description = description;
  if (f.genres.join(',') !== (e.genres ?? []).join(',')) set.genres = f.genres;
  const venue = trimmed(f.venue_name, e.venue_name);
  if (venue !== undefined) set.venue_name = venue;
  const address = trimmed(f.address, e.address);
  if (address !== undefined) set.address = address;
  const city = trimmed(f.city, e.city);
  if (city !== undefined) set.city = city;
  if (f.lat !== '' && f.lng !== '') {
    const at = position(f.lat, f.lng);
    // An unreadable position is caught by the check; it is never sent as NaN.
    if (at) Object.assign(set, at);
  }
  if (f.starts_at && f.starts_at !== shownTime(e.starts_at)) set.starts_at = toIso(f.starts_at);
  if (f.ends_at && f.ends_at !== shownTime(e.ends_at)) set.ends_at = toIso(f.ends_at);
  if (f.reentry !== (e.reentry ?? true)) set.reentry = f.reentry;
  return set;
}

/** A change that tells the ticket holders. */
export const notifying = (set: ChangeSet): boolean =>
  'starts_at' in set || 'venue_name' in set || 'address' in set || 'city' in set;

export function infoMessage(f: InfoForm): string {
  if (f.title.trim().length < 3) return 'Başlık en az 3 karakter olmalı.';
  if (!f.venue_name.trim() || !f.city.trim()) return 'Mekan ve şehir gerekli.';
  if (!f.starts_at || !f.ends_at) return 'Tarihleri GG.AA.YYYY ve SS:DD olarak yaz.';
  if (f.lat !== '' && f.lng !== '' && !position(f.lat, f.lng)) return NO_POSITION;
  return '';
}

// ---- ticket-type rows

/** A stored price as the row's field shows it: lira, kuruş after a comma. */
function rowPriceText(kurus: number): string {
  const lira = Math.floor(kurus / 100);
  const rest = kurus % 100;
  if (rest === 0) return String(lira);
  return `${lira},${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

const ROW_PRICE = /^\d*(?:[.,]\d{0,2})?$/;

/** What the row's price field keeps of a typed text; null refuses the edit. */
export const typedRowPrice = (text: string): string | null => (ROW_PRICE.test(text) ? text : null);

/** The row's price field as kuruş; null when it holds no number. */
export function rowPriceKurus(text: string): number | null {
  if (text === '' || !ROW_PRICE.test(text) || !/\d/.test(text)) return null;
  const [lira, kurus = ''] = text.replace('.', ',').split(',');
  return Number(lira || '0') * 100 + Number(kurus.padEnd(2, '0'));
}

export type RowForm = { name: string; price: string; capacity: string };

export const rowForm = (type: TicketType, own?: TicketType): RowForm => ({
  name: type.name,
  price: rowPriceText(type.price_kurus),
  capacity: own?.capacity === undefined ? '' : String(own.capacity),
});

export type RowChange = Partial<{ name: string; price_kurus: number; capacity: number }>;

/** What a row's save sends: only what changed, the count always without an organiser row. */
export function rowChangeSet(f: RowForm, type: TicketType, own?: TicketType): RowChange {
  const set: RowChange = {};
  const name = f.name.trim();
  if (name !== type.name) set.name = name;
  const price = rowPriceKurus(f.price);
  if (price !== null && price !== type.price_kurus) set.price_kurus = price;
  if (f.capacity !== '') {
    const capacity = Number(f.capacity);
    if (own?.capacity === undefined || capacity !== own.capacity) set.capacity = capacity;
  }
  return set;
}

/** The price is fixed once the organiser's row shows a sale. */
export const priceLocked = (own?: TicketType): boolean => (own?.sold ?? 0) > 0;
