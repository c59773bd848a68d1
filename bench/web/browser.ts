// Browser runs of the web bench: each load in a fresh context (empty HTTP cache),
// the first screen timed inside the page, idle cost read from Chromium's own
// per-renderer task counter.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export type Profile = { name: string; cpu: number; network: null | { kbit: number; ms: number } };

export const PROFILES: Profile[] = [
  { name: 'this machine', cpu: 1, network: null },
  { name: '4× slower CPU, 9 Mbit/s, 60 ms', cpu: 4, network: { kbit: 9000, ms: 60 } },
];

export const VIEWPORT = { width: 412, height: 860 };

export async function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type Storage = Awaited<ReturnType<BrowserContext['storageState']>>;

export async function newContext(browser: Browser, storage?: Storage): Promise<BrowserContext> {
  return browser.newContext({
    viewport: VIEWPORT,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    storageState: storage,
  });
}

/**
 * Records, inside the page, the moment the first screen's text is in the
 * document and a frame has been drawn with it (milliseconds since navigation).
 */
const watchFor = (marker: string) => `
  (() => {
    const marker = ${JSON.stringify(marker)};
    const check = () => {
      if (window.__shownAt !== undefined || !document.body?.textContent?.includes(marker)) return false;
      requestAnimationFrame(() => { window.__shownAt ??= performance.now(); });
      return true;
    };
    new MutationObserver((_, observer) => {
      if (check()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

export type FirstScreen = { ms: number; scripts: string[] };

/** Opens `url` in a fresh context under `profile`; resolves when `marker` shows. */
export async function firstScreen(
  browser: Browser,
  url: string,
  marker: string,
  profile: Profile,
  storage?: Storage,
  initScript?: string,
): Promise<FirstScreen> {
  const context = await newContext(browser, storage);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) {
      const bytesPerSecond = (profile.network.kbit * 1000) / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.ms,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    const scripts: string[] = [];
    let shown = false;
    page.on('request', (request) => {
      if (!shown && request.resourceType() === 'script')
        scripts.push(new URL(request.url()).pathname);
    });
    if (initScript) await page.addInitScript(initScript);
    await page.addInitScript(watchFor(marker));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __shownAt?: number }).__shownAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    shown = true;
    const ms = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

/** Main-thread busy milliseconds per second of the page over the next `seconds`. */
export async function busyPerSecond(page: Page, seconds: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const from = await read();
  const start = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const busy = (await read()) - from;
  await cdp.detach();
  return (busy * 1000) / ((Date.now() - start) / 1000);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
