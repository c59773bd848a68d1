// The two web exports the browser bench compares: the app exactly as the browser
// tests build it, and a bare expo-router app of one text built from the same
// node_modules, so that the ratio between them is the app's own weight.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { copyWasm } from '../../scripts/copyWasm';
import { standInEnv } from '../../scripts/standInEnv.js';

export const root = join(__dirname, '../..');
const expo = join(root, 'node_modules/.bin/expo');

/** The text the bare app's one screen shows. */
export const BARE_TEXT = 'Merhaba';

function exportWeb(cwd: string, outDir: string, env: NodeJS.ProcessEnv, cache: string): void {
  // The bundler's transform cache ignores what it inlines (EXPO_PUBLIC_ settings):
  // each export clears a cache folder of its own.
  mkdirSync(cache, { recursive: true });
  const done = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...env, CI: '1', TMPDIR: cache },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (done.status !== 0) throw new Error(`expo export in ${cwd} failed (${done.status})`);
}

/** Exports the app against the stand-in on `apiPort`; returns the output folder. */
export function exportApp(dist: string, apiPort: number): string {
  copyWasm();
  const cache = join(root, 'node_modules/.cache', `bench-${dist.replace(/\W/g, '_')}`);
  exportWeb(root, dist, { ...process.env, ...standInEnv(apiPort) }, cache);
  return join(root, dist);
}

const bareDir = (name: string) => join(root, 'node_modules/.cache', name);
export const bareOutput = (name: string) => join(bareDir(name), 'dist');

/**
 * Writes the bare app under node_modules/.cache, so that it resolves the very
 * same packages by walking up; returns its folder.
 */
export function writeBare(name: string): string {
  const dir = bareDir(name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'app'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    join(dir, 'app/index.tsx'),
    [
      "import { Text, View } from 'react-native';",
      'export default function Index() {',
      `  return <View><Text>${BARE_TEXT}</Text></View>;`,
      '}',
      '',
    ].join('\n'),
  );
  return dir;
}

/** Writes the bare app and exports it for the web; returns the output folder. */
export function exportBare(name: string): string {
  const dir = writeBare(name);
  exportWeb(dir, 'dist', process.env, join(dir, '.tmp'));
  return bareOutput(name);
}
