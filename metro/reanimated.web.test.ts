import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The browser build swaps reanimated's index for the slim entry beside this file;
// a name missing from it is `undefined` there and fails only in the browser.
const slim: Record<string, unknown> = require('./reanimated.web.js');
const real: Record<string, unknown> = require('react-native-reanimated');

// Layout presets no screen animates with, the screen transitions and the
// performance monitor: what the slim entry leaves out on purpose.
const DROPPED =
  /^(Bounce|Flip|LightSpeed|Pinwheel|Roll|Rotate|Stretch)(In|Out)|^(Curved|EntryExit|Fading|Jumping|Sequenced)Transition$|ScreenTransition$|^PerformanceMonitor$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function namesImportedBySrc(): string[] {
  const names = new Set<string>();
  const importRe = /import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-reanimated'/g;
  for (const file of sourceFiles(join(__dirname, '..', 'src'))) {
    for (const [, typeOnly, clause] of readFileSync(file, 'utf8').matchAll(importRe)) {
      if (typeOnly) continue;
      if (/^\w+/.test(clause)) names.add('default');
      for (const entry of clause.match(/\{([^}]*)\}/)?.[1].split(',') ?? []) {
        const name = entry.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names].sort();
}

describe('the slim reanimated entry of the web build', () => {
  it('exports every name that src imports from reanimated', () => {
    const imported = namesImportedBySrc();
    expect(imported).toEqual(expect.arrayContaining(['default', 'FadeIn', 'useSharedValue']));
    expect(imported.filter((name) => slim[name] === undefined)).toEqual([]);
  });

  it('exports everything reanimated does but the dropped presets, as the same values', () => {
    const kept = Object.keys(real).filter((name) => !DROPPED.test(name));
    expect(kept.filter((name) => slim[name] !== real[name])).toEqual([]);
    expect(Object.keys(slim).filter((name) => DROPPED.test(name))).toEqual([]);
  });
});

describe('the web layout-animation table of the web build', () => {
  const base = 'react-native-reanimated/lib/module/layoutReanimation/web/config';
  type Table = { Animations: object; AnimationsData: object; TransitionType: object };
  const table: Table = require('./reanimatedWebAnimations');
  const full: Table = require(base);

  it('holds a keyframe for every preset the slim entry exports, and leaves out only the dropped', () => {
    const names = Object.keys(full.Animations);
    const kept = names.filter((name) => !DROPPED.test(name));
    expect(Object.keys(table.Animations).sort()).toEqual(kept.sort());
    expect(Object.keys(table.AnimationsData).sort()).toEqual(kept.sort());
    const presets = Object.keys(slim).filter((name) => /^(Fade|Slide|Zoom)(In|Out)/.test(name));
    expect(presets.filter((name) => !(name in table.Animations))).toEqual([]);
    expect(table.TransitionType).toEqual(full.TransitionType);
  });
});

describe('the private reanimated files the web build names by path', () => {
  const pkg = dirname(require.resolve('react-native-reanimated/package.json'));
  const deep = /'react-native-reanimated\/(lib\/module\/[^']+)'/g;
  const named = (file: string) =>
    [...readFileSync(join(__dirname, '..', file), 'utf8').matchAll(deep)].map((m) => m[1]);
  // The slim entry, the web table, and the table that metro.config.js swaps out.
  const paths = [
    ...new Set([
      ...named('metro/reanimated.web.js'),
      ...named('metro/reanimatedWebAnimations.js'),
      'lib/module/layoutReanimation/web/config.js',
    ]),
  ];

  /** The file a path names, as the bundler finds it: the file itself, with `.js`, or its folder's index. */
  const file = (path: string): string | null => {
    const candidates = path.endsWith('.js') ? [path] : [`${path}.js`, join(path, 'index.js')];
    const found = candidates.map((candidate) => join(pkg, candidate)).find((f) => existsSync(f));
    return found ?? null;
  };

  /** Every file of the package that its own index reaches through relative imports. */
  function reachedFromIndex(): Set<string> {
    const seen = new Set<string>();
    const todo = ['lib/module/index.js', 'lib/module/layoutReanimation/web/config.js'].map((path) =>
      join(pkg, path),
    );
    while (todo.length) {
      const at = todo.pop()!;
      if (seen.has(at)) continue;
      seen.add(at);
      for (const [, specifier] of readFileSync(at, 'utf8').matchAll(
        /(?:from|import)\s+'(\.[^']+)'/g,
      )) {
        const next = file(relative(pkg, join(dirname(at), specifier)));
        if (next) todo.push(next);
      }
    }
    return seen;
  }

  // An upgrade that moves, renames or drops one of these files fails here,
  // not as a missing module or a silently unswapped table in the browser.
  it("names only files that exist and that reanimated's own index uses", () => {
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((path) => file(path) === null)).toEqual([]);
    const reached = reachedFromIndex();
    expect(paths.filter((path) => !reached.has(file(path)!))).toEqual([]);
  });
});
