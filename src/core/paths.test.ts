/*
 * Checks how the apiPath template tag places values into a request path: each value stays within
 * its own segment or query value, and those that cannot form a segment throw.
 */
import { ApiError } from './ApiError';
import { apiPath } from './paths';

describe('apiPath', () => {
  // The percent sign is encoded too: '%2e%2e' becomes '%252e%252e', so decoding once gives back
  // the literal text and not '..'.
  it.each<[string, unknown, string]>([
    ['a plain id', 'abc-123', '/tickets/abc-123/gift-link'],
    ['a number', 42, '/tickets/42/gift-link'],
    ['a traversal', '../profiles/me', '/tickets/..%2Fprofiles%2Fme/gift-link'],
    ['an encoded traversal', '%2e%2e', '/tickets/%252e%252e/gift-link'],
    ['a query and a fragment', 'a?b=1#c', '/tickets/a%3Fb%3D1%23c/gift-link'],
    [
      'Turkish letters and spaces',
      'çağrı ış',
      '/tickets/%C3%A7a%C4%9Fr%C4%B1%20%C4%B1%C5%9F/gift-link',
    ],
    ['dots inside a segment', 'a..b', '/tickets/a..b/gift-link'],
  ])('encodes %s as one segment', (_name, value, path) => {
    expect(apiPath`/tickets/${value}/gift-link`).toBe(path);
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['undefined', undefined],
    ['null', null],
    ['an object', { id: 1 }],
    ['NaN', NaN],
  ])('refuses %s', (_name, value) => {
    // Given an error object, toThrow compares the message only, not the status.
    expect(() => apiPath`/u/${value}`).toThrow(new ApiError('NOT_FOUND', 0));
  });

  it('query values are encoded and may be empty', () => {
    // The plus sign must become %2B, since a bare one in a query is commonly read as a space.
    const before = '2027-01-01T00:00:00+03:00';
    expect(apiPath`/news?before=${before}&q=${''}`).toBe(
      '/news?before=2027-01-01T00%3A00%3A00%2B03%3A00&q=',
    );
  });
});
