/*
 * Checks the small functions behind the settings panels, then the queue that saves interest taps.
 * The panel cases compare plain inputs with outputs. The queue case holds each save open by hand,
 * to show what the list does while saves are still on their way.
 */
import {
  canDelete,
  effectOptions,
  lockedLine,
  offListAfter,
  remindersOn,
  titleChoice,
  titleOptions,
  titleValue,
} from './panels';
import { interestQueue } from './interestQueue';

describe('settings panels', () => {
  it.each([
    [true, [], true],
    [false, [], false],
    [true, ['reminders'], false],
  ] as const)('reminders: server %s, device off %j shows %s', (flag, off, on) => {
    // The rows are readonly through `as const`, so the off-list is copied into a plain array.
    expect(remindersOn(flag, { off: [...off], sound: 'frog' })).toBe(on);
  });

  it('appends a category turned off once and drops one turned on', () => {
    expect(offListAfter(['social'], 'tickets', false)).toEqual(['social', 'tickets']);
    // The category is removed before it is appended, so turning it off twice leaves one entry.
    expect(offListAfter(['social', 'tickets'], 'tickets', false)).toEqual(['social', 'tickets']);
    expect(offListAfter(['social', 'reminders'], 'reminders', true)).toEqual(['social']);
  });

  it.each([
    ['deniz', 0, true],
    ['deniz', -5, true],
    ['deniz', 1, false],
    ['Deniz', 0, false],
    ['deniz ', 0, false],
  ])('deletion with %j and balance %i: %s', (typed, balance, ok) => {
    // The name must match to the letter, so a capital or a trailing space fails. A balance of -5
    // passes, since only a positive one blocks deletion.
    expect(canDelete(typed, 'deniz', balance)).toBe(ok);
  });

  it('lists titles and effects', () => {
    expect(titleOptions([{ key: 'k1', label: 'DJ', place: 'Moda' }])).toEqual([
      { value: 'auto', label: 'Otomatik', note: 'Varsa görev unvanın' },
      { value: 'k1', label: 'DJ', note: 'Moda' },
      { value: 'none', label: 'Gösterme' },
    ]);
    expect([titleValue(null), titleChoice('auto'), titleChoice('none')]).toEqual([
      'auto',
      null,
      'none',
    ]);
    // Neither item is owned, so the options shrink to 'none' and both names land in the locked
    // line, with the badge note on the badge item alone.
    const items = [
      { code: 'strobe', name: 'Flaş', owned: false, source: 'badge' },
      { code: 'acid_haze', name: 'Sis', owned: false, source: 'shop' },
    ];
    expect(effectOptions(items)).toEqual([{ value: 'none', label: 'Yok' }]);
    expect(lockedLine(items)).toBe('Kilitli: Flaş (rozetle açılır), Sis. Yakında mağazada.');
    expect(lockedLine([])).toBeNull();
  });
});

describe('interest taps', () => {
  it('send the working list in turn, so quick taps do not undo each other', async () => {
    const sent: string[][] = [];
    // Holds the resolver of the latest save, so calling it ends that save.
    let release: () => void = () => {};
    const send = jest.fn(
      (list: string[]) =>
        new Promise<void>((resolve) => {
          sent.push(list);
          release = resolve;
        }),
    );
    const queue = interestQueue(['Caz'], send, () => {});
    queue.toggle('Rock');
    queue.toggle('Caz');
    // The first tap makes Caz and Rock, the second drops Caz from that list.
    expect(queue.list()).toEqual(['Rock']);
    // An answer of the first save must not put the chips back while the second is due.
    queue.settle(['Caz', 'Rock']);
    expect(queue.list()).toEqual(['Rock']);
    // The queue calls `send` one microtask after the tap. Without this wait `release` would still
    // be the empty function and the first save would stay open.
    await Promise.resolve();
    release();
    // A timer turn lets the first save's promise steps finish, so the second has started and
    // `release` now belongs to it.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([['Caz', 'Rock'], ['Rock']]);
    // Nothing is pending any more, so this list is taken over.
    queue.settle(['Rock']);
    expect(queue.list()).toEqual(['Rock']);
  });
});
