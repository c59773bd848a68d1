/*
 * Times hashing 1,000 names and drawing 100,000 numbers from a generator that is seeded anew from
 * the same text each run.
 */
import type { Bench } from 'tinybench';
import { hash, rng } from '../src/core/hash';

export default function (bench: Bench) {
  const names = Array.from({ length: 1000 }, (_, i) => `kullanici_${i}_pellix`);
  bench
    .add('hash: 1,000 user names', () => {
      for (const name of names) hash(name);
    })
    .add('rng: 100,000 draws', () => {
      const next = rng(hash('seed'));
      for (let i = 0; i < 100_000; i++) next();
    });
}
