// The site's pages that the app opens in a browser, as the stand-in's own
// plain copies: a link from the app lands on a readable page, never on an
// API error, and the page says it is not the real text.
import type { LegalDoc } from '../../src/ui/shared/legal';
import type { Answer } from './http';

const LEGAL: Record<LegalDoc, string> = {
  terms: 'Kullanım koşulları',
  kvkk: 'KVKK aydınlatma metni',
  privacy: 'Gizlilik ve çerez politikası',
};

function page(title: string): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Pellix Dudididaz</title>
</head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5">
<h1>${title}</h1>
<p>Bu sayfa, geliştirme için kullanılan yerel deneme sunucusunun kopyasıdır. Metnin geçerli hâli Pellix Dudididaz’ın sitesinde yayımlanır.</p>
<p>© Pellix Dudididaz</p>
</body>
</html>
`;
}

/** The stand-in copy of a site page, or none for a path the site has no page at. */
export function sitePage(path: string): Answer | null {
  const legal = /^\/legal\/([a-z]+)\/?$/.exec(path);
  if (!legal || !Object.hasOwn(LEGAL, legal[1])) return null;
  return {
    status: 200,
    body: Buffer.from(page(LEGAL[legal[1] as LegalDoc]), 'utf8'),
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
  };
}
