// The browser tests (e2e/*.e2e.ts): `npm run e2e`, or `npm run e2e -- <file name>`
// for the files whose path matches. They drive the system's Chromium (found on
// PATH or CHROMIUM_PATH); a browser is never downloaded.
import { defineConfig } from '@playwright/test';
import { findChromium, INSTALL_HINT } from './e2e/chromium';
import { BROWSER_ARGS, PHONE } from './e2e/harness';

const chromium = findChromium();
if (!chromium) throw new Error(`Chromium not found; install it with: ${INSTALL_HINT}`);

/**
 * Four workers fit an 8-core machine: each drives a Chromium of its own with
 * up to five phones, beside its stand-in and web servers. E2E_WORKERS sets another count.
 */
const WORKERS = Number(process.env.E2E_WORKERS) || 4;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  // Every test resets its worker's own stand-in, so any two may run side by side.
  fullyParallel: true,
  workers: WORKERS,
  // A flake shows as a failure, never as a pass on the second try.
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 30_000 },
  outputDir: 'e2e/out/results',
  reporter: [['list'], ['html', { outputFolder: 'e2e/out/report', open: 'never' }]],
  use: {
    ...PHONE,
    launchOptions: { executablePath: chromium, args: BROWSER_ARGS },
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
