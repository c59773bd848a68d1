// The Android bench: the app's phone bundle beside a bare expo-router app's,
// both exported as the test run exports the app (Hermes bytecode, offline), so
// that the ratio is the app's own weight. Prints, never asserts.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { exportAndroid, megabytes, type AndroidBundle } from '../scripts/exportAndroid';
import { standInEnv } from '../scripts/standInEnv.js';
import { root, writeBare } from './web/exports';

const DIST = `${process.env.BENCH_DIST || 'dist-bench'}-android`;

function line(label: string, bundle: AndroidBundle): string {
  const gzip = gzipSync(readFileSync(bundle.file)).length;
  return (
    `  ${label}: ${megabytes(bundle.bytes)} (${megabytes(gzip)} gzip), ` +
    `${bundle.sources.length} modules, exported in ${bundle.seconds.toFixed(0)} s`
  );
}

export function androidBench(): void {
  console.log('\nandroid: exporting the app and a bare expo-router app for the phone …');
  const app = exportAndroid(root, DIST, { ...process.env, ...standInEnv() });
  const bare = exportAndroid(writeBare('bench-bare-android'), 'dist', process.env);
  console.log('\nandroid: the JavaScript bundle (Hermes bytecode)');
  console.log(line('app', app));
  console.log(line('bare', bare));
  console.log(`  app/bare ${(app.bytes / bare.bytes).toFixed(2)}×`);
}
