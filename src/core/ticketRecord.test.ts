/*
 * Checks that pass keys are split from the ticket list and joined again by ticket id, and that
 * damaged stored data reads as none or as its usable part instead of throwing.
 */
import { readKeys, readList, splitKeys, withKeys } from './ticketRecord';
import { ticket } from '../../test/fixtures/tickets';

describe('what the phone keeps', () => {
  it('keeps pass keys out of the plain list and puts them back', () => {
    // Ticket b has a null key: splitKeys drops the property and stores no entry, so b comes back
    // with undefined, not null.
    const list = [ticket('a'), ticket('b', { qr_key: null })];
    const { plain, keys } = splitKeys(list);
    expect(JSON.stringify(plain)).not.toContain('key-a');
    expect(keys).toEqual({ a: 'key-a' });
    expect(withKeys(plain, keys)[0].qr_key).toBe('key-a');
    expect(withKeys(plain, keys)[1].qr_key).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['an object', { tickets: [] }],
    ['a list with a broken ticket', [{ id: 'a' }]],
  ])('reads %s as no list', (_case, value) => expect(readList(value)).toBeNull());

  it.each<[string, string | null, Record<string, string>]>([
    ['nothing', null, {}],
    ['broken JSON', '{', {}],
    ['a list', '["a"]', {}],
    ['a map with a stray value', '{"a":"k","b":3}', { a: 'k' }],
  ])('reads %s as a key map', (_case, text, keys) => expect(readKeys(text)).toEqual(keys));
});
