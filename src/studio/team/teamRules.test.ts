/*
 * Checks the pure rules behind the team pyramid and the seller's sales list: locked lines, role
 * chips and head counts on one side, referral links, the shown code and the sums on the other.
 */
import { referralLink, sellTotals, shownCode, type SellerEvent } from '../sell/sellRules';
import { lockedLine, pyramidRole, teamTotal } from './pyramid';

describe('the pyramid', () => {
  it('locks a level with people and names an empty one', () => {
    expect(lockedLine(3)).toBe('3 kişi · ayrıntıyı yalnızca üst rol görür');
    expect(lockedLine(0)).toBe('Bu rolde kimse yok');
  });

  it('falls back to the key for a role outside the table, own keys only', () => {
    expect(pyramidRole('seller')).toEqual({ label: 'Satış', tone: 'hot' });
    expect(pyramidRole('dj')).toEqual({ label: 'dj', tone: 'muted' });
    // 'constructor' is inherited by plain objects, so a table read without an own-key check would
    // return a function here instead of a chip.
    expect(pyramidRole('constructor')).toEqual({ label: 'constructor', tone: 'muted' });
  });

  it('counts hidden people in the total', () => {
    // Neither level has a members list; the total comes from the counts alone, 1 + 3 = 4.
    expect(
      teamTotal([
        { level: 'a', label: 'A', count: 1, data: '' },
        { level: 'b', label: 'B', count: 3, data: '' },
      ]),
    ).toBe(4);
  });
});

describe('seller sales', () => {
  const row = (id: string, code: string, tickets: number): SellerEvent => ({
    event_id: id,
    title: id,
    starts_at: '2026-05-01T18:00:00Z',
    city: 'İstanbul',
    tickets,
    total_kurus: tickets * 1000,
    ref_code: code,
  });

  it('links each row with its own code and shows the first row’s', () => {
    // The slash in 'e/2' has to come out as %2F, or it would split the link's path into one more
    // segment.
    const rows = [row('e1', 'AAA111', 1), row('e/2', 'BBB222', 2)];
    expect(rows.map((r) => referralLink(r, 'https://site.test'))).toEqual([
      'https://site.test/e/e1?ref=AAA111',
      'https://site.test/e/e%2F2?ref=BBB222',
    ]);
    expect(shownCode(rows)).toBe('AAA111');
    expect(shownCode([])).toBeNull();
    expect(sellTotals(rows)).toEqual({ kurus: 3000, tickets: 3 });
  });
});
