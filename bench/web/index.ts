// The web bench: the app's web export against a bare expo-router export, served
// on loopback and loaded in Chromium, runs interleaved; with BENCH_BASE set, the
// app as it was at that git revision runs in the same rounds, for a before and
// after side by side. Prints, never asserts.
// Settings: BENCH_API_PORT, BENCH_APP_PORT, BENCH_BARE_PORT, BENCH_BASE_PORT and
// BENCH_DIST keep parallel runs apart; BENCH_RUNS (7), BENCH_OPEN_RUNS (5) and
// BENCH_IDLE_S (10; 0 leaves the idle runs out) set the effort; BENCH_PARTS
// (first,open,scroll,idle) picks parts, BENCH_FIRST (in,out) and BENCH_PROFILES (a
// list of profile numbers from 0) the first-screen cases, BENCH_OPENINGS (words
// of their names) the screens opened; BENCH_SKIP_EXPORT=1
// measures the previous run's exports again.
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
import { BARE_TEXT, bareOutput, exportApp, exportBare, exportBase, root } from './exports';
import {
  MEMBER_EMAILS,
  networkQuiet,
  OPENINGS,
  storedMarks,
  timeOpening,
  type Member,
} from './screens';
import { ledgerScroll } from './listScroll';

const API_PORT = Number(process.env.BENCH_API_PORT || 8891);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8892);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT || 8893);
const BASE_PORT = Number(process.env.BENCH_BASE_PORT || 8894);
const DIST = process.env.BENCH_DIST || 'dist-bench';
const BASE = process.env.BENCH_BASE?.trim() || '';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const OPEN_RUNS = Math.max(1, Number(process.env.BENCH_OPEN_RUNS || 5));
const IDLE_S = Number(process.env.BENCH_IDLE_S || 10);
const list = (value: string) => value.split(',').map((p) => p.trim());
const PARTS = list(process.env.BENCH_PARTS || 'first,open,scroll,idle');
const WHO = list(process.env.BENCH_FIRST || 'in,out');
const OPENING_PICK = process.env.BENCH_OPENINGS ? list(process.env.BENCH_OPENINGS) : null;
const PROFILE_PICK = process.env.BENCH_PROFILES
  ? list(process.env.BENCH_PROFILES).map(Number)
  : null;
const BARE_NAME = `bench-bare-${BARE_PORT}`;

/** Text the home shows from its first drawing on, whatever the network does. */
const HOME_TEXT = 'PELLIX REDURIZAV';
/** Text the sign-in screen, a returning signed-out visitor's first screen, shows at once. */
const LOGIN_TEXT = 'Yakındaki etkinlikleri gör';

/** Goals, as ratios to the bare export: [this machine, slow profile]. */
const FIRST_GOALS = { in: [1.6, 1.8], out: [1.5, 1.7] } as const;
const OPEN_GOAL_MS = 120;
const IDLE_GOAL = 5;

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

/** The first-run marks every bench page starts with: no intro, tours or location ask. */
const QUIET_START = `
  const set = (key, value) => localStorage.setItem('pellix-cache\\\\' + key, JSON.stringify(value));
  set('intro-done', '1');
  set('coach-seen', ['tabs', 'tickets']);
  set('home-loc-asked', Date.now());
`;

/** Signs `email` in once; later runs start from the stored session and cache. */
async function signedInStorage(browser: Browser, appUrl: string, email: string): Promise<Storage> {
  const context = await newContext(browser);
  const page = await context.newPage();
  // Strings, not functions: the test runner's transpiler wraps named functions
  // in a helper that does not exist inside the page.
  await page.addInitScript(QUIET_START);
  await page.goto(appUrl);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-send').click();
  await page.getByTestId('login-code').fill(SEED_CODE);
  await page.getByTestId('login-verify').click();
  await page.getByTestId('login-screen').waitFor({ state: 'hidden', timeout: 30_000 });
  await page.getByTestId('home').waitFor({ timeout: 30_000 });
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
function printSizes(label: string, dir: string, started: Set<string>, lazyToo = true) {
  let start = { raw: 0, gzip: 0 };
  const lazy: { name: string; size: Sizes }[] = [];
  for (const file of jsFiles(dir)) {
    const name = '/' + relative(dir, file);
    const size = sizeOf(file);
    if (started.has(name)) start = { raw: start.raw + size.raw, gzip: start.gzip + size.gzip };
    else lazy.push({ name, size });
  }
  console.log(`  ${label}: start JS ${kb(start.raw)} raw, ${kb(start.gzip)} gzip`);
  if (lazyToo)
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
const times = (v: number) => `${v.toFixed(2)}×`;

/** A build under test: the app now, or the app at the base revision. */
type Target = { label: string; url: string; dir: string; storage: Record<Member, Storage> };

/** Runs `round` once per target and round, alternating the order so that a warming machine favours none. */
async function interleaved<T>(
  rounds: number,
  targets: string[],
  round: (target: string) => Promise<T>,
): Promise<Record<string, T[]>> {
  const out: Record<string, T[]> = Object.fromEntries(targets.map((t) => [t, []]));
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? [...targets].reverse() : targets;
    for (const t of order) out[t].push(await round(t));
  }
  return out;
}

async function firstScreens(browser: Browser, targets: Target[], bareUrl: string) {
  console.log(
    `\nweb: first screen, median of ${RUNS} interleaved loads each (ms since navigation)`,
  );
  const scripts: Record<string, Set<string>> = Object.fromEntries(
    [...targets.map((t) => t.label), 'bare'].map((l) => [l, new Set<string>()]),
  );
  for (const [p, profile] of PROFILES.entries()) {
    if (PROFILE_PICK && !PROFILE_PICK.includes(p)) continue;
    for (const who of ['in', 'out'] as const) {
      if (!WHO.includes(who)) continue;
      const names = [...targets.map((t) => t.label), 'bare'];
      const runs = await interleaved(RUNS, names, async (name) => {
        const target = targets.find((t) => t.label === name);
        const shot = target
          ? who === 'in'
            ? await firstScreen(browser, target.url, HOME_TEXT, profile, target.storage.deniz)
            : await firstScreen(browser, target.url, LOGIN_TEXT, profile, undefined, QUIET_START)
          : await firstScreen(browser, bareUrl, BARE_TEXT, profile);
        // The start's size is the signed-in start's, as the goal sets it.
        if (who === 'in') shot.scripts.forEach((s) => scripts[name].add(s));
        return shot.ms;
      });
      const bare = median(runs.bare);
      const cells = targets.map((t) => {
        const m = median(runs[t.label]);
        return `${t.label} ${ms(m)} = ${times(m / bare)}`;
      });
      const goal = FIRST_GOALS[who][p];
      console.log(
        `  ${profile.name}, signed ${who}: ${cells.join(', ')}, bare ${ms(bare)} (goal ≤ ${goal}×)`,
      );
    }
  }
  console.log('\nweb: JavaScript (gzip at the default level)');
  for (const [i, t] of targets.entries()) {
    const start = printSizes(t.label, t.dir, scripts[t.label], i === 0);
    console.log(
      `  ${t.label} start JS goal ≤ 600 KB gzip: ${kb(start.gzip)} (${start.gzip} bytes)`,
    );
  }
  // The schema library whole, minified: what the start may grow by for it at most.
  const schemas = sizeOf(join(root, 'node_modules/valibot/dist/index.min.mjs'));
  console.log(`  schema library (valibot, whole): ${kb(schemas.gzip)} gzip`);
}

/** The wallet's long list scrolled to its end, one step a frame: the app now only. */
async function walletScroll(browser: Browser, targets: Target[]) {
  for (const t of targets.slice(0, 1)) {
    const scroll = await ledgerScroll(
      browser,
      t.url,
      `http://localhost:${API_PORT}/api`,
      MEMBER_EMAILS.deniz,
      t.storage.deniz,
    );
    console.log(
      `\nweb: ${t.label}: the wallet's list at ${scroll.rows} rows, scrolled to its end one step a frame: ` +
        `${scroll.frames} frames, median ${scroll.median.toFixed(1)} ms, 95th ${scroll.p95.toFixed(1)} ms, ` +
        `worst ${scroll.worst.toFixed(1)} ms, ${scroll.over} over a 60 Hz frame`,
    );
  }
}

/** The screens above the tabs: time from the tap until drawn, then their idle cost. */
async function openings(browser: Browser, targets: Target[]) {
  const idleS = Math.min(IDLE_S, 5);
  console.log(
    `\nweb: opening a screen above the tabs, start over, median of ${OPEN_RUNS} (ms after the tap; goal ≤ ${OPEN_GOAL_MS} ms)` +
      (idleS > 0 ? `, then busy over ${idleS} s idle on it (goal ≤ ${IDLE_GOAL} ms/s)` : ''),
  );
  for (const opening of OPENINGS) {
    if (OPENING_PICK && !OPENING_PICK.some((word) => opening.name.includes(word))) continue;
    const runs = await interleaved(
      OPEN_RUNS,
      targets.map((t) => t.label),
      async (label) => {
        const target = targets.find((t) => t.label === label)!;
        const context = await newContext(browser, target.storage[opening.member]);
        try {
          const page = await context.newPage();
          await page.addInitScript(QUIET_START + storedMarks(opening));
          await page.goto(target.url + opening.from);
          await opening.ready(page);
          await networkQuiet(page);
          const open = await timeOpening(page, opening);
          let idle = NaN;
          if (idleS > 0) {
            await settle(page);
            idle = await busyPerSecond(page, idleS);
          }
          return { open, idle };
        } finally {
          await context.close();
        }
      },
    );
    const cells = targets.map((t) => {
      const open = median(runs[t.label].map((r) => r.open));
      const idle = median(runs[t.label].map((r) => r.idle));
      return `${t.label} ${ms(open)}` + (idleS > 0 ? `, idle ${perS(idle)}` : '');
    });
    console.log(`  ${opening.name}: ${cells.join(' | ')}`);
  }
}

async function tabIdle(browser: Browser, targets: Target[], bareUrl: string) {
  console.log(
    `\nweb: main thread busy over ${IDLE_S} s idle, median of ${RUNS} (goal ≤ ${IDLE_GOAL} ms/s)`,
  );
  const names = [...targets.map((t) => t.label), 'bare'];
  const runs = await interleaved(RUNS, names, async (name) => {
    const target = targets.find((t) => t.label === name);
    if (!target)
      return {
        onHome: await bareIdle(browser, bareUrl),
        otherTab: 0,
        onPass: 0,
        hiddenHomeAnimations: 0,
      };
    return idleScenes(browser, target.url, target.storage.deniz);
  });
  const row = (key: 'onHome' | 'otherTab' | 'onPass') =>
    targets.map((t) => `${t.label} ${perS(median(runs[t.label].map((r) => r[key])))}`).join(' | ');
  console.log(`  home tab: ${row('onHome')}`);
  console.log(`  ticket pass: ${row('onPass')}`);
  console.log(`  search tab, home hidden behind it: ${row('otherTab')}`);
  const hidden = targets.map(
    (t) => `${t.label} ${Math.max(...runs[t.label].map((r) => r.hiddenHomeAnimations))}`,
  );
  console.log(
    `  home animations still running behind the search tab: ${hidden.join(' | ')} (goal 0)`,
  );
  console.log(`  bare app: ${perS(median(runs.bare.map((r) => r.onHome)))}`);
}

export async function webBench(): Promise<void> {
  const executable = findChromium();
  if (!executable) {
    console.log('\nweb: skipped, no Chromium (set CHROMIUM_PATH or install chromium)');
    return;
  }
  console.log(
    `\nweb: exporting the app${BASE ? `, the app at ${BASE}` : ''} and a bare expo-router app …`,
  );
  // BENCH_SKIP_EXPORT=1 measures the exports of the previous run again.
  const again = process.env.BENCH_SKIP_EXPORT === '1';
  const appDir = again ? join(root, DIST) : exportApp(DIST, API_PORT);
  const baseDir = BASE ? exportBase(BASE, API_PORT, again) : null;
  const bareDir = again ? bareOutput(BARE_NAME) : exportBare(BARE_NAME);

  const api = await startStandIn(API_PORT);
  const servers = [serveWeb(appDir, APP_PORT), serveWeb(bareDir, BARE_PORT)];
  if (baseDir) servers.push(serveWeb(baseDir, BASE_PORT));
  const browser = await launch(executable);
  try {
    // The app is opened as localhost: the auth service's passkeys refuse an IP.
    const bareUrl = `http://localhost:${BARE_PORT}`;
    const builds = [{ label: 'now', url: `http://localhost:${APP_PORT}`, dir: appDir }];
    if (baseDir) builds.push({ label: BASE, url: `http://localhost:${BASE_PORT}`, dir: baseDir });
    await Promise.all([bareUrl, ...builds.map((b) => b.url)].map(waitForHttp));
    const targets: Target[] = [];
    for (const build of builds) {
      const storage = {} as Record<Member, Storage>;
      for (const [member, email] of Object.entries(MEMBER_EMAILS) as [Member, string][])
        storage[member] = await signedInStorage(browser, build.url, email);
      targets.push({ ...build, storage });
    }

    if (PARTS.includes('first')) await firstScreens(browser, targets, bareUrl);
    if (PARTS.includes('open')) await openings(browser, targets);
    if (PARTS.includes('scroll')) await walletScroll(browser, targets);
    if (PARTS.includes('idle') && IDLE_S > 0) await tabIdle(browser, targets, bareUrl);
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
    await api.close();
  }
}
