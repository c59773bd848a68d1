/*
 * Checks the hand-written UTF-8, SHA-256 and HMAC against Node's own crypto and Buffer or fixed
 * results, then the code text and the window arithmetic built on them. A code differing in one
 * byte would not match a MAC computed elsewhere, so the cases sit on the edges where encoding,
 * padding and key handling change branch.
 */
import { createHash, createHmac } from 'node:crypto';
import {
  hmac,
  hmacHex,
  nextTickIn,
  rollingQr,
  sha256,
  utf8,
  windowLeft,
  windowOf,
} from './rolling';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const ID = '3f2b8c1e-1111-4a4a-9b9b-0123456789ab';
// 2026-06-01T12:00:00Z: a nine-digit window number.
const NOON = Date.UTC(2026, 5, 1, 12);

describe('utf8', () => {
  it.each(['', 'abc', 'çğıİöşü', '€ ₺', 'gece 🎉 dans'])(
    'matches the standard bytes of %j',
    (text) => {
      expect(Buffer.from(utf8(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
    },
  );

  it('writes a character outside the BMP as four bytes and a lone surrogate as itself', () => {
    expect(utf8('🎉')).toHaveLength(4);
    expect([...utf8('\ud800')]).toEqual([0xed, 0xa0, 0x80]);
    expect([...utf8('a\udc00')]).toEqual([0x61, 0xed, 0xb0, 0x80]);
  });
});

// Padding needs at least 9 bytes: 55 + 9 = 64 fills one block and 56 + 9 = 65 needs a second, just
// as 119 and 120 divide two blocks from three.
describe('sha256', () => {
  // Lengths around the padding edges: 55/56 bytes split one block from two.
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 200])('matches the digest of %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 255);
    expect(hex(sha256(bytes))).toBe(createHash('sha256').update(bytes).digest('hex'));
  });
});

describe('hmac', () => {
  it.each([
    [
      Buffer.alloc(20, 0x0b),
      'Hi There',
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      Buffer.from('Jefe'),
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      Buffer.alloc(131, 0xaa),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('gives the published result (key of %#)', (key, message, expected) => {
    expect(hex(hmac(Uint8Array.from(key), utf8(message)))).toBe(expected);
  });

  // A key is hashed first only above 64 bytes, so 64 and 65 stand on either side of that branch.
  // The length that counts is in UTF-8 bytes, not characters.
  it.each([
    ['a key of exactly 64 bytes', 'k'.repeat(64)],
    ['a key of 65 bytes', 'k'.repeat(65)],
    ['a key outside ASCII', 'anahtar-ğüş-🎟'],
  ])('hashes %s as HMAC does', (_, key) => {
    const message = `${ID}.123456789`;
    expect(hmacHex(key, message)).toBe(createHmac('sha256', key).update(message).digest('hex'));
  });
});

describe('rollingQr', () => {
  it('is T, the id, the window and the first 20 hex digits of the MAC of "<id>.<window>"', () => {
    const window = windowOf(NOON);
    const mac = createHmac('sha256', 'gizli-anahtar').update(`${ID}.${window}`).digest('hex');
    const code = rollingQr(ID, 'gizli-anahtar', NOON);
    expect(String(window)).toMatch(/^\d{9}$/);
    expect(code).toBe(`T.${ID}.${window}.${mac.slice(0, 20)}`);
    // 2 for "T.", 36 for the id, 9 for the window, 20 for the MAC and 2 more dots.
    expect(code).toHaveLength(69);
  });

  it('changes exactly at a window boundary', () => {
    const boundary = windowOf(NOON) * 15_000 + 15_000;
    expect(rollingQr(ID, 'k', boundary - 1).split('.')[2]).toBe(String(windowOf(NOON)));
    expect(rollingQr(ID, 'k', boundary).split('.')[2]).toBe(String(windowOf(NOON) + 1));
    // The first and the last millisecond of one window give the same code.
    expect(rollingQr(ID, 'k', boundary - 15_000)).toBe(rollingQr(ID, 'k', boundary - 1));
  });
});

describe('the window clock', () => {
  // At 5 s in, the delay is 15 000 - 5 000 + 40 = 10 040. On a boundary the remainder is 0, so the
  // wait is a whole window plus 40 ms, not 40 ms alone.
  it.each([
    ['5 s into a window', 5_000, 10_040, 10 / 15],
    ['3 s into a window', 3_000, 12_040, 0.8],
    ['on a boundary', 0, 15_040, 1],
  ])('%s', (_, into, delay, left) => {
    const tick = NOON + into;
    expect(nextTickIn(tick)).toBe(delay);
    expect(windowLeft(tick)).toBeCloseTo(left, 10);
  });
});
