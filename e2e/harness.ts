// What every phone of the browser tests shares: the browser's switches, the
// phone's size and place, and the gate that fails a test on a console error,
// a warning or an uncaught page error it did not expect.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  expect,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';
// The runner's index also names a Request of its own: this is the browser's.
import type { Request } from 'playwright-core';

/** Pictures of the screens the tests pass through, for a person to look at. */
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

/** A member's phone: its screen, language and time zone. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 860 },
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
};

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

/**
 * Whether a console message is a fault of the app: any error or warning (React
 * and the libraries warn through both). The browser's line for a refused
 * stand-in request is expected (the app handles those answers); one for the
 * app's own files is not.
 */
export function isUnexpectedConsole(
  type: string,
  text: string,
  url: string,
  apiOrigin: string,
): boolean {
  if (type !== 'error' && type !== 'warning') return false;
  if (EXPECTED_WARNINGS.some((re) => re.test(text))) return false;
  const fromApi =
    url.startsWith(apiOrigin) || url.startsWith(apiOrigin.replace('localhost', '127.0.0.1'));
  return !(fromApi && EXPECTED_CONSOLE.some((re) => re.test(text)));
}

type Report = { message: string; page: Page | null };

/**
 * Collects the uncaught page errors and the unexpected console messages of
 * every context it watches; `check` throws on any that no `allow` took out.
 */
export class ConsoleGate {
  private reports: Report[] = [];
  private allowed: { pattern: RegExp; page?: Page }[] = [];

  constructor(private readonly apiOrigin: string) {}

  watch(context: BrowserContext): void {
    context.on('weberror', (error) =>
      this.reports.push({ message: String(error.error()), page: error.page() }),
    );
    context.on('console', (message) => {
      const where = message.location();
      if (!isUnexpectedConsole(message.type(), message.text(), where.url, this.apiOrigin)) return;
      this.reports.push({
        message: `console.${message.type()}: ${message.text()} (${where.url}:${where.lineNumber})`,
        page: message.page(),
      });
    });
  }

  /**
   * Takes messages that the test provokes on purpose out of the gate: those
   * matching `pattern`, of `page` only when given.
   */
  allow(pattern: RegExp, page?: Page): void {
    this.allowed.push({ pattern, page });
  }

  /** What is left once the allowed messages are taken out. */
  unexpected(): string[] {
    return this.reports
      .filter(
        ({ message, page }) =>
          !this.allowed.some((a) => a.pattern.test(message) && (!a.page || a.page === page)),
      )
      .map((r) => r.message);
  }

  check(): void {
    const left = this.unexpected();
    if (left.length > 0) throw new Error(`the page reported errors:\n${left.join('\n')}`);
  }
}

/**
 * Reads again, as `expect.poll` does, until `ok` holds; answers that read. It
 * fails the test when `ok` never holds within `timeout`.
 */
export async function until<T>(
  read: () => Promise<T> | T,
  ok: (value: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  let last: T | undefined;
  await expect
    .poll(async () => ok((last = await read())), { timeout, message: 'the awaited state' })
    .toBe(true);
  return last as T;
}

/**
 * Resolves once the page has drawn `count` more frames: what it had been given
 * before (an answer, a tap) has been rendered by then.
 */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const tick = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => tick(left - 1));
        tick(n);
      }),
    count,
  );
}

/** The browser's form of leaving and re-entering the foreground. */
export async function visibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The requests of `page` on their way, kept from now on. */
export function onTheirWay(page: Page): Set<Request> {
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return open;
}

/**
 * Resolves once none of the requests `open` keeps is on its way and the page
 * has drawn what they brought: what the app would show on their answers
 * (a screen fetched on demand among them) shows by then.
 */
export async function settled(page: Page, open: Set<Request>): Promise<void> {
  await expect.poll(() => open.size).toBe(0);
  await frames(page);
  await expect.poll(() => open.size).toBe(0);
}

/** The longest the page's animations are waited for. */
const SETTLE_MS = 3_000;

/**
 * Resolves once the animations about to end on the page (a sheet sliding in,
 * a fade) have ended; long and endless ones (a pass's time bar, a marquee) go on.
 */
export async function animationsEnded(page: Page): Promise<void> {
  const ended = page.evaluate(
    (within) =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => {
            const end = a.effect?.getComputedTiming().endTime;
            return typeof end === 'number' && end - Number(a.currentTime ?? 0) <= within;
          })
          .map((a) => a.finished.catch(() => undefined)),
      ).then(() => undefined),
    SETTLE_MS,
  );
  ended.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Only a page whose animations were held up waits this long.
  await Promise.race([ended, new Promise((done) => (timer = setTimeout(done, SETTLE_MS + 1_000)))]);
  clearTimeout(timer);
}

/** Saves a picture of the page under e2e/out once its short animations have ended. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await animationsEnded(page);
  mkdirSync(OUT, { recursive: true });
  const file = join(OUT, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
