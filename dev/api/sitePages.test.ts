/** @jest-environment node */
import { sitePage } from './sitePages';

it.each([
  ['/legal/terms', 'Kullanım koşulları'],
  ['/legal/kvkk', 'KVKK aydınlatma metni'],
  ['/legal/privacy', 'Gizlilik ve çerez politikası'],
  ['/admin', 'Web yönetim paneli'],
])('%s is a Turkish HTML page that says it is the stand-in’s copy', (path, title) => {
  // Calls sitePage directly, so no server has to run.
  const answer = sitePage(path)!;
  expect(answer.status).toBe(200);
  expect(answer.headers?.['content-type']).toMatch(/^text\/html/);
  expect(answer.headers?.['content-security-policy']).toMatch(/^default-src 'none'/);
  const html = String(answer.body);
  expect(html).toContain(`<h1>${title}</h1>`);
  expect(html).toContain('lang="tr"');
  expect(html).toContain('yerel deneme sunucusunun kopyasıdır');
});

// Near misses must give null, which lets the server go on to its 404. "constructor" and
// "__proto__" are names every plain object inherits, so a careless lookup by name would take them
// for pages.
it.each([
  '/legal/cookies',
  '/legal/constructor',
  '/legal/__proto__',
  '/legal',
  '/terms',
  '/admin/stats',
  '/administrator',
])('%s is no page', (path) => expect(sitePage(path)).toBeNull());
