/*
 * Checks the folding and search of the help entries, and the two pure functions that cut a chat
 * down to what is sent.
 */
import { FAQ, normalize, searchFaq } from './faq';
import { handoffText, historyFor, type ChatTurn } from './help';

describe('help', () => {
  it.each([
    ['İADE', 'iade'],
    ['iade', 'iade'],
    ['IŞIK', 'isik'],
    ['Bilet iadesi?', 'bilet iadesi'],
    ['?!…', ''],
    ['  çok   güzel  ', 'cok guzel'],
  ])('folds %p to %p', (text, folded) => expect(normalize(text)).toBe(folded));

  it('holds 22 entries in four groups and finds by folded text', () => {
    expect(FAQ).toHaveLength(22);
    expect(searchFaq('').map((g) => g.group)).toEqual([
      'Biletler',
      'Bakiye ve ödeme',
      'Hesap',
      'Uygulama',
    ]);
    // Groups without a matching entry are dropped, not returned empty, so a search that matches
    // nothing gives an empty list.
    expect(searchFaq('ŞİFRESİZ').map((g) => [g.group, g.entries.map((e) => e.id)])).toEqual([
      ['Hesap', ['login']],
    ]);
    expect(searchFaq('zzzz')).toEqual([]);
  });

  it('sends the last six turns and hands off 280 characters of the last question', () => {
    // Turns t1 to t8 alternate, starting with the user. The last six leave out t1 and t2.
    const turns: ChatTurn[] = Array.from({ length: 8 }, (_, i) => ({
      role: i % 2 ? 'assistant' : 'user',
      content: `t${i + 1}`,
    }));
    expect(historyFor(turns).map((t) => t.content)).toEqual(['t3', 't4', 't5', 't6', 't7', 't8']);
    expect(historyFor([])).toEqual([]);
    // The added turn is the latest user turn, so its 400 characters are cut to 280.
    expect(handoffText([...turns, { role: 'user', content: 'x'.repeat(400) }])).toHaveLength(280);
    expect(handoffText([])).toBeNull();
  });
});
