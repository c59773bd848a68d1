/*
 * Tests the pure staff rules without rendering anything: the cash quota, the removal's questions,
 * figures, name and role reading, and the merging of the detail screen's four loads. The merge
 * tests build settled results by hand and apply them over a shared first round, which shows what
 * survives a failure and what falls back.
 */
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import type { CashVenueReport } from '@/tickets';
import {
  applyStaffLoads,
  bareName,
  quotaSaveOff,
  quotaValid,
  quotaValue,
  removalQuestions,
  statsFor,
  teamFigures,
  type StaffDetailData,
  type StaffLoads,
  type StaffMember,
} from './staffRules';
import { roleLabel } from './staffTables';

describe('the cash quota', () => {
  // The limit of 50 is inclusive and 0 is a real quota. Blank reads as null, which is valid
  // because it means no right.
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
    // A blank over a stored 5 is a real change, the withdrawal of the right, so saving is on.
    expect(quotaSaveOff(null, 50, 5)).toBe(false);
    // 51 differs from the stored 5, yet saving stays off because it exceeds the limit of 50.
    expect(quotaSaveOff(51, 50, 5)).toBe(true);
  });
});

describe('staff', () => {
  it('asks twice when the member holds cash, once otherwise', () => {
    // Amounts are in kurus, so 40000 reads as ₺400. The cash warning has to come before the final
    // question.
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
    // Revenue adds both kinds of takings, 100 + 50 = 150; `pos_count` is no part of the totals.
    expect(teamFigures(rows)).toEqual({ kurus: 150, tickets: 2, checkins: 3 });
  });

  it('strips one leading at sign from a typed user name', () => {
    expect(bareName('@@ali')).toBe('@ali');
    expect(bareName('ali')).toBe('ali');
  });

  it('reads role labels by own keys only', () => {
    expect(roleLabel('manager')).toBe('Müdür');
    // `toString` exists on every plain object through its prototype, so a bare index would return
    // a function. An unknown role has to come back as its own text.
    expect(roleLabel('toString')).toBe('toString');
  });
});

describe('the staff detail’s loads', () => {
  const member = (user_id: string, role: StaffMember['role'] = 'staff'): StaffMember => ({
    user_id,
    role,
    title: null,
    unit: null,
    ref_code: null,
    profile: { username: user_id, display_name: user_id, avatar_url: null },
  });
  const ok = <T>(value: T): PromiseFulfilledResult<T> => ({ status: 'fulfilled', value });
  // Rejects with an `ApiError` by default, so the expected message can be built with `errorText`
  // from an equal error.
  const no = (reason: unknown = new ApiError('FORBIDDEN', 403)): PromiseRejectedResult => ({
    status: 'rejected',
    reason,
  });
  // The cast allows staff rows with only the two fields that `applyStaffLoads` reads.
  const report = (cash_limit: number | null) =>
    ({
      allowed: true,
      used: 0,
      ticket_limit: 50,
      sellers: [],
      staff: [{ user_id: 'a', cash_limit }],
    }) as unknown as CashVenueReport;
  // A round where everything succeeds; each case overrides just the loads it wants to differ.
  const all = (over: Partial<StaffLoads> = {}): StaffLoads => ({
    staff: ok({ staff: [member('a')] }),
    stats: ok({ stats: [] }),
    events: ok({ events: [] }),
    cash: ok(report(4)),
    ...over,
  });
  // Serves as the previous round for the cases below. Sharing it is fine because `applyStaffLoads`
  // builds a new object and does not change the one passed in.
  const before = applyStaffLoads(undefined, all(), 'a');

  it('takes the member, the quota and no error from a full round', () => {
    expect(before).toMatchObject({ member: member('a'), quota: '4', listError: '', lines: [] });
  });

  it.each<[string, Partial<StaffLoads>, Partial<StaffDetailData>]>([
    [
      'a failed staff list keeps the member and fills the error line',
      { staff: no() },
      {
        member: member('a'),
        listError: errorText(new ApiError('FORBIDDEN', 403)),
      },
    ],
    [
      'a list without the member says so',
      { staff: ok({ staff: [member('b')] }) },
      { member: null },
    ],
    [
      'a failed cash report leaves no report and an empty quota',
      { cash: no() },
      {
        report: null,
        quota: '',
      },
    ],
    ['a withdrawn right empties the quota', { cash: ok(report(null)) }, { quota: '' }],
    [
      'failed stats and event lines fall back to none',
      { stats: no(), events: no() },
      {
        stats: null,
        lines: [],
      },
    ],
  ])('%s', (_, over, expected) => {
    // When the staff list is rejected, the member can only come from `before`. `toMatchObject`
    // compares just the listed fields, so each row states only what its case is about.
    expect(applyStaffLoads(before, all(over), 'a')).toMatchObject(expected);
  });

  it('has no member yet when the first staff list fails', () => {
    // With no earlier round there is nothing to keep. Undefined, not null, matters because the
    // screen reads null as "no longer on the team".
    expect(applyStaffLoads(undefined, all({ staff: no() }), 'a').member).toBeUndefined();
  });
});
