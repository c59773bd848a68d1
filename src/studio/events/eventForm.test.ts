/*
 * Checks the form rules on plain values, with no rendering or network: times, creation, the info
 * difference and ticket-type rows, plus the verdict on a device location. EVENT is the stored side
 * and FORM a creation form that passes as it stands, so a case spreads just its own change over
 * one of them.
 */
import type { Event, TicketType } from '@/core/eventTypes';
import {
  changeSet,
  createBody,
  createMessage,
  digitsOnly,
  geoQuery,
  infoForm,
  infoMessage,
  notifying,
  position,
  priceLocked,
  rowChangeSet,
  rowForm,
  rowPriceKurus,
  shownTime,
  toggleGenre,
  typedRowPrice,
  type CreateForm,
} from './eventForm';
import { coarseLine, fixVerdict } from './location';

/**
 * Has no reentry field and a null address, the two absent values that the change-set cases build
 * on.
 */
const EVENT: Event = {
  id: 'e1',
  title: 'Gece',
  description: 'Uzun gece',
  venue_name: 'Moda Sahnesi',
  address: null,
  city: 'İstanbul',
  starts_at: '2026-05-01T18:30:00Z',
  ends_at: '2026-05-01T22:30:00Z',
  genres: ['Techno', 'House'],
  status: 'published',
  is_demo: false,
  organizer: {
    username: 'moda',
    display_name: 'Moda',
    avatar_url: null,
    verified: true,
    kind: 'business',
  },
  lineup: [],
  ticket_types: [],
};

/**
 * Valid on purpose: the title has spaces around it, one coordinate uses a comma and the other a
 * point, and the only ticket type is free.
 */
const FORM: CreateForm = {
  title: ' Gece ',
  description: '',
  venue_name: 'Moda',
  address: '',
  city: 'İstanbul',
  cover_url: '',
  poster_url: '',
  lat: '40,986',
  lng: '29.025',
  starts_at: '2026-05-01T21:30',
  ends_at: '2026-05-02T02:00',
  genres: [],
  lineup: [],
  ticket_types: [{ name: 'Ücretsiz', price: '0', capacity: '1' }],
};

describe('event times', () => {
  // Shown times are three hours ahead of UTC: 18:30 becomes 21:30, and 22:30 passes midnight to
  // 01:30 on the next day.
  it.each([
    ['2026-05-01T18:30:00Z', '2026-05-01T21:30'],
    ['2026-05-01T22:30:00Z', '2026-05-02T01:30'],
  ])('%s shows %s', (iso, shown) => expect(shownTime(iso)).toBe(shown));

  it('sends nothing for a start retyped as shown, and the typed time with +03:00 otherwise', () => {
    const form = infoForm(EVENT);
    // The form holds 21:30 and the event 18:30Z. They are the same moment, so no change is
    // reported.
    expect(changeSet(form, EVENT)).toEqual({});
    expect(changeSet({ ...form, starts_at: '2026-05-01T22:00' }, EVENT)).toEqual({
      starts_at: '2026-05-01T22:00:00+03:00',
    });
  });
});

describe('creation', () => {
  // The first case breaks title, venue, position and start together and expects only the title's
  // message, which pins the order of the checks. The second does the same for venue before
  // position, and shows that a venue of one space counts as empty.
  it.each<[string, Partial<CreateForm>, string]>([
    [
      'two letters and nothing else',
      { title: 'ab', venue_name: '', lat: '', starts_at: '' },
      'Başlık en az 3 karakter olmalı.',
    ],
    ['no venue and no position', { venue_name: ' ', lat: '' }, 'Mekan ve şehir gerekli.'],
    [
      'a latitude out of range',
      { lat: '91' },
      'Konum gerekli: adresten bul ya da şu anki konumu kullan.',
    ],
    [
      'a longitude that is no number',
      { lng: '29.0.1' },
      'Konum gerekli: adresten bul ya da şu anki konumu kullan.',
    ],
    ['no end', { ends_at: '' }, 'Başlangıç ve bitiş tarihini GG.AA.YYYY ve SS:DD olarak yaz.'],
    [
      'a count of 0',
      { ticket_types: [{ name: 'A', price: '1', capacity: '0' }] },
      'Bilet türlerinde ad, fiyat ve adet gerekli.',
    ],
    ['a free type', {}, ''],
  ])('%s', (_, change, message) => expect(createMessage({ ...FORM, ...change })).toBe(message));

  it('sends texts untrimmed, a comma decimal as a number, whole lira as kuruş and only filled extras', () => {
    const body = createBody({
      ...FORM,
      ticket_types: [
        ...FORM.ticket_types,
        { name: 'Normal', price: digitsOnly('12,50'), capacity: '10' },
      ],
    });
    // '40,986' arrives as the number 40.986. digitsOnly turns '12,50' into '1250', which is read
    // as 1250 lira and so 125000 kuruş. Empty description, address and images are left out, but
    // the empty lineup and genres are sent.
    expect(body).toEqual({
      title: ' Gece ',
      venue_name: 'Moda',
      city: 'İstanbul',
      lat: 40.986,
      lng: 29.025,
      starts_at: '2026-05-01T21:30:00+03:00',
      ends_at: '2026-05-02T02:00:00+03:00',
      lineup: [],
      genres: [],
      ticket_types: [
        { name: 'Ücretsiz', price_kurus: 0, capacity: 1 },
        { name: 'Normal', price_kurus: 125000, capacity: 10 },
      ],
    });
  });

  it('joins the filled parts of the geocoder query in order', () => {
    // Empty parts leave no stray comma behind.
    expect(geoQuery('', '', 'İstanbul')).toBe('İstanbul');
    expect(geoQuery('Moda Cd. 12', 'Moda Sahnesi', 'İstanbul')).toBe(
      'Moda Cd. 12, Moda Sahnesi, İstanbul',
    );
  });

  it('keeps six genres and frees a place when a chosen one is tapped', () => {
    const six = ['a', 'b', 'c', 'd', 'e', 'f'];
    expect(toggleGenre(six, 'g')).toEqual(six);
    // Removing 'a' leaves five, so 'g' fits and goes to the end.
    expect(toggleGenre(toggleGenre(six, 'a'), 'g')).toEqual(['b', 'c', 'd', 'e', 'f', 'g']);
  });

  // An accuracy of 1000 metres still passes, 1500 is refused and reported as 2 km, and a fix
  // without an accuracy is accepted. Accepted coordinates become text with six decimals, so
  // 41.1234567 rounds to 41.123457.
  it.each([
    [
      { lat: 41, lng: 29, accuracy: 1500 },
      { ok: false, km: 2 },
    ],
    [
      { lat: 41, lng: 29, accuracy: 1000 },
      { ok: true, lat: '41.000000', lng: '29.000000' },
    ],
    [
      { lat: 41.1234567, lng: 29 },
      { ok: true, lat: '41.123457', lng: '29.000000' },
    ],
  ])('judges the fix %o', (spot, verdict) => expect(fixVerdict(spot)).toEqual(verdict));

  it('names the refused fix in kilometres', () => {
    expect(coarseLine(2)).toBe(
      'Cihaz konumu çok kaba (±2 km). Adresi yazıp "Adresten bul"a dokun.',
    );
  });
});

describe('the info change set', () => {
  const form = infoForm(EVENT);

  // Texts are trimmed here before comparing, unlike in creation. A cleared description is sent as
  // an empty string, the order of genres counts as a difference, and a single coordinate is
  // ignored until the other is filled.
  it.each<[string, Partial<typeof form>, Record<string, unknown>]>([
    ['a space after the title', { title: 'Gece ' }, {}],
    ['a cleared description', { description: '' }, { description: '' }],
    [
      'a genre taken off and back',
      { genres: ['House', 'Techno'] },
      { genres: ['House', 'Techno'] },
    ],
    ['one coordinate', { lat: '41' }, {}],
    ['both coordinates', { lat: '41,5', lng: '29' }, { lat: 41.5, lng: 29 }],
    ['the re-entry switch', { reentry: false }, { reentry: false }],
    ['an address typed', { address: ' Moda Cd. ' }, { address: 'Moda Cd.' }],
  ])('%s', (_, change, set) => expect(changeSet({ ...form, ...change }, EVENT)).toEqual(set));

  it('reads an absent re-entry as true, and counts start, venue, address and city as notifying', () => {
    expect(changeSet({ ...form, reentry: true }, { ...EVENT, reentry: undefined })).toEqual({});
    expect(notifying(changeSet({ ...form, city: 'Ankara' }, EVENT))).toBe(true);
    // The end moves from 01:30 to 03:00, a real change that still does not notify.
    expect(notifying(changeSet({ ...form, ends_at: '2026-05-02T03:00' }, EVENT))).toBe(false);
  });

  it('refuses both coordinates when either is out of range', () => {
    // A latitude ends at 90, so 95 is refused although the longitude of 29 is fine.
    expect(infoMessage({ ...form, lat: '95', lng: '29' })).toBe(
      'Konum gerekli: adresten bul ya da şu anki konumu kullan.',
    );
    expect(position('1e3', '2')).toBeNull();
  });
});

describe('ticket-type rows', () => {
  const TYPE: TicketType = { id: 't1', name: 'Normal', price_kurus: 1250, remaining: 97 };
  // The numbers agree with each other: 100 in total less 3 sold leaves the 97 remaining.
  const OWN: TicketType = { ...TYPE, capacity: 100, sold: 3 };

  it('shows 1250 kuruş as 12,5 and keeps it through a count edit', () => {
    const f = rowForm(TYPE, OWN);
    expect(f.price).toBe('12,5');
    // '12,5' reads back as the stored 1250, so only the count, 120 against 100, is a change.
    expect(rowChangeSet({ ...f, capacity: '120' }, TYPE, OWN)).toEqual({ capacity: 120 });
  });

  // Comma and point both work as the decimal mark, and one decimal digit means tens of kuruş:
  // '12.5' is 1250, while '0,05' is 5.
  it.each([
    ['12,50', 1250],
    ['12.5', 1250],
    ['13', 1300],
    ['0,05', 5],
  ])('reads %s as %i kuruş', (text, kurus) => expect(rowPriceKurus(text)).toBe(kurus));

  // The three refusals are a second decimal mark, a third decimal digit and letters.
  it.each(['1.2.3', '12,505', 'abc'])('refuses the edit %s', (text) =>
    expect(typedRowPrice(text)).toBeNull(),
  );

  it('locks a sold price, sends only a new name, and always the count without an organiser row', () => {
    expect(priceLocked(OWN)).toBe(true);
    expect(priceLocked(undefined)).toBe(false);
    expect(rowChangeSet({ ...rowForm(TYPE, OWN), name: 'Son' }, TYPE, OWN)).toEqual({
      name: 'Son',
    });
    // With no organizer row there is no stored capacity to compare with, so a typed count of 50 is
    // sent as it is; left untouched, it adds nothing.
    expect(rowChangeSet({ ...rowForm(TYPE), capacity: '50' }, TYPE)).toEqual({ capacity: 50 });
    expect(rowChangeSet(rowForm(TYPE), TYPE)).toEqual({});
  });

  it('keeps digits only in whole-lira fields', () => {
    // The comma is dropped, not read as a decimal mark, so '12,50' grows to '1250'. Row prices go
    // through typedRowPrice instead, which keeps the comma.
    expect(digitsOnly('12,50')).toBe('1250');
    expect(digitsOnly('abc')).toBe('');
  });
});
