import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { Request } from 'playwright-core';
import type { PhoneOptions } from './fixtures';
import { OUT } from './harness';
import { writeQrVideo } from './y4m';

/** `logged`: what the page wrote to the console as errors; `requests`: every request it made. */
export type CameraPhone = { page: Page; logged: string[]; requests: Request[] };

/**
 * A phone whose camera shows the QR code of `text`. Chromium takes one fake
 * video file per launch, so each such phone has a browser of its own. The page
 * may use the camera from the start unless `refuse` is set; then the browser,
 * headless, refuses it when asked.
 */
export async function cameraPhone(
  newPhone: (options?: PhoneOptions) => Promise<Page>,
  name: string,
  text: string,
  { refuse = false } = {},
): Promise<CameraPhone> {
  mkdirSync(OUT, { recursive: true });
  const video = join(OUT, `${name}.y4m`);
  writeQrVideo(video, text);
  const page = await newPhone({
    args: [
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      ...(refuse ? [] : ['--use-fake-ui-for-media-stream']),
    ],
  });
  await page.addInitScript(() => {
    // Before the app can install its own detector in the same name.
    (window as unknown as { nativeDetector: boolean }).nativeDetector = 'BarcodeDetector' in window;
    // When the camera's stream starts: every frame of the video shows the code.
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      (window as unknown as { streamAt: number }).streamAt = performance.now();
      return stream;
    };
  });
  const requests: Request[] = [];
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  page.on('request', (request) => requests.push(request));
  return { page, logged, requests };
}

/**
 * Resolves once `text` shows on the page: the milliseconds from the camera's
 * stream start to then, as the page's own clock measures them.
 */
export async function shownAfterStream(page: Page, text: string): Promise<number> {
  // Written as text, so that the page runs it exactly as written.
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
