/*
 * Checks where the menu stands for a press and which rows it offers, as plain function calls
 * without rendering.
 */
import { menuPlace, menuRows } from './menuPlace';

describe('the message menu', () => {
  // The split for 800 is 440. The second case would give 800 - 790 - 24 = -14 and is held at 24;
  // the last would give 30 and is held at 80.
  it.each([
    [700, 800, { bottom: 76 }],
    [790, 800, { bottom: 24 }],
    [300, 800, { top: 240 }],
    [90, 800, { top: 80 }],
  ])('stands for a press at %i of %i at %o', (y, winH, place) =>
    expect(menuPlace(y, winH)).toEqual(place),
  );

  it.each([
    [
      'a partner’s sticker, accepted',
      { mine: false, kind: 'sticker', body: null, effect: null },
      true,
      ['reply', 'report'],
    ],
    [
      'an own message with an effect in a request',
      { mine: true, kind: 'text', body: 'a', effect: 'kalp' },
      false,
      ['copy', 'replay', 'unsend'],
    ],
    [
      'a partner’s text',
      { mine: false, kind: 'text', body: 'a', effect: null },
      true,
      ['reply', 'copy', 'report'],
    ],
  ])('offers for %s', (_, m, accepted, rows) => expect(menuRows(m, accepted)).toEqual(rows));
});
