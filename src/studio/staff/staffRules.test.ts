import {
  bareName,
  quotaSaveOff,
  quotaValid,
  quotaValue,
  removalQuestions,
  statsFor,
  teamFigures,
} from './staffRules';
import { roleLabel, TITLES, UNITS } from './staffTables';

describe('the cash quota', () => {
  it.each([
    ['0', 0, true],
    ['50', 50, true],
    ['51', 51, false],
    ['', null, true],
  ])('%s reads as %p, valid under 50: %p', (text, value, valid) => {
    expect(quotaValue(text)).toBe(value);
    expect(quotaValid(quotaValue(text), 50)).toBe(valid);
  });

  it('keeps "Kaydet" off for the stored value and for a blank without a quota', () => {
    expect(quotaSaveOff(5, 50, 5)).toBe(true);
    expect(quotaSaveOff(null, 50, null)).toBe(true);
    expect(quotaSaveOff(null, 50, 5)).toBe(false);
    expect(quotaSaveOff(51, 50, 5)).toBe(true);
  });
});

describe('staff', () => {
  it('asks twice when the member holds cash, once otherwise', () => {
    expect(removalQuestions('burak', 40000)).toEqual([
      '@burak üzerinde ₺400 teslim edilmemiş nakit var. Yine de çıkarılsın mı?',
      '@burak ekipten çıkarılsın mı? Kasa, kapı ve satış yetkileri kalkar.',
    ]);
    expect(removalQuestions('burak', 0)).toHaveLength(1);
  });

  it('counts a member without a stats row as zeros and sums the team', () => {
    const rows = [
      { user_id: 'a', tickets: 2, ticket_kurus: 100, pos_count: 1, pos_kurus: 50, checkins: 3 },
    ];
    expect(statsFor(rows, 'b')).toMatchObject({ tickets: 0, ticket_kurus: 0, checkins: 0 });
    expect(teamFigures(rows)).toEqual({ kurus: 150, tickets: 2, checkins: 3 });
  });

  it('strips one leading at sign, reads roles by own keys, and lists titles and units after their empty value', () => {
    expect(bareName('@@ali')).toBe('@ali');
    expect(roleLabel('manager')).toBe('Müdür');
    expect(roleLabel('toString')).toBe('toString');
    expect(TITLES[0]).toEqual({ value: '', label: 'Rolden' });
    expect(TITLES).toHaveLength(17);
    expect(UNITS.map((u) => u.value)).toEqual([
      '',
      'security',
      'medical',
      'technical',
      'management',
    ]);
  });
});
