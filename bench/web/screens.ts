// The screens above the tabs, opened by a tap the way a member opens them, in
// a page whose start is over (its idle fetches done), and their idle cost once
// open. The time runs from the tap's release to the first frame drawn with the
// screen's own mark on it.
import type { Locator, Page } from 'playwright-core';

/** What shows that the opened screen is drawn: an element, or a header's words. */
export type Mark = { css: string } | { heading: string };

export type Member = 'deniz' | 'selin' | 'operator';

export const MEMBER_EMAILS: Record<Member, string> = {
  deniz: 'deniz@pellix.local',
  selin: 'mekan@pellix.local',
  operator: 'operator@pellix.local',
};

export type Opening = {
  name: string;
  member: Member;
  /** The page the tap is made on, loaded fresh. */
  from: string;
  /** Stored marks the page starts with, as `[key, value]` of the app's cache. */
  stored?: [string, unknown][];
  /** Waits for what the start screen must show before the tap can be made. */
  ready: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  mark: Mark;
};

const homeReady = async (page: Page) => {
  await page
    .getByTestId('home')
    .getByText(/, DENİZ$/)
    .first()
    .waitFor({ timeout: 30_000 });
};

const menuRow = (page: Page, label: string) => page.getByText(label, { exact: true }).first();

const meReady = (label: string) => async (page: Page) => {
  await menuRow(page, label).waitFor({ timeout: 30_000 });
};

/** The seeded venue that selin runs, acted as from the start. */
const MODA = '10000000-0000-4000-8000-000000000001';

export const OPENINGS: Opening[] = [
  {
    name: 'event page',
    member: 'deniz',
    from: '/',
    ready: async (page) => {
      await homeReady(page);
      await page.locator('[data-testid^="event-poster-"]').first().waitFor({ timeout: 30_000 });
    },
    tap: (page) => page.locator('[data-testid^="event-poster-"]').first(),
    mark: { css: '[data-testid="event-page"]' },
  },
  {
    name: 'games hub',
    member: 'deniz',
    from: '/',
    ready: homeReady,
    tap: (page) =>
      page
        .getByTestId('home')
        .getByText(/^oyunlar$/i)
        .first(),
    mark: { heading: 'Oyunlar' },
  },
  {
    name: 'DM inbox',
    member: 'deniz',
    from: '/',
    ready: homeReady,
    tap: (page) => page.getByRole('button', { name: /^Mesajlar/ }).first(),
    mark: { heading: 'Mesajlar' },
  },
  {
    name: 'conversation (40 messages)',
    member: 'deniz',
    from: '/dm',
    ready: async (page) => {
      await page.getByText('Selin Kaya').first().waitFor({ timeout: 30_000 });
    },
    tap: (page) => page.getByText('Selin Kaya').first(),
    mark: { css: '[data-testid="dm-timeline"]' },
  },
  {
    name: 'studio',
    member: 'selin',
    from: '/me',
    stored: [['venue', MODA]],
    ready: meReady('Mekan paneli'),
    tap: (page) => menuRow(page, 'Mekan paneli'),
    mark: { heading: 'Mekan Paneli' },
  },
  {
    name: 'admin console',
    member: 'operator',
    from: '/me',
    ready: meReady('Yönetim'),
    tap: (page) => menuRow(page, 'Yönetim'),
    mark: { heading: 'Yönetim' },
  },
];

/** An init script that puts the opening's stored marks in place. */
export const storedMarks = (opening: Opening) =>
  (opening.stored ?? [])
    .map(
      ([key, value]) =>
        `localStorage.setItem(${JSON.stringify('pellix-cache\\' + key)}, ${JSON.stringify(JSON.stringify(value))});`,
    )
    .join('\n');

/**
 * Arms a watch in the page: the time of the next tap's release, and of the
 * first frame after the mark is in the document and visible.
 */
const arm = (mark: Mark) => `
  (() => {
    const mark = ${JSON.stringify(mark)};
    const up = (s) => s.toLocaleUpperCase('tr');
    const visible = (el) => el.checkVisibility ? el.checkVisibility() : el.offsetParent !== null;
    const found = () => {
      if ('css' in mark) return [...document.querySelectorAll(mark.css)].some(visible);
      const want = up(mark.heading);
      return [...document.querySelectorAll('[role="heading"]')].some(
        (el) => up(el.textContent.trim()) === want && visible(el),
      );
    };
    const watch = window.__openWatch = { tapAt: undefined, shownAt: undefined };
    addEventListener('pointerup', () => { watch.tapAt ??= performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (watch.tapAt === undefined || watch.shownAt !== undefined || !found()) return false;
      requestAnimationFrame(() => { watch.shownAt ??= performance.now(); });
      return true;
    };
    new MutationObserver((_, observer) => {
      if (check()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] });
  })();
`;

/**
 * Waits until nothing has been fetched for `quietMs`: the app's idle fetches
 * after its first screen (the screens piece, the gestures, the auth client).
 */
export async function networkQuiet(page: Page, quietMs = 1000, maxMs = 15_000): Promise<void> {
  let last = Date.now();
  let open = 0;
  const start = () => {
    open += 1;
    last = Date.now();
  };
  const end = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const until = Date.now() + maxMs;
  try {
    // Sockets stay open: only plain requests count, and a long poll ends the wait at maxMs.
    while (Date.now() < until && (open > 0 || Date.now() - last < quietMs)) {
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

/** Taps the opening's control and resolves with the milliseconds until its screen shows. */
export async function timeOpening(page: Page, opening: Opening): Promise<number> {
  const target = opening.tap(page);
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(arm(opening.mark));
  await target.click();
  await page.waitForFunction(
    () => (window as { __openWatch?: { shownAt?: number } }).__openWatch?.shownAt !== undefined,
    null,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const watch = (window as unknown as { __openWatch: { tapAt: number; shownAt: number } })
      .__openWatch;
    return watch.shownAt - watch.tapAt;
  });
}
