/*
 * Pins the edge cases of three pure functions: the bounds on typed minutes, the look of a status,
 * and the step from a trivia draft to a request body or an error.
 */
import { statusLook, testMinutes } from './contestAdmin';
import { questionBody } from './question';

describe('test contests', () => {
  // '0' takes the default of 5, while '1' is a usable number and is raised to the minimum of 2.
  it.each([
    ['', 5],
    ['0', 5],
    ['abc', 5],
    ['1', 2],
    ['99', 60],
    ['12', 12],
  ])('run %j minutes as %d', (text, minutes) => expect(testMinutes(text)).toBe(minutes));

  // 'toString' exists on every plain object's prototype, so this row fails if the table is read
  // without an own-key check.
  it.each([
    ['scheduled', 'Sırada', true, true],
    ['cancelled', 'İptal', false, false],
    ['paused', 'paused', false, true],
    ['toString', 'toString', false, true],
  ])('show %s as %s', (status, label, cancel, opens) =>
    expect(statusLook(status)).toEqual(expect.objectContaining({ label, cancel, opens })),
  );
});

describe('a new trivia question', () => {
  const draft = (choices: string[], marked: number, question = 'Hangi şehir?') => ({
    question,
    choices,
    marked,
    category: '  ',
  });

  it('drops empty choices and counts the answer among those kept', () => {
    expect(questionBody(draft(['a', '', 'c', 'd'], 2))).toEqual({
      body: { question: 'Hangi şehir?', choices: ['a', 'c', 'd'], answer: 1, category: 'genel' },
    });
    expect(questionBody(draft(['', '', 'c', 'd'], 3))).toEqual(
      expect.objectContaining({
        body: expect.objectContaining({ choices: ['c', 'd'], answer: 1 }),
      }),
    );
  });

  // The first draft breaks all three rules, which fixes the order in which they are reported.
  it.each([
    ['a short question first', draft(['', '', '', ''], 1, 'Ne?'), 'Soru en az 5 karakter olmalı.'],
    ['too few choices', draft(['a', '', '', ''], 0), 'En az iki seçenek yaz.'],
    ['an empty marked choice', draft(['a', '', 'c', ''], 1), 'Doğru cevap boş bir seçenek olamaz.'],
  ])('stops at %s', (_name, d, error) => expect(questionBody(d)).toEqual({ error }));
});
