/*
 * Checks the till's rules as plain functions: keypad text, event choice, the expiry countdown and
 * how a status read changes the shown charge. Most cases sit in tables of input and expected
 * output, and the current time is passed in as an argument, so nothing is mocked and no clock is
 * faked. For dropped status reads the tests compare object identity, not just the fields.
 */
import {
  amountKurus,
  applyRead,
  chargeLabel,
  chosenEvent,
  countdown,
  pressKey,
  secondsLeft,
  spacedCode,
  type Charge,
  type PosKey,
} from './posRules';

/**
 * Folds the keys through pressKey from left to right, so each key sees the text left by the one
 * before: '5', '00', '00' gives '5', then '500', then '500' again, because 50000 is over the
 * limit. reduce also passes an index, which pressKey ignores by taking two parameters.
 */
const press = (keys: PosKey[], start = '') => keys.reduce(pressKey, start);

describe('keypad', () => {
  it.each<[string, PosKey[], string]>([
    ['four keys make 5000 and a fifth is ignored', ['5', '0', '0', '0', '0'], '5000'],
    ['"00" stops at 500 when another would pass 5000', ['5', '00', '00'], '500'],
    ['"0" and "00" on an empty amount keep it empty', ['0', '00', '0'], ''],
    ['delete takes the last digit', ['1', '2', '⌫'], '1'],
    ['delete on empty stays empty', ['⌫'], ''],
    ['5001 is out of reach', ['5', '0', '0', '1'], '500'],
  ])('%s', (_, keys, amount) => {
    expect(press(keys)).toBe(amount);
  });

  it('turns lira into kuruş and blanks into the default label', () => {
    expect(amountKurus('')).toBe(0);
    expect(amountKurus('250')).toBe(25000);
    expect(chargeLabel('   ')).toBe('Satış');
    expect(chargeLabel(' 2 kahve ')).toBe('2 kahve');
  });
});

describe('event choice', () => {
  const a = { id: 'a', title: 'A', starts_at: '2027-01-01T20:00:00Z' };
  const b = { id: 'b', title: 'B', starts_at: '2027-01-02T20:00:00Z' };
  // A stored id counts only while its event is listed. Failing that, a sole event is taken, but
  // among several the answer is null, so the till never picks one by itself.
  it.each([
    ['the stored one while listed', [a, b], 'b', 'b'],
    ['the only one when nothing is stored', [a], null, 'a'],
    ['the only one when the stored one closed', [a], 'gone', 'a'],
    ['none among several when the stored one closed', [a, b], 'gone', null],
    ['none in an empty list', [], 'a', null],
  ])('%s', (_, list, stored, chosen) => {
    expect(chosenEvent(list, stored)?.id ?? null).toBe(chosen);
  });
});

describe('countdown', () => {
  const now = Date.parse('2027-01-01T10:00:00Z');
  // Each row feeds one number to both functions: 10:01:29.600 is 89.6 seconds after now, which
  // rounds to 90 and reads 1:30.
  it.each([
    ['rounds to the nearest second', '2027-01-01T10:01:29.600Z', 90, '1:30'],
    ['never goes below zero', '2027-01-01T09:59:00Z', 0, '0:00'],
    ['pads the seconds', '2027-01-01T10:05:05Z', 305, '5:05'],
    ['reads no expiry as zero', undefined, 0, '0:00'],
  ])('%s', (_, expiresAt, seconds, text) => {
    expect(secondsLeft(expiresAt, now)).toBe(seconds);
    expect(countdown(seconds)).toBe(text);
  });

  it('splits the short code in two', () => {
    expect(spacedCode('123456')).toBe('123 456');
  });
});

describe('status reads', () => {
  const pending: Charge = { id: 'c1', amount_kurus: 5000, label: 'Bar', status: 'pending' };

  it('merges a paid read and marks an expired one', () => {
    expect(applyRead(pending, { ...pending, status: 'paid', payer: 'deniz' })).toMatchObject({
      status: 'paid',
      payer: 'deniz',
    });
    expect(applyRead(pending, { ...pending, status: 'expired', expired: true })).toMatchObject({
      status: 'expired',
      expired: true,
    });
  });

  it('drops reads of another charge, and late reads once the charge left pending', () => {
    const paid = { ...pending, status: 'paid' };
    expect(applyRead(pending, { ...pending, id: 'c2', status: 'paid' })).toBe(pending);
    // The shown charge is already paid, so the status check returns it before the expired flag is
    // looked at.
    expect(applyRead(paid, { ...pending, expired: true })).toBe(paid);
    expect(applyRead(pending, pending)).toBe(pending);
    expect(applyRead(null, paid)).toBeNull();
  });
});
