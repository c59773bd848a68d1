/*
 * Checks the text handling behind typed dates and times: masking digits as they come in, turning a
 * complete shown date into a value and back, and joining and splitting date-time values. The cases
 * are tables of input and expected result, and input that does not hold up is expected to give the
 * empty text or false, not an exception. The last block keeps the label tables and their key
 * arrays in step.
 */
import { STAFF_TITLES, STAFF_TITLE_KEYS } from './staffTitles';
import { TEAM_ROLES, TEAM_ROLE_KEYS } from './teamRoles';
import {
  DATE_GROUPS,
  TIME_GROUPS,
  dateTimeValue,
  dateValue,
  isTime,
  mask,
  shownDate,
  splitDateTime,
} from './dateMask';

describe('mask', () => {
  it.each<[string, string]>([
    ['', ''],
    ['2', '2'],
    ['29', '29'],
    ['290', '29.0'],
    ['2902', '29.02'],
    ['29022', '29.02.2'],
    ['29022024', '29.02.2024'],
    ['290220241', '29.02.2024'],
    ['29/02/2024', '29.02.2024'],
    ['ab29-0x2 20.24', '29.02.2024'],
    ['29.', '29'],
    ['29.0', '29.0'],
  ])('date %p shows %p', (typed, shown) => {
    // The groups 2, 2 and 4 take eight digits, so the ninth digit of 290220241 is left over and
    // dropped.
    expect(mask(typed, DATE_GROUPS, '.')).toBe(shown);
  });

  it.each<[string, string]>([
    ['1', '1'],
    ['123', '12:3'],
    ['1234', '12:34'],
    ['12345', '12:34'],
    ['12:', '12'],
  ])('time %p shows %p', (typed, shown) => {
    expect(mask(typed, TIME_GROUPS, ':')).toBe(shown);
  });
});

describe('dateValue', () => {
  // 2000 is divisible by 400 and has a 29 February; 1900 is divisible by 100 but not by 400 and
  // has none.
  it.each<[string, string]>([
    ['29.02.2024', '2024-02-29'],
    ['29.02.2025', ''],
    ['28.02.2025', '2025-02-28'],
    ['29.02.2000', '2000-02-29'],
    ['29.02.1900', ''],
    ['31.04.2026', ''],
    ['30.04.2026', '2026-04-30'],
    ['01.13.2026', ''],
    ['00.01.2026', ''],
    ['01.00.2026', ''],
    ['31.12.2026', '2026-12-31'],
    ['1.2.2026', '2026-02-01'],
    ['29.02.202', ''],
    ['', ''],
  ])('%p reads as %p', (shown, value) => {
    expect(dateValue(shown)).toBe(value);
  });

  it('shows a value as day.month.year', () => {
    expect(shownDate('2024-02-29')).toBe('29.02.2024');
    expect(shownDate('')).toBe('');
  });
});

describe('date-time', () => {
  it.each<[string, boolean]>([
    ['23:59', true],
    ['00:00', true],
    ['24:00', false],
    ['12:60', false],
    ['12:3', false],
    ['1234', false],
  ])('time %p valid: %p', (time, valid) => {
    expect(isTime(time)).toBe(valid);
  });

  it('joins only a real date with a valid time', () => {
    expect(dateTimeValue('2026-05-01', '21:30')).toBe('2026-05-01T21:30');
    // dateTimeValue tests the date only for being non-empty; the calendar check is dateValue's,
    // whose empty result for an unreal date is what stands here.
    expect(dateTimeValue('', '21:30')).toBe('');
    expect(dateTimeValue('2026-05-01', '24:00')).toBe('');
  });

  it.each<[string, { date: string; time: string }]>([
    ['', { date: '', time: '' }],
    ['2026-05-01T21:30', { date: '2026-05-01', time: '21:30' }],
    ['2026-05-01T21:30:45+03:00', { date: '2026-05-01', time: '21:30' }],
  ])('starts %p as %p', (initial, parts) => {
    // The split goes by position: characters 0 to 9 are the date and 11 to 15 the time, so +03:00
    // is dropped without converting the hour.
    expect(splitDateTime(initial)).toEqual(parts);
  });
});

describe('title tables', () => {
  it('list every key once, each with its label, in the choosers order', () => {
    // Object.keys gives these keys in the order they were written, so reordering the table or the
    // array alone fails here.
    expect(Object.keys(STAFF_TITLES)).toEqual([...STAFF_TITLE_KEYS]);
    expect(STAFF_TITLE_KEYS).toHaveLength(16);
    expect(STAFF_TITLES.host).toBe('Karşılama');
    expect(Object.keys(TEAM_ROLES)).toEqual([...TEAM_ROLE_KEYS]);
    expect(TEAM_ROLES.redurizav).toBe('Topluluk');
  });
});
