/*
 * Pins down which incoming links are kept and in what form, which are dropped, and which first
 * segments count as known. The tables run each row as its own test, so a failing row is named in
 * the report.
 */
import { known, LINK_SECTIONS, linkPath } from './linkPath';

// The site under test is http://localhost:8081 (the stand-in's settings).
describe('linkPath', () => {
  // Each row is a link and the path expected from it. Fragments, ports and trailing slashes go,
  // queries stay; in the last row the segments "e", "." and "1" become "/e/1".
  it.each([
    ['pellix://e/123?ref=abc#top', '/e/123?ref=abc'],
    ['pellix://settings/', '/settings'],
    ['pellix://settings//', '/settings'],
    ['pellix://games/tavla/K7Q2', '/games/tavla/K7Q2'],
    ['pellix:tickets', '/tickets'],
    ['http://localhost:8081/tickets', '/tickets'],
    ['https://localhost/e/1?ref=r#x', '/e/1?ref=r'],
    ['https://LOCALHOST/u/deniz', '/u/deniz'],
    ['https://app.localhost/wallet?topup_id=5', '/wallet?topup_id=5'],
    ['https://localhost/e/./1', '/e/1'],
  ])('%s keeps %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });

  // The first column only names the test. In the backslash row the text holds a single "\", which
  // is read as "/", so the host ends there and is not the site's.
  it.each([
    ['bare host', 'https://localhost'],
    ['root path', 'https://localhost/'],
    ['root with a query', 'https://localhost/?ref=x'],
    ['another subdomain', 'https://www.localhost/e/1'],
    ['a host that only ends like the site', 'https://evillocalhost/e/1'],
    ['the site as a subdomain of another', 'https://localhost.evil.com/e/1'],
    ['the site as user info', 'https://localhost@evil.com/e/1'],
    ['a backslash before the host', 'https://evil.com\\@localhost/e/1'],
    ['another scheme', 'ftp://localhost/e/1'],
    ['script', 'javascript:alert(1)'],
    ['no scheme', '/e/1'],
    ['not a URL', 'etkinlik linki'],
    ['empty scheme link', 'pellix://'],
    ['hostless scheme link with a leading slash', 'pellix:///e/1'],
    ['login', 'pellix://login'],
    ['radio', 'https://localhost/radio'],
    ['team', 'pellix://team'],
    ['create', 'pellix://create'],
    ['edit', 'https://localhost/edit/5?tab=lineup'],
    ['a dot segment out of a section', 'https://localhost/e/../login'],
    ['an encoded dot segment', 'pellix://e/%2e%2e/radio'],
    ['an upper-case section', 'https://localhost/E/1'],
  ])('drops %s', (_case, url) => {
    expect(linkPath(url)).toBeNull();
  });
});

describe('known', () => {
  it('takes exactly the 22 sections, and not the routes kept out', () => {
    // Both lists are sorted copies, so the order of the sections is free but a missing or extra
    // one fails.
    expect([...LINK_SECTIONS].toSorted()).toEqual(
      [
        'e',
        'u',
        'gift',
        'tickets',
        'wallet',
        'games',
        'live',
        'notifications',
        'dm',
        'news',
        'help',
        'search',
        'threads',
        'settings',
        'pay',
        'studio',
        'admin',
        'counter',
        'sell',
        'stage',
        'cash',
        'apply',
      ].toSorted(),
    );
    for (const out of ['radio', 'team', 'create', 'edit', 'login']) {
      expect(known(`/${out}`)).toBe(false);
    }
  });

  // The segment ends at "/", "?" or "#", so "/e#top" counts as "e". In "//e/1" the first segment
  // is empty, which is no section.
  it.each([
    ['/tickets', true],
    ['/e/1', true],
    ['/wallet?topup_id=1', true],
    ['/e#top', true],
    ['/radio', false],
    ['/', false],
    ['', false],
    ['//e/1', false],
  ])('%s → %s', (path, expected) => {
    expect(known(path)).toBe(expected);
  });
});
