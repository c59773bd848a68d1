/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';

// package.json lists exactly what the code and the tools use: a package the
// code imports but only gets through another one breaks on that one's next
// release, and a package nothing uses is built into every install for nothing.
const root = join(__dirname, '..');

const CODE_DIRS = ['src', 'test', 'dev', 'e2e', 'bench', 'scripts', 'metro', 'plugins'];
const CONFIGS = [
  'app.config.ts',
  'app.config.test.ts',
  'playwright.config.ts',
  'app.json',
  'babel.config.js',
  'eas.json',
  'eslint.config.js',
  'jest.config.js',
  'metro.config.js',
  'tsconfig.json',
  '.dependency-cruiser.cjs',
  '.prettierrc.json',
];

/** Declared packages that nothing imports or names, each with why it stays. */
const KEPT: Record<string, string> = {
  'react-native-tab-view':
    "the router's top tabs (expo-router/js-top-tabs, the five-tab pager) require it at run time",
  'react-native-pager-view': "the router's top tabs page with it on Android",
  'react-native-screens': "the router's native stack draws its screens with it",
  'expo-linking': 'the router reads incoming links through it',
  '@expo/metro-runtime': "the router's web entry loads the bundler's runtime from it",
  'react-native-web': 'the browser build renders React Native through it',
  'expo-system-ui': "Android takes the app's background and dark interface from it at start",
  'react-test-renderer': 'the testing library renders with it',
};

/** A package's name from an import specifier, or null for the app's own and Node's modules. */
function packageOf(specifier: string): string | null {
  if (/^(\.|\/|@\/|node:)/.test(specifier)) return null;
  const [first, second] = specifier.split('/');
  const name = first.startsWith('@') ? `${first}/${second}` : first;
  if (builtinModules.includes(name)) return null;
  return /^(@[a-z0-9][\w.-]*\/)?[a-z0-9][\w.-]*$/.test(name) ? name : null;
}

const SPECIFIER = [
  /\b(?:from|import)\s+['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\brequire(?:\.resolve)?\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\bjest\.(?:mock|doMock|unmock|requireActual|requireMock)\(\s*['"]([^'"]+)['"]/g,
];

/** Every module specifier a source file asks for, comment lines left out. */
function specifiersOf(source: string): string[] {
  const code = source
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\*|\/\*)/.test(line))
    .join('\n');
  const found = SPECIFIER.flatMap((re) => [...code.matchAll(re)].map((m) => m[1]));
  const environment = /@jest-environment\s+([^\s*]+)/.exec(source)?.[1];
  // Jest's own environment is built in; others are packages named after them.
  if (environment && environment !== 'node' && !environment.startsWith('.')) {
    found.push(`jest-environment-${environment}`);
  }
  return found;
}

const manifestOf = (name: string): unknown =>
  JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules' || name === 'out' || name.startsWith('.')) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.(ts|tsx|js|cjs|mjs)$/.test(name) ? [path] : [];
  });
}

const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const declared = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });

/** Package name → the files that import it. */
function imported(): Map<string, string[]> {
  const uses = new Map<string, string[]>();
  const files = [
    ...CODE_DIRS.flatMap((dir) => filesUnder(join(root, dir))),
    ...CONFIGS.filter((f) => /\.(ts|js|cjs)$/.test(f)).map((f) => join(root, f)),
  ];
  // This file's own table of parser cases names no real package.
  for (const file of files.filter((f) => f !== __filename)) {
    for (const specifier of specifiersOf(readFileSync(file, 'utf8'))) {
      const name = packageOf(specifier);
      if (name) uses.set(name, [...(uses.get(name) ?? []), relative(root, file)]);
    }
  }
  return uses;
}

/** Declared packages a config names (a preset, a plugin, a base config) or a command runs. */
function named(): Set<string> {
  const texts = CONFIGS.map((f) => {
    try {
      return readFileSync(join(root, f), 'utf8');
    } catch {
      return '';
    }
  }).join('\n');
  const commands = [
    ...Object.values(pkg.scripts),
    ...CODE_DIRS.flatMap((dir) => filesUnder(join(root, dir))).map((f) =>
      [...readFileSync(f, 'utf8').matchAll(/node_modules\/\.bin\/([\w.-]+)/g)]
        .map((m) => m[1])
        .join(' '),
    ),
  ].join(' ');
  const words = new Set(commands.split(/[\s&|;()'"]+/));
  return new Set(
    declared.filter((name) => {
      const quoted = new RegExp(`["']${name.replace(/[/.]/g, '\\$&')}(/[^"']*)?["']`);
      if (quoted.test(texts)) return true;
      const { bin } = manifestOf(name) as { bin?: string | Record<string, string> };
      const bins =
        typeof bin === 'string' ? [name.split('/').pop() ?? name] : Object.keys(bin ?? {});
      return bins.some((bin) => words.has(bin));
    }),
  );
}

describe('the parser', () => {
  it.each([
    ["import { a } from 'pkg';", ['pkg']],
    ["import type { B } from '@scope/pkg/sub';", ['@scope/pkg/sub']],
    ["export * from 'pkg';", ['pkg']],
    ["import 'side-effect';", ['side-effect']],
    ["const m = await import('lazy');", ['lazy']],
    ["const r = require('cjs'); require.resolve('res/package.json');", ['cjs', 'res/package.json']],
    ["jest.mock('mocked', () => ({}));", ['mocked']],
    ['/** @jest-environment jsdom */', ['jest-environment-jsdom']],
    ["// import { x } from 'commented';", []],
  ])('%s asks for %j', (source, want) => expect(specifiersOf(source)).toEqual(want));

  it.each([
    ['@scope/pkg/deep/file', '@scope/pkg'],
    ['pkg/sub', 'pkg'],
    ['node:fs', null],
    ['path', null],
    ['@/core/api', null],
    ['./local', null],
  ])('%s is the package %p', (specifier, want) => expect(packageOf(specifier)).toBe(want));
});

describe('package.json', () => {
  const uses = imported();

  it('declares every package the code imports', () => {
    const missing = [...uses.keys()]
      .filter((name) => !declared.includes(name))
      .map((name) => `${name} (imported by ${uses.get(name)?.slice(0, 3).join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('declares nothing that nothing uses', () => {
    const configs = named();
    const types = (name: string) => {
      const of = /^@types\/(.+)$/.exec(name)?.[1];
      if (!of) return false;
      const real = of.includes('__') ? `@${of.replace('__', '/')}` : of;
      const tsTypes = /"types":\s*\[([^\]]*)\]/.exec(
        readFileSync(join(root, 'tsconfig.json'), 'utf8'),
      );
      return uses.has(real) || configs.has(real) || !!tsTypes?.[1].includes(`"${of}"`);
    };
    const unused = declared.filter(
      (name) => !uses.has(name) && !configs.has(name) && !types(name) && !(name in KEPT),
    );
    expect(unused).toEqual([]);
  });

  it('keeps no reason for a package that is used after all, or not declared', () => {
    const configs = named();
    const stale = Object.keys(KEPT).filter(
      (name) => uses.has(name) || configs.has(name) || !declared.includes(name),
    );
    expect(stale).toEqual([]);
  });

  it('reaches into no library’s build files', () => {
    const deep = [...uses.entries()].flatMap(([name, files]) =>
      [...new Set(files)]
        .filter((file) => !file.startsWith(BUNDLER_STAND_INS))
        .flatMap((file) =>
          specifiersOf(readFileSync(join(root, file), 'utf8'))
            .filter((specifier) => packageOf(specifier) === name && isPrivate(name, specifier))
            .map((specifier) => `${file}: ${specifier}`),
        ),
    );
    expect(deep).toEqual([]);
    const asked = new Set(
      [...uses.values()]
        .flat()
        .flatMap((file) => specifiersOf(readFileSync(join(root, file), 'utf8'))),
    );
    expect(Object.keys(PUBLISHED_DEEP).filter((specifier) => !asked.has(specifier))).toEqual([]);
  });
});

// The bundler's stand-ins for library files (the resolver in metro.config.js
// swaps them in): they name the files they stand in for by their paths.
const BUNDLER_STAND_INS = 'metro/';

/**
 * Library paths that only a build folder holds but the library itself tells
 * its users to import, each with where that is said.
 */
const PUBLISHED_DEEP: Record<string, string> = {
  '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb':
    "Skia's web set-up: the loader of CanvasKit that a lazily drawn canvas waits for",
  '@shopify/react-native-skia/lib/module/headless': "Skia's headless renderer, for drawing in Node",
  '@shopify/react-native-skia/lib/module/mock': "Skia's Jest mock over CanvasKit",
  '@shopify/react-native-skia/lib/module/sksg/Container':
    "Skia's Jest mock keeps the scene container of the platform; under CanvasKit the tests take its JavaScript form",
  '@shopify/react-native-skia/lib/module/sksg/Container.js':
    'the JavaScript form of the same container',
};

/** Whether `specifier` reaches past a package's published entries into its build files. */
function isPrivate(name: string, specifier: string): boolean {
  const sub = specifier.slice(name.length + 1);
  if (!sub || specifier in PUBLISHED_DEEP) return false;
  const manifest = manifestOf(name) as { exports?: unknown };
  if (manifest.exports && typeof manifest.exports === 'object') {
    const keys = Object.keys(manifest.exports);
    if (keys.some((k) => k.startsWith('.'))) {
      return !keys.some((k) =>
        k.includes('*') ? `./${sub}`.startsWith(k.split('*')[0]) : k === `./${sub}`,
      );
    }
  }
  return /^(dist|lib|build|src|cjs|esm)\//.test(sub);
}
