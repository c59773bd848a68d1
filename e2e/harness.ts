import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8798';
/** The export built with every feature flag on, for the flag-gated screens. */
export const FLAGS_APP_URL = process.env.E2E_FLAGS_APP_URL ?? 'http://localhost:8800';
export const API_URL = process.env.E2E_API_URL ?? 'http://localhost:8797/api';
export const OUT = join(__dirname, 'out');

/** Chromium without its background traffic, which this machine's closed network refuses. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let browser: Browser | null = null;

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: BROWSER_ARGS,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** Calls a stand-in switch (`/__reset`, `/__maintenance` …). */
export async function standIn(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(API_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

export type PageRun = { page: Page; errors: Error[] };

/**
 * Console errors and warnings that a test provokes on purpose and that the
 * app itself cannot avoid: the browser logs every refused request as an error
 * (a test that expects a 401, a 404 or a 503 sees one), and a test that cuts
 * the stand-in off sees the failed fetch.
 */
const EXPECTED_CONSOLE: RegExp[] = [
  /^Failed to load resource: the server responded with a status of (4\d\d|503)/,
  /^Failed to load resource: net::ERR_(CONNECTION_REFUSED|FAILED|ABORTED)/,
];
/** Messages of the test set-up and of libraries' own internals, which the app cannot change. */
const EXPECTED_WARNINGS: RegExp[] = [
  // The tests serve a development export without its dev server: the
  // bundle's reload client finds no socket to connect to.
  /^WebSocket connection to 'ws:\/\/localhost:\d+\/(hot|message)' failed/,
  // The browser's notes on its own GPU work, when Skia reads a canvas back.
  /^\[\.WebGL-[0-9a-fx]+\]GL Driver Message \(OpenGL, Performance,/,
  // Tests that emulate the system's reduced-motion setting, on purpose.
  /^\[Reanimated\] Reduced motion setting is enabled on this device/,
  // The view capture reads its canvas back once per capture, not per frame.
  /^Canvas2D: Multiple readback operations using getImageData/,
];
const API_ORIGIN = new URL(API_URL).origin;

/**
 * Whether a console message is a fault of the app: any error or warning (React
 * and the libraries warn through both). The browser's line for a refused
 * stand-in request is expected (the app handles those answers); one for the
 * app's own files is not.
 */
export function isUnexpectedConsole(type: string, text: string, url: string): boolean {
  if (type !== 'error' && type !== 'warning') return false;
  if (EXPECTED_WARNINGS.some((re) => re.test(text))) return false;
  const fromApi =
    url.startsWith(API_ORIGIN) || url.startsWith(API_ORIGIN.replace('localhost', '127.0.0.1'));
  return !(fromApi && EXPECTED_CONSOLE.some((re) => re.test(text)));
}

/** The uncaught page errors and unexpected console messages of every page of `context`. */
function collectErrors(context: BrowserContext): Error[] {
  const errors: Error[] = [];
  context.on('weberror', (error) => errors.push(error.error()));
  context.on('console', (message) => {
    const where = message.location();
    if (!isUnexpectedConsole(message.type(), message.text(), where.url)) return;
    errors.push(
      new Error(`console.${message.type()}: ${message.text()} (${where.url}:${where.lineNumber})`),
    );
  });
  return errors;
}

/**
 * A member's phone in the shared browser: a context of its own (its own
 * storage and sockets), phone-sized. Uncaught page errors and the unexpected
 * console errors and warnings of every page of the context are collected in
 * `errors`. The caller closes it.
 */
export async function newPhone(): Promise<PageRun & { close: () => Promise<void> }> {
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 412, height: 860 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  // The home asks for the location once in 14 days, and its sheet would cover
  // whatever a test does next: pages start as if it had just asked. A test of
  // the ask removes the app's cache key `home-loc-asked`.
  await page.addInitScript(() => {
    const key = 'pellix-cache\\home-loc-asked';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, String(Date.now()));
  });
  const errors = collectErrors(context);
  return { page, errors, close: () => context.close() };
}

/**
 * A fresh phone on a reset stand-in. The run fails on any error its page
 * reported, so that a new warning is caught by whichever test meets it first;
 * a test that provokes one on purpose takes it out of `errors` before it ends.
 */
export async function withPage(run: (ctx: PageRun) => Promise<void>): Promise<void> {
  await standIn('/__reset');
  const phone = await newPhone();
  try {
    await run(phone);
  } finally {
    await phone.close();
  }
  if (phone.errors.length > 0) {
    throw new Error(`the page reported errors:\n${phone.errors.map((e) => e.message).join('\n')}`);
  }
}

/** Several fresh phones (several people) on a reset stand-in. */
export async function withPages(
  count: number,
  run: (pages: PageRun[]) => Promise<void>,
): Promise<void> {
  await standIn('/__reset');
  const phones = await Promise.all(Array.from({ length: count }, () => newPhone()));
  try {
    await run(phones);
  } finally {
    await Promise.all(phones.map((p) => p.close()));
  }
}

/** Two people at once. */
export const withTwoPages = (run: (a: PageRun, b: PageRun) => Promise<void>) =>
  withPages(2, ([a, b]) => run(a, b));

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT, { recursive: true });
  const file = join(OUT, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
