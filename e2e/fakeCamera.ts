import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page, type Request } from 'playwright-core';
import { BROWSER_ARGS, OUT, standIn } from './harness';
import { writeQrVideo } from './y4m';

/** `errors`: the page's uncaught errors; `logged`: what it wrote to the console as errors. */
export type CameraRun = { page: Page; errors: Error[]; logged: string[]; requests: Request[] };

/**
 * A phone-sized page of a browser whose camera shows the QR code of the text
 * that `code` answers, on a reset stand-in. Chromium takes one fake video
 * file per launch, so each run launches its own. The page may use the camera
 * from the start unless `refuse` is set; then the browser, headless, refuses
 * it when asked.
 */
export async function withCamera(
  name: string,
  code: () => Promise<string> | string,
  run: (ctx: CameraRun) => Promise<void>,
  { refuse = false } = {},
): Promise<void> {
  await standIn('/__reset');
  mkdirSync(OUT, { recursive: true });
  const video = join(OUT, `${name}.y4m`);
  writeQrVideo(video, await code());
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...BROWSER_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      ...(refuse ? [] : ['--use-fake-ui-for-media-stream']),
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const key = 'pellix-cache\\home-loc-asked';
      if (localStorage.getItem(key) === null) localStorage.setItem(key, String(Date.now()));
      // Before the app can install its own detector in the same name.
      (window as unknown as { nativeDetector: boolean }).nativeDetector =
        'BarcodeDetector' in window;
      // When the camera's stream starts: every frame of the video shows the code.
      const devices = navigator.mediaDevices;
      const open = devices.getUserMedia.bind(devices);
      devices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        (window as unknown as { streamAt: number }).streamAt = performance.now();
        return stream;
      };
    });
    const errors: Error[] = [];
    const requests: Request[] = [];
    const logged: string[] = [];
    page.on('pageerror', (error) => errors.push(error));
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    page.on('request', (request) => requests.push(request));
    await run({ page, errors, logged, requests });
  } finally {
    await browser.close();
  }
}

/**
 * Resolves once `text` shows on the page: the milliseconds from the camera's
 * stream start to then, as the page's own clock measures them.
 */
export async function shownAfterStream(page: Page, text: string): Promise<number> {
  // Written as text: the test runner's compiler would wrap named functions in
  // a helper that the page does not have.
  const shown = page.evaluate<number>(`new Promise((resolve) => {
    const wanted = ${JSON.stringify(text)};
    const check = () => {
      if (!document.body.textContent.includes(wanted)) return false;
      observer.disconnect();
      resolve(window.streamAt === undefined ? NaN : performance.now() - window.streamAt);
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`"${text}" did not show`)), 30_000);
  });
  try {
    return await Promise.race([shown, late]);
  } finally {
    clearTimeout(timer);
  }
}
