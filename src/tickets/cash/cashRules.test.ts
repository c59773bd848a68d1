/*
 * Pins down the rules behind a cash sale without rendering anything: how quotas combine, how large
 * a sale may be, and how a buyer's name is read from a scan or typed text. Two small builders
 * supply quota rows and a desk with one event, and most cases are tables of input and expected
 * result. All amounts are in kurus.
 */
import {
  buyerOf,
  firstOnSale,
  quotaLeft,
  saleQuestion,
  scannedUser,
  sizeSale,
  totalQuotaLeft,
  type CashDesk,
  type CashQuota,
} from './cashRules';

/**
 * A `staff_left` of null means that no staff quota applies, which is different from 0.
 */
const quota = (venue_left: number, staff_left: number | null, business_id = 'v1'): CashQuota => ({
  business_id,
  owner: false,
  venue_left,
  staff_left,
});

/**
 * The first type is always sold out, so choosing a type has to skip it. `organizer` decides
 * whether the event finds a quota row among `venues`, whose rows use 'v1' by default.
 */
function desk(venues: CashQuota[], remaining: number, organizer = 'v1'): CashDesk {
  return {
    venues,
    events: [
      {
        id: 'e1',
        title: 'Gece',
        starts_at: '2027-01-01T20:00:00Z',
        venue_name: 'Moda Sahnesi',
        organizer_id: organizer,
        ticket_types: [
          { id: 't0', name: 'Erken', price_kurus: 10000, remaining: 0 },
          { id: 't1', name: 'Normal', price_kurus: 20000, remaining },
        ],
      },
    ],
    open: { tickets: 0, total_kurus: 0 },
  };
}

describe('quotas', () => {
  it.each([
    ['the venue alone without a staff quota', quota(7, null), 7],
    ['the smaller staff quota', quota(7, 2), 2],
    ['the smaller venue quota', quota(3, 9), 3],
  ])('%s', (_, row, left) => {
    expect(quotaLeft(row)).toBe(left);
  });

  it('sums the quota left over all venues', () => {
    // The smaller quota is taken for each venue before adding: 7 for the first and 2 for the
    // second make 9.
    expect(totalQuotaLeft([quota(7, null), quota(5, 2, 'v2')])).toBe(9);
  });
});

describe('sale size', () => {
  // The numbers are the tickets remaining, the quantity asked for, the most allowed and the
  // quantity used. In the second row 50 quota and 40 tickets would allow 12, but one sale ends at
  // ten.
  it.each([
    ['stops at the remaining tickets', [quota(50, null)], 3, 8, 3, 3],
    ['stops at ten', [quota(50, null)], 40, 12, 10, 10],
    ['stops at the staff quota', [quota(50, 2)], 40, 5, 2, 2],
  ])('%s', (_, venues, remaining, held, most, used) => {
    const s = sizeSale(desk(venues, remaining), 'e1', 't1', held);
    expect([s.mostPerSale, s.quantity]).toEqual([most, used]);
  });

  // An event whose organiser has no quota row must not borrow another venue's 50. The cap falls to
  // 0, yet the quantity stays at 4, so callers have to check the cap.
  it('gives no quota for an organiser without a venue row, keeping the held quantity', () => {
    const s = sizeSale(desk([quota(50, null)], 40, 'other'), 'e1', 't1', 4);
    expect(s.venueLeft).toBe(0);
    expect(s.mostPerSale).toBe(0);
    expect(s.quantity).toBe(4);
  });

  // The desk has no venues here, which shows that the choice of type depends on the tickets left
  // and not on quotas.
  it('chooses the first type on sale, or none when all are sold out', () => {
    const d = desk([], 5);
    expect(firstOnSale(d.events[0])).toBe('t1');
    // Changing the desk in place affects no other test, since `desk` builds a new one on each
    // call.
    d.events[0].ticket_types[1].remaining = 0;
    expect(firstOnSale(d.events[0])).toBe('');
    expect(sizeSale(d, 'e1', '', 1).ticketType).toBeNull();
  });
});

describe('buyer', () => {
  // Names from links come back in lower case and without the query. Names of 2 or 25 characters
  // are refused with null, as is a charge code, so the scanner can tell them from a buyer.
  it.each([
    ['a profile link with a query', 'https://pellix.app/u/Deniz_K?ref=qr', 'deniz_k'],
    ['a profile link on any host, to the end', 'http://x.y/u/selin', 'selin'],
    ['a name of two characters in a link', 'https://pellix.app/u/ab', null],
    ['a handle with a dot', '@ezgi.sahne', 'ezgi.sahne'],
    ['a bare name with blanks around', '  burak  ', 'burak'],
    ['a name of 25 characters', 'a'.repeat(25), null],
    ['a charge code', 'P-abc123', null],
  ])('%s', (_, text, name) => {
    expect(scannedUser(text)).toBe(name);
  });

  it('sends the typed buyer without its leading "@" and blanks', () => {
    expect(buyerOf('@deniz ')).toBe('deniz');
    expect(buyerOf('')).toBe('');
  });

  it('asks in three lines, naming the buyer or the gift link', () => {
    expect(saleQuestion(2, 'Normal', 40000, 'deniz')).toBe(
      '2 × Normal · ₺400\nBilet @\u2068deniz\u2069 hesabına yazılacak.\nNakdi aldın mı?',
    );
    // The second line is the one that changes: it names the account, or announces a gift link when
    // the name is empty.
    expect(saleQuestion(1, 'VIP', 60000, '').split('\n')[1]).toBe('Hediye linki oluşturulacak.');
  });
});
