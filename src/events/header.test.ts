/*
 * Checks the texts of the home header: the greeting, the order and labels of the venue strip, and
 * the line naming friends who are going. Times and the sets of seen story ids are passed in as
 * arguments, so the cases need no faked clock or store.
 */
import { venue } from '../../test/fixtures/events';
import { whoText } from './friends';
import { greetingFor, greetLine } from './greeting';
import { venueGroups, venueLabel } from './venueGroups';

// Istanbul is UTC+3: 05:59 there is 02:59 UTC.
const utc = (hhmm: string) => Date.parse(`2027-01-01T${hhmm}:00.000Z`);

// The last row crosses midnight: 21:00 UTC plus three hours reads as hour 0, which is below 6, so
// the evening greeting gives way to the night one.
it.each([
  ['02:59', 'İyi geceler'],
  ['03:00', 'Günaydın'],
  ['14:59', 'Selam'],
  ['15:00', 'İyi akşamlar'],
  ['20:59', 'İyi akşamlar'],
  ['21:00', 'İyi geceler'],
])('greets at %s UTC with %s', (time, greeting) => {
  expect(greetingFor(utc(time))).toBe(greeting);
});

it('greets a member by the first word of the name, or not at all without one', () => {
  expect(greetLine(utc('10:00'), 'Deniz Aydın')).toBe('Selam, Deniz');
  expect(greetLine(utc('10:00'))).toBe('Selam');
});

describe('the venue strip', () => {
  const half = venue('half', ['h1', 'h2']);
  const done = venue('done', ['d1']);
  const bare = venue('bare');
  const fresh = venue('fresh', ['f1']);

  // One unseen story is enough to count as unseen, so half leads although h1 was shown. Within a
  // group the order received holds: once h2 is seen too, half lands behind done, which came
  // earlier in the input.
  it('puts unseen venues first, then the seen ones, then those without stories', () => {
    const { strip, stories } = venueGroups([bare, done, half, fresh], new Set(['h1', 'd1']));
    expect(strip.map((v) => v.username)).toEqual(['half', 'fresh', 'done', 'bare']);
    expect(stories.map((v) => v.username)).toEqual(['half', 'fresh', 'done']);
    // Once its other story has been shown, the venue moves behind the unseen ones.
    const later = venueGroups([bare, done, half, fresh], new Set(['h1', 'h2', 'd1']));
    expect(later.strip.map((v) => v.username)).toEqual(['fresh', 'done', 'half', 'bare']);
  });

  it('names the stories and whether some are new', () => {
    expect(venueLabel(half, new Set(['h1']))).toBe('Mekan half, 2 etkinlik, yeni');
    expect(venueLabel(done, new Set(['d1']))).toBe('Mekan done, 1 etkinlik');
    expect(venueLabel(bare, new Set())).toBe('Mekan bare');
  });
});

// The count includes the person named, so 3 reads as Burak and 2 more.
it.each([
  [1, 'Burak'],
  [3, 'Burak ve 2 kişi daha'],
])('a friends item with count %i reads %s', (count, text) => {
  const people = [{ username: 'burak', display_name: 'Burak Ece', avatar_url: null }];
  expect(whoText({ count, people })).toBe(text);
  expect(whoText({ count: 1, people: [] })).toBe('');
});
