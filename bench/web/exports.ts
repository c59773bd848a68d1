// The two web exports the browser bench compares: the app exactly as the browser
// tests build it, and a bare expo-router app of one text built from the same
// node_modules, so that the ratio between them is the app's own weight.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

/**
 * The app as it stands at the git revision `ref` (the "before" of a change),
 * unpacked outside the worktree so that neither the linter nor the type
 * checker meets it, and exported with this worktree's node_modules linked in.
 * Returns the output folder; `again` reuses an earlier export of the same commit.
 */
export function exportBase(ref: string, apiPort: number, again: boolean): string {
  const sha = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  const dir = join(tmpdir(), `pellix-bench-base-${sha.slice(0, 12)}`);
  const out = join(dir, 'dist');
  if (again && existsSync(join(out, 'index.html'))) return out;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${sha} | tar -x -C '${dir}'`], { cwd: root });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // Its own copy of the files it serves from its public folder.
  execFileSync(
    join(root, 'node_modules/.bin/tsx'),
    ['-e', "require('./scripts/copyWasm').copyWasm()"],
    {
      cwd: dir,
      stdio: 'inherit',
    },
  );
  exportWeb(dir, 'dist', { ...process.env, ...standInEnv(apiPort) }, join(dir, '.tmp'));
  return out;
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
