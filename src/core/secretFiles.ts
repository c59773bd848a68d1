import { shareDevice } from '@/platform/share';
import * as v from 'valibot';
import { cache } from './cache';

// Some shared files hold a secret (a VPN configuration holds its device's
// private key). Such a file cannot go at once, since the app it was shared to
// may still be reading it: it is removed when the screen that made it closes,
// and whatever a closed app left behind at the next start.
const LEFT = 'secret-files';

const leftFiles = (): string[] =>
  (cache.get(LEFT, v.array(v.unknown())) ?? []).filter((x): x is string => typeof x === 'string');

/** Writes and shares a file that is removed again later. */
export async function shareSecretFile(name: string, text: string, mimeType: string): Promise<void> {
  cache.set(LEFT, [...new Set([...leftFiles(), name])]);
  await shareDevice.shareTextFile(name, text, mimeType);
}

/** Removes every secret file shared so far. */
export async function removeSecretFiles(): Promise<void> {
  const names = leftFiles();
  await Promise.all(names.map((name) => shareDevice.removeTextFile(name)));
  cache.remove(LEFT);
}
