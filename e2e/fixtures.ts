/*
 * How to write a browser test
 *
 *   import { expect, test } from './fixtures';
 *
 *   test('a member reads the balance', async ({ signedIn }) => {
 *     const page = await signedIn('deniz@pellix.local', { tours: ['tabs'] });
 *     await page.goto('/wallet');
 *     await expect(page.getByLabel('Bakiye ₺1.250')).toBeVisible();
 *   });
 *
 * - Every test starts on a freshly reset stand-in of its own: each worker runs
 *   one stand-in and serves both exports against it, so tests never meet.
 * - Phones: `phone` (signed out), `twoPhones`, `newPhone(options)` for any
 *   more, `signedIn(email, options)` for one signed in with the e-mail code.
 *   Options: `flags: true` opens the flags-on export, `tours` marks tours as
 *   seen, `args` gives the phone a browser of its own with those Chromium
 *   switches (a fake camera), `context` adds context options. Paths are
 *   relative (`page.goto('/wallet')`); `app`, `flagsApp` and `api` are the
 *   worker's addresses, `standIn(path, body)` calls one of its switches.
 * - The console gate watches every phone: a console error or warning or an
 *   uncaught page error fails the test once it ends. A test that provokes one
 *   on purpose says so with `consoleGate.allow(/pattern/, page?)`.
 * - Never a fixed sleep: wait with web-first assertions (`toBeVisible`,
 *   `toHaveText`), `expect.poll`, a named event (`waitForResponse`), or move
 *   the page's clock (`page.clock.install()` before the first `goto`).
 */
import {
  test as base,
  expect,
  type Browser,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';
import { startStandIn, type StandIn } from '../dev/api/server';
import { listenFree } from '../scripts/ports';
import { serveExport, type ServedExport } from '../scripts/serveWeb';
import { standInEnv } from '../scripts/standInEnv.js';
import { bakedOrigins, DIST, FLAGS_DIST, wantedPorts } from './exports';
import { ConsoleGate, PHONE } from './harness';
import { signInWithCode } from './signIn';

export { expect };

/** A call of one of the stand-in's switches (`/__reset`, `/__maintenance` …). */
export type StandInCall = (path: string, body?: unknown) => Promise<unknown>;

/** One worker's stand-in and its two web servers. */
export type Stack = { app: string; flagsApp: string; api: string };

export type PhoneOptions = {
  /** On the export built with every feature flag on. */
  flags?: boolean;
  /** Tours already seen, so that none covers the screen (`['tabs', 'event']`). */
  tours?: string[];
  /** Chromium switches for a browser of this phone's own (a fake camera or microphone). */
  args?: string[];
  context?: BrowserContextOptions;
};

type Fixtures = {
  /** The reset of the stand-in before the test. */
  fresh: void;
  consoleGate: ConsoleGate;
  newPhone: (options?: PhoneOptions) => Promise<Page>;
  phone: Page;
  twoPhones: [Page, Page];
  signedIn: (email: string, options?: PhoneOptions) => Promise<Page>;
};

type WorkerFixtures = {
  stack: Stack;
  app: string;
  flagsApp: string;
  api: string;
  standIn: StandInCall;
};

const origin = (port: number) => `http://localhost:${port}`;

export const test = base.extend<Fixtures, WorkerFixtures>({
  stack: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from its first parameter: here none
    async ({}, provide, workerInfo) => {
      const wanted = wantedPorts(workerInfo.parallelIndex);
      const baked = bakedOrigins(DIST);
      bakedOrigins(FLAGS_DIST);
      const who = `browser-test worker ${workerInfo.parallelIndex}`;
      const api: StandIn = await listenFree(
        'E2E_API_PORT',
        wanted.api,
        `the stand-in of ${who}`,
        startStandIn,
        [wanted.web, wanted.flagsWeb],
      );
      const served: ServedExport[] = [];
      try {
        const web = await listenFree(
          'E2E_WEB_PORT',
          wanted.web,
          `the web server of ${who}`,
          (port) =>
            serveExport(DIST, port, { [baked.api]: origin(api.port), [baked.site]: origin(port) }),
          [api.port, wanted.flagsWeb],
        );
        served.push(web);
        const flagsWeb = await listenFree(
          'E2E_FLAGS_WEB_PORT',
          wanted.flagsWeb,
          `the flags-on web server of ${who}`,
          (port) =>
            serveExport(FLAGS_DIST, port, {
              [baked.api]: origin(api.port),
              [baked.site]: origin(web.port),
            }),
          [api.port, web.port],
        );
        served.push(flagsWeb);
        // The stand-in answers from this process and links to this worker's site.
        Object.assign(process.env, standInEnv(api.port, web.port));
        await provide({ app: origin(web.port), flagsApp: origin(flagsWeb.port), api: api.url });
      } finally {
        await Promise.all(served.map((s) => s.close()));
        await api.close();
      }
    },
    { scope: 'worker', auto: true },
  ],
  app: [async ({ stack }, provide) => provide(stack.app), { scope: 'worker' }],
  flagsApp: [async ({ stack }, provide) => provide(stack.flagsApp), { scope: 'worker' }],
  api: [async ({ stack }, provide) => provide(stack.api), { scope: 'worker' }],
  standIn: [
    async ({ stack }, provide) =>
      provide(async (path, body = {}) => {
        const res = await fetch(stack.api + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        return res.json();
      }),
    { scope: 'worker' },
  ],
  baseURL: async ({ stack }, provide) => provide(stack.app),

  fresh: [
    async ({ standIn }, provide) => {
      await standIn('/__reset');
      await provide();
    },
    { auto: true },
  ],

  consoleGate: [
    async ({ stack }, provide) => {
      const gate = new ConsoleGate(new URL(stack.api).origin);
      await provide(gate);
      gate.check();
    },
    { auto: true },
  ],

  // The runner's own page is a phone too, behind the same gate.
  context: async ({ context, consoleGate }, provide) => {
    consoleGate.watch(context);
    await context.addInitScript(locationAsked);
    await provide(context);
  },

  newPhone: async ({ browser, playwright, launchOptions, consoleGate, stack, fresh }, provide) => {
    // Phones come after the stand-in's reset.
    void fresh;
    const own: Browser[] = [];
    const phones: Page[] = [];
    await provide(async ({ flags = false, tours, args, context: options } = {}) => {
      let from = browser;
      if (args) {
        from = await playwright.chromium.launch({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), ...args],
        });
        own.push(from);
      }
      const context = await from.newContext({
        ...PHONE,
        baseURL: flags ? stack.flagsApp : stack.app,
        ...options,
      });
      consoleGate.watch(context);
      await context.addInitScript(locationAsked);
      if (tours) await context.addInitScript(seenTours, tours);
      const page = await context.newPage();
      phones.push(page);
      return page;
    });
    for (const page of phones) await page.context().close();
    for (const b of own) await b.close();
  },
  phone: async ({ newPhone }, provide) => provide(await newPhone()),
  twoPhones: async ({ newPhone }, provide) => provide([await newPhone(), await newPhone()]),
  signedIn: async ({ newPhone }, provide) =>
    provide(async (email, options) => {
      const page = await newPhone(options);
      await signInWithCode(page, email);
      return page;
    }),
});

/**
 * The home asks for the location once in 14 days, and its sheet would cover
 * whatever a test does next: phones start as if it had just asked. A test of
 * the ask removes the app's cache key `home-loc-asked`.
 */
function locationAsked() {
  const key = 'pellix-cache\\home-loc-asked';
  // A context's scripts run in every document, also those without storage (a blank tab).
  if (location.origin === 'null') return;
  if (localStorage.getItem(key) === null) localStorage.setItem(key, String(Date.now()));
}

function seenTours(tours: string[]) {
  if (location.origin === 'null') return;
  localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(tours));
}
