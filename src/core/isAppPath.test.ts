/*
 * Pins which links pass as in-app paths: the first table must be let through, the second, which
 * includes values that are not strings, must be refused.
 */
import { isAppPath } from './isAppPath';

describe('isAppPath', () => {
  // "/news?q=a/../b" passes because the query is cut off before the segments are checked, and
  // "/u/..." because three dots are an ordinary name.
  it.each([
    ['/'],
    ['/studio'],
    ['/u/deniz?x=1'],
    ['/e/20000000-0000-4000-8000-00000000a109'],
    ['/notifications/n1#top'],
    ['/news?q=a/../b'],
    ['/u/deniz.k'],
    ['/u/...'],
  ])('takes %j', (link) => {
    expect(isAppPath(link)).toBe(true);
  });

  it.each([
    ['/e/../x'],
    ['/e/./x'],
    ['/e/..'],
    ['/e/%2e%2e/x'],
    ['/e/%2E%2E/x'],
    ['/e/.%2e/x'],
    ['/e/%2e/x'],
    ['/e/..%2Fx'],
    ['/e/a%2fb'],
    ['/e/a%5Cb'],
    ['//h'],
    ['//host/x'],
    ['/\\h'],
    ['https://example.com'],
    ['javascript:alert(1)'],
    ['data:text/html,x'],
    ['studio'],
    [''],
    [undefined],
    [null],
    [42],
    [{ toString: () => '/x' }],
  ])('refuses %j', (link) => {
    expect(isAppPath(link)).toBe(false);
  });
});
