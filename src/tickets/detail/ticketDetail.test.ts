/*
 * Checks the ticket page's rules as plain functions, with the time and the zone passed in, so the
 * results depend neither on the clock nor on the machine's time zone. The tables concentrate on
 * the edges: the last moment of the panel window, missing prices, and modules without a config.
 */
import {
  hasModule,
  localDay,
  localTime,
  PANELS_MS,
  panelsOpen,
  placeText,
  priceText,
  type TicketFull,
} from './ticketDetail';

const END = Date.parse('2027-01-02T23:00:00.000Z');
const MINUTE = 60_000;
const DAY = 86_400_000;
/**
 * Holds only the two fields panelsOpen reads; the cast covers the rest, so this ticket is of no
 * use to other helpers.
 */
const ticket = (status: TicketFull['status']) =>
  ({ status, event: { ends_at: new Date(END).toISOString() } }) as TicketFull;

describe('ticket page rules', () => {
  // The end of the window is inclusive: END + PANELS_MS is still open, a minute later is not.
  it.each<[string, TicketFull['status'], number, boolean]>([
    ['six days after the end', 'used', END + 6 * DAY, true],
    ['exactly seven days after the end', 'used', END + PANELS_MS, true],
    ['seven days and a minute after', 'used', END + PANELS_MS + MINUTE, false],
    ['a refunded ticket before the event', 'refunded', END - DAY, false],
  ])('panels %s', (_case, status, now, open) => expect(panelsOpen(ticket(status), now)).toBe(open));

  // Zero, null and undefined all read as free. 25,000 kuruş is 250 lira, and whitespace is
  // stripped so the spacing the formatter puts around the sign does not matter.
  it.each<[number | null | undefined, string]>([
    [0, 'Ücretsiz'],
    [null, 'Ücretsiz'],
    [undefined, 'Ücretsiz'],
    [25_000, '₺250'],
  ])('price %p', (kurus, text) => expect(priceText(kurus).replace(/\s/g, '')).toBe(text));

  it('names the address only when there is one', () => {
    const e = { venue_name: 'Moda Sahnesi', city: 'İstanbul' };
    expect(placeText({ ...e, address: 'Caferağa Mh.' })).toBe(
      'Moda Sahnesi, Caferağa Mh., İstanbul',
    );
    expect(placeText({ ...e, address: null })).toBe('Moda Sahnesi, İstanbul');
  });

  it('counts a module as on only with a config', () => {
    expect(hasModule({ modules: [{ module: 'photos', config: {} }] }, 'photos')).toBe(true);
    expect(hasModule({ modules: [{ module: 'photos', config: null }] }, 'photos')).toBe(false);
    expect(hasModule({ modules: null }, 'costume')).toBe(false);
  });

  it('writes the tiles in the given zone', () => {
    // 22:30 UTC is 01:30 on 3 January in Istanbul but 17:30 on 2 January in New York, so a helper
    // that ignored the zone would fail one of the day checks.
    const late = '2027-01-02T22:30:00.000Z';
    expect(localDay(late, 'Europe/Istanbul')).toBe('3 Oca');
    expect(localDay(late, 'America/New_York')).toBe('2 Oca');
    expect(localTime(late, 'Europe/Istanbul')).toBe('01:30');
    expect(localTime(late, 'UTC')).toBe('22:30');
  });
});
