// The web bench: the app's web export against a bare expo-router export, served
// on loopback and loaded in Chromium, runs interleaved. Prints, never asserts.
// Settings: BENCH_API_PORT, BENCH_APP_PORT, BENCH_BARE_PORT and BENCH_DIST keep
// parallel runs apart; BENCH_RUNS (7) and BENCH_IDLE_S (10; 0 leaves the idle
// runs out) set the effort; BENCH_SKIP_EXPORT=1 measures the previous run's
// exports again.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startStandIn } from '../../dev/api/server';
import { serveWeb } from '../../scripts/serveWeb';
import { SEED_CODE } from '../../dev/api/seed';
import { findChromium } from '../../e2e/chromium';
import {
  busyPerSecond,
  firstScreen,
  launch,
  median,
  newContext,
  PROFILES,
  type Storage,
} from './browser';
import { BARE_TEXT, bareOutput, exportApp, exportBare, root } from './exports';
import { ledgerScroll } from './listScroll';

const API_PORT = Number(process.env.BENCH_API_PORT || 8891);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8892);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT || 8893);
const DIST = process.env.BENCH_DIST || 'dist-bench';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const IDLE_S = Number(process.env.BENCH_IDLE_S || 10);
const BARE_NAME = `bench-bare-${BARE_PORT}`;

/** Text the home shows from its first drawing on, whatever the network does. */
const HOME_TEXT = 'PELLIX REDURIZAV';
const MEMBER = 'deniz@pellix.local';

async function waitForHttp(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (
      await fetch(url).then(
        () => true,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** Signs the member in once; later runs start from the stored session and cache. */
async function signedInStorage(browser: Browser, appUrl: string): Promise<Storage> {
  const context = await newContext(browser);
  const page = await context.newPage();
  // Strings, not functions: the test runner's transpiler wraps named functions
  // in a helper that does not exist inside the page.
  await page.addInitScript(`
    const set = (key, value) => localStorage.setItem('pellix-cache\\\\' + key, JSON.stringify(value));
    set('intro-done', '1');
    set('coach-seen', ['tabs', 'tickets']);
    set('home-loc-asked', Date.now());
  `);
  await page.goto(appUrl);
  await page.getByTestId('login-email').fill(MEMBER);
  await page.getByTestId('login-send').click();
  await page.getByTestId('login-code').fill(SEED_CODE);
  await page.getByTestId('login-verify').click();
  await page.getByTestId('login-screen').waitFor({ state: 'hidden', timeout: 30_000 });
  await page
    .getByTestId('home')
    .getByText(/, DENİZ$/)
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const storage = await context.storageState();
  await context.close();
  return storage;
}

type Sizes = { raw: number; gzip: number };

function sizeOf(file: string): Sizes {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) out.push(path);
    }
  };
  walk(dir);
  return out;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Start JS = the scripts fetched before the first screen showed; the rest is lazy. */
function printSizes(label: string, dir: string, started: Set<string>) {
  let start = { raw: 0, gzip: 0 };
  const lazy: { name: string; size: Sizes }[] = [];
  for (const file of jsFiles(dir)) {
    const name = '/' + relative(dir, file);
    const size = sizeOf(file);
    if (started.has(name)) start = { raw: start.raw + size.raw, gzip: start.gzip + size.gzip };
    else lazy.push({ name, size });
  }
  console.log(`  ${label}: start JS ${kb(start.raw)} raw, ${kb(start.gzip)} gzip`);
  for (const { name, size } of lazy.sort((a, b) => b.size.raw - a.size.raw))
    console.log(`    lazy ${name.split('/').pop()}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
  return start;
}

/** Home, then a tab that hides it, then the ticket pass: busy ms/s for each. */
async function idleScenes(browser: Browser, appUrl: string, storage: Storage) {
  const context = await newContext(browser, storage);
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    const home = page.getByTestId('home');
    await home
      .getByText(/, DENİZ$/)
      .first()
      .waitFor({ timeout: 30_000 });
    await settle(page);
    const onHome = await busyPerSecond(page, IDLE_S);

    await page.getByRole('tab', { name: 'Ara', exact: true }).click();
    await page
      .getByTestId('home')
      .waitFor({ state: 'hidden', timeout: 10_000 })
      .catch(() => {});
    await settle(page);
    const otherTab = await busyPerSecond(page, IDLE_S);
    // What of the home still moves behind the other tab: its running animations.
    const hiddenHomeAnimations = await page.evaluate(() => {
      const home = document.querySelector('[data-testid="home"]');
      return document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return !!home && !!target && home.contains(target);
        }).length;
    });

    await page.getByRole('tab', { name: 'Biletler', exact: true }).click();
    await page.getByRole('button', { name: 'QR kodu göster' }).first().click({ timeout: 20_000 });
    await page.getByTestId('qr-live-bar').first().waitFor({ state: 'attached' });
    await settle(page);
    const onPass = await busyPerSecond(page, IDLE_S);
    return { onHome, otherTab, onPass, hiddenHomeAnimations };
  } finally {
    await context.close();
  }
}

/** Lets entrances, slides and late requests finish before the idle window. */
const settle = (page: Page) => page.waitForTimeout(2500);

async function bareIdle(browser: Browser, bareUrl: string): Promise<number> {
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(bareUrl);
    await page.getByText(BARE_TEXT).waitFor();
    await settle(page);
    return await busyPerSecond(page, IDLE_S);
  } finally {
    await context.close();
  }
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const perS = (v: number) => `${v.toFixed(1)} ms/s`;

export async function webBench(): Promise<void> {
  const executable = findChromium();
  if (!executable) {
    console.log('\nweb: skipped, no Chromium (set CHROMIUM_PATH or install chromium)');
    return;
  }
  console.log('\nweb: exporting the app and a bare expo-router app …');
  // BENCH_SKIP_EXPORT=1 measures the exports of the previous run again.
  const again = process.env.BENCH_SKIP_EXPORT === '1';
  const appDir = again ? join(root, DIST) : exportApp(DIST, API_PORT);
  const bareDir = again ? bareOutput(BARE_NAME) : exportBare(BARE_NAME);

  const api = await startStandIn(API_PORT);
  const servers = [serveWeb(appDir, APP_PORT), serveWeb(bareDir, BARE_PORT)];
  const browser = await launch(executable);
  try {
    // The app is opened as localhost: the auth service's passkeys refuse an IP.
    const appUrl = `http://localhost:${APP_PORT}`;
    const bareUrl = `http://localhost:${BARE_PORT}`;
    await Promise.all([waitForHttp(appUrl), waitForHttp(bareUrl)]);
    const storage = await signedInStorage(browser, appUrl);

    console.log(
      `\nweb: first screen, median of ${RUNS} interleaved loads each (ms since navigation)`,
    );
    const appScripts = new Set<string>();
    const bareScripts = new Set<string>();
    for (const profile of PROFILES) {
      const app: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const runApp = () => firstScreen(browser, appUrl, HOME_TEXT, profile, storage);
        const runBare = () => firstScreen(browser, bareUrl, BARE_TEXT, profile);
        // Alternating which goes first keeps a warming machine from favouring one.
        let a, b;
        if (i % 2) {
          a = await runApp();
          b = await runBare();
        } else {
          b = await runBare();
          a = await runApp();
        }
        app.push(a.ms);
        bare.push(b.ms);
        a.scripts.forEach((s) => appScripts.add(s));
        b.scripts.forEach((s) => bareScripts.add(s));
      }
      const ratio = median(app) / median(bare);
      console.log(
        `  ${profile.name}: app ${ms(median(app))}, bare ${ms(median(bare))}, app/bare ${ratio.toFixed(2)}× (goal ≤ 1.5×)`,
      );
    }

    console.log('\nweb: JavaScript (gzip at the default level)');
    const start = printSizes('app', appDir, appScripts);
    printSizes('bare', bareDir, bareScripts);
    console.log(`  app start JS goal ≤ 600 KB gzip: ${kb(start.gzip)} (${start.gzip} bytes)`);
    // The schema library whole, minified: what the start may grow by for it at most.
    const schemas = sizeOf(join(root, 'node_modules/valibot/dist/index.min.mjs'));
    console.log(`  schema library (valibot, whole): ${kb(schemas.gzip)} gzip`);

    const scroll = await ledgerScroll(
      browser,
      appUrl,
      `http://localhost:${API_PORT}/api`,
      MEMBER,
      storage,
    );
    console.log(
      `\nweb: the wallet's list at ${scroll.rows} rows, scrolled to its end one step a frame: ` +
        `${scroll.frames} frames, median ${scroll.median.toFixed(1)} ms, 95th ${scroll.p95.toFixed(1)} ms, ` +
        `worst ${scroll.worst.toFixed(1)} ms, ${scroll.over} over a 60 Hz frame`,
    );

    if (IDLE_S <= 0) return;
    console.log(`\nweb: main thread busy over ${IDLE_S} s idle, median of ${RUNS}`);
    const scenes = { onHome: [] as number[], otherTab: [] as number[], onPass: [] as number[] };
    let hiddenHomeAnimations = 0;
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(await bareIdle(browser, bareUrl));
      const run = await idleScenes(browser, appUrl, storage);
      scenes.onHome.push(run.onHome);
      scenes.otherTab.push(run.otherTab);
      scenes.onPass.push(run.onPass);
      hiddenHomeAnimations = Math.max(hiddenHomeAnimations, run.hiddenHomeAnimations);
    }
    console.log(`  home tab: ${perS(median(scenes.onHome))} (goal ≤ 30)`);
    console.log(`  ticket pass: ${perS(median(scenes.onPass))} (goal ≤ 20)`);
    console.log(
      `  search tab, home hidden behind it: ${perS(median(scenes.otherTab))}, ` +
        `home animations still running: ${hiddenHomeAnimations} (goal 0)`,
    );
    console.log(`  bare app: ${perS(median(bare))}`);
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
    await api.close();
  }
}
