/*
 * Checks the pure rules behind the venue's cash panel against figures worked out by hand: the sums
 * over sellers, the query for another venue, the typed quota and the role labels. Nothing is
 * rendered or fetched.
 */
import {
  cashSums,
  limitFits,
  roleLabel,
  typedLimit,
  venueQuery,
  type CashSeller,
} from './panelRules';

/**
 * The id comes from the total, so sellers in one report need different totals to stay distinct.
 */
const seller = (open_kurus: number, total_kurus: number): CashSeller => ({
  id: `s${total_kurus}`,
  username: 'burak',
  display_name: 'Burak',
  avatar_url: null,
  sold: 1,
  total_kurus,
  open_kurus,
  open_tickets: open_kurus ? 1 : 0,
});

describe('cash panel rules', () => {
  it('adds the open and the whole cash over the sellers', () => {
    const report = { allowed: true, used: 3, ticket_limit: 50, staff: [] };
    expect(cashSums({ ...report, sellers: [seller(20000, 40000), seller(0, 15000)] })).toEqual({
      open: 20000,
      total: 55000,
    });
    expect(cashSums({ ...report, sellers: [] })).toEqual({ open: 0, total: 0 });
  });

  it('encodes the venue id into the query, and leaves it out without one', () => {
    expect(venueQuery('a b/c')).toBe('?business=a%20b%2Fc');
    expect(venueQuery(undefined)).toBe('');
    expect(venueQuery('')).toBe('');
  });

  // Empty and "0" both fit but are saved apart: null means no right to sell, 0 is a quota of zero
  // tickets.
  it.each([
    ['50', 50, true, 50],
    ['51', 50, false, 51],
    ['', 50, true, null],
    ['0', 50, true, 0],
  ])('quota "%s" of at most %i: fits %s, saved as %s', (text, limit, fits, saved) => {
    expect(limitFits(text, limit)).toBe(fits);
    expect(typedLimit(text)).toBe(saved);
  });

  it('labels known roles and shows others as they come', () => {
    expect(roleLabel('staff')).toBe('Personel');
    expect(roleLabel('manager')).toBe('Müdür');
    expect(roleLabel('bouncer')).toBe('bouncer');
  });
});
