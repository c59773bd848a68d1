import { filterRows, needsMore, searchNeedle } from './filter';

const rows = [
  { username: 'ilker', display_name: 'İlker Işık' },
  { username: 'selin', display_name: 'Selin Kaya' },
  { username: 'djmavi', display_name: 'DJ Mavi' },
];

describe('follow list search', () => {
  it.each([
    ['', ['ilker', 'selin', 'djmavi']],
    ['  @sel ', ['selin']],
    ['@@sel', []],
    ['ilk', ['ilker']],
    ['ışık', ['ilker']],
    ['MAVİ', ['djmavi']],
    ['mavi', ['djmavi']],
  ])('"%s" keeps %j', (typed, names) => {
    expect(filterRows(rows, typed).map((r) => r.username)).toEqual(names);
  });

  it('lower-cases by Turkish rules', () => {
    // Default lower-casing would turn "IŞIK" into "işik" and miss the dotless ı.
    expect(searchNeedle('İSTANBUL')).toBe('istanbul');
    expect(searchNeedle('IŞIK')).toBe('ışık');
  });

  it.each([
    ['sel', 5, false, true],
    ['sel', 12, false, false],
    ['sel', 0, true, false],
    ['  ', 0, false, false],
  ])('"%s" with %i matches, complete %s, pulls %s', (typed, matches, complete, pull) => {
    expect(needsMore(typed, matches, complete)).toBe(pull);
  });
});
