import * as v from 'valibot';
import { cache } from '@/core/cache';
import { WEB_URL } from '@/core/settings';
import type { UpdatesDevice } from '@/platform/updates.types';

/** Where the launch's update check stands; the splash stays up while it is "checking". */
export type LaunchUpdateState = 'checking' | 'downloading' | 'done';

// A launch waits briefly for the check and longer for a download that has
// begun; past either limit the app starts on the code it has.
const LAUNCH_CHECK_MS = 3_000;
const LAUNCH_FETCH_MS = 25_000;
/** Resume checks are at least this far apart; the first one no sooner after launch. */
const RESUME_GAP_MS = 600_000;
/** "Sonra" on the new-build sheet puts that build off for a day. */
export const SNOOZE_MS = 86_400_000;

// A reload here would throw the member out of a game, live mode or a payment.
const NO_RELOAD = ['/games/', '/live/', '/pay', '/counter', '/stage', '/sell'];

export function noReload(path: string): boolean {
  return NO_RELOAD.some((start) => path.startsWith(start));
}

/** The result of `pending`, or "timeout" when `ms` pass first. */
export function within<T>(pending: Promise<T>, ms: number): Promise<T | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), ms);
  });
  return Promise.race([pending, limit]).finally(() => clearTimeout(timer));
}

// Set when the launch's download brings a new update, also after its limit.
let updateReady = false;

export function isUpdateReady(): boolean {
  return updateReady;
}

/** Test hook: a new process. */
export function resetUpdateReadyForTests(): void {
  updateReady = false;
}

/**
 * The launch check: "downloading" once an update is found in time, a reload
 * when it arrives in time, else "done". Failures end in "done" as well.
 */
export async function launchCheck(
  client: UpdatesDevice,
  report: (state: LaunchUpdateState) => void,
): Promise<void> {
  try {
    if ((await within(client.check(), LAUNCH_CHECK_MS)) === true) {
      report('downloading');
      const download = client.fetch();
      download.then(
        (isNew) => {
          if (isNew) updateReady = true;
        },
        () => {},
      );
      if ((await within(download, LAUNCH_FETCH_MS)) === true) {
        await client.reload();
        return;
      }
    }
  } catch {
    // the app starts on the code it has
  }
  report('done');
}

/**
 * The check made on returns to the foreground: an update found here is applied
 * at a later return, and only off the no-reload paths.
 */
export function createResumeCheck(client: UpdatesDevice, now: () => number = Date.now) {
  let path = '';
  let pending = updateReady;
  let lastCheck = now();
  return {
    setPath(next: string) {
      path = next;
    },
    async onForeground(): Promise<void> {
      if (updateReady) pending = true;
      if (pending) {
        if (!noReload(path)) await client.reload().catch(() => {});
        return;
      }
      if (now() - lastCheck < RESUME_GAP_MS) return;
      lastCheck = now();
      try {
        if ((await client.check()) && (await client.fetch())) pending = true;
      } catch {
        // looked for again at a later return
      }
    },
  };
}

/** The site's manifest of the newest Android package. */
export type UpdateManifest = { android?: { build: number; url: string } };

/** A put-off build of the new-build sheet. */
export type UpdateSnooze = { build: number; at: number };

export const MANIFEST_URL = `${WEB_URL}/app/latest.json`;
const SNOOZE_KEY = 'apk-update-snooze';

/** The manifest's Android entry when it is well formed, else null. */
export function manifestBuild(json: unknown): { build: number; url: string } | null {
  const android = (json as UpdateManifest | null)?.android;
  if (!android || typeof android !== 'object') return null;
  const { build, url } = android;
  if (!Number.isInteger(build) || typeof url !== 'string' || url === '') return null;
  return { build, url };
}

export function readSnooze(): UpdateSnooze | null {
  return cache.get(
    SNOOZE_KEY,
    v.object({ build: v.pipe(v.number(), v.integer()), at: v.number() }),
  );
}

export function saveSnooze(build: number, at: number = Date.now()): void {
  cache.set(SNOOZE_KEY, { build, at } satisfies UpdateSnooze);
}

/** The sheet shows for a newer build unless that very build was put off less than a day ago. */
export function announces(
  build: number,
  installed: number,
  snooze: UpdateSnooze | null,
  now: number,
): boolean {
  if (build <= installed) return false;
  return !snooze || snooze.build !== build || now - snooze.at >= SNOOZE_MS;
}

/** The download address: a full address as it is, a path under the web site. */
export function downloadUrl(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return WEB_URL + (url.startsWith('/') ? url : `/${url}`);
}

/** The status's update gate; the forced-update screen covers the app while it names this runtime. */
export type UpdateGate = { runtimes: string[]; android_url: string; message?: string };

export function gateShows(gate: UpdateGate | null, runtime: string | null): boolean {
  return !!gate && !!runtime && Array.isArray(gate.runtimes) && gate.runtimes.includes(runtime);
}
