// The browser build loads a few files from the app's own address: Skia's
// canvaskit.wasm and ZXing's reader (the QR detector for browsers without a
// native one). Expo serves and exports public/, so they are copied there before
// every start and export (they stay out of git: they come with their npm
// packages, and each must match its loader's version). The font faces in
// public/fonts are subsets made once and committed (scripts/subsetFonts.ts).
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

function zxingReader(): string {
  // The reader that barcode-detector itself depends on, wherever npm put it.
  const detector = dirname(require.resolve('barcode-detector', { paths: [root] }));
  return require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [detector] });
}

export function copyWasm(): void {
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(
    join(root, 'node_modules/canvaskit-wasm/bin/full/canvaskit.wasm'),
    join(root, 'public/canvaskit.wasm'),
  );
  copyFileSync(zxingReader(), join(root, 'public/zxing_reader.wasm'));
}
