import {
  bareName,
  quotaSaveOff,
  quotaValid,
  quotaValue,
  removalQuestions,
  staffDetailOf,
  statsFor,
  teamFigures,
  type StaffDetailLoad,
  type StaffMember,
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

describe('the staff detail’s loads, applied together', () => {
  const row: StaffMember = {
    user_id: 'u7',
    role: 'seller',
    title: null,
    unit: null,
    ref_code: 'BURAK',
    profile: { username: 'burak', display_name: 'Burak Ece', avatar_url: null },
  };
  const stats = {
    user_id: 'u7',
    tickets: 4,
    ticket_kurus: 800,
    pos_count: 0,
    pos_kurus: 0,
    checkins: 2,
  };
  const line = {
    event_id: 'e1',
    title: 'Gece',
    starts_at: '2026-05-01T18:00:00Z',
    tickets: 4,
    ticket_kurus: 800,
    pos_kurus: 0,
    checkins: 2,
  };
  const cash = { allowed: true, used: 0, ticket_limit: 50, sellers: [], staff: [] };
  const ok = <T>(value: T): PromiseSettledResult<T> => ({ status: 'fulfilled', value });
  const down: PromiseRejectedResult = { status: 'rejected', reason: new Error('down') };
  const held: StaffDetailLoad = { member: row, listError: null, stats, lines: [line], cash };

  it('reads the member’s own rows out of four answers', () => {
    expect(
      staffDetailOf(
        'u7',
        undefined,
        ok({ staff: [row] }),
        ok({ stats: [stats] }),
        ok({ events: [line] }),
        ok(cash),
      ),
    ).toEqual(held);
  });

  it('gives each failed load its none, keeping the member row held when the list fails', () => {
    expect(staffDetailOf('u7', held, down, down, down, down)).toEqual({
      member: row,
      listError: down.reason,
      stats: null,
      lines: [],
      cash: null,
    });
    expect(staffDetailOf('u7', undefined, down, down, down, down).member).toBeUndefined();
  });

  it('tells a member no longer in the staff from one not loaded yet', () => {
    const gone = staffDetailOf(
      'u7',
      held,
      ok({ staff: [] }),
      ok({ stats: [] }),
      ok({ events: [] }),
      ok(cash),
    );
    expect(gone.member).toBeNull();
    expect(gone.stats).toBeNull();
  });
});
