import { dateFormatter, dateTr, daysLeft, fmt, isolate, tl, toKurus } from './format';
import { hash, rng } from './hash';
import { KIND_LABEL, kindLabel } from './kinds';
import { newIdempotencyKey } from './idempotency';
import { PALETTES, paletteFor } from './palettes';

// Narrow no-break spaces and friends vary between ICU builds; compare plain spaces.
const plain = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

describe('tl', () => {
  it.each([
    [0, '₺0'],
    [100, '₺1'],
    [150, '₺1,50'],
    [5, '₺0,05'],
    [125000, '₺1.250'],
    [123456789, '₺1.234.567,89'],
    [-2500, '-₺25'],
  ])('%i kuruş is %s', (kurus, text) => {
    expect(plain(tl(kurus))).toBe(text);
  });

  it('typed lira become kuruş, rounded', () => {
    expect(toKurus(12.345)).toBe(1235);
    expect(toKurus(0.1 + 0.2)).toBe(30);
  });
});

describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('in the device zone %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // 2027-01-01 23:50 Istanbul (UTC+3)
  const now = Date.parse('2027-01-01T20:50:00Z');
  it.each([
    ['earlier today', '2027-01-01T06:00:00+03:00', 'Bugün'],
    ['in the past', '2026-12-20T12:00:00+03:00', 'Bugün'],
    ['00:30 tomorrow', '2027-01-02T00:30:00+03:00', 'Yarın'],
    ['three days ahead', '2027-01-04T22:00:00+03:00', '3 gün kaldı'],
  ])('daysLeft of %s', (_, time, text) => {
    expect(daysLeft(time, now)).toBe(text);
  });

  it('dates show Istanbul time', () => {
    expect(plain(dateTr('2027-01-01T20:50:00Z'))).toBe('1 Oca 23:50');
    expect(plain(dateTr('2027-01-01T20:50:00Z', { hour: undefined, minute: undefined }))).toBe(
      '1 Oca',
    );
    expect(
      plain(fmt(Date.parse('2027-03-05T09:05:00Z'), { hour: '2-digit', minute: '2-digit' })),
    ).toBe('12:05');
  });
});

describe('dateFormatter', () => {
  it('keeps one formatter per pattern; an option given as undefined is the pattern without it', () => {
    const short = { day: 'numeric', month: 'short' } as const;
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    const first = dateFormatter('tr-TR', short);
    expect(dateFormatter('tr-TR', { ...short })).toBe(first);
    expect(dateFormatter('tr-TR', { ...short, timeZone: undefined })).toBe(first);
    expect(dateFormatter('tr-TR', { ...short, timeZone: 'UTC' })).not.toBe(first);
    expect(dateFormatter('en-GB', short)).not.toBe(first);
    // The same pattern from fmt builds nothing new after its first call.
    fmt('2026-05-01T18:00:00Z', short);
    const calls = built.mock.calls.length;
    fmt('2026-06-01T18:00:00Z', short);
    expect(built.mock.calls.length).toBe(calls);
    built.mockRestore();
  });
});

describe('hash and rng', () => {
  it.each([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hash(%j) is the FNV-1a value', (text, value) => {
    expect(hash(text)).toBe(value);
  });

  it('rng follows mulberry32', () => {
    const next = rng(1);
    const first = [next(), next(), next()];
    expect(first.map((x) => Math.floor(x * 2 ** 32))).toEqual([2693262067, 11749833, 2265367787]);
    const again = rng(1);
    expect([again(), again(), again()]).toEqual(first);
    expect(first.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('paletteFor picks by hash modulo six', () => {
    expect(paletteFor('deniz')).toBe(PALETTES[hash('deniz') % 6]);
    expect(paletteFor('')).toBe(PALETTES[2166136261 % 6]);
  });
});

describe('labels and keys', () => {
  it('kind labels use own keys only', () => {
    expect(kindLabel('business')).toBe('Mekan');
    expect(kindLabel('user')).toBe(KIND_LABEL.user);
    expect(kindLabel('constructor')).toBeUndefined();
    expect(kindLabel('toString')).toBeUndefined();
    expect(kindLabel(undefined)).toBeUndefined();
  });

  it('idempotency keys are 32 lower-case hex digits, fresh each time', () => {
    const a = newIdempotencyKey();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(newIdempotencyKey()).not.toBe(a);
  });
});

describe('isolate', () => {
  it.each([
    ['Ece', '\u2068Ece\u2069'],
    // A right-to-left override ends with the isolate, not at the sentence's end.
    ['\u202Eecesu', '\u2068\u202Eecesu\u2069'],
    ['', '\u2068\u2069'],
  ])('sets %j apart', (name, shown) => {
    expect(isolate(name)).toBe(shown);
    expect(`${isolate(name)} seni takip etti`.endsWith('\u2069 seni takip etti')).toBe(true);
  });
});
