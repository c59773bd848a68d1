/*
 * Checks how a reason and a note are joined, trimmed and cut into the report text, and when the
 * request body leaves the reason out.
 */
import { reportBody, reportText } from './report';

describe('report text', () => {
  it.each([
    ['Taciz', '  çok kaba  ', 'Taciz: çok kaba'],
    ['Taciz', '   ', 'Taciz'],
    ['', ' not ', 'not'],
    ['', '', ''],
  ])('%s + %j gives %j', (reason, note, text) => {
    expect(reportText(reason, note)).toBe(text);
  });

  it('cuts at 300 characters and leaves an empty text out of the body', () => {
    // "Diğer: " takes 7 characters, so 293 of the 400 remain.
    expect(reportText('Diğer', 'x'.repeat(400))).toHaveLength(300);
    expect(reportBody('')).toEqual({});
    expect(reportBody('Taciz')).toEqual({ reason: 'Taciz' });
  });
});
