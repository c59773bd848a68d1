/*
 * Checks how `merge` folds incoming message rows into the held list: which objects survive, which
 * key a row ends up with, and in what order rows come out. Each test builds small lists with the
 * `msg` fixture and passes them in directly, so no state is shared between tests. `toBe` is used
 * where the very same object must come back, and ids or keys are compared where only order and
 * content matter.
 */
import { msg } from '../../test/fixtures/messages';
import { merge } from './merge';

describe('merge', () => {
  it('answers the held list itself when nothing comes, and keeps unchanged rows as they were', () => {
    const held = [msg(1), msg(2)];
    expect(merge(held, [])).toBe(held);
    // The incoming row 2 differs only in `created_at` and `effect`, which the row comparison does
    // not look at, so the held object must win.
    const out = merge(held, [
      msg(2, { created_at: '2030-01-01T00:00:00Z', effect: 'kalp' }),
      msg(3),
    ]);
    expect(out[1]).toBe(held[1]);
    expect(out.map((m) => m.id)).toEqual([1, 2, 3]);
  });

  it('replaces a changed row under the key it had', () => {
    const held = [msg(4, { key: 'keep' })];
    // The held key "keep" beats the incoming "s4", because a replacement takes its key from the
    // row it replaces.
    const [row] = merge(held, [msg(4, { body: 'düzeltildi', key: 's4' })]);
    expect(row).toMatchObject({ body: 'düzeltildi', key: 'keep' });
    const [reacted] = merge(held, [
      msg(4, { reactions: [{ emoji: '🔥', count: 1, mine: false }] }),
    ]);
    expect(reacted.key).toBe('keep');
    expect(reacted).not.toBe(held[0]);
  });

  it('lets a local row leave when a server row brings its cid, in its place', () => {
    const local = msg(-99, { mine: true, cid: 'c1', local: 'sending' });
    const other = msg(-98, { mine: true, cid: 'c2', local: 'sending' });
    // Row 7 carries cid "c1", so local row -99 is filtered out, while -98 stays because nobody
    // brought "c2".
    const out = merge([msg(1), local, other], [msg(7, { mine: true, cid: 'c1' })]);
    expect(out.map((m) => m.key)).toEqual(['s1', 'c1', 'c2']);
    expect(out[1].id).toBe(7);
    expect(out[1].local).toBeUndefined();
  });

  it('orders server rows by id before the local rows', () => {
    const local = msg(-1, { mine: true, cid: 'l', local: 'failed' });
    const out = merge([local, msg(5)], [msg(3), msg(9)]);
    expect(out.map((m) => m.id)).toEqual([3, 5, 9, -1]);
  });

  it('shows one row for a message the server stored twice under one cid, the lower id', () => {
    const once = merge([], [msg(12, { mine: true, cid: 'dup' })]);
    const twice = merge(once, [msg(13, { mine: true, cid: 'dup' })]);
    expect(twice.map((m) => [m.id, m.key])).toEqual([[12, 'dup']]);
    // Here the higher id enters the map first, so the lower one must win by value and not by
    // arrival.
    const together = merge(
      [],
      [msg(21, { mine: true, cid: 'x' }), msg(20, { mine: true, cid: 'x' })],
    );
    expect(together.map((m) => m.id)).toEqual([20]);
  });
});
