// The browser build loads a few files from the app's own address: Skia's
// canvaskit.wasm, ZXing's reader (the QR detector for browsers without a native
// one) and the five font faces that public/index.html preloads, so the browser
// fetches them while the JavaScript loads. Expo serves and exports public/, so
// they are copied there before every start and export (they stay out of git:
// they come with their npm packages, and each must match its loader's version).
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

function zxingReader(): string {
  // The reader that barcode-detector itself depends on, wherever npm put it.
  const detector = dirname(require.resolve('barcode-detector', { paths: [root] }));
  return require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [detector] });
}

/** The faces under their family names, as the kit's tokens name them. */
export const WEB_FONTS = {
  ArchivoBlack_400Regular: '@expo-google-fonts/archivo-black/400Regular',
  SpaceGrotesk_400Regular: '@expo-google-fonts/space-grotesk/400Regular',
  SpaceGrotesk_600SemiBold: '@expo-google-fonts/space-grotesk/600SemiBold',
  SpaceMono_400Regular: '@expo-google-fonts/space-mono/400Regular',
  SpaceMono_700Bold: '@expo-google-fonts/space-mono/700Bold',
};

export function copyWasm(): void {
  mkdirSync(join(root, 'public/fonts'), { recursive: true });
  copyFileSync(
    join(root, 'node_modules/canvaskit-wasm/bin/full/canvaskit.wasm'),
    join(root, 'public/canvaskit.wasm'),
  );
  copyFileSync(zxingReader(), join(root, 'public/zxing_reader.wasm'));
  for (const [family, folder] of Object.entries(WEB_FONTS)) {
    copyFileSync(
      join(root, 'node_modules', folder, `${family}.ttf`),
      join(root, 'public/fonts', `${family}.ttf`),
    );
  }
}
