import { isAppPath } from './isAppPath';

it.each([
  ['/', true],
  ['/studio', true],
  ['/u/deniz?x=1', true],
  ['//host/x', false],
  ['/\\host', false],
  ['https://example.com', false],
  ['studio', false],
  ['', false],
  [undefined, false],
  [42, false],
])('isAppPath(%j) is %s', (link, expected) => {
  expect(isAppPath(link)).toBe(expected);
});
