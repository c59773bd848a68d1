// Skia's browser form loads canvaskit.wasm from the app's own address; Expo
// serves and exports public/, so the file is copied there before every start
// and export (it stays out of git: it comes with the npm package).
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

export function copyCanvasKit(): void {
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(
    join(root, 'node_modules/canvaskit-wasm/bin/full/canvaskit.wasm'),
    join(root, 'public/canvaskit.wasm'),
  );
}
