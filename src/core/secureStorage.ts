import { secureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore.types';
import { isFirstRun } from './cache';

// The platform's secure store holds small values only: long values (the auth
// session) are split into chunks under `<key>.0`, `<key>.1` … with the count
// under `<key>` itself.
const CHUNK = 1800;

let device: SecureStore = secureStore;
/** Sanitised keys already handled in this run: wiped on a first run, or written. */
const handled = new Set<string>();

export function sanitiseKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

async function count(s: string): Promise<number> {
  const text = await device.getItem(s);
  const n = Number(text);
  return text && Number.isInteger(n) && n > 0 ? n : 0;
}

async function removeChunks(s: string, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i++) await device.removeItem(`${s}.${i}`);
}

async function remove(s: string): Promise<void> {
  const old = await count(s);
  await device.removeItem(s);
  await removeChunks(s, 0, old);
}

/** The auth client's session storage over the platform's secure store. */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const s = sanitiseKey(key);
    if (isFirstRun() && !handled.has(s)) {
      // A fresh install may inherit a session an earlier installation left
      // in the secure store (it can outlive an uninstall): forget it.
      handled.add(s);
      await remove(s).catch(() => {});
      return null;
    }
    const n = await count(s);
    if (n === 0) return null;
    const parts = await Promise.all(
      Array.from({ length: n }, (_, i) => device.getItem(`${s}.${i}`)),
    );
    if (parts.some((part) => part == null)) return null;
    return parts.join('');
  },

  async setItem(key: string, value: string): Promise<void> {
    const s = sanitiseKey(key);
    // A value written in this run is the member's own, never a leftover.
    handled.add(s);
    const old = await count(s);
    const n = Math.ceil(value.length / CHUNK);
    for (let i = 0; i < n; i++) {
      await device.setItem(`${s}.${i}`, value.slice(i * CHUNK, (i + 1) * CHUNK));
    }
    await device.setItem(s, String(n));
    await removeChunks(s, n, old);
  },

  async removeItem(key: string): Promise<void> {
    const s = sanitiseKey(key);
    handled.add(s);
    await remove(s);
  },
};

/** Test hook: a new run over the given device store. */
export function resetSecureStorageForTests(next: SecureStore): void {
  device = next;
  handled.clear();
}
