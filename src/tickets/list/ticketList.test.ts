/*
 * Checks the pure list rules with fixed tickets and a fixed clock, so nothing is rendered or
 * fetched. In the fixture calls the second argument overrides ticket fields and the third sets
 * when the event ends, relative to NOW.
 */
import type { Ticket } from '@/core/ticketRecord';
import { giftName, isIn, pastChip, splitTickets, tourTicket } from './ticketList';
import { HOUR, NOW, ticket } from '../../../test/fixtures/tickets';

describe('segments', () => {
  // An offset of 0 ends exactly at NOW and is past, because upcoming asks for an end strictly
  // later than the clock.
  it.each<[string, Ticket, 'up' | 'past']>([
    ['a valid ticket of a coming event', ticket('a'), 'up'],
    [
      'a used ticket whose holder stepped out',
      ticket('b', { status: 'used', inside: false }),
      'up',
    ],
    ['a valid ticket of an ended event', ticket('c', {}, -HOUR), 'past'],
    ['a refunded ticket of a coming event', ticket('d', { status: 'refunded' }), 'past'],
    ['an event that ends right now', ticket('e', {}, 0), 'past'],
  ])('%s is %s', (_case, t, segment) => {
    const { up, past } = splitTickets([t], NOW);
    expect(segment === 'up' ? up : past).toEqual([t]);
    // A sum of one rules out a ticket that lands in both segments.
    expect(up.length + past.length).toBe(1);
  });

  it('keeps the server order in both segments', () => {
    const list = [ticket('1'), ticket('2', {}, -HOUR), ticket('3'), ticket('4', {}, -HOUR)];
    const { up, past } = splitTickets(list, NOW);
    expect(up.map((t) => t.id)).toEqual(['1', '3']);
    expect(past.map((t) => t.id)).toEqual(['2', '4']);
  });

  it('points the tour at the first live pass only', () => {
    // The first three each break one condition: key, status, end time. "later" would qualify too,
    // so the result also shows that the first match wins.
    const list = [
      ticket('nokey', { qr_key: null }),
      ticket('refunded', { status: 'refunded' }),
      ticket('ended', {}, -HOUR),
      ticket('live'),
      ticket('later'),
    ];
    expect(tourTicket(list, NOW)?.id).toBe('live');
    expect(tourTicket([ticket('x', { qr_key: null })], NOW)).toBeUndefined();
  });

  // A null inside counts as in; an explicit false is what lifts the dimming of a used ticket.
  it.each<[Partial<Ticket>, boolean]>([
    [{ status: 'used', inside: true }, true],
    [{ status: 'used', inside: null }, true],
    [{ status: 'used', inside: false }, false],
    [{ status: 'valid' }, false],
  ])('dims %o: %s', (over, dim) => expect(isIn(ticket('t', over))).toBe(dim));

  it.each([
    ['used', 'ok', 'Katıldın'],
    ['refunded', 'hot', 'İade'],
    ['valid', 'muted', 'Kullanılmadı'],
  ] as const)('past chip of %s', (status, tone, label) =>
    expect(pastChip(status)).toEqual({ tone, label }),
  );
});

describe('gifts', () => {
  it('drops one leading at sign from the asked name', () => {
    // Of two at signs just the first goes, so the second stays part of the name.
    expect(giftName('@@ayse')).toBe('@ayse');
    expect(giftName('ayse')).toBe('ayse');
  });
});
