// The kit's list under load: the wallet's history at 1,000 movements, paged in
// with "Daha fazla" and then scrolled from top to end one step per frame. The
// frame times are the browser's own (requestAnimationFrame), under no throttling.
import type { Browser } from 'playwright-core';
import { newContext, type Storage } from './browser';

const ROWS = 1000;
const SEEDED = 34;
const PAGE = 30;

export type ScrollFigures = {
  rows: number;
  frames: number;
  median: number;
  p95: number;
  worst: number;
  over: number;
};

export async function ledgerScroll(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
  email: string,
  storage: Storage,
): Promise<ScrollFigures> {
  // The bench's stand-in is its own; a reset would end the stored session.
  await fetch(`${apiUrl}/__ledger`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, pairs: (ROWS - SEEDED) / 2 }),
  });
  const context = await newContext(browser, storage);
  const page = await context.newPage();
  try {
    await page.goto(`${appUrl}/wallet`);
    await page.getByLabel(/^Bakiye ₺/).waitFor({ timeout: 30_000 });
    const more = page.getByText('DAHA FAZLA', { exact: true });
    for (let offset = PAGE; offset < ROWS; offset += PAGE) {
      await more.scrollIntoViewIfNeeded();
      await Promise.all([
        page.waitForResponse((r) => r.url().endsWith(`/wallet/ledger?offset=${offset}`)),
        more.click(),
      ]);
    }
    await more.waitFor({ state: 'detached' });
    // A string, not a function: the runner's transpiler wraps named functions in
    // a helper that does not exist inside the page.
    const times = (await page.evaluate(`(async () => {
      const root = [...document.querySelectorAll('[data-testid="wallet"]')].pop();
      // The wallet's one vertical scroller: the list itself.
      const list = [...(root ? root.querySelectorAll('div') : [])].find(
        (d) => getComputedStyle(d).overflowY !== 'visible' && d.scrollHeight > d.clientHeight + 1000,
      );
      if (!list) throw new Error('no scrolling list in the wallet');
      list.scrollTop = 0;
      const times = [];
      await new Promise((done) => {
        let last = performance.now();
        const step = (now) => {
          times.push(now - last);
          last = now;
          const before = list.scrollTop;
          list.scrollTop = before + 120;
          if (list.scrollTop === before) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      return times.slice(1);
    })()`)) as number[];
    const sorted = [...times].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    return {
      rows: ROWS,
      frames: times.length,
      median: at(0.5),
      p95: at(0.95),
      worst: sorted[sorted.length - 1],
      over: times.filter((t) => t > 1000 / 60 + 1).length,
    };
  } finally {
    await context.close();
  }
}
