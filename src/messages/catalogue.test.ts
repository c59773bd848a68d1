/*
 * Pins down the wording of lastSeenText at its rounding and day limits, and checks that the guards
 * accept only the exact keys and emoji of their own tables.
 */
import { HEART, isReaction, isSticker, isTheme, lastSeenText } from './catalogue';

/**
 * Built from local date parts (month 0 is January), because the day count and clock times under
 * test are local too.
 */
const NOW = new Date(2027, 0, 10, 9, 0).getTime();
const ago = (ms: number) => ({ online: false, last_seen_at: new Date(NOW - ms).toISOString() });

describe('the chat catalogue', () => {
  // The limits follow from rounding: 29 s is 0.48 min and gives 0, 30 s gives 1, 59.5 min becomes
  // 60 and so 1 hour, and 90 min is 1.5 hours and gives 2. Yesterday 23:50 is about 9 hours back,
  // so it still reads in hours; 08:00 is 25 hours back and takes the day wording.
  it.each([
    ['online', { online: true, last_seen_at: null }, 'Çevrimiçi'],
    ['hidden', null, null],
    ['without a time', { online: false, last_seen_at: null }, null],
    ['29 s ago', ago(29_000), 'Az önce görüldü'],
    ['30 s ago', ago(30_000), '1 dk önce görüldü'],
    ['59.5 min ago', ago(3_570_000), '1 sa önce görüldü'],
    ['90 min ago', ago(5_400_000), '2 sa önce görüldü'],
    [
      'yesterday 23:50',
      { online: false, last_seen_at: new Date(2027, 0, 9, 23, 50).toISOString() },
      '9 sa önce görüldü',
    ],
    [
      'yesterday 08:00',
      { online: false, last_seen_at: new Date(2027, 0, 9, 8, 0).toISOString() },
      'Dün 08:00 görüldü',
    ],
    [
      'eight days ago',
      { online: false, last_seen_at: new Date(2027, 0, 2, 8, 0).toISOString() },
      '2 Ocak görüldü',
    ],
    ['in the future', ago(-60_000), 'Az önce görüldü'],
  ])('reads a presence %s', (_, p, text) => expect(lastSeenText(p, NOW)).toBe(text));

  it('knows only its own theme and sticker keys', () => {
    expect([isTheme('gece'), isSticker('kurbaga_selam')]).toEqual([true, true]);
    expect([isTheme('toString'), isTheme(null), isTheme(3)]).toEqual([false, false, false]);
    // "gece" is a theme key, so it must not pass as a sticker.
    expect([isSticker('toString'), isSticker('gece')]).toEqual([false, false]);
  });

  it.each([
    ['the heart the double tap sends', HEART, true],
    ['the heart with its selector', '\u2764\uFE0F', true],
    ['the bare heart', '\u2764', false],
    ['the frog', '\u{1F438}', true],
    ['a thumb outside the six', '\u{1F44D}', false],
    ['an inherited name', 'toString', false],
  ])('takes %s as a reaction: %p', (_, emoji, taken) => {
    expect(isReaction(emoji)).toBe(taken);
  });
});
