import { join } from 'node:path';
import { usedNames, writeValibotSubset } from './valibotSubset';

const root = join(__dirname, '..');

// The release builds take this file for the schema library: it has to hold every
// function a source file calls, and nothing of the library beside them.
it('bundles exactly the schema functions the sources call', async () => {
  const names = usedNames(root);
  expect(names).toEqual(expect.arrayContaining(['object', 'string', 'pipe', 'safeParse']));
  const subset = await import(writeValibotSubset(root));
  expect(Object.keys(subset).sort()).toEqual(names);
  const schema = subset.object({ balance_kurus: subset.pipe(subset.number(), subset.integer()) });
  expect(subset.safeParse(schema, { balance_kurus: 4500 }).success).toBe(true);
  expect(subset.safeParse(schema, { balance_kurus: 45.5 }).success).toBe(false);
});
