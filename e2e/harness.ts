import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8798';
export const API_URL = process.env.E2E_API_URL ?? 'http://localhost:8797/api';
export const OUT = join(__dirname, 'out');

let browser: Browser | null = null;

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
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

/** A fresh page on a reset stand-in, phone-sized; page errors are collected. */
export async function withPage(run: (ctx: PageRun) => Promise<void>): Promise<void> {
  await standIn('/__reset');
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
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await run({ page, errors });
  } finally {
    await context.close();
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT, { recursive: true });
  const file = join(OUT, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Two people at once: fresh pages in separate browser contexts on one reset stand-in. */
export async function withTwoPages(run: (a: PageRun, b: PageRun) => Promise<void>): Promise<void> {
  await standIn('/__reset');
  const browserNow = await getBrowser();
  const open = async (): Promise<PageRun & { close: () => Promise<void> }> => {
    const context = await browserNow.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const key = 'pellix-cache\\home-loc-asked';
      if (localStorage.getItem(key) === null) localStorage.setItem(key, String(Date.now()));
    });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    return { page, errors, close: () => context.close() };
  };
  const a = await open();
  const b = await open();
  try {
    await run(a, b);
  } finally {
    await a.close();
    await b.close();
  }
}
