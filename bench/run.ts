// `npm run bench`: prints figures for the hot pure functions, the Android bundle
// and the web build; nothing is asserted. Arguments pick suites by file name
// (`android` for the phone's bundle, `web` for the browser bench).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Bench } from 'tinybench';
import { androidBench } from './android';
import { webBench } from './web';

type Suite = (bench: Bench) => void | Promise<void>;

/** One frame at 60 Hz; a per-frame engine should take under 5 % of it. */
const FRAME_MS = 1000 / 60;
/** The tasks that stand for one frame of an engine that runs frame after frame. */
const PER_FRAME = /\bone\b.*\bframe\b/;

async function main() {
  const only = process.argv.slice(2);
  const picked = (name: string) => only.length === 0 || only.some((o) => name.includes(o));
  const files = readdirSync(__dirname).filter((f) => f.endsWith('.bench.ts') && picked(f));
  for (const file of files) {
    const bench = new Bench({ time: 500 });
    const mod = (await import(join(__dirname, file))) as { default: Suite };
    await mod.default(bench);
    await bench.run();
    console.log(`\n${file}`);
    console.table(
      bench.tasks.map((task) => {
        const mean = task.result && 'latency' in task.result ? task.result.latency.mean : NaN;
        const perFrame = PER_FRAME.test(task.name);
        return {
          task: task.name,
          'mean (ms)': Number(mean.toFixed(4)),
          'of a 16.7 ms frame': perFrame ? `${((mean / FRAME_MS) * 100).toFixed(2)} %` : '',
        };
      }),
    );
  }
  if (picked('android')) androidBench();
  if (picked('web')) await webBench();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
