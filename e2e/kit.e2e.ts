/*
 * Opens the app in a browser and proves that its text is drawn by the fonts it ships. One page
 * runs through the whole test: its requests are recorded from before the first navigation, the
 * font families are loaded and compared, and temporary probe elements are then measured through
 * the browser's debugging protocol. After the probes are removed, two real labels are checked for
 * their upper-case text and font family. The host and font-fetch records are read last, so they
 * cover everything the earlier steps caused.
 */
import { expect, test } from './fixtures';
import { skipIntro } from './signIn';

const FAMILIES = [
  'ArchivoBlack_400Regular',
  'SpaceGrotesk_400Regular',
  'SpaceGrotesk_600SemiBold',
  'SpaceMono_400Regular',
  'SpaceMono_700Bold',
];

/** Every Turkish letter; the running-text faces draw the lira sign too. */
const TURKISH = 'İıŞşĞğÜüÖöÇç';
/**
 * The glyph count expected below follows from this text: 12 letters for most families, 13 for the
 * two SpaceGrotesk ones with the lira sign.
 */
const probeText = (family: string) => TURKISH + (family.startsWith('SpaceGrotesk') ? '₺' : '');

test('the app draws in its own faces, loaded from the bundle, and upper-cases in Turkish', async ({
  phone: page,
}) => {
  const hosts = new Set<string>();
  const fontFetches: Record<string, number> = {};
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Schemes such as data: have no host, and would put an empty name in the set.
    if (url.protocol.startsWith('http')) hosts.add(url.hostname);
    if (url.pathname.startsWith('/fonts/'))
      fontFetches[url.pathname] = (fontFetches[url.pathname] ?? 0) + 1;
  });
  await skipIntro(page);
  await page.goto('/');
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  const loaded = await page.evaluate(async (families) => {
    // The browser fetches a declared face when text first needs it; ask for each.
    await Promise.all(families.map((family) => document.fonts.load(`16px ${family}`)));
    await document.fonts.ready;
    const faces = [...document.fonts].filter((face) => face.status === 'loaded');
    // Filtering the requested list, not the loaded faces, keeps the order of FAMILIES, which the
    // comparison below depends on. Quotes are stripped because a browser may report a family name
    // with them.
    return families.filter((family) =>
      faces.some((face) => face.family.replace(/["']/g, '') === family),
    );
  }, FAMILIES);
  expect(loaded).toEqual(FAMILIES);

  // Each face draws every Turkish letter itself: no system face stands in.
  await page.evaluate(
    (probes) => {
      for (const [family, text] of probes) {
        const probe = document.createElement('div');
        probe.dataset.probe = family;
        probe.style.fontFamily = `"${family}"`;
        probe.textContent = text;
        document.body.appendChild(probe);
      }
    },
    FAMILIES.map((family) => [family, probeText(family)]),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Taken after the probes are appended, so that the node tree queried below holds them.
  const { root } = await cdp.send('DOM.getDocument');
  for (const family of FAMILIES) {
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-probe="${family}"]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Exactly one entry is allowed. A letter missing from the face would be drawn by another font,
    // adding a second entry and lowering this count. The spread counts code points.
    expect(
      fonts.map((used) => ({ custom: used.isCustomFont, glyphs: used.glyphCount })),
      family,
    ).toEqual([{ custom: true, glyphs: [...probeText(family)].length }]);
  }
  await cdp.detach();
  await page.evaluate(() => document.querySelectorAll('[data-probe]').forEach((n) => n.remove()));

  // The kicker's upper-case style gives the dotted İ of "Giriş".
  const kicker = page.getByText('GİRİŞ YAP YA DA KAYDOL', { exact: true });
  await kicker.waitFor();
  expect(await kicker.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/SpaceMono/);
  const button = page.getByText('DEVAM ET', { exact: true });
  expect(await button.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(
    /SpaceMono_700Bold/,
  );
  expect([...hosts].filter((host) => host !== 'localhost' && host !== '127.0.0.1')).toEqual([]);
  // One fetch per face, even from a server that sends no cache headers.
  expect(
    Object.values(fontFetches).filter((count) => count > 1),
    JSON.stringify(fontFetches),
  ).toEqual([]);
});
