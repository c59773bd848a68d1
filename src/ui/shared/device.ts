import { linksDevice } from '@/platform/links';
import { shareDevice } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share.types';
import { say } from '@/core/toast';
import { color } from '../tokens';

export { vibrate } from '@/core/vibrate';

export type ShareResult = 'shared' | 'cancelled';

/** The system share sheet for a link: "<text> <url>", or the bare address without a text. */
export async function shareLink({
  title,
  text,
  url,
}: {
  title: string;
  text?: string;
  url: string;
}): Promise<ShareResult> {
  const message = text ? `${text} ${url}` : url;
  const outcome = await shareDevice
    .shareMessage(title, message)
    .catch((): ShareOutcome => 'cancelled');
  if (outcome === 'copied') {
    say('Bağlantı kopyalandı');
    return 'shared';
  }
  return outcome;
}

/** Hands an address to the system (browser, maps, another app); a missing handler is ignored. */
export function openExternal(url: string): void {
  linksDevice.openExternal(url).catch(() => {});
}

/** The page in the in-app browser in the app's colours, else in the system's handler. */
export async function openInApp(url: string): Promise<void> {
  try {
    await linksDevice.openInApp(url, { toolbar: color.ink, controls: color.acid });
  } catch {
    openExternal(url);
  }
}

/** Whether the device has a settings page of the app that `openAppSettings` opens. */
export function hasAppSettings(): boolean {
  return linksDevice.settingsPage;
}

/** Writes `text` as the file `name` in the cache and shares it; fails when either step does. */
export function shareFileText(name: string, text: string, mimeType: string): Promise<void> {
  return shareDevice.shareTextFile(name, text, mimeType);
}

/** The share sheet for a JPEG file; resolves when it closes, fails when it cannot open. */
export function shareImageFile(uri: string, title: string): Promise<void> {
  return shareDevice.shareFile(uri, { mimeType: 'image/jpeg', uti: 'public.jpeg', title });
}

/** The app's page in the system settings. */
export function openAppSettings(): void {
  linksDevice.openSettings().catch(() => {});
}
