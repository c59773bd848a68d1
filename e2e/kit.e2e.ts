import { expect, test } from './fixtures';
import { skipIntro } from './signIn';

const FAMILIES = [
  'ArchivoBlack_400Regular',
  'SpaceGrotesk_400Regular',
  'SpaceGrotesk_600SemiBold',
  'SpaceMono_400Regular',
  'SpaceMono_700Bold',
];

test('the app draws in its own faces, loaded from the bundle, and upper-cases in Turkish', async ({
  phone: page,
}) => {
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) hosts.add(url.hostname);
  });
  await skipIntro(page);
  await page.goto('/');
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  const loaded = await page.evaluate(async (families) => {
    // The browser fetches a declared face when text first needs it; ask for each.
    await Promise.all(families.map((family) => document.fonts.load(`16px ${family}`)));
    await document.fonts.ready;
    const faces = [...document.fonts].filter((face) => face.status === 'loaded');
    return families.filter((family) =>
      faces.some((face) => face.family.replace(/["']/g, '') === family),
    );
  }, FAMILIES);
  expect(loaded).toEqual(FAMILIES);

  // The kicker's upper-case style gives the dotted İ of "Giriş".
  const kicker = page.getByText('GİRİŞ YAP YA DA KAYDOL', { exact: true });
  await kicker.waitFor();
  expect(await kicker.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/SpaceMono/);
  const button = page.getByText('DEVAM ET', { exact: true });
  expect(await button.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(
    /SpaceMono_700Bold/,
  );
  expect([...hosts].filter((host) => host !== 'localhost' && host !== '127.0.0.1')).toEqual([]);
});
