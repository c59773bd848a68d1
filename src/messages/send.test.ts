/*
 * Checks the helpers that turn what the user sends into a local row, then into wire fields, and
 * the text shown when the server refuses. Time and randomness are passed in where the result
 * depends on them, so the expected ids are fixed.
 */
import { msg } from '../../test/fixtures/messages';
import { localRow, makeCid, quoteOf, refusalText, wireFields } from './send';

describe('sending', () => {
  it('makes client ids of at most 24 base-36 characters', () => {
    // This time takes 8 base-36 digits and the random part adds at most 8, so the id stays below
    // the cap of 24.
    const cid = makeCid(1_798_761_600_000, 0.123456789);
    expect(cid).toMatch(/^[0-9a-z]{1,24}$/);
    expect(cid.startsWith((1_798_761_600_000).toString(36))).toBe(true);
  });

  it('builds the local row and its wire fields, a sticker answering a sticker quoting "🐸 Çıkartma"', () => {
    const answered = msg(8, { kind: 'sticker', sticker: 'ates', body: null });
    // The time 1000 becomes id -1000; a negative id is what marks a row as local in the merge.
    const row = localRow({ sticker: 'tamam', reply: answered, effect: 'kalp' }, 'c9', 1000);
    expect(row).toMatchObject({
      id: -1000,
      key: 'c9',
      body: null,
      kind: 'sticker',
      local: 'sending',
      reply: { id: 8, mine: false, body: '🐸 Çıkartma' },
    });
    expect(wireFields(row)).toEqual({ cid: 'c9', sticker: 'tamam', effect: 'kalp', reply_to: 8 });
    expect(wireFields(localRow({ body: '  selam ' }, 'c1'))).toEqual({ cid: 'c1', body: 'selam' });
    expect(quoteOf(undefined)).toBeNull();
  });

  // An unknown code still gets a line that names it with status 409, while `INTERNAL` and a
  // missing code give none.
  it.each([
    ['DM_BLOCKED', 'Bu kişiyle mesajlaşamazsın.'],
    ['DM_REQUEST_LIMIT', 'Mesaj isteğin kabul edilene kadar en çok 3 mesaj yazabilirsin.'],
    ['DM_NOT_ACCEPTED', 'Çıkartma ve efekt, mesaj isteği kabul edildikten sonra gönderilebilir.'],
    ['SOMETHING_NEW', 'Bir şeyler ters gitti (SOMETHING_NEW · 409).'],
    ['INTERNAL', null],
    [undefined, null],
  ])('says %s as %s', (code, text) => expect(refusalText(code)).toBe(text));
});
