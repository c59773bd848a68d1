// `npm run bench`: prints figures for the hot pure functions; nothing is asserted.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Bench } from 'tinybench';

type Suite = (bench: Bench) => void | Promise<void>;

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname).filter(
    (f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((o) => f.includes(o))),
  );
  for (const file of files) {
    const bench = new Bench({ time: 500 });
    const mod = (await import(join(__dirname, file))) as { default: Suite };
    await mod.default(bench);
    await bench.run();
    console.log(`\n${file}`);
    console.table(bench.table());
  }
}

void main();
