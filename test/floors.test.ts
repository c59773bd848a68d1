/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Linter as LinterType } from 'eslint';

// Lint's layer check, run on files planted for the run: each breaks one rule
// and the check must name the rule and the way to go instead.
const root = join(__dirname, '..');
/**
 * The process id sets this run's files apart from those of another run under way: process 4242
 * plants src/core/planted4242Up.ts.
 */
const tag = `planted${process.pid}`;

type Plant = { file: string; code: string; rule: string; advice: string };

/**
 * Each key completes a test title through %s. Rule and advice are matched against the check's own
 * output, so rewording a rule there needs the same change here.
 */
const PLANTS: Record<string, Plant> = {
  'core takes from the kit': {
    file: `src/core/${tag}Up.ts`,
    code: "export { Button } from '@/ui/Button';\n",
    rule: 'floor-core',
    advice: 'move the shared piece into src/core',
  },
  'a feature takes from the shell': {
    file: `src/events/${tag}Shell.ts`,
    code: "export { RootLayout } from '@/shell/RootLayout';\n",
    rule: 'floor-features',
    advice: 'lives in src/ui or src/core',
  },
  'a feature reaches into another one': {
    file: `src/studio/${tag}Deep.ts`,
    code: "export { qrMatrix } from '@/tickets/qr/qrMatrix';\n",
    rule: 'feature-studio',
    advice: "take it from that feature's index",
  },
  'a feature calls one it may not': {
    file: `src/messages/${tag}Call.ts`,
    code: "export { QrCode } from '@/tickets';\n",
    rule: 'feature-messages',
    advice: 'messages calls no other feature',
  },
  'the app takes from the stand-in': {
    file: `src/core/${tag}Dev.ts`,
    code: "export { printAccounts } from '../../dev/api/accounts';\n",
    rule: 'app-outside',
    advice: 'may import the app, never the reverse',
  },
  'two files import each other': {
    file: `src/core/${tag}CircleA.ts`,
    code: `import { b } from './${tag}CircleB';\nexport const a = () => b;\n`,
    rule: 'no-circular',
    advice: 'move what both need into a third module',
  },
};
/**
 * The other half of the circle: CircleA imports b from here and this imports a back. Kept out of
 * PLANTS, it is written to disk without getting a test case.
 */
const CIRCLE_B = {
  file: `src/core/${tag}CircleB.ts`,
  code: `import { a } from './${tag}CircleA';\nexport const b = () => a;\n`,
};
// A feature that takes from the kit and from the index of one it may call.
const FINE = {
  file: `src/events/${tag}Fine.ts`,
  code: "export { Button } from '@/ui';\nexport { QrCode } from '@/tickets';\n",
};

/** The check's report on the planted files, one block a violation. */
function check(): string[] {
  const files = [...Object.values(PLANTS), CIRCLE_B, FINE];
  for (const { file, code } of files) writeFileSync(join(root, file), code);
  try {
    // depcruise exits non-zero when it finds errors and execFileSync then throws, so the report is
    // read in the catch. Piping keeps the output on the thrown error.
    execFileSync(
      join(root, 'node_modules/.bin/depcruise'),
      ['--output-type', 'err-long', '--max-depth', '2', ...files.map((f) => f.file)],
      { cwd: root, encoding: 'utf8', stdio: 'pipe' },
    );
    return [];
  } catch (error) {
    // The lookahead splits in front of each indented error line without consuming it, so a block
    // keeps the header naming its rule and file. With no stdout the result is one empty block,
    // which matches no plant.
    return String((error as { stdout?: string }).stdout ?? '').split(/\n(?=\s+error )/);
  } finally {
    // Runs before either return reaches the caller, so the planted files are gone by the time the
    // tests read the report.
    for (const { file } of files) rmSync(join(root, file), { force: true });
  }
}

let report: string[] = [];
beforeAll(() => {
  report = check();
}, 60_000);

it.each(Object.entries(PLANTS))('fails when %s, and says where to go', (_case, plant) => {
  // Rule and file must stand together: a plant reported only under another rule leaves block
  // undefined.
  const block = report.find((b) => b.includes(`error ${plant.rule}: ${plant.file}`));
  expect(block).toBeDefined();
  // Folding whitespace lets the advice match even where the report wraps it over several lines.
  expect(block?.replace(/\s+/g, ' ')).toContain(plant.advice);
});

it('lets a feature take from the floors below and from an index it may call', () => {
  expect(report.filter((b) => b.includes(FINE.file))).toEqual([]);
});

describe('a switched-off lint check', () => {
  // The house rule alone, as lint's config declares it.
  const lint = (code: string) => {
    const { Linter } = require('eslint') as typeof import('eslint');
    // Keeps just the config entries that register the house plugin, so rules set in other entries
    // add no messages.
    const config = (require('../eslint.config.js') as LinterType.Config[]).filter(
      (entry) => entry.plugins && 'house' in entry.plugins,
    );
    return new Linter({ configType: 'flat' }).verify(code, config).map((m) => m.ruleId);
  };

  it.each([
    ['without a reason fails', '// eslint-disable-next-line no-console\nconsole.log(1);\n', true],
    [
      'with its reason on the line passes',
      '// eslint-disable-next-line no-console -- printed for the operator\nconsole.log(1);\n',
      false,
    ],
  ])(
    '%s',
    async (_case, code, fails) => {
      expect((await lint(code)).includes('house/disable-says-why')).toBe(fails);
    },
    60_000,
  );
});
