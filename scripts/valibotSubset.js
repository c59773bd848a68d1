// Metro does not tree-shake, so a release build would carry the whole schema
// library. This writes one file of just the functions the app calls (every
// `v.<name>(` in the files that import valibot as `v`), bundled by esbuild, for
// the resolver to take in its place. Development builds keep the library whole,
// so that a schema function used for the first time works before a restart.
const fs = require('fs');
const path = require('path');

const CALL = /\bv\.([a-z][A-Za-z0-9]*)\(/g;
const IMPORT = /import \* as v from 'valibot'/;

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(file, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(file);
  }
  return out;
}

/** The valibot functions the sources of the app at `root` call, in name order. */
function usedNames(root) {
  const exported = new Set(Object.keys(require('valibot')));
  const names = new Set();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    if (!IMPORT.test(text)) continue;
    for (const [, name] of text.matchAll(CALL)) if (exported.has(name)) names.add(name);
  }
  return [...names].sort();
}

/** Writes the subset for the app at `root` and answers its path. */
function writeValibotSubset(root) {
  const { buildSync } = require('esbuild');
  const names = usedNames(root);
  const dir = path.join(root, 'node_modules', '.cache', 'valibot-subset');
  const outfile = path.join(dir, 'valibot.js');
  fs.mkdirSync(dir, { recursive: true });
  buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: root },
    bundle: true,
    format: 'cjs',
    outfile,
    logLevel: 'silent',
  });
  return outfile;
}

module.exports = { usedNames, writeValibotSubset };
