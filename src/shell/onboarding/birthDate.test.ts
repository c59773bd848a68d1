/*
 * Pins down the rules for typing a birth date and judging it, at their edges. The functions take
 * the current time as an argument, so a fixed moment keeps the results the same on any day.
 */
import { ageCutoff, birthDateIso, ofAge, typedPart, typedYear } from './birthDate';

describe('typing the day and the month', () => {
  // A 3 may still become 30 or 31 and a 1 may become 10 to 12, so these wait for a second digit,
  // while a 4 or a 2 is complete at once.
  it.each([
    ['day', '4', '04', true],
    ['day', '3', '3', false],
    ['day', '0', '0', false],
    ['day', '15', '15', true],
    ['day', '1a', '1', false],
    ['day', '315', '31', true],
    ['month', '2', '02', true],
    ['month', '1', '1', false],
    ['month', '12', '12', true],
    ['month', '', '', false],
  ] as const)('%s %j → %j (full: %s)', (part, text, value, full) => {
    expect(typedPart(part, text)).toEqual({ value, full });
  });

  it('keeps four digits of the year', () => {
    // The letter is removed before the cut: 19a995 becomes 19995, then 1999.
    expect(typedYear('19a995')).toBe('1999');
  });
});

describe('birthDateIso', () => {
  // Eight in the morning UTC, so that the day's own midnight has passed and the next one has not.
  const now = new Date('2027-01-01T08:00:00Z');
  it.each([
    [{ day: '29', month: '02', year: '2004' }, '2004-02-29'],
    [{ day: '29', month: '02', year: '2003' }, null],
    [{ day: '31', month: '04', year: '1990' }, null],
    [{ day: '31', month: '02', year: '1990' }, null],
    [{ day: '3', month: '1', year: '1990' }, '1990-01-03'],
    [{ day: '00', month: '05', year: '1990' }, null],
    [{ day: '10', month: '00', year: '1990' }, null],
    [{ day: '10', month: '13', year: '1990' }, null],
    [{ day: '01', month: '01', year: '1900' }, '1900-01-01'],
    [{ day: '31', month: '12', year: '1899' }, null],
    [{ day: '10', month: '05', year: '199' }, null],
    [{ day: '', month: '05', year: '1990' }, null],
    // Today's midnight is not later than now; tomorrow's is.
    [{ day: '01', month: '01', year: '2027' }, '2027-01-01'],
    [{ day: '02', month: '01', year: '2027' }, null],
  ])('%j → %j', (date, iso) => {
    expect(birthDateIso(date, now)).toBe(iso);
  });
});

describe('of age', () => {
  const now = new Date('2027-01-01T08:00:00Z');
  it('is on or before the cut-off: today eighteen years ago', () => {
    expect(ageCutoff(now)).toBe('2009-01-01');
    // The eighteenth birthday itself counts; a birth date one day later does not.
    expect(ofAge('2009-01-01', now)).toBe(true);
    expect(ofAge('2008-12-31', now)).toBe(true);
    expect(ofAge('2009-01-02', now)).toBe(false);
  });
});
