// The site's pages that the app opens in a browser, as the stand-in's own
// plain copies: a link from the app lands on a readable page, never on an
// API error, and the page says it is not the real one.
import type { LegalDoc } from '../../src/ui/shared/legal';
import type { Answer } from './http';

const LEGAL: Record<LegalDoc, string> = {
  terms: 'Kullanım koşulları',
  kvkk: 'KVKK aydınlatma metni',
  privacy: 'Gizlilik ve çerez politikası',
};

const COPY_NOTE =
  'Bu sayfa, geliştirme için kullanılan yerel deneme sunucusunun kopyasıdır. Metnin geçerli hâli Pellix Dudididaz’ın sitesinde yayımlanır.';

const WEB_ADMIN_NOTE =
  'Bu sayfa, geliştirme için kullanılan yerel deneme sunucusunun kopyasıdır. Promosyonlar ve afişler Pellix Dudididaz’ın web yönetim panelinde düzenlenir; deneme sunucusunda bu panel yoktur.';

// Only fixed texts of this file reach the page: nothing of the request is echoed.
function page(title: string, note: string): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Pellix Dudididaz</title>
</head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5">
<h1>${title}</h1>
<p>${note}</p>
<p>© Pellix Dudididaz</p>
</body>
</html>
`;
}

function html(text: string): Answer {
  return {
    status: 200,
    body: Buffer.from(text, 'utf8'),
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
  };
}

/** The stand-in copy of a site page, or none for a path the site has no page at. */
export function sitePage(path: string): Answer | null {
  if (/^\/admin\/?$/.test(path)) return html(page('Web yönetim paneli', WEB_ADMIN_NOTE));
  const legal = /^\/legal\/([a-z]+)\/?$/.exec(path);
  if (!legal || !Object.hasOwn(LEGAL, legal[1])) return null;
  return html(page(LEGAL[legal[1] as LegalDoc], COPY_NOTE));
}
