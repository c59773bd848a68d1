/*
 * Checks which addresses the browser form opens and which it refuses, with a fake window that
 * records each opened address.
 */
import type { LinksDevice } from './links.types';
import { linksDevice as web } from './links.web';

/**
 * Typed as the contract so the tests may pass colors, which the web function does not declare.
 */
const linksDevice: LinksDevice = web;

const opened: string[] = [];
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

beforeEach(() => {
  opened.length = 0;
  Object.defineProperty(globalThis, 'window', {
    value: { open: (url: string) => void opened.push(url) },
    configurable: true,
  });
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
});

it.each([
  'https://pellix.app/legal/kvkk',
  'http://x.test',
  'mailto:destek@pellix.app',
  'tel:+905551112233',
  'geo:41,29',
])('opens %s in a new tab', async (url) => {
  await linksDevice.openExternal(url);
  await linksDevice.openInApp(url, { toolbar: '#000', controls: '#fff' });
  expect(opened).toEqual([url, url]);
});

// URL parsing trims the leading space and lowercases the scheme, so the second case is refused
// like the first; the last does not parse at all.
it.each([
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>1</script>',
  'no address',
])('refuses %p without opening anything', async (url) => {
  await expect(linksDevice.openExternal(url)).rejects.toThrow();
  expect(opened).toEqual([]);
});
