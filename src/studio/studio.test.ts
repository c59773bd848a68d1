/*
 * Pins the studio's pure rules: the section a route parameter opens, the event taken as today's,
 * the door tiles, the status chips, the chart bars and the ratings line. Time is passed in as a
 * fixed instant and events are built from hour offsets to it, so results do not depend on when the
 * tests run.
 */
import {
  barHeights,
  doorTiles,
  ratingsLine,
  sectionOf,
  statusChip,
  todayEvent,
  SECTION_TILES,
  type OrganizerEvent,
} from './studio';

const NOW = Date.parse('2026-05-01T12:00:00Z');
const H = 3_600_000;
/**
 * startsIn and endsIn are hours from NOW, negative for the past: -1 and 3 give an event from 11:00
 * to 15:00 UTC.
 */
const event = (
  id: string,
  startsIn: number,
  endsIn: number,
  status: OrganizerEvent['status'] = 'published',
): OrganizerEvent => ({
  id,
  title: id,
  city: 'İstanbul',
  starts_at: new Date(NOW + startsIn * H).toISOString(),
  ends_at: new Date(NOW + endsIn * H).toISOString(),
  status,
  sold: 0,
  capacity: 10,
  pos_enabled: false,
  genres: [],
  modules: [],
  ticket_types: [],
});

describe('the studio', () => {
  // 'toString' exists on plain objects by inheritance and must not pass for a section; an array
  // opens home even when it holds a valid key.
  it.each([
    ['revenue', 'revenue'],
    ['foo', 'home'],
    ['toString', 'home'],
    [undefined, 'home'],
    [['events'], 'home'],
  ])('opens %p on %s', (param, section) => expect(sectionOf(param)).toBe(section));

  it('takes the first upcoming event within 18 hours as today’s, a running one included', () => {
    // Event a is first in the list but starts in 20 hours, outside the 18-hour window, so b is
    // found.
    expect(todayEvent([event('a', 20, 26), event('b', 2, 8)], NOW)?.id).toBe('b');
    expect(todayEvent([event('run', -1, 3)], NOW)?.id).toBe('run');
    expect(todayEvent([event('draft', 1, 4, 'draft'), event('gone', -6, -1)], NOW)).toBeNull();
  });

  it('lists four door tiles without a today event and five with one, toned in cycle', () => {
    expect(doorTiles(null).map((t) => t.label)).toEqual([
      'Kapıda okut',
      'Ödeme al',
      'Elden bilet kes',
      'Telsiz',
    ]);
    const five = doorTiles(event('x', 1, 5));
    expect(five[4]).toMatchObject({
      route: { pathname: '/live/[id]', params: { id: 'x' } },
      label: 'Canlı mod',
      tone: 'hot',
    });
    expect(five.map((t) => t.tone)).toEqual(['acid', 'paper', 'blue', 'ink', 'hot']);
    expect(SECTION_TILES.map((t) => t.id)).toEqual(['events', 'door', 'team', 'cash', 'revenue']);
  });

  // The pending event ended five hours ago and still reads as pending, because those statuses are
  // tested before the end time.
  it.each([
    [event('d', 1, 5, 'draft'), 'Satışta'],
    [event('p', -9, -5, 'pending'), 'Onay bekliyor'],
    [event('c', 1, 5, 'cancelled'), 'İptal'],
    [event('e', -9, -5), 'Bitti'],
    [event('r', 1, 5, 'rejected'), 'Reddedildi'],
  ])('chips %o as %s', (e, label) => expect(statusChip(e, NOW).label).toBe(label));

  it('floors bars at 2 % and writes missing scores as "-"', () => {
    // With no views the peak is held at 1, which avoids dividing by zero, and the floor lifts both
    // bars from 0 to 2.
    expect(barHeights([{ views: 0 }, { views: 0 }])).toEqual([2, 2]);
    expect(barHeights([{ views: 1 }, { views: 4 }])).toEqual([25, 100]);
    expect(ratingsLine({ count: 2, event: 4.5, venue: null, host: 3 })).toBe(
      '2 puan · etkinlik 4.5 · mekan - · organizatör 3',
    );
  });
});
