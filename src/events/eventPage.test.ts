/*
 * Checks the decisions behind the event page as plain functions, without rendering: which sections
 * appear and in what order, when the event counts as live, who may edit, and the prices, links and
 * texts shown. Most tests are tables that build an event or viewer from defaults plus a few
 * overrides and compare the exact result. Section lists are compared position by position, so
 * moving a section on the page fails these tests as surely as dropping one. The current time is
 * passed in as a number, which lets the edges be tested to the millisecond.
 */
import { eventDetail, ticketType as tt } from '../../test/fixtures/eventDetail';
import { SITE_URL } from '@/core/settings';
import {
  countdownText,
  eventLink,
  inLiveWindow,
  lowestPrice,
  mapsLink,
  mayEdit,
  rejectedText,
  sections,
  seatingTitle,
  requestsTitle,
  ticketTileValue,
  type Section,
} from './eventPage';
import type { EventModule } from '@/core/eventTypes';
import { LAYOUTS } from './modules/legal';

/**
 * These must match the start and end of the fixture's default event, because the live window cases
 * step one millisecond to either side of them.
 */
const START = Date.parse('2027-01-02T19:00:00.000Z');
const END = Date.parse('2027-01-03T01:00:00.000Z');

/**
 * The sections present in each case below. Cases slice it after the first three, where the
 * countdown or a status notice goes in.
 */
const ALWAYS: Section[] = ['hero', 'tiles', 'venue', 'ratings', 'organizer', 'attendees'];
/**
 * An empty config still counts as switched on; only null turns a module off. The cast allows
 * partial configs.
 */
const mod = (module: EventModule['module'], config: object | null = {}) =>
  ({ module, config }) as EventModule;
/**
 * The page order does not follow this list: the snake prize comes before the organiser, the other
 * modules after the poster.
 */
const ALL_MODULES = [
  mod('snake_prize'),
  mod('photos', { open: false }),
  mod('seating', { layout: 'seated' }),
  mod('requests', { label: '' }),
  mod('legal', { standard: ['age18'] }),
];

describe('sections', () => {
  // A case holds its name, the arguments for `eventDetail` (event fields first, then fields around
  // the event), the flags to switch on and the expected sections in order.
  type Case = [
    string,
    Parameters<typeof eventDetail>,
    { live?: boolean; canEdit?: boolean; buyError?: boolean },
    Section[],
  ];
  // An empty description or line-up removes its section, so most cases blank the description to
  // keep the lists short. The published events get a countdown, even while live; cancelled,
  // pending and rejected ones get a notice in its place and no tickets. For a demo event the
  // tickets depend on `demo_purchasable`, while its notice shows either way.
  const cases: Case[] = [
    [
      'a plain published event',
      [{ description: '', lineup: [] }],
      {},
      ['hero', 'tiles', 'venue', 'countdown', 'ratings', 'organizer', 'attendees', 'tickets'],
    ],
    [
      'every module before the start, with line-up, poster and description',
      [
        {
          modules: ALL_MODULES,
          lineup: [{ username: 'dj', display_name: 'DJ', avatar_url: null, verified: true }],
          poster_url: 'https://x/p.jpg',
        },
      ],
      { canEdit: true },
      [
        'hero',
        'tiles',
        'venue',
        'countdown',
        'ratings',
        'snake',
        'organizer',
        'lineup',
        'poster',
        'photos',
        'seating',
        'requests',
        'legal',
        'details',
        'attendees',
        'edit',
        'tickets',
      ],
    ],
    [
      'every module while live: the album, seating and requests leave, the legal notice stays',
      [{ modules: ALL_MODULES, description: '' }],
      { live: true },
      [
        'hero',
        'tiles',
        'venue',
        'countdown',
        'ratings',
        'snake',
        'organizer',
        'live',
        'legal',
        'attendees',
        'tickets',
      ],
    ],
    [
      'a module entry without a config is off',
      [{ modules: [mod('photos', null), mod('legal', null)], description: '' }],
      {},
      ['hero', 'tiles', 'venue', 'countdown', 'ratings', 'organizer', 'attendees', 'tickets'],
    ],
    [
      'the organiser gets the door and studio instead of tickets',
      [{ description: '' }, { is_organizer: true }],
      { canEdit: true },
      [
        ...ALWAYS.slice(0, 3),
        'countdown',
        'ratings',
        'organizer',
        'attendees',
        'edit',
        'organizerActions',
      ],
    ],
    [
      'a demo event without leave to buy: notice, no tickets',
      [{ is_demo: true, description: '' }],
      {},
      ['hero', 'tiles', 'venue', 'countdown', 'demo', 'ratings', 'organizer', 'attendees'],
    ],
    [
      'a demo event the viewer may buy: notice and tickets',
      [{ is_demo: true, description: '' }, { demo_purchasable: true }],
      {},
      [
        'hero',
        'tiles',
        'venue',
        'countdown',
        'demo',
        'ratings',
        'organizer',
        'attendees',
        'tickets',
      ],
    ],
    [
      'a cancelled event with the snake prize: notice only, no prize, no tickets',
      [{ status: 'cancelled', modules: [mod('snake_prize')], description: '' }],
      {},
      ['hero', 'tiles', 'venue', 'cancelled', 'ratings', 'organizer', 'attendees'],
    ],
    [
      'a pending event',
      [{ status: 'pending', description: '' }],
      {},
      ['hero', 'tiles', 'venue', 'pending', ...ALWAYS.slice(3)],
    ],
    [
      'a rejected event',
      [{ status: 'rejected', description: '' }],
      {},
      ['hero', 'tiles', 'venue', 'rejected', ...ALWAYS.slice(3)],
    ],
    [
      'a held purchase error closes the page',
      [{ description: '' }],
      { buyError: true },
      [
        'hero',
        'tiles',
        'venue',
        'countdown',
        'ratings',
        'organizer',
        'attendees',
        'tickets',
        'buyError',
      ],
    ],
  ];
  it.each(cases)('%s', (_, args, flags, expected) => {
    const detail = eventDetail(...args);
    // The flags are spread over defaults that are all off, so a case names only what it turns on.
    expect(sections({ detail, live: false, canEdit: false, buyError: false, ...flags })).toEqual(
      expected,
    );
  });
});

describe('inLiveWindow', () => {
  const e = eventDetail().event;
  // Both ends belong to the window: START and END themselves are live, one millisecond outside is
  // not. Being signed out or cancelled rules it out even in the middle.
  it.each([
    ['before the start', true, 'published', START - 1, false],
    ['at the start', true, 'published', START, true],
    ['at the end', true, 'published', END, true],
    ['after the end', true, 'published', END + 1, false],
    ['signed out while it runs', false, 'published', START + 1, false],
    ['a cancelled event while it would run', true, 'cancelled', START + 1, false],
  ] as const)('%s', (_, signedIn, status, now, expected) => {
    expect(inLiveWindow({ ...e, status }, signedIn, now)).toBe(expected);
  });
});

describe('the lowest available price and the ticket tile', () => {
  // Types without stock are skipped before prices are compared, so the sold-out 10000 loses to
  // 45050. A remaining count of -1 is treated like 0. A null low price covers both no types and
  // none left, and the tile tells those two apart. Zero is a real price and must not be taken for
  // a missing one.
  it.each([
    ['no ticket types', [], null, '—'],
    ['all sold out', [tt('a', { remaining: 0 }), tt('b', { remaining: -1 })], null, 'Tükendi'],
    [
      'a free type with stock',
      [tt('a', { price_kurus: 0 }), tt('b', { price_kurus: 5000 })],
      0,
      'Ücretsiz',
    ],
    [
      'the cheapest type is sold out',
      [
        tt('a', { price_kurus: 10000, remaining: 0 }),
        tt('b', { price_kurus: 45050 }),
        tt('c', { price_kurus: 60000 }),
      ],
      45050,
      "₺450,50'den",
    ],
  ])('%s', (_, ticket_types, low, tile) => {
    expect(lowestPrice({ ticket_types })).toBe(low);
    expect(ticketTileValue({ ticket_types })).toBe(tile);
  });
});

describe('mayEdit', () => {
  // A signed-in viewer without any rights; each case adds the one right it tests. Signed out is
  // null instead.
  const me = (over: { is_admin?: boolean; staff_role?: 'manager' | 'seller' | null } = {}) => ({
    is_admin: false,
    staff_role: null,
    ...over,
  });
  // The role and the status must both allow editing. Organiser, admin and manager qualify and a
  // seller does not, but a cancelled event stays closed even to its organiser, and a rejected one
  // to a manager.
  it.each([
    ['the organiser', true, me(), 'published', true],
    ['an admin on a draft', false, me({ is_admin: true }), 'draft', true],
    ['a manager on a pending event', false, me({ staff_role: 'manager' }), 'pending', true],
    ['a seller', false, me({ staff_role: 'seller' }), 'published', false],
    ['a plain member', false, me(), 'published', false],
    ['signed out', false, null, 'published', false],
    ['the organiser on a cancelled event', true, me(), 'cancelled', false],
    ['a manager on a rejected event', false, me({ staff_role: 'manager' }), 'rejected', false],
  ] as const)('%s', (_, is_organizer, who, status, expected) => {
    expect(mayEdit({ is_organizer, event: { status } }, who)).toBe(expected);
  });
});

describe('links', () => {
  it('carries the referral code only when one is held', () => {
    // An empty code leaves out the whole query, not just its value.
    expect(eventLink('e1', '')).toBe(`${SITE_URL}/e/e1`);
    expect(eventLink('e1', 'AB12CD')).toBe(`${SITE_URL}/e/e1?ref=AB12CD`);
    // Whatever the field holds is sent, but it cannot break out of the query value.
    expect(eventLink('e/1', 'a&b')).toBe(`${SITE_URL}/e/e%2F1?ref=a%26b`);
  });

  it('searches the venue on the map, leaving an empty place for a missing address', () => {
    // Parsing the link compares the decoded query, so the test does not depend on how spaces and
    // Turkish letters are encoded.
    const url = new URL(
      mapsLink({ venue_name: 'Moda Sahnesi', address: 'Moda Cd. 12', city: 'İstanbul' }),
    );
    expect(url.pathname).toBe('/maps/search/');
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('query')).toBe('Moda Sahnesi Moda Cd. 12 İstanbul');
    // The null address becomes an empty string between two separators, hence the two spaces in the
    // result.
    expect(
      new URL(mapsLink({ venue_name: 'Depo', address: null, city: 'Ankara' })).searchParams.get(
        'query',
      ),
    ).toBe('Depo  Ankara');
  });
});

describe('texts', () => {
  // Part seconds are dropped: 7,199,999 ms is 7199 whole seconds, or 01:59:59. Hours keep counting
  // past a day instead of rolling over, so 86,400,000 ms reads 24:00:00. Nothing left gives null,
  // not a row of zeros.
  it.each([
    [7_200_000 - 1, '01:59:59'],
    [86_400_000, '24:00:00'],
    [61_000, '00:01:01'],
    [0, null],
  ])('counts %d ms as %s', (left, text) => {
    expect(countdownText(left)).toBe(text);
  });

  it('writes the rejection with and without a note', () => {
    // Without a note the "Not:" label goes too, and the two fixed sentences join directly.
    expect(rejectedText(null)).toBe(
      'Bu etkinlik onaylanmadı. Düzenleyip Pellix ekibine yazabilirsin.',
    );
    expect(rejectedText('Afiş eksik.')).toBe(
      'Bu etkinlik onaylanmadı. Not: Afiş eksik. Düzenleyip Pellix ekibine yazabilirsin.',
    );
  });

  it('titles seating and requests, falling back for unknown layouts and empty labels', () => {
    expect(seatingTitle('standing', LAYOUTS)).toBe('Ayakta');
    expect(seatingTitle('balcony', LAYOUTS)).toBe('Oturma düzeni');
    // Plain objects inherit a member with this name, so a bare property lookup would find
    // something that is not a layout. The fallback title must win here as well.
    expect(seatingTitle('toString', LAYOUTS)).toBe('Oturma düzeni');
    // An empty label counts as unset and gets the default title; any other text is shown as given.
    expect(requestsTitle('')).toBe('İstek parça');
    expect(requestsTitle('Şarkı iste')).toBe('Şarkı iste');
  });
});
