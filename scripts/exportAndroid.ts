// `npm run export:android`: bundles the app for the phone the way a release
// build embeds it (Hermes bytecode, its source map beside it), against the
// stand-in's settings and offline. Nothing native is built here, but a module
// that breaks only on the phone fails the test run: one without its native
// form does not resolve, and a browser-only module that does resolve (the
// app's own `.web` forms, the browser renderer) is found in the source map.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { standInEnv } from './standInEnv.js';

const root = join(__dirname, '..');

/** The output folder under the project: `dist-*` stays out of git, lint, Prettier and Jest. */
export const ANDROID_DIST = 'dist-android';

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export type AndroidBundle = {
  /** The bytecode file. */
  file: string;
  bytes: number;
  seconds: number;
  /** The bundled modules, by their paths from the project root ("/src/…", "/node_modules/…"). */
  sources: string[];
};

/**
 * Exports the project in `cwd` for Android into `outDir` (under `cwd`), from a
 * cleared bundler cache of its own: the cache ignores the settings it inlines.
 * Throws with the export's output when it fails or leaves anything but one
 * bytecode file.
 */
export function exportAndroid(cwd: string, outDir: string, env: NodeJS.ProcessEnv): AndroidBundle {
  const cache = join(
    root,
    'node_modules/.cache',
    `android-${relative(root, join(cwd, outDir)).replace(/\W/g, '_')}`,
  );
  mkdirSync(cache, { recursive: true });
  const started = Date.now();
  const run = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'android', '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd,
      env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const seconds = (Date.now() - started) / 1000;
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? String(run.error) : ''}`;
  if (run.status !== 0) throw new Error(`expo export --platform android failed:\n${output}`);

  const dir = join(cwd, outDir, '_expo/static/js/android');
  const names = readdirSync(dir);
  const bytecode = names.filter((name) => name.endsWith('.hbc'));
  const others = names.filter((name) => !name.endsWith('.hbc') && !name.endsWith('.hbc.map'));
  if (bytecode.length !== 1 || others.length > 0) {
    throw new Error(`expected one Hermes bytecode file in ${dir}, found: ${names.join(', ')}`);
  }
  const file = join(dir, bytecode[0]);
  const head = readFileSync(file).subarray(0, HERMES_MAGIC.length);
  if (!head.equals(HERMES_MAGIC)) throw new Error(`${file} is not Hermes bytecode`);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  return { file, bytes: statSync(file).size, seconds, sources: map.sources };
}

/**
 * The bundled modules that belong in a browser only: the app's own `.web`
 * forms and the packages that draw into a page. (Libraries ship `.web` files
 * of their own to the phone, which is theirs to mind.)
 */
export function browserOnly(sources: readonly string[]): string[] {
  return sources.filter(
    (path) =>
      /^\/src\/.*\.web\.[jt]sx?$/.test(path) ||
      /\/node_modules\/(react-dom|react-native-web)\//.test(path),
  );
}

export const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

if (require.main === module) {
  try {
    const bundle = exportAndroid(root, ANDROID_DIST, { ...process.env, ...standInEnv() });
    const web = browserOnly(bundle.sources);
    if (web.length > 0) {
      throw new Error(
        `The Android bundle holds modules made for the browser:\n  ${web.join('\n  ')}`,
      );
    }
    console.log(
      `Android bundle: ${relative(root, bundle.file)}, ${megabytes(bundle.bytes)} of Hermes bytecode ` +
        `(${bundle.sources.length} modules), exported in ${bundle.seconds.toFixed(0)} s`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
